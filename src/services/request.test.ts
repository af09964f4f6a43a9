/** @jest-environment node */
import { askSignIn } from '@/app/sign_in';
import { LogUtil } from '@/common/log_util';
import { User } from '@/models/user';
import { overlay } from '@/overlay/overlay_stack';
import { userProvider } from '@/provider';
import { Global } from '@/provider/global';
import { push } from '@/router/navigator';
import {
  closedPortUrl,
  envelope,
  parsePairs,
  type ScriptedReply,
  startTestServer,
  TestServer,
} from '@/test/http_server';

import { EnvelopeError, FORM_CONTENT_TYPE, RequestSerive, requestLimits, setSignInHandler } from './request';

// Only `push` is replaced; spreading `jest.requireActual` keeps the module's other exports real
// for the code that imports them. Jest moves this call above the imports, so modules loaded
// through those imports get the mocked `push` as well.
jest.mock('@/router/navigator', () => ({ ...jest.requireActual('@/router/navigator'), push: jest.fn() }));
const mockedPush = jest.mocked(push);

let server: TestServer;
let logged: string[];
/**
 * A copy made when the module loads, before a test has changed a limit. `beforeEach` writes it
 * back into the same `requestLimits` object instead of replacing it, since imported code holds a
 * reference to that object.
 */
const defaultLimits = { ...requestLimits };

/**
 * Puts a new `User` into the provider instead of changing the present one. Without a token the
 * user counts as signed out, and the token header is then expected to be empty.
 */
function signIn(token?: string): void {
  const u = new User();
  u.token = token;
  userProvider().user = u;
}

/** The sign-in screen, when it opens, signs in as `token` after `delayMs`. */
const signsIn = (token: string, delayMs = 0) =>
  mockedPush.mockImplementation(async (name) => {
    expect(name).toBe('/login');
    // Even a delay of 0 goes through a timer, so the sign-in completes in a later turn. The token
    // is set only after the wait; until then requests still go out under the old user.
    await new Promise((r) => setTimeout(r, delayMs));
    signIn(token);
    return true;
  });

// One server serves the whole file, and `setSignInHandler` connects the real `askSignIn` once. A
// 401 therefore runs through the real sign-in code and stops only at the mocked `push`, which each
// test scripts for itself.
beforeAll(async () => {
  server = await startTestServer();
  setSignInHandler(askSignIn);
});
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, so the server and the tests go on sharing one array. Tests read
  // `server.requests[0]` as their own first request, which holds only if nothing is left over from
  // the test before.
  server.requests.length = 0;
  server.respond = () => envelope();
  RequestSerive.useBaseUrlForTest(server.url);
  Object.assign(requestLimits, defaultLimits);
  logged = [];
  // The callback looks up `logged` at the moment a line is printed, so it fills whichever array is
  // current then, and the assignment above starts each test with an empty log.
  LogUtil.print = (line) => logged.push(line);
  Global.packageInfo = undefined;
  signIn(undefined);
  // `mockReset` drops implementations as well as recorded calls. After it `push` returns plain
  // undefined, so a test that expects the sign-in screen to open has to script `push` first.
  mockedPush.mockReset();
});

const ok = { code: 1, info: '', data: {} };

describe('headers', () => {
  it.each([
    ['signed out, no package info', undefined, undefined, ['', '', '']],
    ['signed in, package info', 'tok-1', { version: '2.3.4', buildNumber: '57' }, ['tok-1', '2.3.4', '57']],
  ])('%s', async (_, token, info, [apiToken, version, build]) => {
    signIn(token);
    Global.packageInfo = info;
    await RequestSerive.get('data/api.data/getAppHome');
    // The filter leaves out headers the HTTP client adds by itself. Pairs are compared instead of
    // a lookup by name, so a header sent twice or in another order would fail the test too.
    const pairs = server.requests[0].headerPairs.filter(
      ([k]) => k === 'api-name' || k.startsWith('api-') || k.startsWith('custom-'),
    );
    expect(pairs).toEqual([
      ['api-name', 'android'],
      ['api-token', apiToken],
      ['custom-app-version', version],
      ['custom-app-build-number', build],
    ]);
  });

  it("the identifying headers and the content type replace the caller's same-named ones", async () => {
    signIn('mine');
    // The caller writes `API-TOKEN` in capitals and `content-type` in lower case, so the
    // replacement has to ignore letter case. Matching by exact spelling would leave the caller's
    // token beside the real one.
    await RequestSerive.request('x', {
      method: 'POST',
      data: { a: 1 },
      options: { headers: { 'API-TOKEN': 'forged', 'content-type': 'text/plain', 'x-extra': 'kept' } },
    });
    const h = server.requests[0].headers;
    expect(h['api-token']).toBe('mine');
    expect(h['content-type']).toBe(FORM_CONTENT_TYPE);
    expect(h['x-extra']).toBe('kept');
  });
});

