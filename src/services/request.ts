// The app's single entry to the API server: identifying headers, our own form encoding, logging with the
// secrets masked, every failed exchange turned into code -1, the strict reply envelope and the sign-in path
// for envelope code 401.

import { LogUtil } from '@/common/log_util';
import { settings } from '@/common/settings';
import { isJsonMap, JsonMap } from '@/models/decode';
import { appInfo } from '@/platform/app_info';
import { exchange as send } from '@/platform/transport';
import { userProvider } from '@/provider';
import { Global } from '@/provider/global';

import { BackData } from './back_data';

export { BackData } from './back_data';

/** Cancels a request: abort its controller and the request completes with code -1. */
export type CancelToken = AbortSignal;

type HttpMethod = 'GET' | 'POST';

/** A map is sent form-encoded; a FormData goes out as multipart. */
export type RequestBody = JsonMap | FormData;

interface RequestOptions {
  /** Extra headers; the identifying headers and the content type always replace same-named ones. */
  headers?: Record<string, string>;
}

export interface RequestArgs {
  cancelToken?: CancelToken;
  options?: RequestOptions;
  queryParameters?: JsonMap;
  data?: RequestBody;
  method?: HttpMethod;
  /** A 401 comes back as it is, without asking for a sign-in (a request sent before any screen is up). */
  noSignIn?: boolean;
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

/**
 * Time limits in ms; tests shorten them. `connectTimeoutMs` is the client's own time-out: on the native
 * networking stacks and in node it limits the connect and every silent stretch of the exchange. The
 * exchange limits end any exchange that is still open after them, whatever it waits for, so no request hangs
 * for ever (uploads get longer).
 */
export const requestLimits = {
  connectTimeoutMs: 10000,
  exchangeTimeoutMs: 30000,
  uploadTimeoutMs: 120000,
};

/** A reply that is not the server's envelope; the call fails with it instead of producing a BackData. */
export class EnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

const WX_LOGIN_PATH = 'data/api.login/wxLogin';
const MASK = '******';

function formValue(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v);
}

function formComponent(s: string): string {
  return encodeURIComponent(s).replace(/%20/g, '+');
}

/**
 * Form (and query) encoding: keys in the map's order; a null or undefined value is written as the bare key;
 * numbers and booleans as their text; other objects as JSON text.
 */
function encodeForm(map: JsonMap): string {
  return Object.entries(map)
    .map(([k, v]) =>
      v === null || v === undefined ? formComponent(k) : `${formComponent(k)}=${formComponent(formValue(v))}`,
    )
    .join('&');
}

function isFormData(v: unknown): v is FormData {
  return typeof FormData !== 'undefined' && v instanceof FormData;
}

// ---- logging copies: what is logged is masked, what is sent and returned never is

function maskedRequestMap(path: string, map: JsonMap | undefined, isBody: boolean): JsonMap | undefined {
  if (!map) return map;
  const copy: JsonMap = { ...map };
  if ('verify' in copy) copy.verify = MASK;
  if (isBody && path === WX_LOGIN_PATH && 'code' in copy) copy.code = MASK;
  return copy;
}

function formForLog(form: FormData): JsonMap {
  const out: JsonMap = {};
  const rn = form as unknown as { getParts?: () => { fieldName?: string; string?: string; name?: string }[] };
  if (typeof rn.getParts === 'function') {
    for (const part of rn.getParts()) {
      out[part.fieldName ?? ''] = part.string ?? `<file ${part.name ?? ''}>`;
    }
    return out;
  }
  form.forEach((value, key) => {
    out[key] = typeof value === 'string' ? value : `<file ${(value as File).name ?? ''}>`;
  });
  return out;
}

const SECRET_REPLY_KEYS = new Set(['token', 'pay_params']);

function maskedReply(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskedReply);
  if (!isJsonMap(value)) return value;
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_REPLY_KEYS.has(k) && v !== null && v !== undefined ? MASK : maskedReply(v);
  }
  return out;
}

// ---- reply

function readReply(type: string, body: string, path: string): unknown {
  if (!/[/+]json\b/i.test(type)) {
    throw new EnvelopeError(`${path}: reply of content type "${type}" is not JSON`);
  }
  try {
    return JSON.parse(body);
  } catch {
    throw new EnvelopeError(`${path}: reply is not valid JSON`);
  }
}

