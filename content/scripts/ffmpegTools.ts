import { execFile } from 'node:child_process';
import path from 'node:path';

import { errorCode } from '../../server/errorMessage';

// Debian's ffmpeg by default (apt-get install ffmpeg); FFMPEG_PATH / FFPROBE_PATH point elsewhere.
export function toolPath(tool: 'ffmpeg' | 'ffprobe'): string {
  return (tool === 'ffmpeg' ? process.env.FFMPEG_PATH : process.env.FFPROBE_PATH) ?? tool;
}

/**
 * A path as an ffmpeg input or output: absolute and behind the `file:` protocol,
 * so a file name can never be read as an option, a URL or another protocol.
 */
export function fileArg(file: string): string {
  return `file:${path.resolve(file)}`;
}

export class ToolError extends Error {
  constructor(
    message: string,
    readonly stderr: string,
    readonly timedOut = false,
  ) {
    super(message);
  }
}

export interface RunToolOptions {
  /** The tool is killed past this time, and the run fails saying so. */
  timeoutMs?: number;
}

/** Runs the tool with an argument list (never through a shell) and resolves with its standard output. */
export function runTool(tool: 'ffmpeg' | 'ffprobe', args: readonly string[], options: RunToolOptions = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    const limits = { maxBuffer: 16 * 1024 * 1024, timeout: options.timeoutMs ?? 0, killSignal: 'SIGKILL' as const };
    execFile(toolPath(tool), [...args], limits, (error, stdout, stderr) => {
      if (error) {
        const missing = errorCode(error) === 'ENOENT';
        const timedOut = error.killed && options.timeoutMs !== undefined;
        const reason = missing
          ? `${tool} not found (install Debian's ffmpeg: apt-get install -y ffmpeg)`
          : timedOut
            ? `${tool} ran over ${options.timeoutMs} ms and was stopped`
            : `${tool} failed: ${lastLine(stderr) || error.message}`;
        reject(new ToolError(reason, stderr, timedOut));
        return;
      }
      resolve(stdout);
    });
  });
}

function lastLine(text: string): string {
  const lines = text.trim().split('\n');
  return lines[lines.length - 1]?.trim() ?? '';
}
