import { basename } from 'node:path';

import { HttpError } from '../http/httpError';
import { DataFileError, displayPath, readFlagsFile } from './loadDataFiles';
import type { Route } from '../http/route';
import { prepareJson, sendPreparedJson, type PreparedJson } from '../http/sendJson';
import { keptUntilChanged } from './keptUntilChanged';

/**
 * The remote-configuration document. The operator's file is looked at on
 * every request (read again only once it changed), so an edit reaches the
 * app at its next start without a restart; a file broken by an edit answers
 * 503 until it is fixed.
 */
export function remoteConfig(flagsFile: string, log: (line: string) => void): Route {
  let lastProblem: string | null = null;
  const answer = keptUntilChanged(flagsFile, async () => prepareJson({ entries: await readFlagsFile(flagsFile) }));
  return {
    methods: ['GET', 'HEAD'],
    crossOrigin: true,
    async handle({ res, path, headers }) {
      if (path !== '/flags.json') throw new HttpError(404, 'Not found; the flag document is /config/flags.json');
      let prepared: PreparedJson;
      try {
        prepared = await answer();
      } catch (error) {
        if (!(error instanceof DataFileError)) throw error;
        // One line per new problem, not one per request.
        if (lastProblem !== error.message) log(`remote flags unavailable: ${error.message}`);
        lastProblem = error.message;
        throw new HttpError(503, `Flag file ${basename(flagsFile)} is unusable: ${error.reason}`);
      }
      if (lastProblem !== null) log(`remote flags available again from ${displayPath(flagsFile)}`);
      lastProblem = null;
      sendPreparedJson(res, 200, prepared, [...headers, 'Cache-Control', 'no-cache']);
    },
  };
}
