import type { MediaFiles } from '../MediaFiles';

/** What the fake media host does with one request. */
export interface HostAnswer {
  body: string;
  /** Content-Length as sent; the body's length when left out, none when null. */
  announced?: number | null;
  /** The connection breaks after `body` was written, as a real download may leave it. */
  breaks?: Error;
}

type Pending = { url: string; answer: (answer: HostAnswer) => void; fail: (error: Error) => void };

/** A media host whose requests wait until the test answers them, in any order. */
export function createHeldHost() {
  const pending: Pending[] = [];
  const serve = (url: string) =>
    new Promise<HostAnswer>((answer, fail) => {
      pending.push({ url, answer, fail });
    });
  /** Answers the waiting request for `url`. */
  const answer = (url: string, reply: HostAnswer | Error) => {
    const at = pending.findIndex((request) => request.url === url);
    if (at < 0) throw new Error(`no request waits for ${url}`);
    const [request] = pending.splice(at, 1);
    if (reply instanceof Error) request.fail(reply);
    else request.answer(reply);
  };
  return { serve, answer, waiting: () => pending.map((request) => request.url) };
}

/**
 * An in-memory media folder: file name -> text, one byte per character. `failing`
 * makes the named operation throw for the named file.
 */
export function createMemoryMediaFiles(serve: (url: string) => Promise<HostAnswer>) {
  const folder = new Map<string, string>();
  const requests: string[] = [];
  const failing = new Set<string>();
  let downloading = 0;
  let peak = 0;
  const check = (operation: string, name: string) => {
    if (failing.has(`${operation} ${name}`)) throw new Error(`${operation} ${name} failed`);
  };
  const files: MediaFiles = {
    uriOf: (name) => `file:///cache/media/${name}`,
    async makeFolder() {},
    async list() {
      return [...folder.keys()];
    },
    async size(name) {
      return folder.get(name)?.length ?? null;
    },
    async download(url, name) {
      requests.push(url);
      downloading += 1;
      peak = Math.max(peak, downloading);
      try {
        const reply = await serve(url);
        folder.set(name, reply.body);
        if (reply.breaks) throw reply.breaks;
        return { expectedBytes: reply.announced === undefined ? reply.body.length : reply.announced };
      } finally {
        downloading -= 1;
      }
    },
    async move(from, to) {
      check('move', to);
      const text = folder.get(from);
      if (text === undefined) throw new Error(`${from} is missing`);
      folder.delete(from);
      folder.set(to, text);
    },
    async remove(name) {
      folder.delete(name);
    },
    async readText(name) {
      return folder.get(name) ?? null;
    },
    async writeText(name, text) {
      check('write', name);
      folder.set(name, text);
    },
  };
  return { files, folder, requests, failing, peak: () => peak };
}
