/*
 * Opens the phone's share sheet through React Native and reduces its result to 'shared' or
 * 'dismissed'.
 */
import { Platform, Share, type ShareContent } from 'react-native';

import type { ShareRequest, ShareSheet } from './types';

type ShareApi = Pick<typeof Share, 'share' | 'dismissedAction'>;

/** iOS attaches a url beside the message; Android shares the message text only. */
export function nativeShareContent(request: ShareRequest, os: string): ShareContent {
  return os === 'ios'
    ? { title: request.title, message: request.url, url: request.appLink }
    : { title: request.title, message: request.url };
}

/**
 * The share API and platform name are parameters, so both platform branches can be run without a
 * device.
 */
export function createNativeShareSheet(share: ShareApi = Share, os: string = Platform.OS): ShareSheet {
  return {
    async share(request) {
      const result = await share.share(nativeShareContent(request, os), { dialogTitle: request.title, subject: request.title });
      // Any action other than the dismissed one counts as shared; a rejected call passes through
      // to the caller.
      return result.action === share.dismissedAction ? 'dismissed' : 'shared';
    },
  };
}

export const shareSheet: ShareSheet = createNativeShareSheet();
