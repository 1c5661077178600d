import type { UpdateWorker, WorkerRegistration } from './appUpdates.web';
import { workerOnDemand } from './workerOnDemand';

type Listener = (event: { isUpdate?: boolean }) => void;

function library() {
  const heard: Record<string, Listener[]> = {};
  // One log shared by all three methods, so their order relative to each other can be compared.
  const order: string[] = [];
  const created: string[] = [];
  const worker: UpdateWorker = {
    addEventListener: (type, listener) => {
      order.push(`listen ${type}`);
      (heard[type] ??= []).push(listener);
    },
    register: () => {
      order.push('register');
      return Promise.resolve<WorkerRegistration>({ installing: null, waiting: null });
    },
    messageSkipWaiting: () => order.push('skip waiting'),
  };
  const create = (url: string) => {
    created.push(url);
    return worker;
  };
  const emit = (type: string, event = {}) => (heard[type] ?? []).forEach((listener) => listener(event));
  return { create, created, order, emit };
}

describe('a service worker whose library loads on registering', () => {
  it('hands the listeners added before the library arrived over before registering, and they hear its events', async () => {
    const lib = library();
    const load = jest.fn(() => Promise.resolve(lib.create));
    const worker = workerOnDemand('/sw.js', load);
    const waiting = jest.fn();
    worker.addEventListener('waiting', waiting);
    worker.addEventListener('controlling', jest.fn());
    // Adding listeners must not fetch the library; only `register` does.
    expect(load).not.toHaveBeenCalled();

    await worker.register();
    expect(lib.created).toEqual(['/sw.js']);
    // Listeners come first because an event sent during registration would be missed by one added
    // afterwards.
    expect(lib.order).toEqual(['listen waiting', 'listen controlling', 'register']);
    lib.emit('waiting');
    expect(waiting).toHaveBeenCalledTimes(1);

    worker.messageSkipWaiting();
    expect(lib.order.at(-1)).toBe('skip waiting');
  });

  it('fails the registration when the library cannot be fetched, and asks nothing of a worker it never made', async () => {
    const worker = workerOnDemand('/sw.js', () => Promise.reject(new Error('offline')));
    await expect(worker.register()).rejects.toThrow('offline');
    // The failed load left no real worker to pass the message to, so the call must do nothing
    // rather than throw.
    expect(() => worker.messageSkipWaiting()).not.toThrow();
  });
});
