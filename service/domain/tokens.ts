import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db/database';

export const REFRESH_TTL_SECONDS = 30 * 24 * 60 * 60;

export type TokenKind = 'access' | 'refresh';

export interface TokenOwner {
  userId: string;
  companyId: string;
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

export function issueToken(db: Db, kind: TokenKind, owner: TokenOwner, ttlSeconds: number, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (token_hash, kind, user_id, company_id, expires_at) VALUES (?, ?, ?, ?, ?)').run(
    digest(token),
    kind,
    owner.userId,
    owner.companyId,
    now + ttlSeconds * 1000,
  );
  return token;
}

/** The owner of a live token of the given kind, or undefined for an unknown or expired one. */
export function tokenOwner(db: Db, kind: TokenKind, token: string, now = Date.now()): TokenOwner | undefined {
  const row = db
    .prepare('SELECT user_id, company_id, expires_at FROM tokens WHERE token_hash = ? AND kind = ?')
    .get(digest(token), kind) as { user_id: string; company_id: string; expires_at: number } | undefined;
  if (!row || row.expires_at <= now) return undefined;
  return { userId: row.user_id, companyId: row.company_id };
}

export function pruneExpiredTokens(db: Db, now = Date.now()): void {
  db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
}
