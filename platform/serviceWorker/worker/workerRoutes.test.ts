/*
 * Checks the three route predicates against two sets of settings: `sameHost`, where everything is
 * left at its default on the app's origin, and `elsewhere`, where media, database, flags and
 * analytics have addresses of their own. Each table row picks one of the two, so the same kind of
 * address can be tried under both. The predicates only inspect a URL, method and mode, so no
 * worker or cache is needed.
 */
import { resolveAppSettings } from '@/src/config/appSettings';
import { workerRoutes } from './workerRoutes';

const origin = 'https://app.example';
const sameHost = workerRoutes(resolveAppSettings({}, origin), origin);
/**
 * The flag document deliberately sits under the database address, so it meets every condition of a
 * database read except the one that keeps flags out.
 */
const elsewhere = workerRoutes(
  resolveAppSettings(
    {
      mediaBaseUrl: 'https://cdn.example/signs/',
      databaseUrl: 'https://db.example',
      remoteConfigUrl: 'https://db.example/flags.json',
      analyticsServerUrl: 'https://collect.example/2/httpapi',
    },
    origin,
  ),
  origin,
);

describe('worker routes', () => {
  // A prefix must match a whole path part: `/dbx` is neither `/db` nor begins with `/db/`, so it
  // stays an app page. `/favicon.ico` matches no prefix and is turned down by the dot in its last
  // part. Only the pathname is examined, so `?q=cat` changes nothing.
  it.each<[string, ReturnType<typeof workerRoutes>, string, boolean]>([
    ['the app root', sameHost, `${origin}/`, true],
    ['a client route', sameHost, `${origin}/lesson/Food`, true],
    ['a client route with a query', sameHost, `${origin}/dictionary?q=cat`, true],
    ['a file of the export', sameHost, `${origin}/favicon.ico`, false],
    ['a media file opened in a tab', sameHost, `${origin}/media/cat.mp4`, false],
    ['the media folder itself', sameHost, `${origin}/media`, false],
    ['a database read', sameHost, `${origin}/db/cat.json`, false],
    ['the whole database tree', sameHost, `${origin}/db.json`, false],
    ['the flag document', sameHost, `${origin}/config/flags.json`, false],
    ['the collector', sameHost, `${origin}/2/httpapi`, false],
    ['the health check', sameHost, `${origin}/health`, false],
    ['a word that begins like a service', sameHost, `${origin}/dbx`, true],
    ['another origin', sameHost, 'https://other.example/', false],
  ])('app page: %s', (_name, routes, address, expected) => {
    expect(routes.isAppPage(new URL(address))).toBe(expected);
  });

  it.each<[string, ReturnType<typeof workerRoutes>, string, string, boolean, string?]>([
    ['a sign video on the default host', sameHost, 'GET', `${origin}/media/cat.mp4`, true],
    ['a video element asking without CORS', sameHost, 'GET', `${origin}/media/cat.mp4`, true, 'no-cors'],
    ['the learner opening a media address', sameHost, 'GET', `${origin}/media/page.html`, false, 'navigate'],
    ['the learner opening a video address on a configured host', elsewhere, 'GET', 'https://cdn.example/signs/cat.mp4', false, 'navigate'],
    ['a picture on the default host', sameHost, 'GET', `${origin}/media/cat.png`, true],
    ['a sign video on a configured host', elsewhere, 'GET', 'https://cdn.example/signs/cat.mp4', true],
    ['the default folder once a host is configured', elsewhere, 'GET', `${origin}/media/cat.mp4`, false],
    ['a look-alike host', elsewhere, 'GET', 'https://cdn.example/signsx/cat.mp4', false],
    ['the base itself', sameHost, 'GET', `${origin}/media/`, false],
    ['a HEAD request', sameHost, 'HEAD', `${origin}/media/cat.mp4`, false],
    ['a bundled asset', sameHost, 'GET', `${origin}/assets/src/dictionary/mp4/cat.mp4`, false],
    ['a version of a sign video', sameHost, 'GET', `${origin}/media/cat.mp4?v=3f2a9c01b7e4`, true],
    // Read fresh at each start: a kept copy would pin the old versions for good.
    ['the versions file', sameHost, 'GET', `${origin}/media/versions.json`, false],
    ['the versions file on a configured host, with a query', elsewhere, 'GET', 'https://cdn.example/signs/versions.json?x=1', false],
  ])('media: %s', (_name, routes, method, address, expected, mode = 'cors') => {
    expect(routes.isMedia(new URL(address), method, mode)).toBe(expected);
  });

  it.each<[string, ReturnType<typeof workerRoutes>, string, string, boolean]>([
    ['a key read', sameHost, 'GET', `${origin}/db/cat.json`, true],
    ['a percent-encoded key', sameHost, 'GET', `${origin}/db/thank%20you.json`, true],
    ['the whole tree', sameHost, 'GET', `${origin}/db/.json`, true],
    ['a write', sameHost, 'PUT', `${origin}/db/cat.json`, false],
    ['a path that is not a read', sameHost, 'GET', `${origin}/db/cat`, false],
    ['a hosted database', elsewhere, 'GET', 'https://db.example/cat.json', true],
    // An operator may keep the flag document beside the database: it still goes to the network.
    ['flags under the database address', elsewhere, 'GET', 'https://db.example/flags.json', false],
    ['flags with a query', elsewhere, 'GET', 'https://db.example/flags.json?fresh=1', false],
    ['the default flags', sameHost, 'GET', `${origin}/config/flags.json`, false],
    ['the collector', sameHost, 'POST', `${origin}/2/httpapi`, false],
  ])('database read: %s', (_name, routes, method, address, expected) => {
    expect(routes.isDatabaseRead(new URL(address), method)).toBe(expected);
  });
});
