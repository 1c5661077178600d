import { promises as fs } from 'node:fs';
import path from 'node:path';

import { StartupError } from '../startupError';

/** Where the export puts its scripts, relative to the web folder and as the page names them. */
const SCRIPT_FOLDER = '_expo/static/js/web';

/**
 * Async chunks every start asks for right after the first paint. Without a hint the browser
 * learns of one only when the page asks, one round trip after the start bundle has run; a
 * preload fetches it beside the start bundle, and it is still evaluated only when asked for.
 * At low priority: the first paint does not wait for it, and the start bundle goes first.
 */
export const START_CHUNKS: readonly string[] = ['screenGraphChunk'];

/** The one file of the export named `<chunk>-<hash>.js`; a build without it (or with two) is wrong. */
export function chunkFile(files: readonly string[], chunk: string): string {
  const pattern = new RegExp(`^${chunk}-[0-9a-f]{8,}\\.js$`);
  const found = files.filter((file) => pattern.test(file));
  if (found.length !== 1) {
    throw new StartupError(`the web export has ${found.length} scripts for the ${chunk} chunk in ${SCRIPT_FOLDER}, expected one`);
  }
  return found[0];
}

/** The page with `markup` at the end of its head; `what` names it in the error for a page with no head end. */
function inHead(html: string, markup: string, what: string): string {
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) throw new StartupError(`the web export's index.html has no </head> to put ${what} in`);
  return `${html.slice(0, headEnd)}${markup}${html.slice(headEnd)}`;
}

/** The page with a low-priority script preload for each address, in the head; an address preloaded already is not added twice. */
export function withScriptPreloads(html: string, hrefs: readonly string[]): string {
  const links = hrefs
    .filter((href) => !html.includes(`<link rel="preload" as="script" href="${href}"`))
    .map((href) => `<link rel="preload" as="script" href="${href}" fetchpriority="low" />`)
    .join('');
  if (links === '') return html;
  return inHead(html, links, 'the script preloads');
}

/**
 * The bundler puts the modules two lazy chunks share, and the entry does not use, in one
 * shared chunk that the page would run before the entry. Nothing the Loading page draws
 * needs it, so the page only preloads it (marked for the app's chunk loader, which runs it
 * before the first lazy chunk) and the entry no longer waits for it.
 */
export const SHARED_CHUNK = '__common';
export const SHARED_CHUNK_MARK = 'data-shared-chunk';

/** The page with the shared chunk's script tag turned into a marked low-priority preload; a page without that tag is left as it is. */
export function withSharedChunkPreloaded(html: string, href: string): string {
  const tag = new RegExp(`<script src="${href.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>`);
  if (!tag.test(html)) return html;
  const link = `<link rel="preload" as="script" href="${href}" fetchpriority="low" ${SHARED_CHUNK_MARK} />`;
  const withoutTag = html.replace(tag, '');
  return inHead(withoutTag, link, "the shared chunk's preload");
}

/**
 * Writes the preloads of the start chunks, and the shared chunk's, into the export's
 * index.html. Runs before the service worker's file list is made, so the page it keeps is
 * this one. An export with no shared chunk has nothing to move.
 */
export async function addStartChunkPreloads(webDir: string, chunks: readonly string[] = START_CHUNKS): Promise<string[]> {
  const files = await fs.readdir(path.join(webDir, SCRIPT_FOLDER));
  const hrefs = chunks.map((chunk) => `/${SCRIPT_FOLDER}/${chunkFile(files, chunk)}`);
  const page = path.join(webDir, 'index.html');
  let html = withScriptPreloads(await fs.readFile(page, 'utf8'), hrefs);
  const shared = files.some((file) => file.startsWith(`${SHARED_CHUNK}-`) && file.endsWith('.js')) ? `/${SCRIPT_FOLDER}/${chunkFile(files, SHARED_CHUNK)}` : null;
  if (shared) html = withSharedChunkPreloaded(html, shared);
  await fs.writeFile(page, html);
  return shared ? [...hrefs, shared] : hrefs;
}
