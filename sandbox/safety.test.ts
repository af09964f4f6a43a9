/** @jest-environment node */
// The sandbox runs beside the developer's browser: what a hostile web page can send it, and what it keeps.

import { CONTROL_HEADER } from './control_client';
import { createSandbox, Sandbox } from './server';
import { Answer, client, multipart, PNG, raw } from './test_support';

let sb: Sandbox;

beforeAll(async () => {
  sb = await createSandbox({ port: 0 });
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

/**
 * Passing a function lets the client read `sb` when a call is made; at this point the server does
 * not exist yet.
 */
const { call, control, buyer } = client(() => sb);
const EVIL = 'http://evil.example';

/**
 * Matching by prefix catches every CORS header, so comparing with an empty list is stricter than
 * looking for the allow-origin header alone.
 */
const corsHeaders = (a: Answer) => Object.keys(a.headers).filter((h) => h.startsWith('access-control-'));

describe('control endpoints against a hostile page', () => {
  // [what the page sends, method, route, headers, body]
  const attacks: [string, string, string, Record<string, string>, string | undefined][] = [
    [
      'a form post that resets the server',
      'POST',
      'reset',
      { origin: EVIL, 'content-type': 'text/plain' },
      '{}',
    ],
    ['a fetch of the request log, which holds tokens', 'GET', 'requests', { origin: EVIL }, undefined],
    ['a form post that scripts a fault', 'POST', 'fault', { origin: EVIL, 'content-type': 'application/x-www-form-urlencoded' }, '{"path":"*","kind":"stall","times":-1}'], // prettier-ignore
    ['the control header with a name rebound to this machine', 'POST', 'reset', { origin: EVIL, host: 'evil.example', [CONTROL_HEADER]: '1' }, '{}'], // prettier-ignore
    ['the control header with another value', 'GET', 'requests', { [CONTROL_HEADER]: 'yes' }, undefined],
  ];
  // Each row must fail at the door: status 403, no CORS header, no token in the text, and the
  // server's state and behaviour as before.
  it.each(attacks)(
    '%s is refused without CORS headers and changes nothing',
    async (_, method, route, headers, body) => {
      const token = buyer();
      // The removed order serves as a marker: a reset that got through would bring it back, and
      // the last check would find it.
      await call('FORM', 'data/api.auth.order/remove', [['order_batch_no', 'B2405180012']], token);
      const sent = { ...headers };
      // The port is known only once the server listens, so the row holds just the name. The copy
      // keeps the shared table row unchanged.
      if (sent.host) sent.host += `:${sb.port}`;
      const a = await raw(
        method,
        `${sb.url}__sandbox/${route}`,
        sent,
        body === undefined ? undefined : Buffer.from(body),
      );
      expect(a.status).toBe(403);
      expect(corsHeaders(a)).toEqual([]);
      // The call above sent this token, so an answer that gave out the request log would contain
      // it.
      expect(a.text).not.toContain(token);
      // Neither reset (the removed order stays removed) nor faulted.
      const removed = await call('QUERY', 'data/api.auth.order/get', [['show_type', 7], ['page', 0]], token); // prettier-ignore
      expect(removed.code).toBe(1);
      // Getting this far also shows that no fault was set: a stall on every path would have kept
      // the list call from being answered.
      expect(JSON.stringify(removed.data.list)).not.toContain('B2405180012');
    },
  );

  it('the preflight a page needs for the control header is answered without any CORS grant', async () => {
    const a = await raw('OPTIONS', `${sb.url}__sandbox/fault`, {
      origin: EVIL,
      'access-control-request-method': 'POST',
      'access-control-request-headers': `${CONTROL_HEADER}, content-type`,
    });
    // A browser sends the real request only after a preflight that grants it; a refusal without
    // CORS headers ends the exchange there.
    expect(a.status).toBe(403);
    expect(corsHeaders(a)).toEqual([]);
  });

  it('a request from this machine with the header and a loopback Host is served, still without CORS', async () => {
    // Both loopback names must work, each with the port, as a client would send them in Host.
    for (const host of [`127.0.0.1:${sb.port}`, `localhost:${sb.port}`]) {
      const a = await raw('GET', `${sb.url}__sandbox/requests`, { [CONTROL_HEADER]: '1', host });
      expect(a.status).toBe(200);
      expect(corsHeaders(a)).toEqual([]);
    }
    // An unknown route gives 404 rather than 403, which shows that the request passed the access
    // check and failed only on its name.
    expect((await control('no/such', {})).status).toBe(404);
    // The header is right but the body is not JSON, so the answer is 400 and not the 403 of a
    // refused caller.
    const bad = await raw(
      'POST',
      `${sb.url}__sandbox/fault`,
      { [CONTROL_HEADER]: '1' },
      Buffer.from('path=*'),
    );
    expect(bad.status).toBe(400);
  });

  it('the API itself still answers the web build from another origin', async () => {
    // The contrast to the control endpoints: the app's web build is served from a different port,
    // which makes it another origin, and it needs this header to read replies.
    const a = await raw('GET', `${sb.url}data/api.data/getAppHome`, { origin: 'http://127.0.0.1:8081' });
    expect(a.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('uploads', () => {
  const SVG = Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("/__sandbox/requests")</script></svg>',
  );
  // These are only the first bytes of a picture, enough for a check that goes by content and not
  // by name or declared type.
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
  const HEIC = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic'), Buffer.alloc(12)]);

  // [case, file name, declared type, bytes, stored type or the refusal]
  const cases: [string, string, string, Buffer, string][] = [
    ['an SVG with a script', 'x.svg', 'image/svg+xml', SVG, '仅支持上传图片'],
    ['HTML that calls itself a PNG', 'x.png', 'image/png', Buffer.from('<html><script>alert(1)</script>'), '仅支持上传图片'], // prettier-ignore
    ['a PNG that calls itself an SVG', 'x.svg', 'image/svg+xml', PNG, 'image/png'],
    ['a JPEG without a name the server knows', 'photo', 'application/octet-stream', JPEG, 'image/jpeg'],
    ['an iPhone HEIC photo', 'IMG_0001.HEIC', 'image/heic', HEIC, 'image/heic'],
  ];
  // The last column decides what is expected: a value starting with "image/" is the type the file
  // must be served with, anything else is the text of the refusal.
  it.each(cases)('%s', async (_, name, type, data, want) => {
    const r = await call('FILE', 'data/api.auth.center/uploadImage', [], buyer(), { name, data, type });
    // The empty `data` matters too: a refused file must not get an address.
    if (!want.startsWith('image/')) return expect(r).toMatchObject({ code: 0, info: want, data: {} });
    expect(r.code).toBe(1);
    const served = await raw('GET', r.data.url);
    // The type comes from the bytes, so the PNG sent as "x.svg" is served as image/png. The
    // nosniff header keeps a browser from guessing another type.
    expect([served.type, served.headers['x-content-type-options']]).toEqual([want, 'nosniff']);
    expect(served.bytes.equals(data)).toBe(true);
  });

  it('the photo search takes pictures only as well', async () => {
    const r = await call('FILE', 'data/api.goods/imageSearchCate', [], '', { name: 'x.svg', data: SVG });
    expect(r).toMatchObject({ code: 0, info: '仅支持上传图片' });
  });
});

describe('bounds', () => {
  // A second server with tight limits, so that the other tests keep the default ones.
  let small: Sandbox;
  const smallClient = client(() => small);
  beforeAll(async () => {
    // The upload bound is given in multiples of the test picture: exactly three copies fit.
    small = await createSandbox({ limits: { logEntries: 3, uploadBytes: 3 * PNG.length } });
  });
  afterAll(() => small.close());

  it('the log keeps the newest requests only', async () => {
    for (let i = 0; i < 5; i++) await smallClient.call('GET', 'data/api.data/getAddressRegion', [['pid', i]]);
    // Five requests go into a log of three, so pids 0 and 1 drop out. The numbers come back as
    // texts because the log holds the query as it was sent.
    expect(small.requests().map((r) => r.query)).toEqual([[['pid', '2']], [['pid', '3']], [['pid', '4']]]);
  });

  it('the log keeps the part headers of a multipart body, not the file', async () => {
    const big = Buffer.concat([PNG, Buffer.alloc(200 * 1024)]);
    await call('FILE', 'data/api.auth.center/uploadImage', [], buyer(), { name: 'voucher.png', data: big });
    // The reset before each test empties the log, so the upload is its first entry.
    const [logged] = sb.requests();
    expect(logged.body).toContain('filename="voucher.png"');
    // The body is over 200 KiB, so this length can only hold if the file itself was cut.
    expect(logged.body.length).toBeLessThan(1100);
    // The size in the suffix is that of the whole multipart body, with part headers and
    // boundaries, so the test builds the same body again to get its length.
    expect(logged.body).toMatch(
      new RegExp(`…\\[${multipart('file', 'voucher.png', big).body.length} bytes\\]$`),
    );
  });

  it('uploads beyond the bound push out the oldest ones', async () => {
    const token = small.signIn('13800000001');
    const urls: string[] = [];
    for (let i = 0; i < 4; i++) {
      urls.push((await smallClient.call('FILE', 'data/api.auth.center/uploadImage', [], token)).data.url);
    }
    const statuses = [];
    for (const u of urls) statuses.push((await raw('GET', u)).status);
    // The fourth picture exceeds the room for three, so the first one is gone and the later three
    // are still served.
    expect(statuses).toEqual([404, 200, 200, 200]);
    // This file is four picture lengths long, more than the whole bound, so dropping older uploads
    // could not make room and it is refused.
    const tooBig = Buffer.concat([PNG, Buffer.alloc(3 * PNG.length)]);
    const r = await smallClient.call('FILE', 'data/api.auth.center/uploadImage', [], token, { name: 'x.png', data: tooBig }); // prettier-ignore
    expect(r).toMatchObject({ code: 0, info: '图片过大' });
  });
});
