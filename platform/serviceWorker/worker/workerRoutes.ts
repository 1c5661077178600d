import type { EndpointSettings } from '@/src/config/endpointSettings';
import { MEDIA_VERSIONS_FILE } from '@/src/dictionary/mediaVersions/mediaVersionsDocument';

type RouteSettings = Pick<EndpointSettings, 'mediaBaseUrl' | 'databaseUrl' | 'remoteConfigUrl' | 'analyticsServerUrl'>;

export interface WorkerRoutes {
  /** A page of the app: answered with the kept index.html, as the server does for client routes. */
  isAppPage(url: URL): boolean;
  /**
   * A sign video or picture on the media host: kept whole once fetched. A
   * navigation there (the learner opening the address) never is: it goes to the
   * host, and the worker never shows a kept answer as a page of the app's origin.
   */
  isMedia(url: URL, method: string, mode?: string): boolean;
  /** A realtime-database read: the network's answer first, the last kept one offline. */
  isDatabaseRead(url: URL, method: string): boolean;
}

// The server's own services on the app's origin; a navigation there is never an app page.
const servicePrefixes = ['/db', '/db.json', '/config', '/2', '/health', '/media'];

const withoutQuery = (url: URL) => `${url.origin}${url.pathname}`;

function under(url: URL, prefix: string): boolean {
  return url.pathname === prefix || url.pathname.startsWith(`${prefix}/`);
}

/**
 * Which requests the worker answers, from the same settings the page was built with.
 * Flags and analytics are never matched: stale flags would outlive an operator's edit,
 * and an answered POST would look delivered when it was not.
 */
export function workerRoutes(settings: RouteSettings, origin: string): WorkerRoutes {
  const neverKept = new Set([settings.remoteConfigUrl, settings.analyticsServerUrl].map((address) => withoutQuery(new URL(address))));
  const isNeverKept = (url: URL) => neverKept.has(withoutQuery(url));
  const mediaBase = settings.mediaBaseUrl;
  const databaseBase = `${settings.databaseUrl}/`;
  const versionsFile = withoutQuery(new URL(MEDIA_VERSIONS_FILE, mediaBase));
  const mediaPath = new URL(mediaBase).origin === origin ? new URL(mediaBase).pathname.replace(/\/$/, '') : null;

  return {
    isAppPage(url) {
      if (url.origin !== origin || isNeverKept(url)) return false;
      if (servicePrefixes.some((prefix) => under(url, prefix))) return false;
      if (mediaPath && under(url, mediaPath)) return false;
      // A path whose last part has an extension names a file, never a client route.
      const last = url.pathname.split('/').pop() ?? '';
      return !last.includes('.');
    },
    isMedia(url, method, mode) {
      // The versions file is read fresh each start: never kept, never answered from the cache.
      if (withoutQuery(url) === versionsFile) return false;
      return method === 'GET' && mode !== 'navigate' && !isNeverKept(url) && url.href.startsWith(mediaBase) && url.href.length > mediaBase.length;
    },
    isDatabaseRead(url, method) {
      return method === 'GET' && !isNeverKept(url) && url.href.startsWith(databaseBase) && url.pathname.endsWith('.json');
    },
  };
}
