/**
 * The text alternative of a sign video; a stand-in says so instead of claiming
 * to show the sign. Without a word (a card that asks which sign it is) the
 * label leaves the answer out.
 */
export function signVideoLabel(word: string | null, placeholder: boolean): string {
  if (word === null) {
    return placeholder ? 'Placeholder video: a recording of this sign is not available yet' : 'Sign video';
  }
  const shown = word.replace(/_/g, ' ');
  return placeholder
    ? `Placeholder video for "${shown}": a recording of this sign is not available yet`
    : `Sign video for "${shown}"`;
}
