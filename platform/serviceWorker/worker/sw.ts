// The web build's service worker. Bundled on its own (not by Metro) after each web
// export, which also writes the list of files to keep into self.__WB_MANIFEST.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { createPartialResponse, RangeRequestsPlugin } from 'workbox-range-requests';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';

import { buildTimeEndpoints, resolveEndpointSettings } from '@/src/config/endpointSettings';
import { DATABASE_CACHE_NAME, MEDIA_CACHE_NAME } from '../../mediaCache/types';
import { SKIP_WAITING_MESSAGE } from '../messages';
import { mediaOnlyPlugin } from './mediaOnlyPlugin';
import { outdatedCaches } from './outdatedCaches';
import { versionedMediaPlugin } from './versionedMediaPlugin';
import { workerRoutes } from './workerRoutes';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

const origin = self.location.origin;
const routes = workerRoutes(resolveEndpointSettings(buildTimeEndpoints, origin), origin);

// Shipped sign videos are precached too; a player asks for them by byte range.
addPlugins([new RangeRequestsPlugin()]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

const appPage = createHandlerBoundToURL('index.html');
registerRoute(({ request, url }) => request.mode === 'navigate' && routes.isAppPage(url), appPage);

// Only whole pictures and videos (200, image/* or video/*) are kept: a streamed video
// arrives as 206 parts, and anything else (an HTML page) must never be answered under
// this origin. The page fetches course media whole into the same cache, so a later range
// is cut from the kept file. Navigations are never answered from it. Entries are keyed
// by the whole address (`cat.mp4?v=...`): a new version is fetched, then replaces the old.
registerRoute(
  ({ request, url }) => routes.isMedia(url, request.method, request.mode),
  new CacheFirst({
    cacheName: MEDIA_CACHE_NAME,
    // A media host may vary by encoding; the file's bytes are the same for every player.
    matchOptions: { ignoreVary: true },
    plugins: [
      versionedMediaPlugin<Response, Request>({
        cacheName: MEDIA_CACHE_NAME,
        openCache: (name) => caches.open(name),
        partial: (request, whole) => createPartialResponse(request as Request, whole),
      }),
      mediaOnlyPlugin<Response, Request>((name) => caches.open(name)),
      new RangeRequestsPlugin(),
    ],
  }),
);

// Dictionary answers kept for offline use: the newest few hundred, none older than a month.
const DATABASE_CACHE_BOUND = { maxEntries: 500, maxAgeSeconds: 30 * 24 * 60 * 60 };

registerRoute(
  ({ request, url }) => routes.isDatabaseRead(url, request.method),
  new NetworkFirst({
    cacheName: DATABASE_CACHE_NAME,
    // The page gives up on a read after 8 s; a kept answer is better than waiting that long.
    networkTimeoutSeconds: 4,
    plugins: [new CacheableResponsePlugin({ statuses: [200] }), new ExpirationPlugin({ ...DATABASE_CACHE_BOUND, purgeOnQuotaError: true })],
  }),
);

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const stale = outdatedCaches(await caches.keys(), [MEDIA_CACHE_NAME, DATABASE_CACHE_NAME]);
      await Promise.all(stale.map((name) => caches.delete(name)));
    })(),
  );
});

// A new build waits until the learner taps Reload on the page; only a page of this
// origin may tell it to take over.
self.addEventListener('message', (event) => {
  const fromOwnPage = event.origin === origin || (event.source !== null && 'url' in event.source && new URL(event.source.url).origin === origin);
  if (fromOwnPage && event.data?.type === SKIP_WAITING_MESSAGE) void self.skipWaiting();
});

// The first visit's later requests (lazy screens, media) already go through the worker.
clientsClaim();
