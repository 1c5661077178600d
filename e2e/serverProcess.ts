import { spawn } from 'node:child_process';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');
const startTimeoutMs = 180_000;

export interface ServerProcess {
  baseURL: string;
  /** Stops it (SIGTERM, then SIGKILL after 10 s); resolves with its exit code. */
  stop(): Promise<number | null>;
}

/**
 * Starts the real server the way `npm start` does, with `env` over this process's, on a free
 * port, and resolves once it says where it runs.
 */
export async function startServerProcess(env: Record<string, string>, echo: (chunk: Buffer) => void = () => undefined): Promise<ServerProcess> {
  const child = spawn(path.join(repo, 'node_modules', '.bin', 'tsx'), [path.join(repo, 'server', 'start.ts')], {
    cwd: repo,
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const baseURL = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`server did not start within ${startTimeoutMs / 1000} s:\n${output}`)), startTimeoutMs);
    child.stdout.on('data', (chunk: Buffer) => {
      echo(chunk);
      output += chunk.toString();
      const match = /running at (http:\/\/localhost:\d+\/)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with code ${code} before listening:\n${output}`));
    });
  });
  // Keep the server's own output flowing, but quietly.
  child.stdout.removeAllListeners('data');
  child.stdout.resume();
  return {
    baseURL,
    async stop() {
      if (child.exitCode !== null) return child.exitCode;
      const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 10_000);
      const code = await exited;
      clearTimeout(timer);
      return code;
    },
  };
}
