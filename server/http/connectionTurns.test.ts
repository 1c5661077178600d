import { promises as fs } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { startTestServer, type TestServer } from '../testing/startTestServer';
import { connectionQueue, maxWaitingBytes, maxWaitingRequests } from './connectionTurns';

const readChunk = 64 * 1024;
const answerBytes = 32 * 1024;

describe('a connection whose client pipelines and does not read', () => {
  let t: TestServer;
  /** The server's side of each connection, and the requests Node made objects for on it. */
  const seen = new Map<net.Socket, number>();
  beforeAll(async () => {
    // No cap on requests per connection: the queue alone must bound what is held.
    t = await startTestServer({ settings: { maxRequestsPerSocket: 0 } });
    await fs.writeFile(path.join(t.settings.mediaDir, 'clip.mp4'), Buffer.alloc(answerBytes, 1));
    t.server.http.on('request', (req: { socket: net.Socket }) => seen.set(req.socket, (seen.get(req.socket) ?? 0) + 1));
  });
  afterAll(() => t.close());

  const settled = async (value: () => number) => {
    let last = -1;
    for (let tries = 0; tries < 60 && value() !== last; tries += 1) {
      last = value();
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };

  // Short requests: one read of the socket holds over a thousand, all parsed before the first answer is written.
  it('queues within its bounds, and every answer comes once the client reads', async () => {
    const count = 5000;
    const request = 'GET /media/clip.mp4 HTTP/1.1\r\nHost: x\r\n\r\n';
    const client = net.connect(t.port, '127.0.0.1');
    client.pause();
    await new Promise((resolve) => client.once('connect', resolve));
    client.write(request.repeat(count));
    await new Promise((resolve) => setTimeout(resolve, 200));
    const [server] = [...seen.keys()].filter((socket) => socket.remotePort === client.localPort);
    await settled(() => seen.get(server) ?? 0);

    // Past the limits the socket is not read; the requests of the read under way still join.
    const queue = connectionQueue(server);
    const oneRead = Math.ceil(readChunk / request.length);
    expect(seen.get(server)).toBeLessThan(count / 2);
    expect(queue.waiting).toBeLessThanOrEqual(Math.min(maxWaitingRequests, maxWaitingBytes / request.length) + oneRead);
    expect(queue.waitingBytes).toBeLessThanOrEqual(maxWaitingBytes + readChunk + request.length);
    expect(queue.reading).toBe(false);

    let answers = 0;
    let tail = '';
    client.on('data', (chunk: Buffer) => {
      const text = tail + chunk.toString('latin1');
      answers += text.split('HTTP/1.1 200 OK').length - 1;
      // One character short of the mark, so a mark wholly in the tail is not counted again with the next chunk.
      tail = text.slice(-('HTTP/1.1 200 OK'.length - 1));
    });
    client.resume();
    await settled(() => answers);
    client.destroy();
    expect(answers).toBe(count);
    expect(seen.get(server)).toBe(count);
  });
});
