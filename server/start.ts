// npm start: check the data files, build the web app if its sources changed,
// then serve the app and its local services on one port.
import os from 'node:os';

import { createServer, type TovalliServer } from './createServer';
import { ensureWebBuild } from './build/ensureWebBuild';
import { errorMessage, errorStack } from './errorMessage';
import { displayPath, loadDataFiles } from './services/loadDataFiles';
import { defaultAnalyticsApiKey, readServerSettings } from './serverSettings';
import { StartupError } from './startupError';
import { studioStatusLine } from './studio/studioSettings';

/**
 * Passed to the web build as its log, so build progress and the server's own lines both go to
 * standard output; failures use console.error instead.
 */
const say = (line: string) => console.log(line);

/**
 * Flattens the per-interface lists and keeps IPv4 addresses other machines can use, dropping
 * loopback ones such as 127.0.0.1. An IPv6 address would need square brackets in the URL that main
 * prints. With no network the list is empty and main prints no network lines.
 */
function networkAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((info) => info !== undefined && info.family === 'IPv4' && !info.internal)
    .map((info) => info!.address);
}

function stopOnSignals(server: TovalliServer): void {
  // Shared by both signal handlers, so a second Ctrl+C or a SIGTERM after SIGINT neither closes
  // the server twice nor starts another timer.
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    say(`${signal} received, stopping...`);
    // Armed before close is called, so a close that never settles still ends the process, with
    // code 1. Because of unref the timer alone does not keep the process alive.
    setTimeout(() => {
      console.error('tovalli server: did not stop within 5 s, exiting anyway');
      process.exit(1);
    }, 5000).unref();
    server.close().then(
      () => {
        say('Stopped.');
        process.exit(0);
      },
      (error: unknown) => {
        console.error(`tovalli server: error while stopping: ${errorMessage(error)}`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

async function main(): Promise<void> {
  const settings = readServerSettings();
  const { databaseTree } = await loadDataFiles(settings.dataDir);
  if (process.env.TOVALLI_SKIP_WEB_BUILD === '1') say(`Serving ${displayPath(settings.webDir)} as it is (TOVALLI_SKIP_WEB_BUILD=1).`);
  else await ensureWebBuild({ webDir: settings.webDir, force: false, log: say });

  const server = createServer({ settings, databaseTree });
  const port = await server.listen(settings.port);
  stopOnSignals(server);

  say(`Tovalli is running at http://localhost:${port}/`);
  for (const address of networkAddresses()) say(`  on this network:   http://${address}:${port}/`);
  say(`  data folder:       ${displayPath(settings.dataDir)}`);
  say(`  media folder:      ${displayPath(settings.mediaDir)}, then ${displayPath(settings.shippedMediaDir)}`);
  const megabytes = (bytes: number) => `${Math.round((bytes / 1024 / 1024) * 10) / 10} MB`;
  say(`  analytics log:     ${displayPath(settings.analyticsLog)} (moved aside at ${megabytes(settings.analyticsLogMaxBytes)}, ${settings.analyticsLogKeep} kept)`);
  say(`  collector limit:   ${settings.analyticsRequestsPerMinute} requests a minute per address`);
  // Never the key itself: only where it came from.
  say(`  analytics key:     ${settings.analyticsApiKey === defaultAnalyticsApiKey ? 'built-in default' : 'from TOVALLI_ANALYTICS_API_KEY'}`);
  // Why the studio is off, or for whom it is on; never a token.
  say(`  recording studio:  ${studioStatusLine(settings.studio)}`);
  say('Press Ctrl+C to stop.');
}

// A StartupError is already worded for the operator, so its message is enough; anything else is
// unexpected and keeps its stack.
main().catch((error: unknown) => {
  if (error instanceof StartupError) console.error(`tovalli server: cannot start: ${error.message}`);
  else console.error(`tovalli server: cannot start: ${errorStack(error)}`);
  process.exit(1);
});
