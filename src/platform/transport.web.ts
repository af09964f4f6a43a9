// The web build's HTTP exchange, on the browser's own XMLHttpRequest: the app's first load carries no HTTP
// library. The browser takes in the whole reply by itself and hands it over in one task, as the phones'
// networking does; a fetch reply's body is read only once the page asks for it, which a page busy drawing its
// first screen does only after drawing it.
import type { Exchange, Reply } from './transport';

export type { Exchange, Reply } from './transport';

/**
 * The reply, or undefined when there is none to use: no connection, a cancellation or the exchange limit
 * (the signal), an HTTP status outside 2xx, a request the browser refuses. A browser has no time-out of its
 * own to honour.
 */
export function exchange(x: Exchange): Promise<Reply | undefined> {
  return new Promise((resolve) => {
    if (x.signal.aborted) {
      resolve(undefined);
      return;
    }
    const xhr = new XMLHttpRequest();
    const abort = () => xhr.abort();
    const settle = (reply?: Reply) => {
      x.signal.removeEventListener('abort', abort);
      resolve(reply);
    };
    xhr.onload = () =>
      settle(
        xhr.status >= 200 && xhr.status < 300
          ? { contentType: xhr.getResponseHeader('content-type') ?? '', body: xhr.responseText }
          : undefined,
      );
    xhr.onerror = () => settle();
    xhr.onabort = () => settle();
    x.signal.addEventListener('abort', abort);
    try {
      xhr.open(x.method, x.url);
      for (const [name, value] of Object.entries(x.headers)) xhr.setRequestHeader(name, value);
      xhr.send(x.body ?? null);
    } catch {
      settle();
    }
  });
}
