/*
 * Checks when the persister writes the store's state to storage, using fake timers, a 100 ms write
 * delay and an in-memory storage whose setItem is spied on. Gems serve as the marker of which
 * state was written last.
 */
import { createMemoryKeyValueStorage } from '../platform/storage/memoryKeyValueStorage';

import { addGems, addHeart } from './actions';
import { createStatePersister } from './statePersister';
import { createAppStore } from './store';

const courses = new Map([['Food', { lessons: ['soup_vector'] }]]);

function setUp() {
  const store = createAppStore({ courses, mediaBaseUrl: 'http://m/', now: () => 0 });
  const storage = createMemoryKeyValueStorage();
  const setItem = jest.spyOn(storage, 'setItem');
  // Passing the current state as written marks it as already saved, so a flush before any dispatch
  // has nothing to write.
  const persister = createStatePersister({
    store,
    storage,
    key: 'root',
    writeDelayMs: 100,
    written: store.getState(),
    log: jest.fn(),
  });
  const gems = () => JSON.parse(storage.entries.get('root') ?? 'null')?.profile.consumables.gems;
  return { store, persister, setItem, gems };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('writing the state', () => {
  it('writes a burst of changes once, with the latest state', async () => {
    const { store, setItem, gems } = setUp();
    store.dispatch(addGems(1));
    store.dispatch(addGems(2));
    store.dispatch(addHeart());
    expect(setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(gems()).toBe(3);
  });

  // Changes come at 0, 60, 120, 180 and 240 ms. Writes follow at 100 and 220, the second with 4
  // gems; the fifth change is still waiting at 300. A delay restarted by each change would never
  // run out.
  it('keeps writing under a steady stream of changes', async () => {
    const { store, setItem, gems } = setUp();
    for (let tick = 1; tick <= 5; tick += 1) {
      store.dispatch(addGems(1));
      await jest.advanceTimersByTimeAsync(60);
    }
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(gems()).toBe(4);
  });

  it('flushes at once and writes nothing when nothing changed', async () => {
    const { store, persister, setItem, gems } = setUp();
    await persister.flush();
    expect(setItem).not.toHaveBeenCalled();
    store.dispatch(addGems(4));
    await persister.flush();
    expect(gems()).toBe(4);
    // Waits well past the delay to show that the flush leaves no second write behind.
    await jest.advanceTimersByTimeAsync(500);
    expect(setItem).toHaveBeenCalledTimes(1);
  });
});
