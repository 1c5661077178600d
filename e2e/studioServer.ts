import { randomBytes } from 'node:crypto';
import { cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createServer } from '../server/createServer';
import { loadDataFiles } from '../server/services/loadDataFiles';
import { readServerSettings, repoRoot } from '../server/serverSettings';

export interface StudioServer {
  baseURL: string;
  signerToken: string;
  reviewerToken: string;
  /** The scratch media folder the server publishes into. */
  mediaDir: string;
  close(): Promise<void>;
}

// The tables an approval writes; the server writes into these copies, never into the checkout.
const contentCopies = ['src/dictionary/data', 'src/dictionary/mediaIndex.generated.ts', 'content/recordings.json', 'content/multipleWords.json', 'content/coursePictures.json', 'content/pictureOverrides.json', 'content/ATTRIBUTION.md'];

/**
 * A server of its own with the studio on: fresh tokens for this run, and scratch copies of
 * the data, media and content tables, so what the studio publishes reaches no other journey
 * and leaves the repository as it was. Serves the web export the suite's start built, or `webDir`.
 */
export async function startStudioServer(options: { webDir?: string } = {}): Promise<StudioServer> {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'tovalli-studio-'));
  const copy = (from: string, to: string) => {
    mkdirSync(path.dirname(to), { recursive: true });
    cpSync(from, to, { recursive: true });
  };
  const dataDir = path.join(scratch, 'data');
  const mediaDir = path.join(scratch, 'media');
  const shippedMediaDir = path.join(scratch, 'shipped');
  const contentRoot = path.join(scratch, 'checkout');
  copy(path.join(repoRoot, 'server/data'), dataDir);
  copy(path.join(repoRoot, 'server/media'), mediaDir);
  copy(path.join(repoRoot, 'src/dictionary/mp4'), shippedMediaDir);
  for (const entry of contentCopies) copy(path.join(repoRoot, entry), path.join(contentRoot, entry));

  const signerToken = randomBytes(18).toString('hex');
  const reviewerToken = randomBytes(18).toString('hex');
  const settings = readServerSettings({
    TOVALLI_DATA_DIR: dataDir,
    TOVALLI_MEDIA_DIR: mediaDir,
    TOVALLI_SHIPPED_MEDIA_DIR: shippedMediaDir,
    TOVALLI_ANALYTICS_LOG: path.join(scratch, 'analytics.jsonl'),
    TOVALLI_STUDIO_DIR: path.join(scratch, 'studio'),
    TOVALLI_STUDIO_SIGNER_TOKEN: signerToken,
    TOVALLI_STUDIO_REVIEWER_TOKEN: reviewerToken,
    ...(options.webDir ? { TOVALLI_WEB_DIR: options.webDir } : {}),
  });
  settings.studio.contentRoot = contentRoot;
  const { databaseTree } = await loadDataFiles(dataDir);
  const server = createServer({ settings, databaseTree, report: (line) => console.error(`studio server: ${line}`) });
  const port = await server.listen(0);
  return {
    baseURL: `http://localhost:${port}/`,
    signerToken,
    reviewerToken,
    mediaDir,
    async close() {
      await server.close();
      rmSync(scratch, { recursive: true, force: true });
    },
  };
}
