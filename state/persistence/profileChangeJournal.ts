import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * The actions that changed the profile since the record was last written, in
 * order. When another writer has stored a newer record meanwhile, these are
 * what this window applies again on top of it, so neither side's progress is lost.
 */
export interface ProfileChangeJournal {
  record(action: UnknownAction): void;
  /** A mark after the last change recorded so far. */
  mark(): number;
  /** The changes not yet known to be stored, oldest first. */
  pending(): readonly UnknownAction[];
  /** The changes before `mark` are in storage now. */
  storedUpTo(mark: number): void;
  /** Changes once stored that storage lost again (another writer replaced them): pending again, before the rest. */
  putBack(changes: readonly UnknownAction[]): void;
}

export function createProfileChangeJournal(): ProfileChangeJournal {
  let entries: UnknownAction[] = [];
  // Count of changes dropped from the front, so marks stay valid as entries go.
  let dropped = 0;
  return {
    record: (action) => void entries.push(action),
    mark: () => dropped + entries.length,
    pending: () => entries,
    storedUpTo(mark) {
      const count = Math.min(mark - dropped, entries.length);
      if (count <= 0) return;
      entries = entries.slice(count);
      dropped += count;
    },
    putBack(changes) {
      entries = [...changes, ...entries];
      dropped -= changes.length;
    },
  };
}
