/*
 * Turns one fixed request into a share outcome through the web sheet and the phone sheet, with
 * mocks in place of the browser and system calls. The web half goes through the browser's sheet, a
 * sheet that rejects, and the copy that stands in for a missing sheet. The phone half checks first
 * the content built for an operating system, then how the action the sheet answers becomes an
 * outcome.
 */
import { Share } from 'react-native';

import { createNativeShareSheet, nativeShareContent } from './shareSheet.native';
import { createWebShareSheet } from './shareSheet.web';
import type { ShareRequest } from './types';

const request: ShareRequest = {
  title: 'Sign for cat generated using Tovalli for iOS and android',
  url: 'https://media.test/media/cat.mp4',
  appLink: 'https://store.test/app',
};

const abortError = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('web share', () => {
  // Leaving `webShare` undefined sends the sheet down its copy path; `copied` false then makes
  // that copy report failure. Both mocks belong to one test, so call counts do not carry over.
  function webSheet(webShare: jest.Mock | undefined, copied = true) {
    const copyText = jest.fn(async () => copied);
    return { sheet: createWebShareSheet({ webShare: () => webShare, copyText }), copyText };
  }

  it("uses the browser's sheet with the title, the app link and the shared link", async () => {
    const webShare = jest.fn(async () => undefined);
    const { sheet, copyText } = webSheet(webShare);
    await expect(sheet.share(request)).resolves.toBe('shared');
    expect(webShare).toHaveBeenCalledWith({ title: request.title, text: request.appLink, url: request.url });
    expect(copyText).not.toHaveBeenCalled();
  });

  it.each([
    ['closing the sheet is no failure', abortError(), 'dismissed'],
    ['a refused share fails', Object.assign(new Error('denied'), { name: 'NotAllowedError' }), undefined],
  ])('%s', async (_name, error, outcome) => {
    const { sheet } = webSheet(jest.fn(async () => Promise.reject(error)));
    // A failure must come back as the very object the browser rejected with: the sheet rethrows it
    // unwrapped. Only the name 'AbortError' becomes an outcome.
    if (outcome) await expect(sheet.share(request)).resolves.toBe(outcome);
    else await expect(sheet.share(request)).rejects.toBe(error);
  });

  it('copies the shared link where the browser has no sheet', async () => {
    const { sheet, copyText } = webSheet(undefined);
    await expect(sheet.share(request)).resolves.toBe('copied');
    expect(copyText).toHaveBeenCalledWith(request.url);
  });

  it('fails when the link could not be copied either', async () => {
    const { sheet } = webSheet(undefined, false);
    await expect(sheet.share(request)).rejects.toThrow(/could not be copied/);
  });
});

describe('phone share', () => {
  // The app link travels as `url` on ios; the android content has no field for it.
  it.each([
    ['ios', { title: request.title, message: request.url, url: request.appLink }],
    ['android', { title: request.title, message: request.url }],
  ])('%s gets the shared link as the message', (os, content) => {
    expect(nativeShareContent(request, os)).toEqual(content);
  });

  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('the sheet answering %s is %s', async (action, outcome) => {
    const share = jest.fn(async () => ({ action }));
    const sheet = createNativeShareSheet({ share, dismissedAction: Share.dismissedAction }, 'ios');
    await expect(sheet.share(request)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: request.title }), expect.objectContaining({ dialogTitle: request.title }));
  });
});
