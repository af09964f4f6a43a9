/**
 * Wraps a capture so that a call while one runs starts nothing and gets null; a failure also gives null, so a
 * shutter never leaves its caller with an error.
 */
export function captureOnce<T>(capture: () => Promise<T | null>): () => Promise<T | null> {
  let running = false;
  return async () => {
    if (running) return null;
    running = true;
    try {
      return await capture();
    } catch (e) {
      console.warn('capture failed', e);
      return null;
    } finally {
      running = false;
    }
  };
}
