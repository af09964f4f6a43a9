// The sandbox API server: the platform API over node's http module, with scripted faults, a log of
// what arrived, uploads, placeholder pictures and the web build.

import fs from 'node:fs';
import http, { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { runControl } from './control';
import { CONTROL_HEADER } from './control_client';
import { Ctx, fail, Json, ORIGIN, Params, parseJson, Reply, UNAUTHORIZED, UploadedFile } from './core';
import { ENDPOINTS, needsSignIn } from './endpoints';
import { PACKAGE_PATH } from './handlers/data';
import { issueToken, userByToken } from './handlers/login';
import { tick } from './handlers/order';
import {
  completePayment,
  PAY_COMPLETE_PATH,
  PAY_PAGE_PATH,
  PayOutcome,
  pendingByToken,
} from './handlers/payment';
import { parseMultipart, parsePairs, readBody } from './http_body';
import { inOtherForms } from './other_forms';
import { excerpt, LoggedRequest, RequestLog } from './request_log';
import { buildState, Fixtures, Limits, loadFixtures, Settings, State } from './state';

type FaultKind = 'delay' | 'http500' | 'drop' | 'malformed' | 'stall' | 'code';

interface FaultSpec {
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

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** The web build to serve; the repository's dist/ when absent. */
  staticDir?: string;
  /** Fixture sets to use in place of the files, kept across resets. */
  seed?: Partial<Fixtures>;
  /** Print one line per API request (method, path, reply code). */
  log?: boolean;
  /**
   * How paged replies count, what the update record offers and whether values travel in their other JSON
   * form; control endpoints change the first two until a reset.
   */
  settings?: Partial<Settings>;
  /** Bounds of the request log and the uploads. */
  limits?: Partial<Limits>;
  /** The clock (ms since epoch) that deadlines run on; tests may pass their own. */
  now?: () => number;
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
  /** A control endpoint called in-process, as `POST /__sandbox/<route>` with the JSON `body` (GET without). */
  control(route: string, body?: unknown): { status: number; body: unknown };
}

const PACKAGE_BYTES = 256 * 1024;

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

/** The API answers any web page (the web build may be served from elsewhere); control replies never carry CORS. */
function sendJson(res: ServerResponse, status: number, body: unknown, origin = '', cors = true): void {
  // Links in the data are written against ORIGIN; the client gets the address it reached us by.
  const text = JSON.stringify(body).split(ORIGIN).join(origin);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...(cors ? CORS : {}) });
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

/** The Host names this machine, so a page whose own name was rebound to our address cannot pass for us. */
function loopbackHost(host: string | undefined): boolean {
  const name = /^(\[[^\]]*\]|[^:]*)(?::\d+)?$/.exec(host ?? '')?.[1].toLowerCase() ?? '';
  return name === 'localhost' || name === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

/** A small page that stands in for the Alipay payment page: pay, or let the payment fail. */
function payPage(token: string, batchNo: string | undefined): string {
  const body =
    batchNo === undefined
      ? '<p>该支付不存在或已结束，请返回应用。</p>'
      : `<p>订单 ${batchNo}（沙盒模拟支付）</p>` +
        `<form method="post" action="${PAY_COMPLETE_PATH}"><input type="hidden" name="pay_token" value="${token}">` +
        '<button name="outcome" value="paid">确认付款</button> <button name="outcome" value="failed">支付失败</button></form>';
  return `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>支付</title><body>${body}</body></html>`;
}

/** The web pages the app shows in its web view: customer-service chat, user agreement, privacy policy. */
const WEB_PAGES: Record<string, { title: string; body: string }> = {
  '/chat/api/chatGroup/h5/320': {
    title: '在线客服',
    body: '<p style="color:#999;text-align:center">客服 小岚 为您服务</p><p>您好，请问有什么可以帮您？（沙盒客服）</p>',
  },
  '/userprotocol.html': {
    title: '用户服务协议',
    body: '<h3>用户服务协议</h3><p>沙盒中的用户服务协议正文。</p>',
  },
  '/privacypolicy.html': { title: '隐私政策', body: '<h3>隐私政策</h3><p>沙盒中的隐私政策正文。</p>' },
};

function webPage({ title, body }: { title: string; body: string }): string {
  return `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title><body style="font-family:sans-serif;margin:12px">${body}</body></html>`;
}

