// A scripted HTTP server on 127.0.0.1 for tests that talk to the network for real. Every request is
// recorded; `respond` decides each reply (a JSON envelope by default).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { parsePairs } from '../../sandbox/http_body';

interface ReceivedRequest {
  method: string;
  /** Without the query. */
  path: string;
  /** In the order sent; a bare key (no "=") has the value null. */
  query: [string, string | null][];
  /** Header names lower-cased, in the order sent. */
  headerPairs: [string, string][];
  headers: http.IncomingHttpHeaders;
  contentType: string;
  body: string;
}

export interface ScriptedReply {
  status?: number;
  /** Sent as JSON text with "application/json"; ignored when `text` is given. */
  json?: unknown;
  text?: string;
  contentType?: string;
  /** Never answer (the socket stays open until the server closes). */
  stall?: boolean;
  delayMs?: number;
}

export type Responder = (req: ReceivedRequest, index: number) => ScriptedReply | Promise<ScriptedReply>;

export interface TestServer {
  /** Ends in "/", like the app's base address. */
  url: string;
  requests: ReceivedRequest[];
  respond: Responder;
  close(): Promise<void>;
}

/** The sandbox reads form and query texts the same way; one reader serves both. */
export { parsePairs };

export const envelope = (data: unknown = {}, code = 1, info = ''): ScriptedReply => ({
  json: { code, info, data },
});

export async function startTestServer(respond: Responder = () => envelope()): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const [path, query = ''] = (req.url ?? '').split(/\?(.*)/s, 2);
      const headerPairs: [string, string][] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        headerPairs.push([req.rawHeaders[i].toLowerCase(), req.rawHeaders[i + 1]]);
      }
      const received: ReceivedRequest = {
        method: req.method ?? '',
        path,
        query: parsePairs(query),
        headerPairs,
        headers: req.headers,
        contentType: req.headers['content-type'] ?? '',
        body: Buffer.concat(chunks).toString('utf8'),
      };
      const index = requests.push(received) - 1;
      const reply = await handle.respond(received, index);
      if (reply.stall) return;
      if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
      const text = reply.text ?? JSON.stringify(reply.json ?? {});
      res.writeHead(reply.status ?? 200, { 'content-type': reply.contentType ?? 'application/json' });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const handle: TestServer = {
    url: `http://127.0.0.1:${port}/`,
    requests,
    respond,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return handle;
}

/** An address where nothing listens: a port that was just freed. */
export async function closedPortUrl(): Promise<string> {
  const s = await startTestServer();
  await s.close();
  return s.url;
}
