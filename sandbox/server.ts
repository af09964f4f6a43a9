// The sandbox API server: the platform API over node's http module, with scripted faults, a log of
// what arrived, uploads, placeholder pictures and the web build.

import fs from 'node:fs';
import http, { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { Ctx, fail, ORIGIN, Params, Reply, UNAUTHORIZED, UploadedFile } from './core';
import { ENDPOINTS, needsSignIn } from './endpoints';
import { issueToken, userByToken } from './handlers/login';
import { tick } from './handlers/order';
import { parseMultipart, parsePairs, readBody } from './http_body';
import { buildState, Fixtures, loadFixtures, State } from './state';

export type FaultKind = 'delay' | 'http500' | 'drop' | 'malformed' | 'stall' | 'code';

export interface FaultSpec {
  /** An endpoint path such as "data/api.goods/getGoods" (a leading "/" is ignored), or "*" for every one. */
  path: string;
  kind: FaultKind;
  /** delay: how long to wait before answering normally. */
  ms?: number;
  /** How many requests the fault takes; 1 when absent, -1 for every request. */
  times?: number;
  /** code: the envelope's code and info. */
  code?: number;
  info?: string;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query's pairs in the order sent; a bare key has the value null. */
  query: [string, string | null][];
  headers: Record<string, string>;
  body: string;
  contentType: string;
}

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** The web build to serve; the repository's dist/ when absent. */
  staticDir?: string;
  /** Fixture sets to use in place of the files, kept across resets. */
  seed?: Partial<Fixtures>;
  /** Print one line per API request (method, path, reply code). */
  log?: boolean;
}

export interface Sandbox {
  /** The API base address, ending in "/". */
  url: string;
  port: number;
  readonly state: State;
  close(): Promise<void>;
  /** Back to the seed: data, sign-ins, uploads, faults and the request log. */
  reset(): void;
  fault(spec: FaultSpec): void;
  clearFaults(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  /** A sign-in token for the account with this phone, as after an SMS sign-in. */
  signIn(phone: string): string;
}

const FAULT_KINDS: FaultKind[] = ['delay', 'http500', 'drop', 'malformed', 'stall', 'code'];

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers':
    'api-name, api-token, custom-app-version, custom-app-build-number, content-type',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
};

function sendJson(res: ServerResponse, status: number, body: unknown, origin = ''): void {
  // Links in the data are written against ORIGIN; the client gets the address it reached us by.
  const text = JSON.stringify(body).split(ORIGIN).join(origin);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...CORS });
  res.end(text);
}

function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain; charset=utf-8',
): void {
  res.writeHead(status, { 'Content-Type': type });
  res.end(text);
}

function headerMap(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers))
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

function isLoopback(req: IncomingMessage): boolean {
  const a = req.socket.remoteAddress ?? '';
  return a === '127.0.0.1' || a === '::1' || a.startsWith('::ffff:127.');
}

