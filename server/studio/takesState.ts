import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { RecordingEntry } from '../../content/scripts/recordingsManifest';
import { errorCode } from '../errorMessage';

export interface TakeRecord {
  key: string;
  by: string;
  at: string;
  status: 'pending' | 'published' | 'rejected' | 'replaced';
  reviewedBy?: string;
  reviewedAt?: string;
  reason?: string;
}

/** A version of a word's file that was replaced, kept so a roll back can bring it back. */
export interface KeptVersion {
  v: string;
  /** Its copy's name under kept/ in the studio folder. */
  copy: string;
  placeholder: boolean;
  /** The manifest entry the version had, when it was a recording. */
  recording?: RecordingEntry;
  keptAt: string;
}

export interface WordState {
  /** The take waiting for review. */
  pending?: string;
  /** The last take rejected, while no newer take came. */
  rejected?: string;
  /** Earlier versions, the latest last. */
  kept: KeptVersion[];
}

export interface TakesState {
  format: 1;
  takes: Record<string, TakeRecord>;
  words: Record<string, WordState>;
}

export const emptyTakesState = (): TakesState => ({ format: 1, takes: {}, words: {} });

export async function readTakesState(file: string): Promise<TakesState> {
  let text: string;
  try {
    text = await fs.readFile(file, 'utf8');
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return emptyTakesState();
    throw error;
  }
  const value = JSON.parse(text) as Partial<TakesState>;
  if (value?.format !== 1 || typeof value.takes !== 'object' || typeof value.words !== 'object') {
    throw new Error(`${file} is not a studio state file (format 1)`);
  }
  return value as TakesState;
}

/** Written whole through a temp file and a rename: a crash leaves the old state or the new. */
export async function writeTakesState(file: string, state: TakesState): Promise<void> {
  const temp = path.join(path.dirname(file), `.${path.basename(file)}.tmp`);
  await fs.writeFile(temp, `${JSON.stringify(state, null, 2)}\n`);
  await fs.rename(temp, file);
}
