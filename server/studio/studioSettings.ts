import path from 'node:path';

export type StudioRole = 'signer' | 'reviewer';

export interface StudioSettings {
  /** Why the studio is off; undefined while it is on. */
  offReason?: string;
  /** The tokens set, by role; only roles with a token can sign in. */
  tokens: Partial<Record<StudioRole, string>>;
  /** Pending takes, kept earlier versions, takes.json and studio-log.jsonl. */
  dir: string;
  /** The checkout whose tables an approved take is written into (the sign table, the placeholder list, the recordings). */
  contentRoot: string;
}

export const MIN_TOKEN_LENGTH = 24;

const TOKEN_SETTINGS: Record<StudioRole, string> = {
  signer: 'TOVALLI_STUDIO_SIGNER_TOKEN',
  reviewer: 'TOVALLI_STUDIO_REVIEWER_TOKEN',
};

type Env = Record<string, string | undefined>;

/**
 * The studio has no built-in tokens: it is on only while the operator set at
 * least one, each long enough to resist guessing and the two different (one
 * token for both roles would let a signer approve their own takes).
 */
export function readStudioSettings(env: Env, cwd: string, repoRoot: string): StudioSettings {
  const raw = env.TOVALLI_STUDIO_DIR?.trim();
  const dir = raw ? path.resolve(cwd, raw) : path.join(repoRoot, 'var/studio');
  const tokens: Partial<Record<StudioRole, string>> = {};
  for (const role of ['signer', 'reviewer'] as const) {
    const value = env[TOKEN_SETTINGS[role]]?.trim();
    if (value) tokens[role] = value;
  }
  const base = { dir, contentRoot: repoRoot };
  const off = (offReason: string): StudioSettings => ({ ...base, tokens: {}, offReason });
  if (!tokens.signer && !tokens.reviewer) return off(`neither ${TOKEN_SETTINGS.signer} nor ${TOKEN_SETTINGS.reviewer} is set`);
  for (const role of ['signer', 'reviewer'] as const) {
    const token = tokens[role];
    if (token !== undefined && token.length < MIN_TOKEN_LENGTH) {
      return off(`${TOKEN_SETTINGS[role]} is shorter than ${MIN_TOKEN_LENGTH} characters`);
    }
  }
  if (tokens.signer !== undefined && tokens.signer === tokens.reviewer) {
    return off(`${TOKEN_SETTINGS.signer} and ${TOKEN_SETTINGS.reviewer} are the same; give each role its own`);
  }
  return { ...base, tokens };
}

/** The start log's line: whether the studio is on, for which roles, or why not; never a token. */
export function studioStatusLine(settings: StudioSettings): string {
  if (settings.offReason) return `off (${settings.offReason})`;
  const roles = (['signer', 'reviewer'] as const).filter((role) => settings.tokens[role]);
  return `on at /studio/ for ${roles.join(' and ')}`;
}
