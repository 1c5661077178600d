// Settings fixed when the app is built. Each can be set through an EXPO_PUBLIC_*
// variable at build time; every default works against the local server.
// Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each is spelled out.

export interface AppSettings {
  /** The local server (or its hosted equivalent); the base of the other endpoints. */
  serverUrl: string;
  /** Media host for words without shipped media: base + word key + ".mp4" / ".png". Ends in "/". */
  mediaBaseUrl: string;
  /** Realtime database, REST form: databaseUrl + "/" + path + ".json". */
  databaseUrl: string;
  /** The remote-flag document fetched and activated at start. */
  remoteConfigUrl: string;
  /** Batch-events endpoint of the keyed analytics service. */
  analyticsServerUrl: string;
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
export interface AppSettingsEnv {
  serverUrl?: string;
  mediaBaseUrl?: string;
  databaseUrl?: string;
  remoteConfigUrl?: string;
  analyticsServerUrl?: string;
  analyticsApiKey?: string;
  shareMediaBaseUrl?: string;
  appDownloadLink?: string;
  storePageUrl?: string;
}

export const PHONE_DEFAULT_SERVER_URL = 'http://localhost:8080';
export const DEFAULT_ANALYTICS_API_KEY = '5f3c9a1e7b2d4086a9e1c7f04b2d6e38';
export const DEFAULT_STORE_PAGE_URL = 'https://tovalli.example/store/com.quenbrook.signlanguage';

function given(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');
const withTrailingSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

/**
 * Resolves the settings from build-time values. `origin` is the page's origin on the
 * web, where the app is served by the same server it talks to; undefined on a phone.
 */
export function resolveAppSettings(env: AppSettingsEnv, origin?: string): AppSettings {
  const serverUrl = withoutTrailingSlash(given(env.serverUrl) ?? given(origin) ?? PHONE_DEFAULT_SERVER_URL);
  const mediaBaseUrl = withTrailingSlash(given(env.mediaBaseUrl) ?? `${serverUrl}/media/`);
  const storePageUrl = given(env.storePageUrl) ?? DEFAULT_STORE_PAGE_URL;
  return {
    serverUrl,
    mediaBaseUrl,
    databaseUrl: withoutTrailingSlash(given(env.databaseUrl) ?? `${serverUrl}/db`),
    remoteConfigUrl: given(env.remoteConfigUrl) ?? `${serverUrl}/config/flags.json`,
    analyticsServerUrl: given(env.analyticsServerUrl) ?? `${serverUrl}/2/httpapi`,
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

/** The values this build was made with; the web build's service worker resolves them against its own origin. */
export const buildTimeSettings: Readonly<AppSettingsEnv> = Object.freeze({
  serverUrl: process.env.EXPO_PUBLIC_SERVER_URL,
  mediaBaseUrl: process.env.EXPO_PUBLIC_MEDIA_BASE_URL,
  databaseUrl: process.env.EXPO_PUBLIC_DATABASE_URL,
  remoteConfigUrl: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL,
  analyticsServerUrl: process.env.EXPO_PUBLIC_ANALYTICS_SERVER_URL,
  analyticsApiKey: process.env.EXPO_PUBLIC_ANALYTICS_API_KEY,
  shareMediaBaseUrl: process.env.EXPO_PUBLIC_SHARE_MEDIA_BASE_URL,
  appDownloadLink: process.env.EXPO_PUBLIC_APP_DOWNLOAD_LINK,
  storePageUrl: process.env.EXPO_PUBLIC_STORE_PAGE_URL,
});

export const appSettings: Readonly<AppSettings> = Object.freeze(resolveAppSettings(buildTimeSettings, webOrigin()));