/** A placeholder picture for the fixture addresses "/img/<name>.svg": a tinted square with the name. */
function placeholderSvg(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const label = name.replace(/[<>&"']/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="hsl(${hash % 360},45%,80%)"/>` +
    `<text x="200" y="210" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#333">${label}</text></svg>`
  );
}

export async function createSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const staticDir = path.resolve(opts.staticDir ?? path.join(__dirname, '..', 'dist'));
  let state = buildState(loadFixtures(opts.seed));
  let faults: FaultSpec[] = [];
  let log: LoggedRequest[] = [];
  let serverOrigin = '';

  function addFault(spec: FaultSpec): void {
    if (!FAULT_KINDS.includes(spec.kind)) throw new Error(`unknown fault kind ${String(spec.kind)}`);
    if (typeof spec.path !== 'string' || spec.path === '') throw new Error('a fault needs a path');
    faults.push({ ...spec, path: spec.path.replace(/^\/+/, ''), times: spec.times ?? 1 });
  }

  /** The first fault that applies to this path, counted off. */
  function takeFault(apiPath: string): FaultSpec | undefined {
    const f = faults.find((x) => x.path === '*' || x.path === apiPath);
    if (!f) return undefined;
    if (f.times !== undefined && f.times > 0 && --f.times === 0) faults = faults.filter((x) => x !== f);
    return f;
  }

  function reset(): void {
    state = buildState(loadFixtures(opts.seed));
    faults = [];
    log = [];
  }

  /** The address the client used, when its Host header is a plain host[:port]. */
  function originOf(req: IncomingMessage): string {
    const host = req.headers.host ?? '';
    return /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? `http://${host}` : serverOrigin;
  }

  async function api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const apiPath = url.pathname.replace(/^\/+/, '');
    const body = await readBody(req);
    const headers = headerMap(req);
    const contentType = headers['content-type'] ?? '';
    const query = parsePairs(url.search.replace(/^\?/, ''));
    log.push({
      method: req.method ?? '',
      path: apiPath,
      query,
      headers,
      body: body?.toString('utf8') ?? '',
      contentType,
    });

    const fault = takeFault(apiPath);
    if (fault) {
      switch (fault.kind) {
        case 'delay':
          await new Promise((r) => setTimeout(r, fault.ms ?? 1000));
          break;
        case 'http500':
          return sendJson(res, 500, { code: 500, info: '服务器错误', data: {} });
        case 'drop':
          req.socket.destroy();
          return;
        case 'malformed':
          return sendJson(res, 200, { code: '1', data: null });
        case 'stall':
          // Never answered; close() ends the connection.
          return;
        case 'code':
          return sendJson(res, 200, fail(fault.info ?? '', fault.code ?? 0));
      }
    }

    const endpoint = ENDPOINTS[apiPath];
    if (!endpoint) return sendJson(res, 404, fail('接口不存在', 404));
    if (req.method !== endpoint.method) return sendJson(res, 405, fail('请求方式错误', 405));
    if (body === undefined) return sendJson(res, 413, fail('请求内容过大', 413));

    let params: [string, string | null][] = [];
    let file: UploadedFile | undefined;
    if (endpoint.shape === 'query') params = query;
    if (endpoint.shape === 'form') params = parsePairs(body.toString('utf8'));
    if (endpoint.shape === 'multipart') {
      const parts = parseMultipart(body, contentType);
      if (!parts) return sendJson(res, 200, fail('上传内容格式错误'));
      params = parts.fields;
      file = parts.files.find((f) => f.field === 'file');
    }

    const token = headers['api-token'] ?? '';
    const user = userByToken(state, token);
    let reply: Reply;
    if (needsSignIn(apiPath) && !user) {
      reply = UNAUTHORIZED;
    } else {
      tick(state);
      const ctx: Ctx = { state, params: new Params(params), user, token, file, headers };
      try {
        reply = endpoint.handler(ctx);
      } catch (e) {
        console.error(`sandbox: ${apiPath} failed`, e);
        return sendJson(res, 500, fail('服务器内部错误', 500));
      }
    }
    if (opts.log) console.log(`${req.method} ${apiPath} → ${reply.code}`);
    sendJson(res, 200, reply, originOf(req));
  }

  async function control(req: IncomingMessage, res: ServerResponse, route: string): Promise<void> {
    if (!isLoopback(req)) return sendJson(res, 403, { error: 'control endpoints answer on loopback only' });
    const post = req.method === 'POST';
    if (post && route === 'reset') {
      reset();
      return sendJson(res, 200, { ok: true });
    }
    if (post && route === 'fault') {
      const text = (await readBody(req))?.toString('utf8') ?? '';
      try {
        addFault(JSON.parse(text) as FaultSpec);
      } catch (e) {
        return sendJson(res, 400, { error: e instanceof Error ? e.message : String(e) });
      }
      return sendJson(res, 200, { ok: true });
    }
    if (post && route === 'faults/clear') {
      faults = [];
      return sendJson(res, 200, { ok: true });
    }
    if (req.method === 'GET' && route === 'requests') return sendJson(res, 200, log);
    if (post && route === 'requests/clear') {
      log = [];
      return sendJson(res, 200, { ok: true });
    }
    sendJson(res, 404, { error: `no control ${req.method} ${route}` });
  }

  function upload(res: ServerResponse, id: string): void {
    const u = state.uploads.get(id);
    if (!u) return sendText(res, 404, 'not found');
    res.writeHead(200, { 'Content-Type': u.contentType, 'Content-Length': u.data.length });
    res.end(u.data);
  }

  async function serveStatic(res: ServerResponse, pathname: string): Promise<void> {
    const index = path.join(staticDir, 'index.html');
    if (!fs.existsSync(index)) {
      return sendText(
        res,
        404,
        '尚未构建网页版。请先运行 npx expo export --platform web，再重新打开本页。\n',
      );
    }
    let rel = pathname;
    try {
      rel = decodeURIComponent(pathname);
    } catch {
      return sendText(res, 400, 'bad path');
    }
    const file = path.resolve(staticDir, `.${path.posix.normalize(rel)}`);
    const inside = file === staticDir || file.startsWith(staticDir + path.sep);
    let target = inside && fs.existsSync(file) && fs.statSync(file).isFile() ? file : undefined;
    if (!target && inside && fs.existsSync(path.join(file, 'index.html')))
      target = path.join(file, 'index.html');
    // The app's own routes have no file extension and load the app; a missing asset is a 404.
    if (!target && path.extname(rel) === '') target = index;
    if (!target) return sendText(res, 404, 'not found');
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream',
    });
    fs.createReadStream(target).pipe(res);
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const p = url.pathname;
    if (p.startsWith('/data/')) {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS);
        return void res.end();
      }
      return api(req, res, url);
    }
    if (p.startsWith('/__sandbox/')) return control(req, res, p.slice('/__sandbox/'.length));
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'method not allowed');
    const up = /^\/uploads\/([0-9a-f]+)\/[^/]+$/.exec(p);
    if (up) return upload(res, up[1]);
    const img = /^\/img\/([^/]+)\.svg$/.exec(p);
    if (img) return sendText(res, 200, placeholderSvg(decodeURIComponent(img[1])), 'image/svg+xml');
    if (p === '/sandbox-pay') return sendText(res, 200, '支付已完成（沙盒模拟），请返回应用。\n');
    return serveStatic(res, p);
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((e: unknown) => {
      console.error('sandbox: request failed', e);
      if (!res.headersSent) sendText(res, 500, 'internal error');
      else res.destroy();
    });
  });

  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  serverOrigin = `http://${shownHost}:${port}`;

  return {
    url: `${serverOrigin}/`,
    port,
    get state() {
      return state;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Stalled requests and idle keep-alive connections would hold the close open.
        server.closeAllConnections();
      }),
    reset,
    fault: addFault,
    clearFaults: () => {
      faults = [];
    },
    requests: () => log,
    clearRequests: () => {
      log = [];
    },
    signIn(phone: string): string {
      const user = state.users.find((u) => u.phone === phone);
      if (!user) throw new Error(`no account with the phone ${phone}`);
      return issueToken(state, user);
    },
  };
}
