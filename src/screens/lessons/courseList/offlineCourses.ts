/**
 * The courses whose media-host files are all kept. A course with none at all ships whole
 * with the app, so it plays with no network as it is, and is counted too.
 */
export function offlineCourseNames(
  mediaByCourse: ReadonlyMap<string, readonly string[]>,
  kept: ReadonlySet<string>,
): ReadonlySet<string> {
  const names = new Set<string>();
  for (const [name, uris] of mediaByCourse) {
    if (uris.every((uri) => kept.has(uri))) names.add(name);
  }
  return names;
}

export const sameNames = (a: ReadonlySet<string>, b: ReadonlySet<string>): boolean =>
  a.size === b.size && Array.from(a).every((name) => b.has(name));
