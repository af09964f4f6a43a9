/*
 * Checks the shared bundle's loader against a fake page and a fake global object, so nothing is
 * fetched. The page records the paths asked for and keeps each request open until the test
 * resolves or rejects it.
 */
import { sharedCodeLoader } from './shared_code.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

function page(meta: string | null) {
  const doc = {
    querySelector: () => (meta === null ? null : { content: meta }),
  } as unknown as Pick<Document, 'querySelector'>;
  const loads: string[] = [];
  const replies: { resolve: () => void; reject: (e: Error) => void }[] = [];
  // The key carries no prefix, so it matches the name the loader looks up only while the bundler's
  // global prefix is unset or empty.
  const scope: Record<string, unknown> = {
    __loadBundleAsync: (path: string) => {
      loads.push(path);
      return new Promise<void>((resolve, reject) => replies.push({ resolve, reject }));
    },
  };
  return { load: sharedCodeLoader(doc, scope), loads, replies };
}

const outcome = async (p: Promise<unknown>) => {
  let state = 'pending';
  p.then(
    () => (state = 'loaded'),
    () => (state = 'failed'),
  );
  // A timer fires after the promise callbacks already queued, so a promise still unsettled by then
  // reads as 'pending'.
  await new Promise((r) => setTimeout(r, 0));
  return state;
};

describe('the code on-demand parts share', () => {
  it('is fetched once, and every wait for it ends when it is in', async () => {
    const p = page(SHARED);
    const first = p.load();
    const second = p.load();
    // The second call joined the open request instead of starting another.
    expect(p.loads).toEqual([SHARED]);
    expect(await outcome(first)).toBe('pending');
    p.replies[0].resolve();
    expect([await outcome(first), await outcome(second), await outcome(p.load())]).toEqual([
      'loaded',
      'loaded',
      'loaded',
    ]);
    expect(p.loads).toEqual([SHARED]);
  });

  it('is fetched again by the next wait after its fetch failed', async () => {
    const p = page(SHARED);
    const first = p.load();
    p.replies[0].reject(new Error('offline'));
    expect(await outcome(first)).toBe('failed');
    // The failure was awaited first, so the remembered promise is cleared and this call makes
    // request 1.
    const again = p.load();
    p.replies[1].resolve();
    expect(await outcome(again)).toBe('loaded');
    expect(p.loads).toEqual([SHARED, SHARED]);
  });

  it('is there at once on a page that names none (a development server)', async () => {
    const p = page(null);
    expect(await outcome(p.load())).toBe('loaded');
    expect(p.loads).toEqual([]);
  });
});
