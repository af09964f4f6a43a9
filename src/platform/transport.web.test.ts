/*
 * Drives the browser transport with a hand-operated request object, so each test decides how a
 * request ends. `exchange` opens and sends before it returns its promise, so a test calls it,
 * takes the request from `FakeXhr.last`, ends it and only then awaits the reply. Awaiting first
 * would hang, since the fake never answers by itself.
 */
import { exchange } from './transport.web';

/** A browser request the test answers: what was sent, and how it ends. */
class FakeXhr {
  /**
   * Shared by the tests and not reset between them: an exchange that creates no request leaves the
   * former instance here.
   */
  static last: FakeXhr;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  sent = false;
  aborted = false;
  status = 0;
  responseText = '';
  private type = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    // Throws synchronously, as a browser does for an address it cannot parse, which sends
    // `exchange` into its catch branch.
    if (!/^https?:/.test(url)) throw new SyntaxError('invalid URL');
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
    this.sent = true;
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  /**
   * An empty type reads as a missing header; the transport turns that null into ''.
   */
  getResponseHeader(name: string) {
    return name === 'content-type' && this.type ? this.type : null;
  }
  answer(status: number, body = '{}', type = 'application/json') {
    // The fields must be filled before `onload` runs, because the transport's handler reads them
    // at once.
    this.status = status;
    this.responseText = body;
    this.type = type;
    this.onload?.();
  }
}

/**
 * `over` is spread last, so even an explicit `body: undefined` replaces the default.
 */
const exchangeOf = (over: Partial<Parameters<typeof exchange>[0]> = {}) => ({
  url: 'https://api.example.com/a?b=1',
  method: 'POST' as const,
  headers: { 'api-token': 't', 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
  body: 'k=v',
  signal: new AbortController().signal,
  clientTimeoutMs: 10,
  ...over,
});

describe('the browser transport', () => {
  const real = globalThis.XMLHttpRequest;
  beforeAll(() => {
    globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  });
  afterAll(() => {
    globalThis.XMLHttpRequest = real;
  });

  it('sends what it is given and hands back the type and text of a 2xx reply', async () => {
    const x = exchangeOf();
    const reply = exchange(x);
    const xhr = FakeXhr.last;
    expect(xhr).toMatchObject({ method: 'POST', url: x.url, headers: x.headers, body: 'k=v', sent: true });
    xhr.answer(200, '{"code":1}');
    expect(await reply).toEqual({ contentType: 'application/json', body: '{"code":1}' });
  });

  it('sends a GET without a body', async () => {
    const reply = exchange(exchangeOf({ method: 'GET', body: undefined }));
    expect(FakeXhr.last.body).toBeNull();
    FakeXhr.last.answer(204, '', '');
    expect(await reply).toEqual({ contentType: '', body: '' });
  });

  it.each<[string, (xhr: FakeXhr) => void]>([
    ['a status outside 2xx', (xhr) => xhr.answer(500, '{"code":1}')],
    ['no connection', (xhr) => xhr.onerror?.()],
  ])('%s leaves no reply', async (_, end) => {
    const reply = exchange(exchangeOf());
    end(FakeXhr.last);
    expect(await reply).toBeUndefined();
  });

  it('a cancellation stops the request and leaves no reply; one cancelled before never leaves', async () => {
    const cancel = new AbortController();
    const reply = exchange(exchangeOf({ signal: cancel.signal }));
    const xhr = FakeXhr.last;
    cancel.abort();
    expect(xhr.aborted).toBe(true);
    expect(await reply).toBeUndefined();

    const before = exchange(exchangeOf({ signal: cancel.signal }));
    // The signal is already aborted, so the unchanged instance proves that no second request was
    // even constructed.
    expect(FakeXhr.last).toBe(xhr);
    expect(await before).toBeUndefined();
  });

  it('a request the browser refuses leaves no reply', async () => {
    expect(await exchange(exchangeOf({ url: 'not an address' }))).toBeUndefined();
  });
});
