/*
 * Runs the web locks against a fake lock manager and a fake page, and repeats the ordering and
 * visibility tests without a manager, where process locks take over. The fake grants in a later
 * timer task, which leaves a gap between asking and holding. The pagehide test fires its event
 * inside that gap, and the ordering test checks that nobody slips through it.
 */
import { createWebStorageLocks, type WebLockManager } from './storageLocks.web';

/** Web Locks as a browser keeps them: one holder per name, granted in a later task. */
function fakeLockManager() {
  const held = new Set<string>();
  const queues = new Map<string, (() => void)[]>();
  // The name stays in held while the next grant waits for its timer, so a request made in between
  // joins the queue instead of overtaking it.
  const grantNext = (name: string) => {
    const next = queues.get(name)?.shift();
    if (next) setTimeout(next, 0);
    else held.delete(name);
  };
  const manager: WebLockManager = {
    request(name, callback) {
      return new Promise((resolve, reject) => {
        const grant = () => {
          held.add(name);
          // The next holder is let in whether the callback resolved or rejected; otherwise one
          // failed task would block its name for good.
          callback().then(resolve, reject).finally(() => grantNext(name));
        };
        if (held.has(name) || (queues.get(name)?.length ?? 0) > 0) queues.set(name, [...(queues.get(name) ?? []), grant]);
        else {
          // Marked as held before the grant runs: two requests in the same task would otherwise
          // both find the name free and overlap.
          held.add(name);
          setTimeout(grant, 0);
        }
      });
    },
    query: async () => ({ held: [...held].map((name) => ({ name })), pending: [] }),
  };
  return manager;
}

/**
 * Listeners run in the order they were added; the capture option passed to addEventListener is
 * ignored.
 */
function fakePage() {
  const listeners = new Map<string, (() => void)[]>();
  return {
    addEventListener: ((type: string, listener: () => void) => {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    }) as Window['addEventListener'],
    fire: (type: string) => listeners.get(type)?.forEach((listener) => listener()),
  };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('locks across the tabs of the web app', () => {
  it.each([
    { name: 'with Web Locks', locks: fakeLockManager },
    { name: 'without them (this tab only)', locks: () => undefined },
  ])('$name: tasks on one name never overlap and run in the order asked', async ({ locks }) => {
    const storageLocks = createWebStorageLocks({ locks: locks(), page: undefined });
    const steps: string[] = [];
    // The two ticks between reading and writing give the other task room to cut in. With
    // overlapping tasks, 'b reads' would be logged before 'a writes'.
    const task = (label: string) => async () => {
      steps.push(`${label} reads`);
      await tick();
      await tick();
      steps.push(`${label} writes`);
      return label;
    };
    const results = await Promise.all([storageLocks.exclusive('root', task('a')), storageLocks.exclusive('root', task('b'))]);
    expect(results).toEqual(['a', 'b']);
    expect(steps).toEqual(['a reads', 'a writes', 'b reads', 'b writes']);
  });

  it('a failed task lets the lock go and its caller hears the failure', async () => {
    const storageLocks = createWebStorageLocks({ locks: fakeLockManager(), page: undefined });
    const failing = storageLocks.exclusive('root', async () => {
      throw new Error('write failed');
    });
    await expect(failing).rejects.toThrow('write failed');
    await expect(storageLocks.exclusive('root', async () => 'next')).resolves.toBe('next');
  });

  it('a closing page runs a task still waiting for the lock at once, and new ones too', async () => {
    const page = fakePage();
    const storageLocks = createWebStorageLocks({ locks: fakeLockManager(), page });
    const ran: string[] = [];
    const waiting = storageLocks.exclusive('root', async () => void ran.push('waiting'));
    // The grant is still sitting in its timer, so the task can only run because the pagehide
    // listener starts everything in the waiting set.
    page.fire('pagehide');
    // Within the pagehide task itself: no later task is needed.
    await Promise.resolve();
    expect(ran).toEqual(['waiting']);
    // Asked for after pagehide, this task never goes to the lock manager: exclusive calls it
    // directly while the page is closing.
    const late = storageLocks.exclusive('root', async () => void ran.push('late'));
    await Promise.resolve();
    expect(ran).toEqual(['waiting', 'late']);
    await Promise.all([waiting, late]);
    // The grant that comes afterwards runs nothing twice.
    await tick();
    await tick();
    expect(ran).toEqual(['waiting', 'late']);
  });

  it.each([
    { name: 'with Web Locks, a lock held for the life of a tab is seen', locks: fakeLockManager, seen: new Set(['tab.1']) },
    { name: 'without them, no other tab can be seen', locks: () => undefined, seen: undefined },
  ])('$name', async ({ locks, seen }) => {
    const storageLocks = createWebStorageLocks({ locks: locks(), page: undefined });
    // With Web Locks the callback's promise never settles, so the fake keeps 'tab.1' in held. The
    // process locks note the name as well, but answer undefined because they cannot speak for
    // other tabs.
    await storageLocks.holdWhileOpen('tab.1');
    expect(await storageLocks.heldNames()).toEqual(seen);
  });
});