describe('bodies and queries', () => {
  it('a form body keeps the caller’s key order, writes null as the bare key and encodes texts', async () => {
    await RequestSerive.post('p', { data: { z: 'a b&c=d', a: 1, n: null, y: '中文', t: true } });
    const r = server.requests[0];
    expect(r.method).toBe('POST');
    expect(r.contentType).toBe(FORM_CONTENT_TYPE);
    // In the value of `z` the space becomes `+`, `&` becomes `%26` and `=` becomes `%3D`, so the
    // value cannot be split into further pairs. `n` stands without an equals sign, which tells
    // null apart from an empty text, and `z` before `a` shows that keys are not sorted.
    expect(r.body).toBe('z=a+b%26c%3Dd&a=1&n&y=%E4%B8%AD%E6%96%87&t=true');
    expect(parsePairs(r.body)).toEqual([
      ['z', 'a b&c=d'],
      ['a', '1'],
      ['n', null],
      ['y', '中文'],
      ['t', 'true'],
    ]);
  });

  it('query parameters keep their order on GET and POST', async () => {
    await RequestSerive.get('g', { queryParameters: { page: 0, value: '手机', empty: null } });
    await RequestSerive.post('p', { queryParameters: { show_type: 2, page: 1 } });
    // `page: 0` has to arrive as "0", so a falsy value is not dropped, and `empty` comes back as
    // null instead of an empty text. The POST sends its parameters in the query alone and leaves
    // the body empty.
    expect(server.requests.map((r) => [r.method, r.path, r.query, r.body])).toEqual([
      [
        'GET',
        '/g',
        [
          ['page', '0'],
          ['value', '手机'],
          ['empty', null],
        ],
        '',
      ],
      [
        'POST',
        '/p',
        [
          ['show_type', '2'],
          ['page', '1'],
        ],
        '',
      ],
    ]);
    expect(server.requests.map((r) => r.contentType)).toEqual([FORM_CONTENT_TYPE, FORM_CONTENT_TYPE]);
  });

  it('multipart keeps the client’s multipart type with its boundary', async () => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('PNGDATA')], { type: 'image/png' }), 'shot.png');
    await RequestSerive.post('upload', { data: form });
    const r = server.requests[0];
    // The boundary is taken from the header and then looked for in the body, because a receiver
    // can split the parts only when both agree. Setting the form content type here, as the other
    // requests do, would lose the boundary.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(r.contentType)?.[1];
    expect(boundary).toBeTruthy();
    expect(r.body).toContain(`--${boundary}`);
    expect(r.body).toContain('name="file"; filename="shot.png"');
    expect(r.body).toContain('PNGDATA');
    expect(logged).toContain('{file: <file shot.png>}');
  });
});

