import type { IncomingMessage, ServerResponse } from 'node:http';

import type { HeaderList } from './headerList';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  /** Still percent-encoded, relative to the route's own prefix, starting with "/". */
  path: string;
  /**
   * Headers every answer of the route carries (nosniff, and CORS for a
   * cross-origin route). The route puts them first in its writeHead list;
   * none of them is set on `res` beforehand.
   */
  headers: HeaderList;
}

/** One service mounted on the shared port. */
export interface Route {
  /** Methods answered besides OPTIONS; any other gets 405 with this list. */
  methods: readonly string[];
  /** Called from other origins (the Expo dev server, phones), so answers carry CORS headers. */
  crossOrigin: boolean;
  /** Headers every answer of the route carries, its failures too (the web app's security policy). */
  headers?: Readonly<Record<string, string>>;
  handle(context: RequestContext): Promise<void>;
}
