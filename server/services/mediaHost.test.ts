/*
 * Serves two folders through mediaHost over a real HTTP server and follows one name as its file
 * appears in and vanishes from each. The clock is set by hand, so every change of folder happens
 * at a chosen moment. The steps build on one another and must stay in this order.
 */
import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { mediaHost } from './mediaHost';
import { rawRequest } from '../testing/rawRequest';

describe('media from the first folder that has the file', () => {
  let root: string;
  let server: http.Server;
  let port: number;
  let time = 0;
  const own = () => path.join(root, 'own');
  const shipped = () => path.join(root, 'shipped');
  // Gives the text of a 200 answer and otherwise the bare status, so one comparison covers both
  // outcomes.
  const body = async (name: string) => {
    const res = await rawRequest(port, { path: `/${name}` });
    return res.status === 200 ? res.body.toString() : res.status;
  };

  beforeAll(async () => {
    root = await fs.mkdtemp(path.join(os.tmpdir(), 'tovalli-media-host-'));
    await fs.mkdir(own());
    await fs.mkdir(shipped());
    // The order of the folders is their priority: own is asked before shipped.
    const route = mediaHost([own(), shipped()], { freshMs: 1000, now: () => time });
    server = http.createServer((req, res) => {
      // The route rejects instead of answering when no folder has the file; turning the error's
      // status into the response makes that visible as a 404.
      route.handle({ req, res, path: req.url ?? '/', headers: [] }).catch((error: { status?: number }) => {
        res.writeHead(error.status ?? 500).end();
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    await fs.rm(root, { recursive: true, force: true });
  });

  it("serves a word only the app ships, and the operator's own copy once its second is up", async () => {
    await fs.writeFile(path.join(shipped(), 'cat.mp4'), 'shipped cat');
    expect(await body('cat.mp4')).toBe('shipped cat');
    await fs.writeFile(path.join(own(), 'cat.mp4'), 'own cat');
    // Within the second the earlier answer is trusted, as for any lookup.
    expect(await body('cat.mp4')).toBe('shipped cat');
    // The remembered folder has expired too, so the search starts again from own.
    time = 1000;
    expect(await body('cat.mp4')).toBe('own cat');
    await fs.rm(path.join(own(), 'cat.mp4'));
    time = 2000;
    expect(await body('cat.mp4')).toBe('shipped cat');
    await fs.rm(path.join(shipped(), 'cat.mp4'));
    time = 3000;
    expect(await body('cat.mp4')).toBe(404);
  });
});
