/*
 * Starts from a place where registration is allowed and overrides at most one condition per row,
 * so a refusal can only come from that condition.
 */
import { canRegisterServiceWorker, type RegistrationPlace } from './canRegisterServiceWorker';

const served: RegistrationPlace = { dev: false, protocol: 'https:', hasServiceWorkers: true };

describe('canRegisterServiceWorker', () => {
  it.each<[string, Partial<RegistrationPlace>, boolean]>([
    ['a production build over https', {}, true],
    ['a production build over http (localhost)', { protocol: 'http:' }, true],
    ['the dev server or Jest', { dev: true }, false],
    ['a page opened from a file', { protocol: 'file:' }, false],
    ['an in-app view of another scheme', { protocol: 'kelvadin2:' }, false],
    ['a browser without service workers, or plain http on a network address', { hasServiceWorkers: false }, false],
  ])('%s -> %s', (_name, change, expected) => {
    // The change is spread last so that it wins; an empty change tests the allowed place itself.
    expect(canRegisterServiceWorker({ ...served, ...change })).toBe(expected);
  });
});
