import type { PictureEntry } from './pictureCatalog';

/** Hand-kept choices: word -> picture name in the set, or null for a text card. */
export type PictureOverrides = Readonly<Record<string, string | null>>;

export type MatchReason = 'override' | 'name' | 'label' | 'shortcode' | 'head word' | 'tag';

export type PictureChoice =
  | { kind: 'icon'; name: string; reason: MatchReason }
  | { kind: 'text'; reason: 'override' | 'no match' };

export type PictureMatcher = (term: string) => PictureChoice;

/** "ice_cream", "Ice cream" and "ice-cream" all mean the same term. */
function termWords(term: string): string[] {
  return term
    .toLowerCase()
    .split(/[\s_-]+/)
    .filter((w) => w !== '');
}

/** The term itself, then its simple singular or plural, so "shoes" finds "shoe" and "glove" finds "gloves". */
function variants(words: string[]): string[][] {
  if (words.length === 0) return [];
  const last = words[words.length - 1];
  const out = [words];
  const swap = (w: string) => [...words.slice(0, -1), w];
  if (last.endsWith('ies') && last.length > 4) out.push(swap(`${last.slice(0, -3)}y`));
  if (/(ch|sh|s|x|z)es$/.test(last)) out.push(swap(last.slice(0, -2)));
  if (last.endsWith('s') && !last.endsWith('ss') && last.length > 3) out.push(swap(last.slice(0, -1)));
  if (!last.endsWith('s')) out.push(swap(`${last}s`));
  return out;
}

function byOrder(a: PictureEntry, b: PictureEntry): number {
  return a.order - b.order || a.name.localeCompare(b.name);
}

function indexBy(entries: readonly PictureEntry[], keysOf: (e: PictureEntry) => string[]): Map<string, PictureEntry[]> {
  const index = new Map<string, PictureEntry[]>();
  for (const entry of entries) {
    for (const key of new Set(keysOf(entry))) {
      const list = index.get(key) ?? [];
      list.push(entry);
      index.set(key, list);
    }
  }
  for (const list of index.values()) list.sort(byOrder);
  return index;
}

// Head-word and tag matches are loose; long names and very short words give poor pictures.
const HEAD_WORD_MAX_NAME_WORDS = 3;
const TAG_MIN_LENGTH = 3;

/**
 * Picks a picture for a word by the set's names and the emoji data's keywords,
 * strongest evidence first: the override table, the exact name, label or shortcode
 * (also for the simple singular/plural), the last word of a short name, then a tag.
 * A word that matches nothing gets a text card. Deterministic for a given set.
 */
export function createPictureMatcher(entries: Iterable<PictureEntry>, overrides: PictureOverrides = {}): PictureMatcher {
  const all = [...entries];
  const names = new Map(all.map((e) => [e.name, e]));
  for (const [word, name] of Object.entries(overrides)) {
    if (name !== null && !names.has(name)) {
      throw new Error(`picture override for "${word}" names "${name}", which the picture set does not have`);
    }
  }
  const byLabel = indexBy(all, (e) => (e.label ? [e.label] : []));
  const byShortcode = indexBy(all, (e) => e.shortcodes);
  const byHead = indexBy(all, (e) => {
    const words = e.name.split('-');
    return words.length <= HEAD_WORD_MAX_NAME_WORDS ? [words[words.length - 1]] : [];
  });
  const byTag = indexBy(all, (e) => e.tags);
  const wordCount = (e: PictureEntry) => e.name.split('-').length;

  return (term) => {
    const key = term.toLowerCase();
    if (Object.prototype.hasOwnProperty.call(overrides, key)) {
      const name = overrides[key];
      return name === null ? { kind: 'text', reason: 'override' } : { kind: 'icon', name, reason: 'override' };
    }
    const forms = variants(termWords(term));
    for (const words of forms) {
      const exact = names.get(words.join('-'));
      if (exact) return { kind: 'icon', name: exact.name, reason: 'name' };
      const label = byLabel.get(words.join(' '))?.[0];
      if (label) return { kind: 'icon', name: label.name, reason: 'label' };
      const shortcode = byShortcode.get(words.join('_'))?.[0];
      if (shortcode) return { kind: 'icon', name: shortcode.name, reason: 'shortcode' };
    }
    for (const words of forms) {
      if (words.length !== 1) continue;
      const heads = byHead.get(words[0]);
      if (heads) {
        const best = [...heads].sort((a, b) => wordCount(a) - wordCount(b) || byOrder(a, b))[0];
        return { kind: 'icon', name: best.name, reason: 'head word' };
      }
    }
    for (const words of forms) {
      if (words.length !== 1 || words[0].length < TAG_MIN_LENGTH) continue;
      const tagged = byTag.get(words[0]);
      if (tagged) {
        const named = tagged.find((e) => e.name.split('-').includes(words[0]));
        return { kind: 'icon', name: (named ?? tagged[0]).name, reason: 'tag' };
      }
    }
    return { kind: 'text', reason: 'no match' };
  };
}