describe('failed exchanges are code -1', () => {
  // `toEqual` compares fields and ignores the class, so a plain object can stand for the
  // `BackData` that a call returns.
  const failed = { code: -1, info: '网络加载失败！', data: {} };

  // Each row is a function, so its setup runs inside the test, after `beforeEach` has restored the
  // default reply, limits and base URL.
  it.each<[string, () => Promise<unknown>]>([
    [
      'no connection (closed port)',
      async () => {
        RequestSerive.useBaseUrlForTest(await closedPortUrl());
        return RequestSerive.get('x');
      },
    ],
    [
      'HTTP 500 with a JSON body',
      () => {
        // The body alone would pass as a success with code 1. Expecting -1 shows that the HTTP
        // status is decided on before the envelope counts.
        server.respond = () => ({ status: 500, json: { code: 1, info: 'fine', data: { a: 1 } } });
        return RequestSerive.get('x');
      },
    ],
    [
      'HTTP 404',
      () => {
        server.respond = () => ({ status: 404, text: 'nope', contentType: 'text/plain' });
        return RequestSerive.get('x');
      },
    ],
    [
      'cancelled while under way',
      () => {
        server.respond = () => ({ stall: true });
        const c = new AbortController();
        setTimeout(() => c.abort(), 50);
        return RequestSerive.post('x', { cancelToken: c.signal });
      },
    ],
    [
      'cancelled before it started',
      () => {
        const c = new AbortController();
        c.abort();
        return RequestSerive.post('x', { cancelToken: c.signal });
      },
    ],
    [
      'a stalled reply past the exchange limit',
      () => {
        requestLimits.exchangeTimeoutMs = 150;
        server.respond = () => ({ stall: true });
        return RequestSerive.get('x');
      },
    ],
    [
      'a stalled upload past the upload limit',
      () => {
        // Only the upload limit is lowered; the exchange limit keeps its default. The call
        // therefore ends after about 150 ms only if a `FormData` body is measured against the
        // upload limit.
        requestLimits.uploadTimeoutMs = 150;
        server.respond = () => ({ stall: true });
        const form = new FormData();
        form.append('file', new Blob(['x']), 'a.jpg');
        return RequestSerive.post('x', { data: form });
      },
    ],
  ])('%s', async (_, run) => {
    expect(await run()).toEqual(failed);
    // The request is logged, the failure is not.
    expect(logged).toContain('---------- request ------------');
    // A logged reply is JSON and starts with `{"`, while logged bodies and queries look like `{a:
    // 1}` with no quote after the brace. The filter therefore picks out replies only.
    expect(logged.filter((l) => l.startsWith('{"'))).toEqual([]);
  });

  it('the exchange limit does not cut a slow reply that arrives in time', async () => {
    requestLimits.exchangeTimeoutMs = 1000;
    server.respond = () => ({ ...envelope({ a: 1 }), delayMs: 100 });
    expect(await RequestSerive.get('x')).toEqual({ ...ok, data: { a: 1 } });
  });
});

describe('the envelope', () => {
  // The last column is the expected result, or 'error' for a call that must reject. Code 1 needs
  // `data` to be an object. With another code, null, `[]` and a missing `data` all become `{}`,
  // but a filled array or a text is still an error.
  it.each<[string, unknown, string | undefined, object | 'error']>([
    [
      'a well-formed reply',
      { code: 1, info: 'ok', data: { a: [1] } },
      undefined,
      { code: 1, info: 'ok', data: { a: [1] } },
    ],
    ['code 1 with data null', { code: 1, info: '', data: null }, undefined, 'error'],
    ['code 1 with data []', { code: 1, info: '', data: [] }, undefined, 'error'],
    ['code 1 without data', { code: 1, info: '' }, undefined, 'error'],
    ['code not an integer', { code: '1', info: '', data: {} }, undefined, 'error'],
    ['code a fraction', { code: 1.5, info: '', data: {} }, undefined, 'error'],
    ['info not a string', { code: 1, info: 3, data: {} }, undefined, 'error'],
    ['a JSON array', [1], undefined, 'error'],
    ['not JSON content', { code: 1, info: '', data: {} }, 'text/html', 'error'],
    [
      'code 0 with data null',
      { code: 0, info: '库存不足', data: null },
      undefined,
      { code: 0, info: '库存不足', data: {} },
    ],
    [
      'code 0 with data []',
      { code: 0, info: '失败', data: [] },
      undefined,
      { code: 0, info: '失败', data: {} },
    ],
    ['code 0 without data', { code: 0, info: '失败' }, undefined, { code: 0, info: '失败', data: {} }],
    ['code 0 with data [1]', { code: 0, info: '', data: [1] }, undefined, 'error'],
    ['code 0 with data a text', { code: 0, info: '', data: 'x' }, undefined, 'error'],
  ])('%s', async (_, json, contentType, expected) => {
    server.respond = () => ({ json, contentType });
    const call = RequestSerive.get('x');
    // A reply that arrives but breaks the envelope rejects the call, unlike a failed exchange,
    // which resolves with code -1. Callers have to handle both ways.
    if (expected === 'error') await expect(call).rejects.toBeInstanceOf(EnvelopeError);
    else expect(await call).toEqual(expected);
  });

  it('a body that is not valid JSON fails the call', async () => {
    server.respond = () => ({ text: '{"code":1,', contentType: 'application/json' });
    await expect(RequestSerive.get('x')).rejects.toBeInstanceOf(EnvelopeError);
  });
});

