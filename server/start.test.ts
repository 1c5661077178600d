/*
 * Runs the server as a separate process and judges it from outside: exit code, output, HTTP
 * answers and the log left on disk. `startProcess` returns the child with two promises,
 * `listening` for the port once the server reports it and `exited` for the final result. Startup
 * failures await only `exited`; the serving tests await `listening`, send requests, then SIGTERM,
 * then await `exited`. Each test has its own temporary data folder.
 */
import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { rawRequest } from './testing/rawRequest';

const repo = path.resolve(__dirname, '..');
const tsx = path.join(repo, 'node_modules', '.bin', 'tsx');

/**
 * `code` is null when a signal ended the process, so expecting 0 also rules out a server killed
 * before it could shut down itself.
 */
interface Run {
  code: number | null;
  stdout: string;
  stderr: string;
}

/** The server started as `tsx server/start.ts`, or with `viaNpm` the way an operator does: `npm start`. */
function startProcess(env: Record<string, string>, viaNpm = false) {
  const [command, args] = viaNpm ? ['npm', ['start', '--silent']] : [tsx, [path.join(repo, 'server', 'start.ts')]];
  // `env` is spread last, so a test's values win over the inherited ones and the two set here.
  const child = spawn(command, args, {
    cwd: repo,
    // An empty key setting means the built-in default.
    env: { ...process.env, TOVALLI_SKIP_WEB_BUILD: '1', TOVALLI_ANALYTICS_API_KEY: '', ...env },
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk) => (stdout += chunk));
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const exited = new Promise<Run>((resolve) => child.on('exit', (code) => resolve({ code, stdout, stderr })));
  const listening = new Promise<number>((resolve, reject) => {
    // Registered after the collecting listener above, so `stdout` already holds the new chunk. The
    // whole text is searched because the line may arrive in pieces.
    child.stdout.on('data', () => {
      const match = /running at http:\/\/localhost:(\d+)\//.exec(stdout);
      if (match) resolve(Number(match[1]));
    });
    // Has no effect once the port was found: a settled promise ignores a later reject, so a normal
    // stop is not an error.
    void exited.then((run) => reject(new Error(`server exited early: ${run.stderr}`)));
  });
  // Tests that expect a failed start never await `listening`; without this handler its rejection
  // would be reported as unhandled. Callers that do await it still get the error.
  listening.catch(() => undefined);
  return { child, exited, listening };
}

describe('npm start', () => {
  let root: string;
  let dataDir: string;
  beforeEach(async () => {
    root = await fs.mkdtemp(path.join(os.tmpdir(), 'tovalli-start-'));
    dataDir = path.join(root, 'data');
    await fs.mkdir(dataDir);
    await fs.writeFile(path.join(dataDir, 'database.json'), '{"hello": [{"url": "/media/hello.mp4"}]}');
    await fs.writeFile(path.join(dataDir, 'flags.json'), '{"daily": "yes"}');
  });
  afterEach(() => fs.rm(root, { recursive: true, force: true }));

  // The breaking step is a function because the table is built before `beforeEach` has set
  // `dataDir`.
  it.each<[string, () => Promise<unknown>, Record<string, string>, RegExp]>([
    ['missing tree', () => fs.rm(path.join(dataDir, 'database.json')), {}, /database\.json: file not found/],
    ['malformed tree', () => fs.writeFile(path.join(dataDir, 'database.json'), '{"hello": ['), {}, /database\.json: is not valid JSON/],
    ['tree that is a list', () => fs.writeFile(path.join(dataDir, 'database.json'), '[]'), {}, /database\.json: must hold a JSON object/],
    ['flag that is not text', () => fs.writeFile(path.join(dataDir, 'flags.json'), '{"daily": 1}'), {}, /flags\.json: flag "daily" must be text/],
    ['bad port', async () => undefined, { PORT: 'http' }, /PORT must be a whole number/],
  ])('stops with one clear line for a %s', async (_name, breakIt, env, line) => {
    await breakIt();
    // Port 0 lets the system pick a free one; `env` follows it so that the bad port row can
    // replace it.
    const run = await startProcess({ TOVALLI_DATA_DIR: dataDir, PORT: '0', ...env }).exited;
    expect(run.code).not.toBe(0);
    const lines = run.stderr.trim().split('\n');
    // Exactly one line, so a stack trace printed beside the message would fail the test.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^tovalli server: cannot start: /);
    expect(lines[0]).toMatch(line);
  });

  it('says so when the port is taken', async () => {
    // Holds a port chosen by the system until the server has exited, so the clash is certain and
    // no fixed number is needed.
    const blocker = net.createServer();
    await new Promise<void>((resolve) => blocker.listen(0, resolve));
    const port = (blocker.address() as net.AddressInfo).port;
    const run = await startProcess({ TOVALLI_DATA_DIR: dataDir, PORT: String(port) }).exited;
    blocker.close();
    expect(run.code).not.toBe(0);
    expect(run.stderr.trim()).toBe(
      `tovalli server: cannot start: port ${port} is already in use; stop the other server or set PORT to a free port`,
    );
  });

  it('serves, then stops cleanly on SIGTERM with the analytics log written', async () => {
    // The `var` folder does not exist yet, so the log can be read below only if the server creates
    // it.
    const log = path.join(root, 'var', 'events.jsonl');
    const server = startProcess({ TOVALLI_DATA_DIR: dataDir, PORT: '0', TOVALLI_ANALYTICS_LOG: log });
    const port = await server.listening;
    expect((await rawRequest(port, { path: '/db/hello/0/url.json' })).json()).toBe('/media/hello.mp4');
    // The key is the built-in default, which applies because `startProcess` blanks the setting.
    const res = await rawRequest(port, {
      method: 'POST',
      path: '/2/httpapi',
      body: JSON.stringify({ api_key: '5f3c9a1e7b2d4086a9e1c7f04b2d6e38', events: [{ event_type: 'App Open' }] }),
    });
    expect(res.status).toBe(200);

    server.child.kill('SIGTERM');
    const run = await server.exited;
    expect(run.code).toBe(0);
    expect(run.stdout).not.toContain('5f3c9a1e7b2d4086a9e1c7f04b2d6e38');
    // Read only after the exit, when the event must be on disk: one JSON line, without the key it
    // was posted with.
    expect(await fs.readFile(log, 'utf8')).toBe('{"event_type":"App Open"}\n');
  });

  it('npm start stops on SIGTERM sent to its own process id, and the port is free again', async () => {
    const server = startProcess({ TOVALLI_DATA_DIR: dataDir, PORT: '0', TOVALLI_ANALYTICS_LOG: path.join(root, 'events.jsonl') }, true);
    const port = await server.listening;
    expect((await rawRequest(port, { path: '/health' })).status).toBe(200);

    // The signal goes to the npm process, not to the server directly, so this covers how a
    // supervisor would stop it.
    server.child.kill('SIGTERM');
    const run = await server.exited;
    expect(run.stdout).toContain('Stopped.');
    // Nothing is left listening: the server was not a grandchild that outlived npm.
    const refused = await new Promise<boolean>((resolve) => {
      // A connection means something still listens on the port; an error is the wanted outcome.
      const socket = net.connect(port, '127.0.0.1');
      socket.on('connect', () => {
        socket.destroy();
        resolve(false);
      });
      socket.on('error', () => resolve(true));
    });
    expect(refused).toBe(true);
  }, 30_000);
});
