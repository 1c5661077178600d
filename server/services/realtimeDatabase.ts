import { lookUp, parseDatabasePath } from './databasePath';
import type { JsonValue } from './loadDataFiles';
import type { Route } from '../http/route';
import { sendJsonCompressed } from '../http/sendJson';

/**
 * The REST read form of a JSON-tree realtime database over a tree loaded at
 * start: GET /db/<path>.json answers the value there, or null.
 */
export function realtimeDatabase(tree: JsonValue): Route {
  return {
    methods: ['GET', 'HEAD'],
    crossOrigin: true,
    async handle({ res, path, headers }) {
      const value = lookUp(tree, parseDatabasePath(path));
      await sendJsonCompressed(res, 200, value, [...headers, 'Cache-Control', 'no-cache']);
    },
  };
}
