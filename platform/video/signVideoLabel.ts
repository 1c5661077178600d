/**
 * The text alternative of a sign video; a stand-in (the word fingerspelled with
 * the chart's hands) says so instead of claiming to show the sign. Without a word (a question that asks
 * which sign it is) the label leaves the answer out. `word` is written as the learner reads it.
 * A mirrored video says so last, as its tag shows it beside the drawing.
 */
export function signVideoLabel(word: string | null, placeholder: boolean, mirrored = false): string {
  return `${baseLabel(word, placeholder)}${mirrored ? ', mirrored' : ''}`;
}

function baseLabel(word: string | null, placeholder: boolean): string {
  if (word === null) {
    return placeholder
      ? 'Sign video to identify. Placeholder video: the word fingerspelled; a recording of this sign is not available yet'
      : 'Sign video to identify';
  }
  return placeholder
    ? `Placeholder video: ${word} fingerspelled; a recording of this sign is not available yet`
    : `Sign video for "${word}"`;
}
