import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db/database';

export const REFRESH_TTL_SECONDS = 30 * 24 * 60 * 60;

export type TokenKind = 'access' | 'refresh';

export interface TokenOwner {
  userId: string;
  companyId: string;
  /** One sign-in: its refresh token and every access token issued from it share this id. */
  sessionId: string | null;
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

export function issueToken(db: Db, kind: TokenKind, owner: TokenOwner, ttlSeconds: number, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (token_hash, kind, user_id, company_id, session_id, expires_at) VALUES (?, ?, ?, ?, ?, ?)').run(
    digest(token),
    kind,
    owner.userId,
    owner.companyId,
    owner.sessionId,
    now + ttlSeconds * 1000,
  );
  return token;
}

/** The owner of a live token of the given kind, or undefined for an unknown or expired one. */
export function tokenOwner(db: Db, kind: TokenKind, token: string, now = Date.now()): TokenOwner | undefined {
  const row = db
    .prepare('SELECT user_id, company_id, session_id, expires_at FROM tokens WHERE token_hash = ? AND kind = ?')
    .get(digest(token), kind) as { user_id: string; company_id: string; session_id: string | null; expires_at: number } | undefined;
  if (!row || row.expires_at <= now) return undefined;
  return { userId: row.user_id, companyId: row.company_id, sessionId: row.session_id };
}

export function pruneExpiredTokens(db: Db, now = Date.now()): void {
  db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
}

/** Ends every sign-in of the user but the given one: their access and refresh tokens stop working. */
export function revokeOtherSessions(db: Db, userId: string, keepSessionId: string | null): void {
  db.prepare('DELETE FROM tokens WHERE user_id = ? AND session_id IS NOT ?').run(userId, keepSessionId);
}
