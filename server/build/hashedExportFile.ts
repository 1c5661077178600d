/**
 * Files whose name changes with their content: everything the export puts
 * under _expo/static/ and assets named "<name>.<32 hex digits>.<ext>". Any
 * other file may change under the same name and is checked on every use.
 * The server caches these for good and the service worker keeps them without
 * a revision of their own, so the rule is one of the build stamp's inputs.
 */
export const HASHED_EXPORT_FILE = /^_expo\/static\/|\.[0-9a-f]{32}\.[^./]+$/i;

export function isHashedExportFile(relative: string): boolean {
  return HASHED_EXPORT_FILE.test(relative);
}
