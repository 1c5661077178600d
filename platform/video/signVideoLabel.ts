/**
 * The text alternative of a sign video; a stand-in (the word fingerspelled with
 * the chart's hands) says so instead of claiming to show the sign. Without a word (a card that asks which sign it is) the
 * label leaves the answer out.
 */
export function signVideoLabel(word: string | null, placeholder: boolean): string {
  if (word === null) {
    return placeholder ? 'Placeholder video: the word fingerspelled; a recording of this sign is not available yet' : 'Sign video';
  }
  const shown = word.replace(/_/g, ' ');
  return placeholder
    ? `Placeholder video: ${shown} fingerspelled; a recording of this sign is not available yet`
    : `Sign video for "${shown}"`;
}
