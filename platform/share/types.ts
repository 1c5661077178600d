// The contract both variants (shareSheet.web.ts, shareSheet.native.ts) are checked against.
/** What the share sheet offers: a title, the shared link, and the link to get the app. */
export interface ShareRequest {
  title: string;
  /** The link shared; also the whole message. */
  url: string;
  appLink: string;
}

/**
 * `shared`: handed to the system sheet (or another app); `dismissed`: the learner
 * closed the sheet, which is no error; `copied`: no sheet here, the link went to the
 * clipboard instead and the screen should say so.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareSheet {
  /** Rejects only when sharing failed. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}