/** The token and outcome of a fake payment app's report, from a JSON or a form body. */
function payReport(body: Buffer, contentType: string): { token: string; outcome: string } {
  if (/json/i.test(contentType)) {
    const j = parseJson(body.toString('utf8'));
    const get = (k: string) =>
      j && typeof j === 'object' && !Array.isArray(j) && typeof j[k] === 'string' ? String(j[k]) : '';
    return { token: get('pay_token'), outcome: get('outcome') };
  }
  const pairs = new Params(parsePairs(body.toString('utf8')));
  return { token: pairs.str('pay_token'), outcome: pairs.str('outcome') };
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
  const seed = () =>
    buildState(loadFixtures(opts.seed), { now: opts.now, settings: opts.settings, limits: opts.limits });
  let state = seed();
  let faults: FaultSpec[] = [];
  const log = new RequestLog(() => state.limits);
  let serverOrigin = '';

  function addFault(spec: FaultSpec): void {
    if (typeof spec !== 'object' || spec === null) throw new Error('a fault is a JSON object');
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
    state = seed();
    faults = [];
    log.clear();
  }

  const controlTarget = {
    get state() {
      return state;
    },
    reset,
    addFault: (spec: unknown) => addFault(spec as FaultSpec),
    clearFaults: () => {
      faults = [];
    },
    requests: () => log.list(),
    clearRequests: () => log.clear(),
  };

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
    log.add({
      method: req.method ?? '',
      path: apiPath,
      query,
      headers,
      body: body ? excerpt(body, contentType, state.limits) : '[too large]',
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
      const origin = originOf(req);
      const ctx: Ctx = { state, params: new Params(params), user, token, file, headers, origin };
      try {
        reply = endpoint.handler(ctx);
      } catch (e) {
        console.error(`sandbox: ${apiPath} failed`, e);
        return sendJson(res, 500, fail('服务器内部错误', 500));
      }
    }
    if (opts.log) console.log(`${req.method} ${apiPath} → ${reply.code}`);
    if (state.settings.otherForms) reply = { ...reply, data: inOtherForms(apiPath, reply.data) };
    sendJson(res, 200, reply, originOf(req));
  }

  /**
   * Control requests come from this machine, name it in their Host and carry the control header (which no
   * web page can send to another origin without a preflight, and the preflight is refused).
   */
  async function control(req: IncomingMessage, res: ServerResponse, route: string): Promise<void> {
    const refuse = (why: string) => sendJson(res, 403, { error: why }, '', false);
    if (!isLoopback(req)) return refuse('control endpoints answer on loopback only');
    if (!loopbackHost(req.headers.host)) return refuse('control endpoints answer to a loopback Host only');
    if (req.headers[CONTROL_HEADER] !== '1')
      return refuse(`control requests carry the header ${CONTROL_HEADER}: 1`);
    const raw = (await readBody(req))?.toString('utf8') ?? '';
    const body: Json | undefined = raw.trim() === '' ? undefined : parseJson(raw);
    if (raw.trim() !== '' && body === undefined)
      return sendJson(res, 400, { error: 'the body is not JSON' }, '', false);
    const answer = runControl(controlTarget, req.method ?? '', route, body);
    sendJson(res, answer.status, answer.body, originOf(req), false);
  }

  /** The fake payment apps' report; only a token that this server handed out completes anything. */
  async function payComplete(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = (await readBody(req)) ?? Buffer.alloc(0);
    const contentType = req.headers['content-type'] ?? '';
    const { token, outcome } = payReport(body, contentType);
    const asPage = !/json/i.test(contentType);
    if (outcome !== 'paid' && outcome !== 'failed') {
      return asPage
        ? sendText(res, 400, '未知的支付结果\n')
        : sendJson(res, 400, { error: 'outcome is "paid" or "failed"' });
    }
    const result = completePayment(state, token, outcome as PayOutcome);
    if (asPage) {
      const text =
        'error' in result
          ? `${result.error}\n`
          : outcome === 'paid'
            ? '支付已完成，请返回应用。\n'
            : '支付未完成，请返回应用。\n';
      return sendText(res, 'error' in result ? 409 : 200, text);
    }
    sendJson(res, 'error' in result ? 409 : 200, result);
  }

  function upload(res: ServerResponse, id: string): void {
    const u = state.uploads.get(id);
    if (!u) return sendText(res, 404, 'not found');
    // Served from the web build's own origin: the browser must take it as the picture it was checked to be.
    res.writeHead(200, {
      'Content-Type': u.contentType,
      'Content-Length': u.data.length,
      'X-Content-Type-Options': 'nosniff',
    });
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
    if (p === PAY_COMPLETE_PATH) {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS);
        return void res.end();
      }
      if (req.method === 'POST') return payComplete(req, res);
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'method not allowed');
    const up = /^\/uploads\/([0-9a-f]+)\/[^/]+$/.exec(p);
    if (up) return upload(res, up[1]);
    const img = /^\/img\/([^/]+)\.svg$/.exec(p);
    if (img) return sendText(res, 200, placeholderSvg(decodeURIComponent(img[1])), 'image/svg+xml');
    const web = Object.hasOwn(WEB_PAGES, p) ? WEB_PAGES[p] : undefined;
    if (web) return sendText(res, 200, webPage(web), 'text/html; charset=utf-8');
    if (p === PAY_PAGE_PATH) {
      const token = /^[0-9a-f]{32}$/.test(url.searchParams.get('pay_token') ?? '')
        ? (url.searchParams.get('pay_token') ?? '')
        : '';
      return sendText(
        res,
        200,
        payPage(token, pendingByToken(state, token)?.order_batch_no),
        'text/html; charset=utf-8',
      );
    }
    if (p.startsWith(PACKAGE_PATH)) {
      // Stands in for the update's package: enough bytes for a download to show its progress.
      res.writeHead(200, {
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Length': PACKAGE_BYTES,
        'X-Content-Type-Options': 'nosniff',
      });
      return void res.end(Buffer.alloc(PACKAGE_BYTES));
    }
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
    requests: () => log.list(),
    clearRequests: () => log.clear(),
    signIn(phone: string): string {
      const user = state.users.find((u) => u.phone === phone);
      if (!user) throw new Error(`no account with the phone ${phone}`);
      return issueToken(state, user);
    },
    control: (route: string, body?: unknown) =>
      runControl(controlTarget, body === undefined ? 'GET' : 'POST', route, body as Json | undefined),
  };
}
