import { readFileSync, writeFileSync } from 'node:fs';

/** The server's flag file, as an operator edits it; `restore` puts back what was there. */
export function flagFile() {
  const file = process.env.TOVALLI_E2E_FLAGS_FILE;
  if (!file) throw new Error('TOVALLI_E2E_FLAGS_FILE is not set; run the suite with `npm run test:e2e`');
  const original = readFileSync(file, 'utf8');
  return {
    set(name: string, value: string) {
      const flags = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
      writeFileSync(file, `${JSON.stringify({ ...flags, [name]: value }, null, 2)}\n`);
    },
    restore: () => writeFileSync(file, original),
  };
}
