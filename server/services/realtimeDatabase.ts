import { lookUp, parseDatabasePath } from './databasePath';
import type { JsonValue } from './loadDataFiles';
import type { Route } from '../http/route';
import { sendJsonCompressed } from '../http/sendJson';

/**
 * The REST read form of a JSON-tree realtime database over a tree loaded at
 * start (and replaced whole when the studio publishes): GET /db/<path>.json
 * answers the value there, or null.
 */
export function realtimeDatabase(tree: JsonValue | (() => JsonValue)): Route {
  const current = typeof tree === 'function' ? tree : () => tree;
  return {
    methods: ['GET', 'HEAD'],
    crossOrigin: true,
    async handle({ res, path, headers }) {
      const value = lookUp(current(), parseDatabasePath(path));
      await sendJsonCompressed(res, 200, value, [...headers, 'Cache-Control', 'no-cache']);
    },
  };
}
