import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceState } from '../state';
import { badRequest, HttpError } from './errors';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** How long a create's reply is kept for a repeat of its key. */
export const IDEMPOTENCY_KEEP_MS = 24 * 60 * 60 * 1000;
/** A key still held after this long belongs to a request that never finished (a crash). */
const IN_FLIGHT_MS = 60 * 1000;
const MAX_KEY_LENGTH = 200;

export const KEY_REUSED = 'This Idempotency-Key was already used with a different request';
export const KEY_IN_FLIGHT = 'A request with this Idempotency-Key is still being processed';

interface KeyRow {
  fingerprint: string;
  status: number | null;
  body: string | null;
  created_at: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    idempotency?: { companyId: string; key: string; stored: boolean };
  }
}

/** What makes two sends the same request: the path and the body as sent. */
function fingerprint(request: FastifyRequest): string {
  const path = request.url.split('?')[0] ?? request.url;
  return createHash('sha256').update(`${path}\n${JSON.stringify(request.body ?? null)}`).digest('hex');
}

/**
 * Creates that carry an Idempotency-Key are stored once per company and key: a repeat within a
 * day gets the first reply and status and changes nothing; the same key with another request is
 * a 422. Only a success is kept. A refused create (4xx) or a failure (5xx) stored nothing, so its
 * key is freed and a corrected retry under it goes through. Requests without the header, and
 * anything but POST, behave as before.
 */
export function installIdempotency(api: FastifyInstance, state: ServiceState): void {
  const { db } = state;
  const find = db.prepare<[string, string], KeyRow>(
    'SELECT fingerprint, status, body, created_at FROM idempotency_keys WHERE company_id = ? AND key = ?',
  );
  const reserve = db.prepare(
    'INSERT INTO idempotency_keys (company_id, key, fingerprint, status, body, created_at) VALUES (?, ?, ?, NULL, NULL, ?)',
  );
  const forget = db.prepare('DELETE FROM idempotency_keys WHERE company_id = ? AND key = ?');
  const expire = db.prepare('DELETE FROM idempotency_keys WHERE created_at < ?');
  const keep = db.prepare('UPDATE idempotency_keys SET status = ?, body = ? WHERE company_id = ? AND key = ?');

  // After the session check (onRequest) and once the body is parsed.
  api.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST' || !request.session) return;
    const header = request.headers[IDEMPOTENCY_HEADER];
    if (header === undefined) return;
    const key = Array.isArray(header) ? header[0] : header;
    if (typeof key !== 'string' || key.trim() === '' || key.length > MAX_KEY_LENGTH) {
      throw badRequest(`Idempotency-Key must be 1 to ${MAX_KEY_LENGTH} characters`);
    }
    const { companyId } = request.session;
    const now = Date.now();
    const print = fingerprint(request);
    // Checked and reserved in one step, so two sends of one key never both run.
    const held = db.transaction((): KeyRow | undefined => {
      expire.run(new Date(now - IDEMPOTENCY_KEEP_MS).toISOString());
      const row = find.get(companyId, key);
      const abandoned = row && row.status === null && Date.parse(row.created_at) < now - IN_FLIGHT_MS;
      if (row && !abandoned) return row;
      if (abandoned) forget.run(companyId, key);
      reserve.run(companyId, key, print, new Date(now).toISOString());
      return undefined;
    })();
    if (!held) {
      request.idempotency = { companyId, key, stored: false };
      return;
    }
    if (held.fingerprint !== print) throw new HttpError(422, KEY_REUSED);
    if (held.status === null) throw new HttpError(409, KEY_IN_FLIGHT);
    return reply.code(held.status).type('application/json; charset=utf-8').send(held.body ?? '');
  });

  // The reply as the route built it, before compression or any other encoding.
  api.addHook('preSerialization', async (request, reply, payload) => {
    const pending = request.idempotency;
    if (pending && !pending.stored && reply.statusCode >= 200 && reply.statusCode < 300) {
      keep.run(reply.statusCode, JSON.stringify(payload), pending.companyId, pending.key);
      pending.stored = true;
    }
    return payload;
  });

  api.addHook('onResponse', async (request) => {
    const pending = request.idempotency;
    if (pending && !pending.stored) forget.run(pending.companyId, pending.key);
  });
}
