import { create } from 'axios';

let reader: ReturnType<typeof create> | undefined;

/** The bytes at a blob:, data: or http(s) address and their type; rejects when they cannot be read. */
export async function readBytes(path: string): Promise<{ bytes: ArrayBuffer; contentType: string }> {
  reader ??= create({ responseType: 'arraybuffer', timeout: 30000 });
  const res = await reader.get<ArrayBuffer>(path);
  return { bytes: res.data, contentType: String(res.headers['content-type'] ?? '') };
}
