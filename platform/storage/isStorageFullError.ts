/**
 * Whether a failed write failed for want of space: the browser's quota error
 * (named differently by engine, with legacy codes 22 and 1014) or the phone's
 * database/disk-full error, which only says so in its message.
 */
export function isStorageFullError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  if (code === 22 || code === 1014) return true;
  return typeof message === 'string' && /quota|disk is full|storage is full|no space|SQLITE_FULL|ENOSPC/i.test(message);
}
