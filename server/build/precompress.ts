import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { ContentCoding } from '../http/acceptEncoding';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Text and the font formats that are not compressed inside already; pictures,
// sound, video and woff/woff2 gain nothing from a second compression.
const compressibleExtensions = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.xml', '.webmanifest', '.ico', '.ttf', '.otf', '.wasm']);

export const codingSuffix: Record<ContentCoding, string> = { br: '.br', gzip: '.gz' };

export function isCompressible(file: string): boolean {
  return compressibleExtensions.has(path.extname(file).toLowerCase());
}

export function compressedCopyPath(file: string, coding: ContentCoding): string {
  return `${file}${codingSuffix[coding]}`;
}

async function compress(bytes: Buffer, coding: ContentCoding): Promise<Buffer> {
  if (coding === 'br') {
    return brotli(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
      },
    });
  }
  return gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION });
}

async function listFiles(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries
      .filter((entry) => !entry.name.startsWith('.'))
      .map(async (entry) => {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) return listFiles(full);
        return entry.isFile() ? [full] : [];
      }),
  );
  return nested.flat();
}

export interface PrecompressSummary {
  files: number;
  bytes: number;
  brotliBytes: number;
  gzipBytes: number;
}

/**
 * Writes Brotli (.br) and gzip (.gz) copies beside every compressible file of
 * a web export, so the server can send them without compressing per request.
 * A copy that would not be smaller than its original is not written: the
 * original is then the best there is.
 */
export async function precompressExport(dir: string): Promise<PrecompressSummary> {
  const files = (await listFiles(dir)).filter(isCompressible);
  const summary: PrecompressSummary = { files: 0, bytes: 0, brotliBytes: 0, gzipBytes: 0 };
  for (const file of files) {
    const bytes = await fs.readFile(file);
    const [br, gz] = await Promise.all([compress(bytes, 'br'), compress(bytes, 'gzip')]);
    summary.files += 1;
    summary.bytes += bytes.length;
    for (const [coding, packed] of [['br', br], ['gzip', gz]] as const) {
      const copy = compressedCopyPath(file, coding);
      if (packed.length < bytes.length) await fs.writeFile(copy, packed);
      else await fs.rm(copy, { force: true });
      const sent = Math.min(packed.length, bytes.length);
      if (coding === 'br') summary.brotliBytes += sent;
      else summary.gzipBytes += sent;
    }
  }
  return summary;
}
