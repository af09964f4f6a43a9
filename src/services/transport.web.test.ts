/*
 * Checks the browser transport against a stubbed `fetch`, so no request leaves the process. One
 * case pins the arguments passed on and the shape of a usable reply; the table pins that an HTTP
 * error and a rejected fetch both resolve to undefined.
 */
import { exchange } from './transport.web';

const x = {
  url: 'https://api.example.com/a?b=1',
  method: 'POST' as const,
  headers: { 'api-token': 't' },
  body: 'k=v',
  signal: new AbortController().signal,
  clientTimeoutMs: 10,
};

/**
 * Builds a new Response per call, since a body can be read only once.
 */
const reply = (status: number, body = '{}', type = 'application/json') =>
  Promise.resolve(new Response(body, { status, headers: { 'content-type': type } }));

describe('the browser transport', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends what it is given and hands back the type and text of a 2xx reply', async () => {
    const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(() => reply(200, '{"code":1}'));
    expect(await exchange(x)).toEqual({ contentType: 'application/json', body: '{"code":1}' });
    expect(fetch).toHaveBeenCalledWith(x.url, {
      method: 'POST',
      headers: x.headers,
      body: 'k=v',
      signal: x.signal,
    });
  });

  // Answers are functions, so a rejected promise exists only once `exchange` calls fetch.
  it.each<[string, () => Promise<Response>]>([
    ['a status outside 2xx', () => reply(500, '{"code":1}')],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a cancellation', () => Promise.reject(new DOMException('aborted', 'AbortError'))],
  ])('%s leaves no reply', async (_, answer) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    expect(await exchange(x)).toBeUndefined();
  });
});
