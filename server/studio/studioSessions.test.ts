/*
 * Checks that only an exact token yields its role, and that a session can be found from sign-in
 * until it expires or is signed out. The second test passes its own clock and id counter, so time
 * moves by assignment and the ids are predictable: id1, then id2.
 */
import { createStudioSessions, SESSION_MS } from './studioSessions';

describe('studio sessions', () => {
  const tokens = { signer: 's'.repeat(24), reviewer: 'r'.repeat(24) };

  it.each([
    ['the signer token', tokens.signer, 'signer'],
    ['the reviewer token', tokens.reviewer, 'reviewer'],
    ['a token with a character more', `${tokens.signer}s`, undefined],
    ['a prefix of a token', tokens.signer.slice(0, 23), undefined],
    ['an empty token', '', undefined],
  ])('%s opens %s', (_name, token, role) => {
    expect(createStudioSessions({ tokens }).signIn(token, 'Sam')?.role).toBe(role);
  });

  it('last 12 hours, are found only by their own cookie, and end on sign-out', () => {
    let time = 0;
    let next = 0;
    const sessions = createStudioSessions({ tokens, now: () => time, randomId: () => `id${(next += 1)}` });
    const first = sessions.signIn(tokens.signer, 'Sam')!;
    const second = sessions.signIn(tokens.reviewer, 'Rae')!;
    expect(sessions.find(`other=1; tovalli_studio=${first.id}`)?.name).toBe('Sam');
    expect(sessions.find('tovalli_studio=id9')).toBeUndefined();
    expect(sessions.find(undefined)).toBeUndefined();
    sessions.signOut(second.id);
    expect(sessions.find(`tovalli_studio=${second.id}`)).toBeUndefined();
    time = SESSION_MS - 1;
    expect(sessions.find(`tovalli_studio=${first.id}`)?.role).toBe('signer');
    // The end is exclusive: a sign-in at time 0 gives expiresAt = SESSION_MS, and find refuses
    // once expiresAt <= now, so SESSION_MS - 1 is the last good millisecond.
    time = SESSION_MS;
    expect(sessions.find(`tovalli_studio=${first.id}`)).toBeUndefined();
  });
});
