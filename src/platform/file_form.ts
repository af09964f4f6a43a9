// The multipart form of an upload: one file field "file".
//
// On a phone the native networking layer streams the file itself from {uri, name, type}; nothing is read in
// JavaScript. Where FormData is the standard one (the web build, node in tests) the bytes are read first —
// a blob:, data: or http(s) address, as the web image picker and tests give — so an unreadable file fails
// the upload before any request is sent.
import { readBytes } from './read_bytes';

/** The file of an upload could not be read; no request was sent. */
export class FileReadError extends Error {
  constructor(
    readonly path: string,
    readonly reason: unknown,
  ) {
    super(`cannot read ${path}: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'FileReadError';
  }
}

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The last segment of a path or address, without query or fragment; a data: address has no name of its own. */
export function fileNameOf(path: string): string {
  const data = /^data:image\/([a-z0-9.+-]+)[;,]/i.exec(path);
  if (path.startsWith('data:')) return `image.${data ? data[1].toLowerCase().replace('jpeg', 'jpg') : 'jpg'}`;
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/** The picture type that a file name's extension stands for; JPEG when it says none. */
export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && MIME_TYPES[name.slice(dot + 1).toLowerCase()]) || 'image/jpeg';
}

function isReactNativeForm(form: FormData): boolean {
  return typeof (form as unknown as { getParts?: unknown }).getParts === 'function';
}

async function readBlob(path: string, type: string): Promise<Blob> {
  try {
    const { bytes, contentType } = await readBytes(path);
    return new Blob([bytes], { type: contentType || type });
  } catch (e) {
    throw new FileReadError(path, e);
  }
}

/** A form whose field "file" holds the file at `path`, under `name` or else the file's own name. */
export async function fileForm(path: string, name?: string): Promise<FormData> {
  const fileName = name ?? fileNameOf(path);
  const type = mimeTypeOf(fileName);
  const form = new FormData();
  if (isReactNativeForm(form)) {
    form.append('file', { uri: path, name: fileName, type } as unknown as Blob);
  } else {
    form.append('file', await readBlob(path, type), fileName);
  }
  return form;
}
