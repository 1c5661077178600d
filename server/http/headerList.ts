/**
 * Header names and values in turn: the flat form `res.writeHead` takes. A
 * response whose headers all go through one writeHead call with a list skips
 * Node's per-header bookkeeping of setHeader, which was a tenth of a small
 * answer's cost. A name must appear once: the list is written as it is.
 */
export type HeaderList = readonly (string | number)[];

/** The pairs of `headers` after those of `list`, each name of `headers` replacing the same name in `list`. */
export function withHeaders(list: HeaderList, headers: Readonly<Record<string, string | number>>): (string | number)[] {
  const replaced = new Set(Object.keys(headers).map((name) => name.toLowerCase()));
  const merged: (string | number)[] = [];
  for (let at = 0; at < list.length; at += 2) {
    if (!replaced.has(String(list[at]).toLowerCase())) merged.push(list[at], list[at + 1]);
  }
  for (const [name, value] of Object.entries(headers)) merged.push(name, value);
  return merged;
}
