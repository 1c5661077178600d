import { basename } from 'node:path';

import { HttpError } from '../http/httpError';
import { DataFileError, displayPath, readFlagsFile } from './loadDataFiles';
import type { Route } from '../http/route';
import { sendJsonCompressed } from '../http/sendJson';

/**
 * The remote-configuration document. The operator's file is read on every
 * request, so an edit reaches the app at its next start without a restart; a
 * file broken by an edit answers 503 until it is fixed.
 */
export function remoteConfig(flagsFile: string, log: (line: string) => void): Route {
  let lastProblem: string | null = null;
  return {
    methods: ['GET', 'HEAD'],
    crossOrigin: true,
    async handle({ res, path, headers }) {
      if (path !== '/flags.json') throw new HttpError(404, 'Not found; the flag document is /config/flags.json');
      let entries: Record<string, string>;
      try {
        entries = await readFlagsFile(flagsFile);
      } catch (error) {
        if (!(error instanceof DataFileError)) throw error;
        // One line per new problem, not one per request.
        if (lastProblem !== error.message) log(`remote flags unavailable: ${error.message}`);
        lastProblem = error.message;
        throw new HttpError(503, `Flag file ${basename(flagsFile)} is unusable: ${error.reason}`);
      }
      if (lastProblem !== null) log(`remote flags available again from ${displayPath(flagsFile)}`);
      lastProblem = null;
      await sendJsonCompressed(res, 200, { entries }, [...headers, 'Cache-Control', 'no-cache']);
    },
  };
}
