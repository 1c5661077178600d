/*
 * Checks which store links are built, and how the phone and web variants turn success and failure
 * into true or false. The phone variant runs against a mocked review module and a spied
 * Linking.openURL, the web variant against a window opener passed in as an argument.
 */
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { requestStoreRating } from './storeRating.native';
import { requestStoreRating as requestWebStoreRating } from './storeRating.web';
import { storeLinks, storeRatingOptions } from './storeRatingOptions';

jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

const PAGE = 'https://store.example/app';
const options = storeRatingOptions(PAGE);

describe('store links', () => {
  it.each([
    { os: 'android', page: PAGE, links: ['market://details?id=com.quenbrook.signlanguage', 'amzn://apps/android?p=com.quenbrook.signlanguage', PAGE] },
    { os: 'ios', page: PAGE, links: [PAGE] },
    // A store page setting that is no web address is never opened.
    { os: 'ios', page: 'javascript:alert(1)', links: [] },
  ])('$os with page $page', ({ os, page, links }) => {
    // Order matters here, since the phone prompt stops at the first link that opens.
    expect(storeLinks(storeRatingOptions(page), os)).toEqual(links);
  });
});

describe('phone prompt', () => {
  const available = StoreReview.isAvailableAsync as jest.Mock;
  const review = StoreReview.requestReview as jest.Mock;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Clears recorded calls but keeps mock implementations, so each test sets the answers it
    // depends on. Without it, calls from one test would still count in the next.
    jest.clearAllMocks();
    openURL = jest.spyOn(Linking, 'openURL');
  });

  it('uses the in-app review when the device has one', async () => {
    available.mockResolvedValue(true);
    review.mockResolvedValue(undefined);
    await expect(requestStoreRating(options)).resolves.toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the store when there is no in-app review, and reports failure when nothing opens', async () => {
    available.mockResolvedValue(false);
    // Answers once only: the first link tried opens, and the loop returns without trying another.
    openURL.mockResolvedValueOnce(true);
    await expect(requestStoreRating(options)).resolves.toBe(true);
    // Rejects on every call, so each link in the list fails and the prompt runs out of them.
    openURL.mockRejectedValue(new Error('no store'));
    await expect(requestStoreRating(options)).resolves.toBe(false);
  });
});

describe('web prompt', () => {
  it('opens the store page in a new tab without a handle back to the app', async () => {
    // Starts with a non-null opener, so the null check below proves the prompt cleared it.
    const tab = { opener: {} as unknown };
    const open = jest.fn(() => tab);
    await expect(requestWebStoreRating(options, open)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(PAGE, '_blank');
    expect(tab.opener).toBeNull();
  });

  it.each([
    { name: 'a blocked pop-up', page: PAGE, open: () => null },
    { name: 'a page that is no web address', page: 'file:///etc/passwd', open: jest.fn(() => ({ opener: null })) },
  ])('$name reports no success', async ({ page, open }) => {
    // Silences the warning expected for the page that is no web address.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(requestWebStoreRating(storeRatingOptions(page), open)).resolves.toBe(false);
    warn.mockRestore();
  });
});
