// The frequency list is counted over an encyclopedia's pages, so its top holds
// markup, file types and abbreviations beside real words; this is a learner's
// app, so vulgar, hateful and violent words go too. Both lists only need to name what
// reaches the part of the list we take.
export const OFFENSIVE_WORDS: readonly string[] = [
  'bitch', 'cock', 'cunt', 'dick', 'dildo', 'fag', 'faggot', 'fuck', 'negro', 'nigger', 'porn', 'pussy', 'rape',
  'shit', 'slut', 'twat', 'wank', 'whore',
];

export const NOT_WORDS: readonly string[] = [
  'afd', 'afds', 'afded', 'aspx', 'bgcolor', 'bodyclass', 'colspan', 'csd', 'dfffdf', 'etc', 'fontsize', 'gfdl',
  'htm', 'html', 'http', 'https', 'infobox', 'isbn', 'jpgfile', 'listclass', 'nbsp', 'png', 'quot', 'redirect',
  'redirects', 'referencesexternal', 'rowspan', 'shtml', 'svg', 'talkpage', 'userbox', 'userpage', 'userspace',
  'utc', 'valign', 'wiki', 'wikimedia', 'wikipedia', 'wikipedians', 'wikiproject', 'wikis', 'www',
];

// Two-letter tokens in the list are mostly abbreviations; these are the words.
const SHORT_WORDS = new Set([
  'a', 'i', 'am', 'an', 'as', 'at', 'be', 'by', 'do', 'go', 'he', 'hi', 'if', 'in', 'is', 'it', 'me', 'my', 'no',
  'of', 'oh', 'ok', 'on', 'or', 'so', 'to', 'up', 'us', 'we',
]);

const excluded = new Set([...OFFENSIVE_WORDS, ...NOT_WORDS]);

/** Whether a token of the frequency list is a word to suggest: lower-case letters, a vowel, not excluded. */
export function isCommonWord(token: string): boolean {
  if (!/^[a-z]+$/.test(token) || excluded.has(token)) return false;
  if (token.length <= 2) return SHORT_WORDS.has(token);
  // "www", "php", "pdf": without a vowel (or y) a token is an abbreviation.
  return /[aeiouy]/.test(token);
}
