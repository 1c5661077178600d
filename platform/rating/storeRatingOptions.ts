import { appSettings } from '../../src/config/appSettings';

/** What the store rating prompt is given each time it is raised. */
export interface StoreRatingOptions {
  googlePackageName: string;
  amazonPackageName: string;
  preferGoogleOnAndroid: boolean;
  preferInApp: boolean;
  openStoreOnFail: boolean;
  /** Web address of the app's store page, the last fall-back. */
  storePageUrl: string;
}

export const STORE_PACKAGE_ID = 'com.quenbrook.signlanguage';

export function storeRatingOptions(storePageUrl: string = appSettings.storePageUrl): StoreRatingOptions {
  return {
    googlePackageName: STORE_PACKAGE_ID,
    amazonPackageName: STORE_PACKAGE_ID,
    preferGoogleOnAndroid: true,
    preferInApp: true,
    openStoreOnFail: true,
    storePageUrl,
  };
}

/** Store links to try in order when the in-app review is not shown. */
export function storeLinks(options: StoreRatingOptions, os: string): string[] {
  const links: string[] = [];
  if (os === 'android') {
    const google = `market://details?id=${encodeURIComponent(options.googlePackageName)}`;
    const amazon = `amzn://apps/android?p=${encodeURIComponent(options.amazonPackageName)}`;
    links.push(...(options.preferGoogleOnAndroid ? [google, amazon] : [amazon, google]));
  }
  if (isWebAddress(options.storePageUrl)) links.push(options.storePageUrl);
  return links;
}

/** Only an http(s) address may be opened as the store page. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
