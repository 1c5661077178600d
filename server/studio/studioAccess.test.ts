import { promises as fs } from 'node:fs';
import path from 'node:path';

import { rawRequest } from '../testing/rawRequest';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { readStudioSettings, studioStatusLine } from './studioSettings';
import { reviewerToken, signerToken, startStudioServer, type StudioServer } from './testing/startStudioServer';

const long = (c: string) => c.repeat(24);

describe('the studio is on only with fit tokens', () => {
  it.each([
    ['no tokens', {}, 'neither TOVALLI_STUDIO_SIGNER_TOKEN nor TOVALLI_STUDIO_REVIEWER_TOKEN is set'],
    ['blank tokens', { TOVALLI_STUDIO_SIGNER_TOKEN: '  ', TOVALLI_STUDIO_REVIEWER_TOKEN: '' }, 'neither'],
    ['a short signer token', { TOVALLI_STUDIO_SIGNER_TOKEN: 'x'.repeat(23), TOVALLI_STUDIO_REVIEWER_TOKEN: long('r') }, 'TOVALLI_STUDIO_SIGNER_TOKEN is shorter than 24'],
    ['a short reviewer token alone', { TOVALLI_STUDIO_REVIEWER_TOKEN: 'abc123' }, 'TOVALLI_STUDIO_REVIEWER_TOKEN is shorter than 24'],
    ['one token for both roles', { TOVALLI_STUDIO_SIGNER_TOKEN: long('s'), TOVALLI_STUDIO_REVIEWER_TOKEN: long('s') }, 'are the same'],
  ])('off with %s, and the start line says why without the token', (_name, env, reason) => {
    const settings = readStudioSettings(env, '/tmp', '/repo');
    expect(settings.offReason).toContain(reason);
    expect(settings.tokens).toEqual({});
    const line = studioStatusLine(settings);
    expect(line).toMatch(/^off \(/);
    for (const token of Object.values(env)) if (token.trim()) expect(line).not.toContain(token);
  });

  it.each([
    ['both roles', { TOVALLI_STUDIO_SIGNER_TOKEN: long('s'), TOVALLI_STUDIO_REVIEWER_TOKEN: long('r') }, 'on at /studio/ for signer and reviewer'],
    ['the signer alone', { TOVALLI_STUDIO_SIGNER_TOKEN: long('s') }, 'on at /studio/ for signer'],
  ])('on for %s, its folder under var/studio unless set', (_name, env, line) => {
    const settings = readStudioSettings(env, '/tmp', '/repo');
    expect([settings.offReason, studioStatusLine(settings), settings.dir]).toEqual([undefined, line, '/repo/var/studio']);
    expect(studioStatusLine(settings)).not.toContain(long('s'));
    expect(readStudioSettings({ ...env, TOVALLI_STUDIO_DIR: 'takes' }, '/tmp', '/repo').dir).toBe('/tmp/takes');
  });
});

describe('with the studio off', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
    await fs.mkdir(path.join(t.settings.webDir, 'studio'));
    await fs.writeFile(path.join(t.settings.webDir, 'studio', 'index.html'), '<title>Studio</title>');
  });
  afterAll(() => t.close());

  it.each([
    ['GET', '/studio/'],
    ['GET', '/studio/index.html'],
    ['GET', '/studio/api/words'],
    ['POST', '/studio/api/session'],
    ['PUT', '/studio/api/takes/hello'],
  ])('%s %s is 404 "The recording studio is off."', async (method, requestPath) => {
    const res = await rawRequest(t.port, { method, path: requestPath, headers: { 'X-Studio-Request': '1' }, ...(method === 'GET' ? {} : { body: '{}' }) });
    expect([res.status, res.json()]).toEqual([404, { error: 'The recording studio is off.' }]);
  });
});

describe('signing in and the page', () => {
  let t: StudioServer;
  beforeAll(async () => {
    t = await startStudioServer();
  });
  afterAll(() => t.close());

  const signIn = (body: unknown, headers: Record<string, string> = { 'X-Studio-Request': '1' }) =>
    t.request({ method: 'POST', path: '/studio/api/session', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });

  it.each([
    ['a wrong token', { token: 'x'.repeat(30), name: 'Sam' }, undefined, 401],
    ['a token of another length', { token: signerToken.slice(1), name: 'Sam' }, undefined, 401],
    ['no token', { name: 'Sam' }, undefined, 401],
    ['no name', { token: signerToken }, undefined, 400],
    ['a name of 61 characters', { token: signerToken, name: 'n'.repeat(61) }, undefined, 400],
    ['no X-Studio-Request header', { token: signerToken, name: 'Sam' }, {}, 403],
  ])('refuses %s, and sets no cookie', async (_name, body, headers, status) => {
    const res = await signIn(body, headers);
    expect([res.status, typeof (res.json() as { error: unknown }).error, res.headers['set-cookie']]).toEqual([status, 'string', undefined]);
    expect(res.body.toString()).not.toContain(signerToken.slice(1));
  });

  it('gives a random HttpOnly SameSite=Strict cookie for the role, never the token, and signs out', async () => {
    const res = await signIn({ token: reviewerToken, name: '  Rae  ' });
    expect([res.status, res.json()]).toEqual([200, { role: 'reviewer', name: 'Rae' }]);
    const cookie = String(res.headers['set-cookie']);
    expect(cookie).toMatch(/^tovalli_studio=[A-Za-z0-9_-]{43}; Path=\/studio; HttpOnly; SameSite=Strict; Max-Age=43200$/);
    expect(cookie).not.toContain(reviewerToken);
    const session = cookie.split(';', 1)[0];
    const other = String((await signIn({ token: reviewerToken, name: 'Rae' })).headers['set-cookie']).split(';', 1)[0];
    expect(other).not.toBe(session);
    expect((await t.request({ path: '/studio/api/session', headers: { Cookie: session } })).json()).toEqual({ role: 'reviewer', name: 'Rae' });
    expect((await t.request({ method: 'DELETE', path: '/studio/api/session', headers: { Cookie: session } })).status).toBe(403);
    expect((await t.request({ method: 'DELETE', path: '/studio/api/session', headers: { Cookie: session, 'X-Studio-Request': '1' } })).status).toBe(200);
    expect((await t.request({ path: '/studio/api/words', headers: { Cookie: session } })).status).toBe(401);
    expect((await t.request({ path: '/studio/api/words', headers: { Cookie: other } })).status).toBe(200);
  });

  it('serves the built page from <webDir>/studio/, and says so while it is not built', async () => {
    expect((await t.request({ path: '/studio/' })).json()).toEqual({ error: expect.stringContaining('not built') });
    await fs.mkdir(path.join(t.settings.webDir, 'studio', 'assets'), { recursive: true });
    await fs.writeFile(path.join(t.settings.webDir, 'studio', 'index.html'), '<title>Studio</title>');
    await fs.writeFile(path.join(t.settings.webDir, 'studio', 'assets', 'studio.js'), 'console.log(1)');
    const page = await t.request({ path: '/studio/' });
    expect([page.status, page.body.toString(), page.headers['content-type']]).toEqual([200, '<title>Studio</title>', 'text/html; charset=utf-8']);
    expect(page.headers['content-security-policy']).toContain("script-src 'self'");
    expect((await t.request({ path: '/studio/assets/studio.js' })).status).toBe(200);
    expect((await t.request({ path: '/studio' })).headers.location).toBe('/studio/');
    expect((await t.request({ path: '/studio/../data/database.json' })).status).toBe(400);
    expect((await t.request({ path: '/studio/assets/nothing.js' })).status).toBe(404);
  });
});
