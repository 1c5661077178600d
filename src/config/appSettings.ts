// Settings fixed when the app is built. Each can be set through an EXPO_PUBLIC_*
// variable at build time; every default works against the local server.
// Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each is spelled out.

import {
  buildTimeEndpoints,
  given,
  resolveEndpointSettings,
  withTrailingSlash,
  type EndpointSettings,
  type EndpointSettingsEnv,
} from './endpointSettings';

export { PHONE_DEFAULT_SERVER_URL } from './endpointSettings';

export interface AppSettings extends EndpointSettings {
  /** Key of the keyed analytics service: 32 hexadecimal characters. */
  analyticsApiKey: string;
  /** Public base of shared sign videos, put into share messages. Ends in "/". */
  shareMediaBaseUrl: string;
  /** Link to get the app, put into share messages. */
  appDownloadLink: string;
  /** The app's store page, used by the rating prompt. */
  storePageUrl: string;
}

/** Raw build-time values; an absent or blank value takes the default. */
export interface AppSettingsEnv extends EndpointSettingsEnv {
  analyticsApiKey?: string;
  shareMediaBaseUrl?: string;
  appDownloadLink?: string;
  storePageUrl?: string;
}

export const DEFAULT_ANALYTICS_API_KEY = '5f3c9a1e7b2d4086a9e1c7f04b2d6e38';
export const DEFAULT_STORE_PAGE_URL = 'https://tovalli.example/store/com.quenbrook.signlanguage';

/**
 * Resolves the settings from build-time values. `origin` is the page's origin on the
 * web, where the app is served by the same server it talks to; undefined on a phone.
 */
export function resolveAppSettings(env: AppSettingsEnv, origin?: string): AppSettings {
  const endpoints = resolveEndpointSettings(env, origin);
  const { mediaBaseUrl } = endpoints;
  const storePageUrl = given(env.storePageUrl) ?? DEFAULT_STORE_PAGE_URL;
  return {
    ...endpoints,
    analyticsApiKey: given(env.analyticsApiKey) ?? DEFAULT_ANALYTICS_API_KEY,
    // A shared link points at the file on the media host itself unless a public store of videos is set.
    shareMediaBaseUrl: withTrailingSlash(given(env.shareMediaBaseUrl) ?? mediaBaseUrl),
    // Getting the app means its store page, the same one the rating prompt opens.
    appDownloadLink: given(env.appDownloadLink) ?? storePageUrl,
    storePageUrl,
  };
}

/** The page's origin when running in a browser; a phone has no document. */
function webOrigin(): string | undefined {
  if (typeof document === 'undefined' || typeof window === 'undefined') return undefined;
  const origin = window.location?.origin;
  // file:// pages report the text "null".
  return origin && origin !== 'null' ? origin : undefined;
}

/** The values this build was made with. */
export const buildTimeSettings: Readonly<AppSettingsEnv> = Object.freeze({
  ...buildTimeEndpoints,
  analyticsApiKey: process.env.EXPO_PUBLIC_ANALYTICS_API_KEY,
  shareMediaBaseUrl: process.env.EXPO_PUBLIC_SHARE_MEDIA_BASE_URL,
  appDownloadLink: process.env.EXPO_PUBLIC_APP_DOWNLOAD_LINK,
  storePageUrl: process.env.EXPO_PUBLIC_STORE_PAGE_URL,
});

export const appSettings: Readonly<AppSettings> = Object.freeze(resolveAppSettings(buildTimeSettings, webOrigin()));
