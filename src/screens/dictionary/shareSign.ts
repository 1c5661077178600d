import type { AnalyticsApi } from '@/platform/analytics/Analytics';
import { AnalyticsEvent, AnalyticsProperty } from '@/platform/analytics/events';
import type { ShareOutcome, ShareRequest, ShareSheet } from '@/platform/share/types';

export interface ShareSettings {
  appDownloadLink: string;
  /** Ends in "/". */
  shareMediaBaseUrl: string;
}

export type ShareSignDeps = {
  sheet: ShareSheet;
  report: AnalyticsApi['Analytics'];
  settings: ShareSettings;
  log?: (...parts: unknown[]) => void;
};

/**
 * What sharing `displayedWord` offers, or null when it has no letter. The link is
 * built from the word, not from the video found; a phrase's spaces are escaped so
 * the link stays one link in a message.
 */
export function shareRequestFor(displayedWord: string, settings: ShareSettings): { word: string; request: ShareRequest } | null {
  const word = displayedWord.trim().toLowerCase();
  if (!/[a-z]/.test(word)) return null;
  return {
    word,
    request: {
      title: `Sign for ${word} generated using Tovalli for iOS and android`,
      url: `${settings.shareMediaBaseUrl}${encodeURIComponent(word)}.mp4`,
      appLink: settings.appDownloadLink,
    },
  };
}

/** Shares the sign of the displayed word; failures reach the console only. Resolves null when nothing was offered. */
export async function shareSign(displayedWord: string, deps: ShareSignDeps): Promise<ShareOutcome | 'failed' | null> {
  const offer = shareRequestFor(displayedWord, deps.settings);
  if (!offer) return null;
  deps.report(AnalyticsEvent.DictionaryShare, { [AnalyticsProperty.DictionarySearchWord]: offer.word });
  try {
    return await deps.sheet.share(offer.request);
  } catch (error) {
    (deps.log ?? console.warn)('Error =>', error);
    return 'failed';
  }
}
