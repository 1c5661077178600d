/** The text alternative of a sign video; a stand-in says so instead of claiming to show the sign. */
export function signVideoLabel(word: string, placeholder: boolean): string {
  const shown = word.replace(/_/g, ' ');
  return placeholder
    ? `Placeholder video for "${shown}": a recording of this sign is not available yet`
    : `Sign video for "${shown}"`;
}
