import type { RootState } from '../store';

/**
 * Which write a stored record is: its revision, raised by every write, and the
 * writer (one tab or window of the app) that made it. Two writers that could
 * not see each other may store the same revision; the writer tells them apart.
 * A record written before revisions existed is revision 0, one before writers
 * existed has writer "".
 */
export interface RecordStamp {
  readonly revision: number;
  readonly writer: string;
}

export const NO_RECORD: RecordStamp = { revision: 0, writer: '' };

/** The stored "root" record: the state under its stamp, which comes first so it can be read without parsing the rest. */
export function storedRecordText(stamp: RecordStamp, state: RootState): string {
  return JSON.stringify({ revision: stamp.revision, writer: stamp.writer, ...state });
}

const LEADING_STAMP = /^\{"revision":(\d{1,15})(?:,"writer":"([A-Za-z0-9_-]{0,64})")?[,}]/;

export function stampOf(text: string | null): RecordStamp {
  if (text === null) return NO_RECORD;
  const match = LEADING_STAMP.exec(text);
  return match ? { revision: Number(match[1]), writer: match[2] ?? '' } : NO_RECORD;
}

export const sameStamp = (a: RecordStamp, b: RecordStamp) => a.revision === b.revision && a.writer === b.writer;
