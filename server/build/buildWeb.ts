// npm run build:web: export the web app now, whatever the stamp says.
import { ensureWebBuild } from './ensureWebBuild';
import { errorStack } from '../errorMessage';
import { readServerSettings } from '../serverSettings';
import { StartupError } from '../startupError';

ensureWebBuild({ webDir: readServerSettings().webDir, force: true, log: (line) => console.log(line) }).catch(
  (error: unknown) => {
    console.error(`build:web: ${error instanceof StartupError ? error.message : errorStack(error)}`);
    process.exit(1);
  },
);
