import * as Clipboard from 'expo-clipboard';

import type { ShareSheet } from './types';

type WebShare = (data: ShareData) => Promise<void>;

export type WebShareDeps = {
  /** The browser's share sheet, where it has one. */
  webShare: () => WebShare | undefined;
  /** Resolves false when the text could not be copied. */
  copyText: (text: string) => Promise<boolean>;
};

const browserShare = (): WebShare | undefined => {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return undefined;
  return (data) => navigator.share(data);
};

/** The browser's share sheet where there is one; elsewhere the link is copied. */
export function createWebShareSheet(deps: WebShareDeps): ShareSheet {
  return {
    async share(request) {
      const webShare = deps.webShare();
      if (webShare) {
        try {
          await webShare({ title: request.title, text: request.appLink, url: request.url });
          return 'shared';
        } catch (error) {
          // Closing the sheet rejects with AbortError.
          // A DOMException, which not every engine makes an Error.
          if (typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError') return 'dismissed';
          throw error;
        }
      }
      if (!(await deps.copyText(request.url))) throw new Error('the link could not be copied');
      return 'copied';
    },
  };
}

export const shareSheet: ShareSheet = createWebShareSheet({
  webShare: browserShare,
  copyText: (text) => Clipboard.setStringAsync(text),
});
