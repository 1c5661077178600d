/*
 * Turns a word and its upload, if any, into the one sentence that the word list, the recorder and
 * the upload list show. The upload is looked at first, and the server's status speaks only without
 * one.
 */
import type { StudioWord } from './studioWord';
import type { UploadEntry } from './uploadQueue';

/**
 * Uses the browser's time zone; text that is not a date is returned unchanged.
 */
const day = (at: string) => {
  const date = new Date(at);
  return Number.isNaN(date.getTime()) ? at : date.toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric' });
};

/** The word's status as the list and the recorder say it; a take of this device still on its way up comes first. */
export function statusLine(word: StudioWord, upload: UploadEntry | undefined, now: number): string {
  if (upload) {
    switch (upload.phase) {
      case 'waiting':
        return 'Kept on this device, waiting to upload';
      case 'uploading':
        return `Uploading ${Math.round(upload.progress * 100)}%`;
      case 'retrying':
        // Rounds up and stops at 1, so 7200 ms reads 8 s and an overdue retry still reads 1 s.
        return `Kept on this device, trying again in ${Math.max(1, Math.ceil((upload.at - now) / 1000))} s (${upload.reason})`;
      case 'signed-out':
        return 'Kept on this device: sign in again to upload';
      case 'refused':
        return `Upload refused: ${upload.message}`;
    }
  }
  switch (word.status) {
    case 'placeholder':
      return 'Placeholder';
    case 'pending':
      // The status and its details are separate fields, so each case has a shorter sentence for
      // when the details are absent.
      return word.pending ? `Waiting for review (recorded by ${word.pending.by})` : 'Waiting for review';
    case 'published':
      return word.published ? `Published, recorded by ${word.published.by}, ${day(word.published.at)}` : 'Published';
    case 'rejected':
      return word.rejected ? `Rejected by ${word.rejected.by}: ${word.rejected.reason}` : 'Rejected';
  }
}

/**
 * The word list builds its status filter from these entries.
 */
export const statusNames = { placeholder: 'Placeholder', pending: 'Waiting for review', published: 'Published', rejected: 'Rejected' } as const;
