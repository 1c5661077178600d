import type { IncomingMessage, ServerResponse } from 'node:http';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  /** Still percent-encoded, relative to the route's own prefix, starting with "/". */
  path: string;
  query: URLSearchParams;
}

/** One service mounted on the shared port. */
export interface Route {
  /** Methods answered besides OPTIONS; any other gets 405 with this list. */
  methods: readonly string[];
  /** Called from other origins (the Expo dev server, phones), so answers carry CORS headers. */
  crossOrigin: boolean;
  handle(context: RequestContext): Promise<void>;
}
