import { existsSync, readFileSync } from 'node:fs';
import { readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { errorMessage } from '../../server/errorMessage';

/** Reads a JSON file; a missing file gives `fallback` when one is given, a malformed one always fails with its name. */
export function readJsonFile<T>(file: string, fallback?: T): T {
  if (!existsSync(file)) {
    if (fallback !== undefined) return fallback;
    throw new Error(`cannot read ${file}: it does not exist`);
  }
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch (error) {
    throw new Error(`${file} is not valid JSON: ${errorMessage(error)}`);
  }
}

export function jsonText(value: unknown): string {
  return `${JSON.stringify(value, null, 2)}\n`;
}

/**
 * Replaces a file only when its bytes change, through a temporary file and a
 * rename so an interrupted run never leaves half a file. Resolves true when written.
 */
export async function writeFileIfChanged(file: string, data: Buffer | string): Promise<boolean> {
  const bytes = typeof data === 'string' ? Buffer.from(data) : data;
  try {
    const old = await readFile(file);
    if (old.equals(bytes)) return false;
  } catch {
    // not there yet
  }
  const temp = path.join(path.dirname(file), `.${path.basename(file)}.${process.pid}.tmp`);
  await writeFile(temp, bytes);
  await rename(temp, file);
  return true;
}