describe('secrets are masked in the log only', () => {
  it.each<[string, () => Promise<unknown>, string, string[]]>([
    [
      'the SMS code in a query',
      () =>
        RequestSerive.get('data/api.login/loginAndReg', {
          queryParameters: { phone: '13800000000', verify: '4321' },
        }),
      '4321',
      ['{phone: 13800000000, verify: ******}'],
    ],
    [
      'the WeChat code of the WeChat sign-in body',
      () => RequestSerive.post('data/api.login/wxLogin', { data: { code: 'wx-auth-9' } }),
      'wx-auth-9',
      ['{code: ******}'],
    ],
    [
      'the SMS code in a multipart form',
      () => {
        const form = new FormData();
        form.append('verify', '5678');
        form.append('file', new Blob([Buffer.from('PNG')], { type: 'image/png' }), 'a.png');
        return RequestSerive.post('upload', { data: form });
      },
      '5678',
      ['{verify: ******, file: <file a.png>}'],
    ],
  ])('%s', async (_, run, secret, expectedLines) => {
    await run();
    const r = server.requests[0];
    // The secret may travel in the body or in the query, so both are joined for the search. This
    // proves that the server got the real value and that the stars are confined to the log.
    expect(r.body + JSON.stringify(r.query)).toContain(secret);
    expect(logged.join('\n')).not.toContain(secret);
    for (const l of expectedLines) expect(logged).toContain(l);
  });

  it('a "code" outside the WeChat sign-in is logged as it is', async () => {
    await RequestSerive.get('data/api.goods/getGoodsDetail', {
      queryParameters: { code: 'G1', page: 'detail' },
    });
    expect(logged).toContain('{code: G1, page: detail}');
  });

  it('every token and payment parameter of a reply', async () => {
    const data = {
      user: { id: 7, token: 'secret-tok' },
      list: [{ token: 'tok-2' }],
      pay_params: { sign: 'sig-3' },
    };
    server.respond = () => envelope(data);
    const back = await RequestSerive.get('x');
    // The caller gets the unmasked values, so masking must not write into the reply's own data. In
    // the log a token is hidden at any depth shown here, and `pay_params` is replaced as a whole,
    // not field by field.
    expect(back.data).toEqual(data);
    const text = logged.join('\n');
    for (const s of ['secret-tok', 'tok-2', 'sig-3']) expect(text).not.toContain(s);
    expect(logged).toContain(
      '{"code":1,"info":"","data":{"user":{"id":7,"token":"******"},"list":[{"token":"******"}],"pay_params":"******"}}',
    );
  });
});

it('logs the banners, the path, the body and the query (a missing one as null), then the reply', async () => {
  await RequestSerive.post('data/api.auth.cart/edit', { data: { append: 1 } });
  expect(logged.filter((l) => l !== '' && !l.startsWith('='))).toEqual([
    '---------- request ------------',
    '------ data/api.auth.cart/edit ---',
    '{append: 1}',
    'null',
    '{"code":1,"info":"","data":{}}',
  ]);
});

it('logs a reply at a quiet moment, as it came, whatever the caller has done with its data meanwhile', async () => {
  const waiting: (() => void)[] = [];
  const later = LogUtil.later;
  // Holds the postponed log calls back until the test runs them, which leaves room to change the
  // returned data first. The line must still say G1 after the entry became 'changed', so the log
  // cannot depend on the object the caller holds.
  LogUtil.later = (run) => void waiting.push(run);
  try {
    server.respond = () => envelope({ list: [{ code: 'G1' }] });
    const back = await RequestSerive.get('data/api.goods/getGoods');
    expect(logged).not.toContain('{"code":1,"info":"","data":{"list":[{"code":"G1"}]}}');
    (back.data.list as { code: string }[])[0].code = 'changed';
    for (const run of waiting) run();
    expect(logged).toContain('{"code":1,"info":"","data":{"list":[{"code":"G1"}]}}');
  } finally {
    // `beforeEach` does not restore `LogUtil.later`, so without this a failed expectation would
    // leave later tests with log lines that are never written.
    LogUtil.later = later;
  }
});