function envelope(json: unknown, path: string): BackData {
  if (!isJsonMap(json)) throw new EnvelopeError(`${path}: reply is not a JSON object`);
  const { code, info, data } = json;
  if (typeof code !== 'number' || !Number.isInteger(code)) {
    throw new EnvelopeError(`${path}: reply code is not an integer`);
  }
  if (typeof info !== 'string') throw new EnvelopeError(`${path}: reply info is not a string`);
  if (isJsonMap(data)) return new BackData(code, info, data);
  // Servers answer refusals with "data": null or []; with code 1 an object is required.
  if (code !== 1 && (data === null || data === undefined || (Array.isArray(data) && data.length === 0))) {
    return new BackData(code, info, {});
  }
  throw new EnvelopeError(`${path}: reply data is not a JSON object`);
}

// ---- sign-in on 401

/** Asks the user to sign in; true once they have. Start-up installs the real one (the sign-in screen). */
export type SignInHandler = () => Promise<boolean>;

let signInHandler: SignInHandler = () => Promise.resolve(false);

export function setSignInHandler(handler: SignInHandler): void {
  signInHandler = handler;
}

let pendingSignIn: Promise<boolean> | undefined;

/**
 * One sign-in serves every request answered 401 meanwhile. A request sent before a sign-in completed (its
 * token differs from the current one) is resent at once instead of asking the user again.
 */
function signInAgain(sentToken: string): Promise<boolean> {
  if (pendingSignIn) return pendingSignIn;
  const now = userProvider().user.token ?? '';
  if (now !== '' && now !== sentToken) return Promise.resolve(true);
  pendingSignIn = signInHandler()
    .then(
      (result) => result === true,
      () => false,
    )
    .finally(() => {
      pendingSignIn = undefined;
    });
  return pendingSignIn;
}

// ---- client

let baseUrlOverride: string | undefined;

