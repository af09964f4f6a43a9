// Reading request bodies: url-encoded pairs (query and form) and multipart forms.

import type { IncomingMessage } from 'node:http';

import type { UploadedFile } from './core';

const BODY_LIMIT = 10 * 1024 * 1024;

/** The whole body, or undefined once it grows past `limit`. */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => resolve(size <= limit ? Buffer.concat(chunks) : undefined));
    req.on('error', reject);
  });
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** "a=1&b&c=" → [["a", "1"], ["b", null], ["c", ""]]: a bare key is the client's way of sending null. */
export function parsePairs(text: string): [string, string | null][] {
  return text
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const eq = part.indexOf('=');
      return eq < 0 ? [decode(part), null] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
    });
}

export interface Multipart {
  fields: [string, string][];
  files: (UploadedFile & { field: string })[];
}

function headerParam(header: string, name: string): string | undefined {
  const m = new RegExp(`(?:^|[;\\s])${name}\\*?=(?:"([^"]*)"|([^;]*))`, 'i').exec(header);
  if (!m) return undefined;
  const value = (m[1] ?? m[2] ?? '').trim();
  // RFC 5987 form: utf-8''%E5%9B%BE.jpg
  const ext = /^utf-8''(.*)$/i.exec(value);
  return ext ? decode(ext[1]) : value;
}

/** The parts of a multipart/form-data body; undefined when the body does not follow its boundary. */
export function parseMultipart(body: Buffer, contentType: string): Multipart | undefined {
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const out: Multipart = { fields: [], files: [] };
  let pos = body.indexOf(delimiter);
  if (pos < 0) return undefined;
  for (;;) {
    pos += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body.subarray(pos, pos + 2).toString() === '--') return out;
    const headStart = pos + 2; // past CRLF
    const headEnd = body.indexOf('\r\n\r\n', headStart);
    const next = body.indexOf(delimiter, headStart);
    if (headEnd < 0 || next < 0 || headEnd > next) return undefined;
    const head = body.subarray(headStart, headEnd).toString('utf8');
    const content = body.subarray(headEnd + 4, next - 2); // the CRLF before the delimiter belongs to it
    const disposition = /^content-disposition:(.*)$/im.exec(head)?.[1] ?? '';
    const name = headerParam(disposition, 'name') ?? '';
    const filename = headerParam(disposition, 'filename');
    if (filename !== undefined) {
      const type = /^content-type:(.*)$/im.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
      out.files.push({ field: name, filename, contentType: type, data: Buffer.from(content) });
    } else {
      out.fields.push([name, content.toString('utf8')]);
    }
    pos = next;
  }
}
