import { randomUUID } from 'node:crypto';

import { withoutSecretFields } from '../../src/core/format/secretFields';
import type { Db } from '../db/database';

export interface Actor {
  userId: string;
  name: string;
  phoneNumber: string;
  companyId: string;
}

/** Every kind of record the audit log names. */
export const AUDIT_ENTITY_TYPES: readonly string[] = [
  'ACCOUNT',
  'ACCOUNTTRANSFER',
  'AUTH',
  'COMPANY',
  'EMPLOYEE',
  'EXPENSE',
  'INVENTORY',
  'INVENTORYADJUSTMENT',
  'LOAN',
  'PARTNER',
  'PURCHASE',
  'ROLE',
  'SALE',
  'WAREHOUSE',
];

export type AuditChanges = Record<string, { from: unknown; to: unknown }>;

export interface LastAuditLog {
  action: string;
  user: { name: string } | null;
  createdAt: string;
}

/** Fields whose names say password, token, secret or pin never reach an audit entry, at any depth. */
const withoutSecrets = (record: Record<string, unknown>): Record<string, unknown> => withoutSecretFields(record);

export function createdChanges(record: Record<string, unknown>): AuditChanges {
  return Object.fromEntries(Object.entries(withoutSecrets(record)).map(([field, to]) => [field, { from: null, to }]));
}

/** A password change or reset, named without the password (a field named so would be dropped as a secret). */
export const CREDENTIALS_CHANGED: AuditChanges = { credentials: { from: null, to: 'changed' } };
export const CREDENTIALS_RESET: AuditChanges = { credentials: { from: null, to: 'reset' } };

/** What a delete removed: every field of the record, from its last value to null. */
export function deletedChanges(record: Record<string, unknown>): AuditChanges {
  return Object.fromEntries(Object.entries(withoutSecrets(record)).map(([field, from]) => [field, { from, to: null }]));
}

/** Only the fields whose values differ (compared as JSON, so lists and objects count by content). */
export function updatedChanges(before: Record<string, unknown>, after: Record<string, unknown>): AuditChanges {
  const from = withoutSecrets(before);
  const to = withoutSecrets(after);
  const changes: AuditChanges = {};
  for (const field of new Set([...Object.keys(from), ...Object.keys(to)])) {
    if (JSON.stringify(from[field] ?? null) !== JSON.stringify(to[field] ?? null)) {
      changes[field] = { from: from[field] ?? null, to: to[field] ?? null };
    }
  }
  return changes;
}

export interface AuditEntry {
  entityType: string;
  entityId: string;
  action: 'CREATE' | 'UPDATE' | 'DELETE' | 'RESTORE';
  changes: AuditChanges;
}

/** Writes an entry; an update that changed nothing writes none, so the log never shows an empty change. */
export function writeAudit(db: Db, actor: Actor, entry: AuditEntry, now = new Date()): void {
  if (entry.action === 'UPDATE' && Object.keys(entry.changes).length === 0) return;
  db.prepare(
    `INSERT INTO audit_logs (id, company_id, entity_type, entity_id, action, user_id, user_name, user_phone, changes, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    randomUUID(),
    actor.companyId,
    entry.entityType,
    entry.entityId,
    entry.action,
    actor.userId,
    actor.name,
    actor.phoneNumber,
    JSON.stringify(entry.changes),
    now.toISOString(),
  );
}

/** The latest entry of each record, keyed by record id (ids are unique across kinds). */
export function lastAuditLogs(db: Db, entityIds: readonly string[]): Map<string, LastAuditLog> {
  const stamps = new Map<string, LastAuditLog>();
  if (entityIds.length === 0) return stamps;
  const rows = db
    .prepare(
      `SELECT a.entity_id, a.action, a.user_name, a.created_at
         FROM audit_logs a
         JOIN (SELECT entity_id, MAX(seq) AS seq FROM audit_logs
                WHERE entity_id IN (SELECT value FROM json_each(?)) GROUP BY entity_id) latest
           ON latest.seq = a.seq`,
    )
    .all(JSON.stringify(entityIds)) as { entity_id: string; action: string; user_name: string | null; created_at: string }[];
  for (const row of rows) {
    stamps.set(row.entity_id, {
      action: row.action,
      user: row.user_name === null ? null : { name: row.user_name },
      createdAt: row.created_at,
    });
  }
  return stamps;
}
