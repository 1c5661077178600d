import { promises as fs } from 'node:fs';
import path from 'node:path';

import { errorCode, errorMessage } from '../errorMessage';
import { StartupError } from '../startupError';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** A data file that is missing or not of the expected form; the message names the file. */
export class DataFileError extends StartupError {
  constructor(
    readonly file: string,
    readonly reason: string,
  ) {
    super(`${displayPath(file)}: ${reason}`);
    this.name = 'DataFileError';
  }
}

export function displayPath(file: string): string {
  const relative = path.relative(process.cwd(), file);
  return relative && !relative.startsWith('..') && !path.isAbsolute(relative) ? relative : file;
}

export function databaseFile(dataDir: string): string {
  return path.join(dataDir, 'database.json');
}

export function flagsFile(dataDir: string): string {
  return path.join(dataDir, 'flags.json');
}

async function readText(file: string, hint: string): Promise<string> {
  try {
    return await fs.readFile(file, 'utf8');
  } catch (error) {
    const code = errorCode(error);
    if (code === 'ENOENT') throw new DataFileError(file, `file not found (${hint})`);
    if (code === 'EISDIR') throw new DataFileError(file, 'is a folder, expected a JSON file');
    throw new DataFileError(file, `cannot be read (${code ?? errorMessage(error)})`);
  }
}

function parseJson(text: string, file: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new DataFileError(file, `is not valid JSON (${errorMessage(error)})`);
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The realtime-database export: an object tree (or null for an empty database). */
export function parseDatabaseTree(text: string, file: string): JsonValue {
  const value = parseJson(text, file);
  if (value !== null && !isPlainObject(value)) {
    throw new DataFileError(file, 'must hold a JSON object (the exported database tree)');
  }
  return value as JsonValue;
}

/** The operator's flag file: a flat object of flag name -> text. */
export function parseFlags(text: string, file: string): Record<string, string> {
  const value = parseJson(text, file);
  if (!isPlainObject(value)) throw new DataFileError(file, 'must hold a JSON object of flag name -> text');
  for (const [name, flag] of Object.entries(value)) {
    if (typeof flag !== 'string') {
      throw new DataFileError(file, `flag "${name}" must be text (write it in quotes), got ${JSON.stringify(flag)}`);
    }
  }
  return value as Record<string, string>;
}

export async function readFlagsFile(file: string): Promise<Record<string, string>> {
  return parseFlags(await readText(file, 'set TOVALLI_DATA_DIR to the folder holding flags.json'), file);
}

export interface DataFiles {
  databaseTree: JsonValue;
}

/**
 * Reads and checks the data files before the server listens, so a broken file
 * stops the start with one line instead of failing requests later.
 */
export async function loadDataFiles(dataDir: string): Promise<DataFiles> {
  const treeFile = databaseFile(dataDir);
  const databaseTree = parseDatabaseTree(
    await readText(treeFile, 'set TOVALLI_DATA_DIR to the folder holding database.json'),
    treeFile,
  );
  await readFlagsFile(flagsFile(dataDir));
  return { databaseTree };
}
