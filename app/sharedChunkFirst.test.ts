/**
 * @jest-environment jsdom
 */
import { installSharedChunkFirst, sharedChunkFirst } from './sharedChunkFirst';

describe('sharedChunkFirst', () => {
  it('runs the shared chunk once, before any chunk, and retries it after a failure', async () => {
    const steps: string[] = [];
    // Only the first shared load fails; the flag is cleared before the throw so that the retry
    // succeeds.
    let failNext = true;
    const loadShared = jest.fn(async () => {
      steps.push('shared');
      if (failNext) {
        failNext = false;
        throw new Error('offline');
      }
    });
    const load = sharedChunkFirst(async (path) => void steps.push(path), loadShared);

    await expect(load('/a.js')).rejects.toThrow('offline');
    // The rejected load never reached `/a.js`: the chunk's own loader is called only after the
    // shared chunk resolves.
    expect(steps).toEqual(['shared']);

    // Both loads start before the shared chunk has settled, so they must wait on one promise;
    // `/c.js` then reuses it after it has resolved.
    await Promise.all([load('/a.js'), load('/b.js')]);
    await load('/c.js');
    expect(steps).toEqual(['shared', 'shared', '/a.js', '/b.js', '/c.js']);
    // One failed call plus one retry make two, though four loads were asked for.
    expect(loadShared).toHaveBeenCalledTimes(2);
  });
});

describe('installSharedChunkFirst', () => {
  const original = jest.fn(async () => undefined);
  const page = (head: string) => {
    document.head.innerHTML = head;
    return document;
  };

  // Each case lacks just one of the two things the install needs, the marked link or a loader
  // function.
  it.each([
    ['a page without the mark', '<link rel="preload" as="script" href="/x.js" />', true],
    ['no chunk loader yet', '<link rel="preload" as="script" href="/c.js" data-shared-chunk />', false],
  ])('leaves the loader alone on %s', (_case, head, withLoader) => {
    const global = withLoader ? { __loadBundleAsync: original } : {};
    expect(installSharedChunkFirst(page(head), global as never)).toBe(false);
    if (withLoader) expect((global as { __loadBundleAsync: unknown }).__loadBundleAsync).toBe(original);
  });

  it('makes a chunk load add the shared script first and wait for it', async () => {
    const global: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: '', __loadBundleAsync: original };
    const doc = page('<link rel="preload" as="script" href="/_expo/static/js/web/__common-ab12.js" data-shared-chunk />');
    expect(installSharedChunkFirst(doc, global as never)).toBe(true);

    // Not awaited yet: the script element is added during this call, and the promise stays pending
    // until its load event.
    const loading = (global.__loadBundleAsync as (path: string) => Promise<void>)('/later.js');
    const script = doc.head.querySelector('script');
    expect(script?.getAttribute('src')).toBe('/_expo/static/js/web/__common-ab12.js');
    expect(original).not.toHaveBeenCalled();
    // The test fires the event itself, which resolves the shared load and lets the original loader
    // run.
    script?.dispatchEvent(new Event('load'));
    await loading;
    expect(original).toHaveBeenCalledWith('/later.js');
  });
});
