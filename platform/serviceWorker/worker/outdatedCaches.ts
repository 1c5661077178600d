/**
 * Caches of ours that an earlier build named: same name up to a version number
 * ("tovalli-media-v0" beside the current "tovalli-media-v1"). Caches of other
 * apps on the origin, and names without a version, are left alone.
 */
export function outdatedCaches(existing: readonly string[], current: readonly string[]): string[] {
  const families = current.flatMap((name) => {
    const match = /^(.+-v)\d+$/.exec(name);
    return match ? [match[1]] : [];
  });
  return existing.filter(
    (name) => !current.includes(name) && families.some((family) => name.startsWith(family) && /^\d+$/.test(name.slice(family.length))),
  );
}
