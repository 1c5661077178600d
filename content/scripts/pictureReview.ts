/** What a word's picture file shows, as the generator draws it. */
export type WordPictureArt = { kind: 'icon'; name: string; colour?: string } | { kind: 'text'; text: string };

export interface WordPicture {
  word: string;
  art: WordPictureArt;
}

export interface PictureReviewFigures {
  /** Pictures drawn the same for two or more words. */
  sharedPictures: number;
  /** Of those, the ones the override list allows, with a reason. */
  sharedAllowed: number;
}

export interface PictureReview {
  figures: PictureReviewFigures;
  problems: string[];
}

/**
 * Pictures of the set that print Latin letters. A picture that writes its word (or
 * any word) answers "Which one is ..." for the learner, so none of them is ever used.
 */
export const LETTERED_PICTURES: ReadonlySet<string> = new Set([
  'a-button-blood-type', 'ab-button-blood-type', 'b-button-blood-type', 'o-button-blood-type',
  'atm-sign', 'back-arrow', 'circled-m', 'cl-button', 'cool-button', 'copyright', 'end-arrow',
  'free-button', 'id-button', 'information', 'input-latin-letters', 'input-latin-lowercase',
  'input-latin-uppercase', 'new-button', 'ng-button', 'ok-button', 'on-arrow', 'p-button',
  'registered', 'soon-arrow', 'sos-button', 'top-arrow', 'trade-mark', 'up-button', 'vs-button',
  'water-closet', 'zzz',
]);

function describe(art: WordPictureArt): string {
  if (art.kind === 'text') return `the text card "${art.text}"`;
  return art.colour ? `${art.name} in ${art.colour}` : art.name;
}

/**
 * Two words shown by one and the same picture teach the learner to mix them up,
 * so every shared picture must be named in the override list (`sharesWith`), on
 * either word, with a reason.
 */
export function reviewWordPictures(
  pictures: readonly WordPicture[],
  sharesWith: Readonly<Record<string, readonly string[]>>,
): PictureReview {
  const problems: string[] = [];
  const wordsBy = new Map<string, string[]>();
  const pictureOf = new Map<string, string>();
  for (const { word, art } of pictures) {
    const key = describe(art);
    pictureOf.set(word, key);
    wordsBy.set(key, [...(wordsBy.get(key) ?? []), word]);
    if (art.kind === 'icon' && LETTERED_PICTURES.has(art.name)) {
      problems.push(`pictures: ${word} is shown by ${art.name}, which prints letters; choose another picture`);
    }
  }
  const allowed = (a: string, b: string) => Boolean(sharesWith[a]?.includes(b) || sharesWith[b]?.includes(a));
  const figures: PictureReviewFigures = { sharedPictures: 0, sharedAllowed: 0 };
  for (const [key, words] of wordsBy) {
    if (words.length < 2) continue;
    figures.sharedPictures += 1;
    const unallowed = words.flatMap((a, i) => words.slice(i + 1).filter((b) => !allowed(a, b)).map((b) => `${a} and ${b}`));
    if (unallowed.length === 0) figures.sharedAllowed += 1;
    else {
      problems.push(
        `pictures: ${key} is drawn for ${unallowed.join(', ')}; give one word another picture, ` +
          'or name the pair in pictureOverrides.json (sharesWith) with a reason',
      );
    }
  }
  for (const [word, others] of Object.entries(sharesWith)) {
    for (const other of others) {
      const mine = pictureOf.get(word);
      if (mine !== undefined && pictureOf.has(other) && pictureOf.get(other) !== mine) {
        problems.push(`pictureOverrides.json: ${word}.sharesWith names ${other}, which shows another picture`);
      }
    }
  }
  return { figures, problems };
}
