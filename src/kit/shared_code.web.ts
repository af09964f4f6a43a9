// The web export gathers the code that several on-demand parts share into one bundle, which the page would
// load up front although the first screen needs none of it. The build names it in a meta tag instead
// (scripts/lib.mjs), and every on-demand load waits for it: the bundler resolves an on-demand import of a
// module kept there at once, as if the bundle were in.

type LoadBundle = (path: string) => Promise<void>;

// The name the build gives the meta tag (scripts/lib.mjs).
const SHARED_BUNDLE_META = 'shared-bundle';

// The bundler's runtime keeps its loader on the global object.
const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** Loads the shared bundle the page names, once; a failed load is tried again by the next call. */
export function sharedCodeLoader(
  doc: Pick<Document, 'querySelector'>,
  scope: Record<string, unknown>,
): () => Promise<void> {
  let loading: Promise<void> | undefined;
  return () => {
    const path = doc.querySelector<HTMLMetaElement>(`meta[name="${SHARED_BUNDLE_META}"]`)?.content;
    const load = scope[LOADER] as LoadBundle | undefined;
    if (!path || typeof load !== 'function') return Promise.resolve();
    loading ??= load(path).catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
    return loading;
  };
}

let loader: (() => Promise<void>) | undefined;

export function sharedCode(): Promise<void> {
  loader ??= sharedCodeLoader(document, globalThis as unknown as Record<string, unknown>);
  return loader();
}
