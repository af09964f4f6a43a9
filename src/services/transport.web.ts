// The web build's HTTP exchange, on the browser's own fetch: the app's first load carries no HTTP library.
import type { Exchange, Reply } from './transport';

export type { Exchange, Reply } from './transport';

/**
 * The reply, or undefined when there is none to use: no connection, a cancellation or the exchange limit
 * (the signal), an HTTP status outside 2xx. A browser has no time-out of its own to honour.
 */
export async function exchange(x: Exchange): Promise<Reply | undefined> {
  try {
    const res = await fetch(x.url, { method: x.method, headers: x.headers, body: x.body, signal: x.signal });
    if (!res.ok) return undefined;
    return { contentType: res.headers.get('content-type') ?? '', body: await res.text() };
  } catch {
    return undefined;
  }
}
