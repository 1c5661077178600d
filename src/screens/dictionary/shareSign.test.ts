/*
 * Runs the sharing of a sign against a fake share sheet, analytics reporter and logger, so each
 * outcome can be read from the recorded calls. It covers a shared word, a word that offers nothing
 * and a sheet that fails.
 */
import { shareSign } from './shareSign';

const settings = { appDownloadLink: 'https://store.test/app', shareMediaBaseUrl: 'https://media.test/media/' };

/**
 * Builds fresh mocks for each test, so no calls carry over; the sheet's answer is the only part
 * that varies.
 */
function sharing(sheetAnswer: () => Promise<'shared' | 'dismissed' | 'copied'>) {
  const sheet = { share: jest.fn(sheetAnswer) };
  const report = jest.fn();
  const log = jest.fn();
  return { sheet, report, log, deps: { sheet, report, log, settings } };
}

describe('sharing a sign', () => {
  it('reports the word and opens the sheet with the title, the word link and the app link', async () => {
    const run = sharing(async () => 'shared');
    // The padded, mixed-case word is trimmed and lowered once for report, title and link; only the
    // link escapes its space, as %20.
    await expect(shareSign(' Good Morning ', run.deps)).resolves.toBe('shared');
    expect(run.report).toHaveBeenCalledWith('Dictionary Share', { 'Dictionary Search Word': 'good morning' });
    expect(run.sheet.share).toHaveBeenCalledWith({
      title: 'Sign for good morning generated using Tovalli for iOS and android',
      url: 'https://media.test/media/good%20morning.mp4',
      appLink: 'https://store.test/app',
    });
  });

  it('offers nothing for a word without a letter', async () => {
    const run = sharing(async () => 'shared');
    await expect(shareSign('123', run.deps)).resolves.toBeNull();
    expect(run.report).not.toHaveBeenCalled();
    expect(run.sheet.share).not.toHaveBeenCalled();
  });

  it('writes a failure to the console only', async () => {
    const error = new Error('no sheet');
    // The rejection must be caught inside: the caller gets "failed", not an exception.
    const run = sharing(async () => Promise.reject(error));
    await expect(shareSign('Cat', run.deps)).resolves.toBe('failed');
    expect(run.log).toHaveBeenCalledWith('Error =>', error);
  });
});