describe('envelope code 401', () => {
  // The server accepts only the token "good".
  beforeEach(() => {
    // This inner `beforeEach` runs after the outer one and overrides its default reply. As the
    // outer one signs the user out, a first request here gets 401 unless the test signs in
    // beforehand. The path in a good reply tells which request it answers.
    server.respond = (r) =>
      r.headers['api-token'] === 'good'
        ? envelope({ ok: r.path })
        : envelope({ why: 'login' }, 401, '请先登录');
  });

  it('closes only the loading indicator, signs in and resends as a new request', async () => {
    overlay.showLoading();
    const dialog = overlay.showDialog('keep', () => null);
    // These expectations run at the moment the sign-in screen would open, so they check that the
    // indicator is already gone by then and not merely at the end of the call.
    mockedPush.mockImplementation(async () => {
      expect(overlay.loading).toBe(false);
      expect(overlay.dialogs).toHaveLength(1);
      signIn('good');
      return true;
    });
    const back = await RequestSerive.post('a', { data: { n: 1 } });
    expect(back).toEqual({ ...ok, data: { ok: '/a' } });
    expect(mockedPush).toHaveBeenCalledTimes(1);
    expect(server.requests.map((r) => [r.headers['api-token'], r.body])).toEqual([
      ['', 'n=1'],
      ['good', 'n=1'],
    ]);
    expect(overlay.dialogs.map((d) => d.tag)).toEqual(['keep']);
    void dialog;
  });

  it('hands back the 401 reply when the user leaves the sign-in screen', async () => {
    mockedPush.mockResolvedValue(undefined);
    expect(await RequestSerive.get('a')).toEqual({ code: 401, info: '请先登录', data: { why: 'login' } });
    expect(server.requests).toHaveLength(1);
  });

  it('a second 401 after the resend asks for sign-in again', async () => {
    // The once-only answers are used in order: the empty token gets 401, the first sign-in sets
    // 'still-bad', the resend gets 401 again, and the second sign-in is left. That makes two
    // requests and two `push` calls, and the last 401 goes to the caller.
    mockedPush
      .mockImplementationOnce(async () => {
        signIn('still-bad');
        return true;
      })
      .mockResolvedValueOnce(undefined);
    expect((await RequestSerive.get('a')).code).toBe(401);
    expect(mockedPush).toHaveBeenCalledTimes(2);
    expect(server.requests.map((r) => r.headers['api-token'])).toEqual(['', 'still-bad']);
  });

  it.each([
    ['completes with true: all are resent', true],
    ['is left: all get their 401', false],
  ])('three requests answered 401 at once share one sign-in that %s', async (_, succeeds) => {
    // The 100 ms keep the sign-in open long enough for all three 401 replies to arrive while it is
    // still pending, which is the case where they have to share it.
    if (succeeds) signsIn('good', 100);
    else mockedPush.mockImplementation(() => new Promise((r) => setTimeout(() => r(undefined), 100)));
    const backs = await Promise.all(['a', 'b', 'c'].map((p) => RequestSerive.get(p)));
    expect(mockedPush).toHaveBeenCalledTimes(1);
    expect(backs.map((b) => b.code)).toEqual(succeeds ? [1, 1, 1] : [401, 401, 401]);
    const resent = server.requests.filter((r) => r.headers['api-token'] === 'good').map((r) => r.path);
    // Sorted because the three resends run side by side and may reach the server in any order.
    expect(resent.sort()).toEqual(succeeds ? ['/a', '/b', '/c'] : []);
  });

  it('a request sent before a sign-in completed is resent without asking again', async () => {
    // The request leaves with an empty token, the user signs in after 30 ms, and the 401 arrives
    // after about 100 ms. By then the current token differs from the one sent, so a resend is
    // enough and `push` must stay unused.
    server.respond = (r) =>
      r.headers['api-token'] === 'good' ? envelope() : { ...envelope({}, 401, '请先登录'), delayMs: 100 };
    const call = RequestSerive.get('a');
    await new Promise((r) => setTimeout(r, 30));
    signIn('good');
    expect((await call).code).toBe(1);
    expect(mockedPush).not.toHaveBeenCalled();
  });
});

