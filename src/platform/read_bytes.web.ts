/** The bytes at a blob:, data: or http(s) address and their type; rejects when they cannot be read. */
export async function readBytes(path: string): Promise<{ bytes: ArrayBuffer; contentType: string }> {
  const res = await fetch(path, { signal: AbortSignal.timeout(30000) });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  return { bytes: await res.arrayBuffer(), contentType: res.headers.get('content-type') ?? '' };
}
