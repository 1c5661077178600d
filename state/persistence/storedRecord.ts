import type { RootState } from '../store';

/**
 * The stored "root" record: the state with a revision that each write raises
 * by one. The revision comes first so it can be read without parsing the rest.
 * A record written before revisions existed counts as revision 0.
 */
export function storedRecordText(revision: number, state: RootState): string {
  return JSON.stringify({ revision, ...state });
}

const LEADING_REVISION = /^\{"revision":(\d{1,15})[,}]/;

export function revisionOf(text: string | null): number {
  if (text === null) return 0;
  const match = LEADING_REVISION.exec(text);
  return match ? Number(match[1]) : 0;
}
