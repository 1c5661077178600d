/*
 * Keeps takes in IndexedDB, video included, so they survive a reload of the page. Each operation
 * goes through run, which opens the database when first needed, makes one request in its own
 * transaction and waits for the commit.
 */
import { isRecord } from '../src/lib/isRecord';
import type { QueuedTake, TakeStore } from './uploadQueue';

const databaseName = 'tovalli-studio';
const storeName = 'takes';

/**
 * Turns the success and error callbacks of an IndexedDB request into a promise.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(databaseName, 1);
  // Fires when the browser has no database of this version yet. The takeId is the key, so putting
  // a take with a known id replaces the stored one.
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore(storeName, { keyPath: 'takeId' });
  };
  return request(opening);
}

/**
 * Stored values are checked field by field before use; one wrong type gives null, and all() leaves
 * that record out without deleting it.
 */
function readTake(value: unknown): QueuedTake | null {
  if (!isRecord(value)) return null;
  const { takeId, key, text, video, keptAt, signer } = value;
  if (typeof takeId !== 'string' || typeof key !== 'string' || typeof text !== 'string' || typeof signer !== 'string') return null;
  if (!(video instanceof Blob) || typeof keptAt !== 'number') return null;
  return { takeId, key, text, video, keptAt, signer };
}

/** Kept takes in this browser's IndexedDB, until the server has them. */
export function indexedDbTakeStore(): TakeStore {
  // Calls that overlap share one opening.
  let database: Promise<IDBDatabase> | null = null;
  const db = () => (database ??= openDatabase());
  async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const transaction = (await db()).transaction(storeName, mode);
    // The request is made in the same turn as its transaction, because IndexedDB closes a
    // transaction that is left without requests.
    const result = request(work(transaction.objectStore(storeName)));
    // A write counts once its transaction is committed, not when its request succeeds.
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
    return result;
  }
  return {
    async all() {
      const values: unknown[] = await run('readonly', (store) => store.getAll());
      return values.map(readTake).filter((take): take is QueuedTake => take !== null);
    },
    async put(take) {
      await run('readwrite', (store) => store.put(take));
    },
    async remove(takeId) {
      await run('readwrite', (store) => store.delete(takeId));
    },
  };
}
