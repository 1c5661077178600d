// The addresses of the services the app talks to, fixed when the app is built. Apart
// from the other settings so that the web build's service worker, which needs only
// these, carries nothing else of the build's settings (never the analytics key).
// Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each is spelled out.

export interface EndpointSettings {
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
}

/** Raw build-time values; an absent or blank value takes the default. */
export type EndpointSettingsEnv = Partial<EndpointSettings>;

/** The build's variables the endpoints are read from: all the service worker is given. */
export const ENDPOINT_ENV_NAMES = [
  'EXPO_PUBLIC_SERVER_URL',
  'EXPO_PUBLIC_MEDIA_BASE_URL',
  'EXPO_PUBLIC_DATABASE_URL',
  'EXPO_PUBLIC_REMOTE_CONFIG_URL',
  'EXPO_PUBLIC_ANALYTICS_SERVER_URL',
] as const;

export const PHONE_DEFAULT_SERVER_URL = 'http://localhost:8080';

export function given(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');
export const withTrailingSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

/**
 * Resolves the endpoints from build-time values. `origin` is the page's origin on the
 * web, where the app is served by the same server it talks to; undefined on a phone.
 */
export function resolveEndpointSettings(env: EndpointSettingsEnv, origin?: string): EndpointSettings {
  const serverUrl = withoutTrailingSlash(given(env.serverUrl) ?? given(origin) ?? PHONE_DEFAULT_SERVER_URL);
  return {
    serverUrl,
    mediaBaseUrl: withTrailingSlash(given(env.mediaBaseUrl) ?? `${serverUrl}/media/`),
    databaseUrl: withoutTrailingSlash(given(env.databaseUrl) ?? `${serverUrl}/db`),
    remoteConfigUrl: given(env.remoteConfigUrl) ?? `${serverUrl}/config/flags.json`,
    analyticsServerUrl: given(env.analyticsServerUrl) ?? `${serverUrl}/2/httpapi`,
  };
}

/** The endpoint values this build was made with. */
export const buildTimeEndpoints: Readonly<EndpointSettingsEnv> = Object.freeze({
  serverUrl: process.env.EXPO_PUBLIC_SERVER_URL,
  mediaBaseUrl: process.env.EXPO_PUBLIC_MEDIA_BASE_URL,
  databaseUrl: process.env.EXPO_PUBLIC_DATABASE_URL,
  remoteConfigUrl: process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL,
  analyticsServerUrl: process.env.EXPO_PUBLIC_ANALYTICS_SERVER_URL,
});