describe('a GET sent ahead', () => {
  // The inner promise is discarded with `void`, so a test cannot await the request sent ahead.
  // Tests that need its reply to have come wait 50 ms instead.
  const warm = (path: string, query?: Record<string, string>) =>
    RequestSerive.warm(() => void RequestSerive.get(path, { queryParameters: query }));

  it('is taken over by the same call of the same user: one request, its reply', async () => {
    server.respond = () => envelope({ n: 1 });
    signIn('t1');
    warm('home', { from_page: 'home' });
    expect((await RequestSerive.get('home', { queryParameters: { from_page: 'home' } })).data).toEqual({
      n: 1,
    });
    expect(server.requests).toHaveLength(1);
    // Taken once: the next call asks the server.
    await RequestSerive.get('home', { queryParameters: { from_page: 'home' } });
    expect(server.requests).toHaveLength(2);
  });

  it('that has come is taken over at once by `landed`, once; none while it is on its way', async () => {
    server.respond = () => envelope({ n: 1 });
    signIn('t1');
    warm('home');
    // Asked in the same turn as the sending, so the reply cannot be there yet. Asking too early
    // must not use it up, as the next call to `landed` after the wait still gets it.
    expect(RequestSerive.landed('home')).toBeUndefined();
    await new Promise((r) => setTimeout(r, 50));
    expect(RequestSerive.landed('home')?.data).toEqual({ n: 1 });
    expect(RequestSerive.landed('home')).toBeUndefined();
    await RequestSerive.get('home');
    expect(server.requests).toHaveLength(2);
  });

  it.each<[string, () => ScriptedReply]>([
    ['a 401', () => envelope({}, 401, '请先登录')],
    ['a failed exchange', () => ({ status: 502, text: 'bad gateway', contentType: 'text/plain' })],
  ])('that got %s is not taken over by `landed`: the call sends afresh', async (_, first) => {
    server.respond = first;
    signIn('t1');
    warm('home');
    await new Promise((r) => setTimeout(r, 50));
    expect(RequestSerive.landed('home')).toBeUndefined();
  });

  // The last row pins `Date.now` 60 seconds ahead, which makes the request sent ahead look old
  // without the test having to wait.
  it.each<[string, () => void]>([
    ['another query', () => void RequestSerive.get('home', { queryParameters: { page: 1 } })],
    ['another user', () => signIn('t2')],
    ['a call later than the wait', () => jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 60000)],
  ])('is not taken over by %s', async (_, change) => {
    signIn('t1');
    warm('home');
    change();
    await RequestSerive.get('home');
    expect(server.requests.filter((r) => r.path === '/home').length).toBeGreaterThanOrEqual(2);
    jest.restoreAllMocks();
  });

  it.each<[string, () => ScriptedReply, number]>([
    ['a 401: the call goes the sign-in way itself', () => envelope({}, 401, '请先登录'), 1],
    ['a failed exchange', () => ({ status: 502, text: 'bad gateway', contentType: 'text/plain' }), 0],
    ['a reply that is not the envelope', () => ({ json: { nope: true } }), 0],
  ])('that got %s is sent again by the call', async (_, first, signIns) => {
    signsIn('good', 0);
    // Counts the requests without the good token. With `signIns` 0 the request sent ahead gets
    // `first` and the next one a normal reply. With `signIns` 1 the count has no effect: such
    // requests get 401 until the scripted sign-in sets 'good'.
    let n = 0;
    // The signed-in user's requests are answered; before that the first one gets `first`, a 401 every one.
    server.respond = (r) =>
      r.headers['api-token'] === 'good' || (n++ > 0 && signIns === 0) ? envelope() : first();
    warm('home');
    await new Promise((r) => setTimeout(r, 50));
    // Sent ahead, a 401 asked nobody to sign in.
    expect(mockedPush).not.toHaveBeenCalled();
    expect((await RequestSerive.get('home')).code).toBe(1);
    // Counted over the whole test: since nobody was asked after the sending ahead, a sign-in
    // counted here was opened by the call itself.
    expect(mockedPush).toHaveBeenCalledTimes(signIns);
  });
});
