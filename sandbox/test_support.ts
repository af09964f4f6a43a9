// Requests as the client (and as a hostile web page) sends them, for the sandbox's own tests.

import http from 'node:http';

import { CONTROL_HEADER } from './control_client';
import type { Sandbox } from './server';

/**
 * Null is a value of its own here: encode writes it as the key alone, while an empty string keeps
 * its equals sign.
 */
type Value = string | number | null;
/**
 * An array rather than an object, so the order is kept and a key may repeat.
 */
export type Pairs = [string, Value][];

export interface Answer {
  status: number;
  type: string;
  headers: http.IncomingHttpHeaders;
  text: string;
  bytes: Buffer;
}

/** A 1×1 PNG. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Resolves for every HTTP status, so a test checks the status itself; only a failed request or
 * connection rejects.
 */
export function raw(
  method: string,
  url: string,
  headers: Record<string, string> = {},
  body?: Buffer,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Decoding waits for the whole body, because a multi-byte character may be split between
        // two chunks.
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          headers: res.headers,
          text: bytes.toString('utf8'),
          bytes,
        });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Url-encoded pairs as the client writes them: a null value is a bare key. */
function encode(pairs: Pairs): string {
  return pairs
    .map(([k, v]) =>
      v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(v)}`,
    )
    .join('&');
}

export function multipart(
  field: string,
  filename: string,
  data: Buffer,
  type = 'image/png',
): { body: Buffer; type: string } {
  // The content type returned below must name this same boundary, and the data must not contain
  // it.
  const boundary = '----sandboxtest';
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`;
  // The file's bytes are joined as a Buffer, since passing them through a string would damage
  // binary data.
  return {
    body: Buffer.concat([Buffer.from(head), data, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * GET and QUERY put the pairs in the url, QUERY as a POST; FORM puts them in the body; EMPTY and
 * FILE send no pairs.
 */
export type Shape = 'GET' | 'FORM' | 'QUERY' | 'EMPTY' | 'FILE';

export interface Envelope {
  code: number;
  info: string;
  data: any;
}

/** The file a FILE request uploads. */
export interface FilePart {
  name: string;
  data: Buffer;
  type?: string;
}

/** API requests in the client's shapes against one sandbox. */
export function client(sb: () => Sandbox) {
  async function call(
    shape: Shape,
    apiPath: string,
    pairs: Pairs = [],
    token = '',
    file: FilePart = { name: 'brake-刹车片.png', data: PNG },
  ): Promise<Envelope & { http: Answer }> {
    const headers: Record<string, string> = {
      'api-name': 'android',
      'api-token': token,
      'custom-app-version': '1.0.0',
      'content-type': 'application/x-www-form-urlencoded;charset=utf-8',
    };
    const inQuery = shape === 'GET' || shape === 'QUERY';
    // sb is called for each request, so the client can be made before the sandbox is up. With
    // pairs a=1 and b=null the url ends in ?a=1&b; with none it gets no question mark.
    const url = `${sb().url}${apiPath}${inQuery && pairs.length ? `?${encode(pairs)}` : ''}`;
    let body: Buffer | undefined;
    if (shape === 'FORM') body = Buffer.from(encode(pairs));
    if (shape === 'FILE') {
      // An undefined file.type falls back to multipart's default, image/png.
      const form = multipart('file', file.name, file.data, file.type);
      body = form.body;
      // Replaces the url-encoded type set above, as the body can't be split without its boundary.
      headers['content-type'] = form.type;
    }
    const answer = await raw(shape === 'GET' ? 'GET' : 'POST', url, headers, body);
    // A reply that isn't JSON makes the call reject; use raw for those.
    return { ...(JSON.parse(answer.text) as Envelope), http: answer };
  }

  /** A control request as a test sends it: from this machine, with the control header. */
  async function control(route: string, body?: unknown): Promise<{ status: number; body: any }> {
    // Only an undefined body makes this a GET: null is still posted, as the JSON text null.
    const answer = await raw(
      body === undefined ? 'GET' : 'POST',
      `${sb().url}__sandbox/${route}`,
      { [CONTROL_HEADER]: '1', 'content-type': 'application/json' },
      body === undefined ? undefined : Buffer.from(JSON.stringify(body)),
    );
    return { status: answer.status, body: JSON.parse(answer.text) };
  }

  const buyer = () => sb().signIn('13800000001');
  const partner = () => sb().signIn('13800000002');

  return { call, control, buyer, partner };
}
