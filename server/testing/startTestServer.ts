/*
 * Lays out a temporary root with data, media, shipped and web folders, fills them with fixture
 * files, and starts the real server over them. Everything is on disk before the server is created.
 * The caller gets the chosen port, the settings in use, the lines the server reports and a `close`
 * that stops the server and deletes the root.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createServer, type ServerOptions, type TovalliServer } from '../createServer';
import type { JsonValue } from '../services/loadDataFiles';
import { defaultMaxBodyBytes, defaultServerLimits, type ServerSettings } from '../serverSettings';

export const testApiKey = '0123456789abcdef0123456789abcdef';

/**
 * One word with a single record and one with two. Just `hello.mp4` gets a file on disk below.
 */
export const testTree: JsonValue = {
  hello: [{ url: '/media/hello.mp4' }],
  thankYou: [{ url: '/media/thankYou.mp4' }, { url: '/media/thankYou2.mp4' }],
};

export const testFlags = { daily: 'yes', videoSpeed: '1.0' };

/** 256 distinct bytes, so a wrong range offset shows in the body. */
export const clipBytes = Buffer.from(Array.from({ length: 256 }, (_, i) => i));

export interface TestServer {
  port: number;
  root: string;
  settings: ServerSettings;
  server: TovalliServer;
  /**
   * The very array the server's `report` callback pushes to, so lines reported after start show up
   * here too.
   */
  reports: string[];
  close(): Promise<void>;
}

/** The real server on port 0 over throw-away folders, with a file outside them to aim at. */
export async function startTestServer(
  options: { withWebApp?: boolean; databaseTree?: JsonValue; settings?: Partial<ServerSettings>; studio?: ServerOptions['studio'] } = {},
): Promise<TestServer> {
  // The same tree is written to `database.json` and handed to the server, so disk and memory agree
  // at start.
  const databaseTree = options.databaseTree ?? testTree;
  const root = await fs.mkdtemp(path.join(os.tmpdir(), 'tovalli-server-'));
  // The caller's settings are spread last and one level deep: passing `studio` or `appOrigins`
  // replaces that whole object, not single fields in it.
  const settings: ServerSettings = {
    port: 0,
    dataDir: path.join(root, 'data'),
    mediaDir: path.join(root, 'media'),
    shippedMediaDir: path.join(root, 'shipped'),
    webDir: path.join(root, 'web'),
    analyticsLog: path.join(root, 'var', 'analytics.jsonl'),
    analyticsApiKey: testApiKey,
    maxBodyBytes: defaultMaxBodyBytes,
    ...defaultServerLimits,
    // The suites send many batches from one address in a few seconds.
    analyticsRequestsPerMinute: 100_000,
    appOrigins: { media: [], services: [] },
    studio: { offReason: 'no tokens are set in this test', tokens: {}, dir: path.join(root, 'studio'), contentRoot: root },
    ...options.settings,
  };
  // These calls are not recursive: an overridden folder needs an existing parent and must not
  // exist itself.
  await fs.mkdir(settings.dataDir);
  await fs.mkdir(settings.mediaDir);
  await fs.mkdir(settings.shippedMediaDir);
  // Shipped with the app only, and a stale copy of one the host has: the host's own wins.
  await fs.writeFile(path.join(settings.shippedMediaDir, 'apple.mp4'), clipBytes);
  await fs.writeFile(path.join(settings.shippedMediaDir, 'hello.mp4'), 'an older hello');
  await fs.writeFile(path.join(settings.dataDir, 'database.json'), JSON.stringify(databaseTree));
  await fs.writeFile(path.join(settings.dataDir, 'flags.json'), JSON.stringify(testFlags));
  await fs.writeFile(path.join(root, 'secret.mp4'), 'outside the media folder');
  // These bytes differ from the shipped `hello.mp4`, so a response body tells which copy was
  // served.
  await fs.writeFile(path.join(settings.mediaDir, 'hello.mp4'), clipBytes);
  await fs.writeFile(path.join(settings.mediaDir, 'hello.png'), 'png bytes');
  await fs.writeFile(path.join(settings.mediaDir, 'notes.txt'), 'not media');
  await fs.writeFile(path.join(settings.mediaDir, '.hidden.mp4'), 'hidden');
  // The link has an ordinary media name inside the folder, but its target lies outside; the name
  // alone does not give that away.
  await fs.symlink(path.join(root, 'secret.mp4'), path.join(settings.mediaDir, 'escape.mp4'));
  // Only an explicit `false` skips the web app; leaving the option out creates it.
  if (options.withWebApp !== false) {
    await fs.mkdir(path.join(settings.webDir, '_expo', 'static'), { recursive: true });
    await fs.writeFile(path.join(settings.webDir, 'index.html'), '<!doctype html><title>Tovalli</title>');
    await fs.writeFile(path.join(settings.webDir, '_expo', 'static', 'app.js'), 'console.log(1);');
  }

  const reports: string[] = [];
  // The clock is fixed, so `now` gives the same time on each call and expected timestamps can be
  // written out exactly.
  const server = createServer({ settings, databaseTree, now: () => 1700000000000, report: (line) => reports.push(line), studio: options.studio });
  // Port 0 lets the system pick a free port, so suites can run side by side. Use the returned
  // `port`, since `settings.port` is not updated.
  const port = await server.listen(0);
  return {
    port,
    root,
    settings,
    server,
    reports,
    async close() {
      await server.close();
      await fs.rm(root, { recursive: true, force: true });
    },
  };
}
