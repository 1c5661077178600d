/*
 * Passes plain objects of build-time values to `resolveAppSettings` and checks how unset fields
 * are filled. The values and the page origin are both arguments, so no environment variable or
 * browser page has to be faked. The cases cover the order of the fallbacks for the server (given
 * value, page origin, local server) and the fields that follow another field.
 */
import { DEFAULT_ANALYTICS_API_KEY, DEFAULT_STORE_PAGE_URL, resolveAppSettings } from './appSettings';

describe('resolveAppSettings', () => {
  it('on a phone with nothing set, points every endpoint at the local server', () => {
    expect(resolveAppSettings({})).toMatchObject({
      serverUrl: 'http://localhost:8080',
      mediaBaseUrl: 'http://localhost:8080/media/',
      databaseUrl: 'http://localhost:8080/db',
      remoteConfigUrl: 'http://localhost:8080/config/flags.json',
      analyticsServerUrl: 'http://localhost:8080/2/httpapi',
      analyticsApiKey: DEFAULT_ANALYTICS_API_KEY,
      shareMediaBaseUrl: 'http://localhost:8080/media/',
      appDownloadLink: DEFAULT_STORE_PAGE_URL,
      storePageUrl: DEFAULT_STORE_PAGE_URL,
    });
    expect(DEFAULT_ANALYTICS_API_KEY).toMatch(/^[0-9a-f]{32}$/);
  });

  it('on the web, defaults to the page origin', () => {
    // The empty object leaves `serverUrl` unset, so the second argument becomes the base that the
    // media path is added to.
    const settings = resolveAppSettings({}, 'http://10.0.0.5:9000');
    expect(settings.serverUrl).toBe('http://10.0.0.5:9000');
    expect(settings.mediaBaseUrl).toBe('http://10.0.0.5:9000/media/');
  });

  it.each([
    ['server URL wins over the origin; a trailing slash is dropped', { serverUrl: 'https://api.test/' }, 'serverUrl', 'https://api.test'],
    ['endpoints follow the server URL', { serverUrl: 'https://api.test' }, 'databaseUrl', 'https://api.test/db'],
    ['media base always ends in a slash', { mediaBaseUrl: 'https://cdn.test/signs' }, 'mediaBaseUrl', 'https://cdn.test/signs/'],
    ['shared links follow the media host', { mediaBaseUrl: 'https://cdn.test/signs' }, 'shareMediaBaseUrl', 'https://cdn.test/signs/'],
    ['the download link follows the store page', { storePageUrl: 'https://store.test/app' }, 'appDownloadLink', 'https://store.test/app'],
    ['share base always ends in a slash', { shareMediaBaseUrl: 'https://s.test/v' }, 'shareMediaBaseUrl', 'https://s.test/v/'],
    ['a blank value counts as unset', { analyticsApiKey: '  ' }, 'analyticsApiKey', DEFAULT_ANALYTICS_API_KEY],
    ['values are trimmed', { analyticsApiKey: ' 0123456789abcdef0123456789abcdef\n' }, 'analyticsApiKey', '0123456789abcdef0123456789abcdef'],
  ] as const)('%s', (_label, env, field, expected) => {
    // The page origin is passed in every row, so a row that sets `serverUrl` also shows that it
    // beats the origin, and the row for shared links shows that they follow the media host and not
    // the page.
    expect(resolveAppSettings(env, 'http://page.test')[field]).toBe(expected);
  });
});
