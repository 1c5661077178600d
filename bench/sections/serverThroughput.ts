import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { mediaVersionOf } from '../../server/services/mediaVersionOf';
import type { BenchContext, BenchRow } from '../benchSection';
import { runLoad } from '../httpLoad';
import { appWebExport } from '../webExports';

const CONNECTIONS = 50;
const DURATION_MS = 3000;
/**
 * Each target's 3 s, and the floor's 3 s beside it, are cut into slices taken
 * in turn. Other work on the machine comes and goes within seconds; measured
 * one after the other, the floor and a target could see different machines.
 */
const SLICES = 6;
/** Not counted: the first requests of a server run before its code is optimised. */
const WARM_UP_MS = 200;
const NOISE = 'other work shares this machine: ratios vary between runs';

interface Started {
  child: ChildProcess;
  port: number;
  /** Largest resident set seen since the last reset, in bytes. */
  peakRss(): number;
  resetPeak(): void;
  stop(): void;
}

function startServer(root: string, kind: 'floor' | 'tovalli', webDir = ''): Promise<Started> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'bench', 'throughputServer.ts'), kind, webDir], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let peak = 0;
  let last = 0;
  return new Promise((resolve, reject) => {
    let buffered = '';
    child.on('exit', (code) => reject(new Error(`bench server ${kind} exited with ${code}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      buffered += chunk.toString();
      const lines = buffered.split('\n');
      buffered = lines.pop() ?? '';
      for (const line of lines) {
        const [word, value] = line.split(' ');
        if (word === 'rss') {
          last = Number(value);
          peak = Math.max(peak, last);
        }
        if (word === 'port') {
          resolve({
            child,
            port: Number(value),
            peakRss: () => peak,
            resetPeak: () => (peak = last),
            stop: () => child.kill('SIGKILL'),
          });
        }
      }
    });
  });
}

const get = (target: string, headers = '') => Buffer.from(`GET ${target} HTTP/1.1\r\nHost: bench\r\n${headers}\r\n`);
/** What a browser sends for the app's page. */
const pageRequest = get('/', 'Accept: text/html\r\nAccept-Encoding: gzip, deflate, br, zstd\r\n');

function collectorPost(): Buffer {
  const body = JSON.stringify({
    api_key: process.env.TOVALLI_ANALYTICS_API_KEY || '5f3c9a1e7b2d4086a9e1c7f04b2d6e38',
    events: [{ event_type: 'Lesson Success', device_id: 'bench', event_properties: { name: 'cat', type: 'vector' } }],
  });
  return Buffer.from(
    `POST /2/httpapi HTTP/1.1\r\nHost: bench\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

/** The largest sign video shipped with the checkout: the flood asks for it. */
function largestVideo(root: string): { name: string; bytes: number } {
  const dir = path.join(root, 'server', 'media');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.mp4'))
    .map((name) => ({ name, bytes: statSync(path.join(dir, name)).size }))
    .reduce((a, b) => (b.bytes > a.bytes ? b : a));
}

/** A sign video only the app ships: the host's own folder is asked first and lacks it. */
function shippedOnlyVideo(root: string): string | undefined {
  const own = new Set(readdirSync(path.join(root, 'server', 'media')));
  return readdirSync(path.join(root, 'src', 'dictionary', 'mp4'))
    .filter((name) => name.endsWith('.mp4') && !own.has(name))
    .sort()[0];
}

const FLOOD_CONNECTIONS = 32;
const FLOOD_REQUESTS = 20_000;

/** Connections that each pipeline many media requests and never read an answer. */
async function pipelineFlood(port: number, target: string, durationMs: number): Promise<void> {
  const requests = get(target).toString().repeat(FLOOD_REQUESTS);
  const sockets = Array.from({ length: FLOOD_CONNECTIONS }, () => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(requests));
    socket.pause();
    socket.on('error', () => undefined);
    return socket;
  });
  await new Promise((resolve) => setTimeout(resolve, durationMs));
  for (const socket of sockets) socket.destroy();
}

interface Tally {
  answers: number;
  seconds: number;
  failures: number;
}

const tally = (): Tally => ({ answers: 0, seconds: 0, failures: 0 });

function add(into: Tally, result: Tally): void {
  into.answers += result.answers;
  into.seconds += result.seconds;
  into.failures += result.failures;
}

/** A target on our server and the floor's fixed answer, in alternating slices. */
async function alongsideFloor(floorPort: number, port: number, request: Buffer): Promise<{ ours: Tally; floor: Tally }> {
  const load = (to: number, what: Buffer, durationMs: number) => runLoad({ port: to, request: what, connections: CONNECTIONS, durationMs });
  await load(floorPort, get('/'), WARM_UP_MS);
  await load(port, request, WARM_UP_MS);
  const ours = tally();
  const floor = tally();
  for (let slice = 0; slice < SLICES; slice += 1) {
    add(floor, await load(floorPort, get('/'), DURATION_MS / SLICES));
    add(ours, await load(port, request, DURATION_MS / SLICES));
  }
  return { ours, floor };
}

/**
 * Requests per second of the local server at 50 connections, each as a share
 * of a minimal Node server answering a fixed 6 KB buffer measured in turns
 * with it, and the server's peak memory while clients pipeline without reading.
 */
export async function serverThroughput(context: BenchContext): Promise<BenchRow[]> {
  const webDir = await appWebExport(context);
  const floor = await startServer(context.root, 'floor');
  const server = await startServer(context.root, 'tovalli', webDir);
  try {
    const helloBytes = statSync(path.join(context.root, 'server', 'media', 'hello.mp4')).size;
    const shipped = shippedOnlyVideo(context.root);
    const targets: [string, Buffer][] = [
      [`/media/hello.mp4 (${(helloBytes / 1024).toFixed(1)} KB)`, get('/media/hello.mp4')],
      // As the records name it: the current version's address, answered immutable.
      ['/media/hello.mp4?v=<its version>', get(`/media/hello.mp4?v=${mediaVersionOf(readFileSync(path.join(context.root, 'server', 'media', 'hello.mp4')))}`)],
      ...(shipped ? ([[`/media/${shipped}, a video only the app ships`, get(`/media/${shipped}`)]] as [string, Buffer][]) : []),
      ['/db/hello.json', get('/db/hello.json')],
      ['collector POST /2/httpapi, one event', collectorPost()],
      ['/config/flags.json', get('/config/flags.json')],
      ['/ (the app\'s index.html, as a browser asks for it)', pageRequest],
    ];
    const floorTotal = tally();
    const rows: BenchRow[] = [];
    for (const [name, request] of targets) {
      context.log(`${name}, in turns with the floor`);
      const { ours, floor: base } = await alongsideFloor(floor.port, server.port, request);
      add(floorTotal, base);
      rows.push({ measure: `${name}: throughput`, value: ours.answers / ours.seconds, unit: 'req/s', digits: 0 });
      rows.push({
        measure: `${name}: share of the floor`,
        value: ours.answers / ours.seconds / (base.answers / base.seconds),
        unit: 'ratio',
        digits: 2,
        note: ours.failures > 0 ? `${ours.failures} answers were not 2xx` : undefined,
      });
    }
    rows.unshift({
      measure: `floor: minimal Node server, 6 KB answer, ${CONNECTIONS} connections`,
      value: floorTotal.answers / floorTotal.seconds,
      unit: 'req/s',
      digits: 0,
      note: NOISE,
    });

    context.log('pipelining clients that never read');
    await new Promise((resolve) => setTimeout(resolve, 300));
    const idle = server.peakRss();
    server.resetPeak();
    const video = largestVideo(context.root);
    await pipelineFlood(server.port, `/media/${video.name}`, 2000);
    rows.push({ measure: 'server memory before the pipelining flood', value: idle / 1e6, unit: 'MB', digits: 1 });
    const growth = Math.max(0, server.peakRss() - idle) / 1e6;
    rows.push({
      measure: `server memory peak growth: ${FLOOD_CONNECTIONS} connections x ${FLOOD_REQUESTS} pipelined GETs of /media/${video.name} (${Math.round(video.bytes / 1024)} KB), never read`,
      value: growth,
      unit: 'MB',
      digits: 1,
      note: 'target under 50 MB',
    });
    rows.push({
      measure: 'the same, per connection',
      value: growth / FLOOD_CONNECTIONS,
      unit: 'MB',
      digits: 2,
      note: 'a read of the socket (64 KiB of requests) and an answer',
    });
    return rows;
  } finally {
    floor.stop();
    server.stop();
  }
}
