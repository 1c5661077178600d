/** How the bundler's runtime loads a lazy chunk by its path. */
export type LoadChunk = (path: string) => Promise<void>;

/**
 * A chunk loader that first runs the shared chunk (the modules lazy chunks share, which the
 * page only preloads), once, then loads the chunk asked for. A failed shared chunk fails
 * the load, and the next load tries it again: a chunk's modules are never asked for before
 * the shared ones are there.
 */
export function sharedChunkFirst(loadChunk: LoadChunk, loadShared: () => Promise<void>): LoadChunk {
  let shared: Promise<void> | null = null;
  return (path) => {
    shared ??= loadShared().catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared.then(() => loadChunk(path));
  };
}

/** Runs a script of the page's own, resolving once it has run. */
export function runScript(doc: Document, src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading the shared chunk ${src} failed.`));
    };
    doc.head.appendChild(script);
  });
}

type BundlerGlobal = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

/**
 * On the web, when the page marks a shared chunk (the build moves it from a start script to
 * a preload), every lazy chunk load waits for it. Without the mark (dev server, tests, a
 * phone) the loader is left alone.
 */
export function installSharedChunkFirst(doc: Document | undefined, global: BundlerGlobal = globalThis as BundlerGlobal): boolean {
  const link = doc?.querySelector<HTMLLinkElement>('link[data-shared-chunk]');
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadChunk = global[key];
  if (!doc || !link || typeof loadChunk !== 'function') return false;
  const src = link.getAttribute('href') ?? link.href;
  global[key] = sharedChunkFirst(loadChunk as LoadChunk, () => runScript(doc, src));
  return true;
}
