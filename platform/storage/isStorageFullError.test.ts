/*
 * Runs isStorageFullError over errors told apart by name, by code or by message, and over values
 * that are no errors at all.
 */
import { isStorageFullError } from './isStorageFullError';

/**
 * Replaces the name and leaves the message free: the Firefox row has an empty message, so its name
 * alone must decide.
 */
const named = (name: string, message = '') => Object.assign(new Error(message), { name });

describe('telling a full storage from other failures', () => {
  it.each([
    ['Chromium and Safari quota error', named('QuotaExceededError', "Failed to execute 'setItem' on 'Storage'"), true],
    ['Firefox quota error', named('NS_ERROR_DOM_QUOTA_REACHED'), true],
    ['a legacy DOMException code', Object.assign(new Error('x'), { code: 22 }), true],
    ['Android database full', new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
    ['a disk without space', new Error('ENOSPC: no space left on device'), true],
    ['a read-only storage (private mode)', named('SecurityError', 'The operation is insecure'), false],
    ['a plain failure', new Error('write failed'), false],
    ['a thrown text', 'quota', false],
    ['nothing', undefined, false],
  ])('%s', (_name, error, full) => {
    expect(isStorageFullError(error)).toBe(full);
  });
});
