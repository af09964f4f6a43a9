// One HTTP exchange of the request layer. Phones (and the tests) go through axios on the platform's own
// networking stack, whose time-out limits the connect and every silent stretch; the web build has its own
// transport on the browser's fetch (`transport.web.ts`).
import { create, isAxiosError, isCancel } from 'axios';

export interface Exchange {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string | FormData;
  signal: AbortSignal;
  /** The networking stack's own time-out, where it has one. */
  clientTimeoutMs: number;
}

export interface Reply {
  contentType: string;
  body: string;
}

const client = create();

/**
 * The reply, or undefined when there is none to use: no connection, a time-out, a cancellation, an HTTP
 * status outside 2xx. Rejects only when the client refuses the request itself.
 */
export async function exchange(x: Exchange): Promise<Reply | undefined> {
  try {
    const res = await client.request<string>({
      url: x.url,
      method: x.method,
      headers: x.headers,
      data: x.body,
      signal: x.signal,
      timeout: x.clientTimeoutMs,
      responseType: 'text',
      transformResponse: [(raw: unknown) => raw],
    });
    return { contentType: String(res.headers['content-type'] ?? ''), body: res.data };
  } catch (e) {
    if (isCancel(e) || (isAxiosError(e) && (e.response != null || e.request != null))) return undefined;
    throw e;
  }
}