/** The address of `path` on the API server, with the query in our form encoding; absolute ones stay. */
function addressOf(path: string, query: JsonMap | undefined): string {
  const base = baseUrlOverride ?? settings.apiBaseUrl;
  const url = /^[a-z][a-z\d+.-]*:/i.test(path)
    ? path
    : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const q = query ? encodeForm(query) : '';
  return q === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${q}`;
}

function identifyingHeaders(token: string): Record<string, string> {
  return {
    'api-name': appInfo.os,
    'api-token': token,
    'custom-app-version': Global.packageInfo?.version ?? '',
    'custom-app-build-number': Global.packageInfo?.buildNumber ?? '',
  };
}

function headersFor(options: RequestOptions | undefined, token: string, multipart: boolean) {
  const ours: Record<string, string> = identifyingHeaders(token);
  if (!multipart) ours['Content-Type'] = FORM_CONTENT_TYPE;
  const replaced = new Set([...Object.keys(ours), 'content-type'].map((k) => k.toLowerCase()));
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(options?.headers ?? {})) {
    if (!replaced.has(k.toLowerCase())) headers[k] = v;
  }
  return { ...headers, ...ours };
}

/** Follows the caller's cancel token and the exchange limit; `done` releases both. */
function exchangeSignal(cancelToken: CancelToken | undefined, limitMs: number) {
  const controller = new AbortController();
  const abort = () => controller.abort();
  if (cancelToken?.aborted) abort();
  cancelToken?.addEventListener('abort', abort);
  const timer = setTimeout(abort, limitMs);
  return {
    signal: controller.signal,
    done: () => {
      clearTimeout(timer);
      cancelToken?.removeEventListener('abort', abort);
    },
  };
}

// ---- GETs sent ahead

/** How long a GET sent ahead waits for the call it was sent for. */
const WARM_MS = 10000;

interface Warm {
  reply: Promise<BackData>;
  until: number;
  /** The reply once it has come. */
  landed?: BackData;
}

// Replies that a call sending afresh would not take over either.
const usable = (back: BackData) => back.code !== -1 && back.code !== 401;

const warmed = new Map<string, Warm>();
let warming = false;

// The same address asked for by the same user.
const warmKey = (path: string, query: JsonMap | undefined) =>
  `${userProvider().user.token ?? ''} ${addressOf(path, query)}`;

export class RequestSerive {
  /**
   * Sends now the GETs `run` makes, while start-up is still drawing the first screen; the first identical GET
   * made within WARM_MS takes the reply over instead of sending again. A reply that failed, could not be read
   * or asks for a sign-in is not taken over: that call sends afresh, and goes the usual way.
   */
  static warm(run: () => void): void {
    warming = true;
    try {
      run();
    } finally {
      warming = false;
    }
  }

  static get(path: string, args: { queryParameters?: JsonMap } = {}): Promise<BackData> {
    const query = args.queryParameters;
    const send = (noSignIn?: boolean) =>
      RequestSerive.request(path, { queryParameters: query, method: 'GET', noSignIn });
    if (warming) {
      const reply = send(true);
      const warm: Warm = { reply, until: Date.now() + WARM_MS };
      warmed.set(warmKey(path, query), warm);
      // Its failure is handled here too: a warm reply nobody takes over must not surface as an error.
      void reply.then(
        (back) => (warm.landed = back),
        () => undefined,
      );
      return reply;
    }
    if (warmed.size === 0) return send();
    // Replies nobody took over in time are let go.
    for (const [k, w] of warmed) if (Date.now() > w.until) warmed.delete(k);
    const key = warmKey(path, query);
    const warm = warmed.get(key);
    if (warm === undefined) return send();
    warmed.delete(key);
    return warm.reply.then(
      (back) => (usable(back) ? back : send()),
      () => send(),
    );
  }

  /**
   * The reply of a GET sent ahead that has come already, taken over as `get` would take it, so a screen made
   * after it draws it at once; undefined while it is on its way, or when `get` would send afresh.
   */
  static landed(path: string, query?: JsonMap): BackData | undefined {
    const key = warmKey(path, query);
    const warm = warmed.get(key);
    if (warm?.landed === undefined || !usable(warm.landed) || Date.now() > warm.until) return undefined;
    warmed.delete(key);
    return warm.landed;
  }

  static post(
    path: string,
    args: { data?: RequestBody; queryParameters?: JsonMap; cancelToken?: CancelToken } = {},
  ): Promise<BackData> {
    return RequestSerive.request(path, { ...args, method: 'POST' });
  }

  /**
   * Sends one request and completes with its BackData. Fails (rejects) only when the reply is not the
   * server's envelope or the client refuses the request itself; every failed exchange is code -1.
   */
  static async request(path: string, args: RequestArgs = {}): Promise<BackData> {
    const { cancelToken, options, queryParameters, data } = args;
    const method = args.method ?? 'GET';
    const multipart = isFormData(data);
    const token = userProvider().user.token ?? '';

    LogUtil.d('---------- request ------------');
    LogUtil.d(`------ ${path} ---`);
    LogUtil.d(maskedRequestMap(path, multipart ? formForLog(data) : data, true));
    LogUtil.d(maskedRequestMap(path, queryParameters, false));

    const limit = multipart ? requestLimits.uploadTimeoutMs : requestLimits.exchangeTimeoutMs;
    const exchange = exchangeSignal(cancelToken, limit);
    let reply;
    try {
      reply = await send({
        url: addressOf(path, queryParameters),
        method,
        headers: headersFor(options, token, multipart),
        body: multipart ? data : data ? encodeForm(data) : method === 'POST' ? '' : undefined,
        signal: exchange.signal,
        clientTimeoutMs: requestLimits.connectTimeoutMs,
      });
    } finally {
      exchange.done();
    }
    if (!reply) return BackData.networkFailed();

    const json = readReply(reply.contentType, reply.body, path);
    // Masking and writing out a long reply takes a while: its log text is made at a quiet moment, from the
    // reply's own text, so nothing the caller does with the data meanwhile shows in it.
    const text = reply.body;
    LogUtil.later(() => LogUtil.d(JSON.stringify(maskedReply(JSON.parse(text)))));
    const back = envelope(json, path);
    if (back.code === 401 && !args.noSignIn && (await signInAgain(token))) {
      // A brand-new request: its headers carry the token of the user who has just signed in.
      return RequestSerive.request(path, args);
    }
    return back;
  }

  /** Points the shared client at another server (tests); without a URL, back to the built-in one. */
  static useBaseUrlForTest(url?: string): void {
    baseUrlOverride = url;
  }
}
