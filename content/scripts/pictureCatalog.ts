import { readFileSync } from 'node:fs';
import path from 'node:path';

/** One picture of the icon set, with the words the emoji data gives it. */
export interface PictureEntry {
  /** The set's own name, e.g. "red-apple". */
  name: string;
  /** SVG content drawn in a `width` x `height` box. */
  body: string;
  width: number;
  height: number;
  hFlip: boolean;
  /** The emoji's English label ("red apple"), when the emoji data knows it. */
  label?: string;
  tags: string[];
  shortcodes: string[];
  /** Position in the emoji data's own order; pictures it lacks sort last. */
  order: number;
}

export interface PictureSetInfo {
  name: string;
  version: string;
  author: string;
  licence: string;
  keywordsFrom: string;
}

export interface PictureCatalog {
  info: PictureSetInfo;
  entries: Map<string, PictureEntry>;
}

interface IconifyIcon {
  body: string;
  width?: number;
  height?: number;
  hFlip?: boolean;
  vFlip?: boolean;
  rotate?: number;
}

interface IconifySet {
  icons: Record<string, IconifyIcon>;
  aliases?: Record<string, { parent: string } & Omit<IconifyIcon, 'body'>>;
  width?: number;
  height?: number;
}

interface EmojiRecord {
  hexcode: string;
  label: string;
  tags?: string[];
  order?: number;
}

const SET_PACKAGE = '@iconify-json/fluent-emoji-flat';
const EMOJI_PACKAGE = 'emojibase-data';

// Skin-tone variants repeat their base picture; only the base is offered.
const SKIN_TONE = /-(light|medium-light|medium|medium-dark|dark)$/;

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

function packageFile(pkg: string, file: string): string {
  return path.join(path.dirname(require.resolve(`${pkg}/package.json`)), file);
}

/** The emoji data writes code points upper-case and sometimes keeps the FE0F selector; the set does neither. */
function normaliseHex(hex: string): string {
  return hex
    .toLowerCase()
    .split('-')
    .filter((part) => part !== 'fe0f')
    .join('-');
}

/** Loads the installed icon set and joins it with the emoji data's labels, tags and shortcodes. */
export function loadPictureCatalog(): PictureCatalog {
  const set = readJson<IconifySet>(packageFile(SET_PACKAGE, 'icons.json'));
  const chars = readJson<Record<string, string>>(packageFile(SET_PACKAGE, 'chars.json'));
  const setInfo = readJson<{ name: string; author: { name: string }; license: { title: string } }>(
    packageFile(SET_PACKAGE, 'info.json'),
  );
  const setVersion = readJson<{ version: string }>(packageFile(SET_PACKAGE, 'package.json')).version;
  const emojis = readJson<EmojiRecord[]>(packageFile(EMOJI_PACKAGE, 'en/data.json'));
  const shortcodes = readJson<Record<string, string | string[]>>(
    packageFile(EMOJI_PACKAGE, 'en/shortcodes/emojibase.json'),
  );
  const emojiVersion = readJson<{ version: string }>(packageFile(EMOJI_PACKAGE, 'package.json')).version;

  const emojiByHex = new Map(emojis.map((e) => [normaliseHex(e.hexcode), e]));
  const shortcodesByHex = new Map(
    Object.entries(shortcodes).map(([hex, codes]) => [normaliseHex(hex), Array.isArray(codes) ? codes : [codes]]),
  );
  const hexByName = new Map<string, string>();
  for (const [hex, name] of Object.entries(chars)) {
    if (!hexByName.has(name)) hexByName.set(name, normaliseHex(hex));
  }

  const defaultWidth = set.width ?? 16;
  const defaultHeight = set.height ?? 16;
  const resolve = (name: string): IconifyIcon | undefined => {
    const icon = set.icons[name];
    if (icon) return icon;
    const alias = set.aliases?.[name];
    if (!alias) return undefined;
    const parent = resolve(alias.parent);
    if (!parent) return undefined;
    // Only mirroring occurs among this set's aliases; anything else is left out rather than drawn wrong.
    if (alias.vFlip || alias.rotate) return undefined;
    return { ...parent, hFlip: Boolean(parent.hFlip) !== Boolean(alias.hFlip) };
  };

  const entries = new Map<string, PictureEntry>();
  const names = [...Object.keys(set.icons), ...Object.keys(set.aliases ?? {})].sort();
  for (const name of names) {
    const base = name.replace(SKIN_TONE, '');
    if (base !== name && resolve(base)) continue;
    const icon = resolve(name);
    if (!icon || icon.vFlip || icon.rotate) continue;
    const hex = hexByName.get(name);
    const emoji = hex ? emojiByHex.get(hex) : undefined;
    entries.set(name, {
      name,
      body: icon.body,
      width: icon.width ?? defaultWidth,
      height: icon.height ?? defaultHeight,
      hFlip: Boolean(icon.hFlip),
      label: emoji?.label.toLowerCase(),
      tags: (emoji?.tags ?? []).map((t) => t.toLowerCase()),
      shortcodes: hex ? (shortcodesByHex.get(hex) ?? []) : [],
      order: emoji?.order ?? Number.MAX_SAFE_INTEGER,
    });
  }
  return {
    info: {
      name: `${setInfo.name} (${SET_PACKAGE}@${setVersion})`,
      version: setVersion,
      author: setInfo.author.name,
      licence: setInfo.license.title,
      keywordsFrom: `${EMOJI_PACKAGE}@${emojiVersion}`,
    },
    entries,
  };
}
