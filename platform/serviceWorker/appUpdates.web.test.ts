/*
 * Drives the web update logic without a browser: each test builds a fresh instance around a fake
 * worker, emits worker events by hand and checks readiness, reloads and skip requests. Listeners
 * are attached inside start, so an event emitted before it reaches nobody. Registration settles in
 * microtasks, so the tests that depend on its outcome yield before they look.
 */
import { createAppUpdates, type UpdateWorker, type WorkerRegistration } from './appUpdates.web';

type Listener = (event: { isUpdate?: boolean }) => void;

/**
 * By default registration resolves with nothing installing, so start attaches no statechange
 * listener and the emitted events alone move the state.
 */
function fakeWorker(register: () => Promise<WorkerRegistration | undefined> = () => Promise.resolve({ installing: null, waiting: null })) {
  const listeners: Record<string, Listener[]> = {};
  const worker: UpdateWorker & { emit(type: string, event?: { isUpdate?: boolean }): void; skipped: number } = {
    skipped: 0,
    addEventListener: (type, listener) => {
      (listeners[type] ??= []).push(listener);
    },
    register,
    // Only counts the request. The takeover does not follow by itself; a test emits 'controlling'
    // to play it, so the time between asking and reloading can be checked.
    messageSkipWaiting() {
      worker.skipped += 1;
    },
    // Runs the listeners synchronously, so a test can assert on the next line. The default empty
    // event has no isUpdate, which a 'controlling' listener treats as a first install.
    emit: (type, event = {}) => (listeners[type] ?? []).forEach((listener) => listener(event)),
  };
  return worker;
}

function setUp(options: { canRegister?: boolean; register?: () => Promise<WorkerRegistration | undefined>; controlled?: boolean } = {}) {
  const worker = fakeWorker(options.register);
  const created: string[] = [];
  const reload = jest.fn();
  const warn = jest.fn();
  const updates = createAppUpdates({
    canRegister: () => options.canRegister ?? true,
    createWorker: (url) => {
      created.push(url);
      return worker;
    },
    // Controlled by default, meaning an installing worker counts as a newer build rather than the
    // first one.
    hasController: () => options.controlled ?? true,
    reload,
    warn,
  });
  const told = jest.fn();
  updates.subscribe(told);
  return { worker, created, reload, warn, updates, told };
}

describe('app updates on the web', () => {
  it('registers the worker at the root once, however often it is started', () => {
    const { updates, created } = setUp();
    updates.start();
    updates.start();
    expect(created).toEqual(['/sw.js']);
  });

  it('registers nothing where no worker may run', () => {
    const { updates, created } = setUp({ canRegister: false });
    updates.start();
    expect(created).toEqual([]);
    updates.applyUpdate();
    expect(updates.isUpdateReady()).toBe(false);
  });

  it('announces a waiting build, and reloads only after the learner asked and the build took over', () => {
    const { updates, worker, reload, told } = setUp();
    updates.start();
    expect(updates.isUpdateReady()).toBe(false);
    worker.emit('waiting');
    expect(updates.isUpdateReady()).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();

    updates.applyUpdate();
    // The second tap finds the update already being applied and returns early, so the worker is
    // asked once.
    updates.applyUpdate();
    expect(worker.skipped).toBe(1);
    expect(reload).not.toHaveBeenCalled();
    worker.emit('controlling', { isUpdate: true });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each<[string, { isUpdate?: boolean }, boolean]>([
    ['the first install taking the page over', { isUpdate: false }, false],
    ['a newer build let in by another tab', { isUpdate: true }, true],
  ])('never reloads on its own: %s', (_name, event, announced) => {
    const { updates, worker, reload } = setUp();
    updates.start();
    worker.emit('controlling', event);
    expect(reload).not.toHaveBeenCalled();
    expect(updates.isUpdateReady()).toBe(announced);
  });

  it('after another tab let the newer build in, Reload just reloads (nothing waits any more)', () => {
    const { updates, worker, reload } = setUp();
    updates.start();
    worker.emit('waiting');
    // Readiness stays true but nothing is waiting any more, so applyUpdate takes its direct reload
    // branch instead of messaging the worker.
    worker.emit('controlling', { isUpdate: true });
    updates.applyUpdate();
    expect(worker.skipped).toBe(0);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('does nothing on Reload while no newer build is ready', () => {
    const { updates, worker, reload } = setUp();
    updates.start();
    updates.applyUpdate();
    expect(worker.skipped).toBe(0);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, boolean]>([
    ['a newer build already installing when the page registered', true, true],
    ['the very first install (no build serves the page yet)', false, false],
  ])('watches %s', async (_name, controlled, announced) => {
    // Stays a no-op unless start attaches its statechange listener. In the uncontrolled row it
    // never does, so calling it announces nothing.
    let changed = () => undefined as void;
    const installing = { state: 'installing', addEventListener: (_type: 'statechange', listener: () => void) => (changed = listener) };
    const registration: WorkerRegistration = { installing, waiting: null };
    const { updates, reload } = setUp({ register: () => Promise.resolve(registration), controlled });
    updates.start();
    // Lets the registration handler run first; otherwise changed would still be the no-op when
    // called below.
    await Promise.resolve();
    await Promise.resolve();
    installing.state = 'installed';
    // Must be the same object as the installing worker: the listener compares the two by identity,
    // besides requiring the state 'installed'.
    registration.waiting = installing;
    changed();
    expect(updates.isUpdateReady()).toBe(announced);
    expect(reload).not.toHaveBeenCalled();
  });

  it('keeps a failed registration to one console warning', async () => {
    const { updates, warn } = setUp({ register: () => Promise.reject(new Error('blocked')) });
    updates.start();
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('blocked'));
    expect(updates.isUpdateReady()).toBe(false);
  });
});
