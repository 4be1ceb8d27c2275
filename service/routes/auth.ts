import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { signInSchema, signUpSchema } from '../../src/features/auth/schemas';
import type { Db } from '../db/database';
import { createdChanges, writeAudit, type Actor } from '../domain/audit';
import { createCashAccount } from '../domain/ledger';
import { decoyHash, hashPassword, verifyPassword } from '../domain/passwords';
import { OWNER_ROLE_NAME, ownerGrants, type Grant } from '../domain/permissions';
import { phoneKey } from '../domain/phone';
import { issueToken, pruneExpiredTokens, REFRESH_TTL_SECONDS, tokenOwner } from '../domain/tokens';
import { ADDRESS_RULE, PHONE_RULE, tryAgainMessage } from '../domain/signInThrottle';
import { conflict, forbidden, HttpError, unauthorized } from '../http/errors';
import { checkCompanyHeader } from '../http/session';
import { parseBody } from '../http/validation';
import type { ServiceState } from '../state';

interface UserRow {
  id: string;
  company_id: string;
  name: string;
  phone_number: string;
  password_hash: string;
  is_active: number;
}

const PHONE_TAKEN = 'Phone number already registered';
const BAD_CREDENTIALS = 'Invalid phone number or password';

/** The reply of sign-in and registration: tokens, the company and the user with the role's grants. */
function authReply(state: ServiceState, userId: string, message: string) {
  const { db } = state;
  const row = db
    .prepare(
      `SELECT u.id, u.name, u.phone_number, c.id AS company_id, c.name AS company_name, c.setup_step,
              r.id AS role_id, r.name AS role_name, r.permissions
         FROM users u JOIN companies c ON c.id = u.company_id JOIN roles r ON r.id = u.role_id
        WHERE u.id = ?`,
    )
    .get(userId) as {
    id: string;
    name: string;
    phone_number: string;
    company_id: string;
    company_name: string;
    setup_step: number;
    role_id: string;
    role_name: string;
    permissions: string;
  };
  // Each sign-in is a session of its own; refreshed access tokens stay in it.
  const owner = { userId: row.id, companyId: row.company_id, sessionId: randomUUID() };
  return {
    message,
    accessToken: issueToken(db, 'access', owner, state.switches.accessTtlSeconds),
    refreshToken: issueToken(db, 'refresh', owner, REFRESH_TTL_SECONDS),
    company: { id: row.company_id, name: row.company_name, setupStep: row.setup_step },
    user: {
      userId: row.id,
      name: row.name,
      phoneNumber: row.phone_number,
      role: { id: row.role_id, name: row.role_name, permissions: JSON.parse(row.permissions) as Grant[] },
    },
  };
}

function findUserByPhone(db: Db, phone: string): UserRow | undefined {
  return db
    .prepare('SELECT id, company_id, name, phone_number, password_hash, is_active FROM users WHERE phone_key = ?')
    .get(phoneKey(phone)) as UserRow | undefined;
}

export function authRoutes(api: FastifyInstance, state: ServiceState): void {
  const { db } = state;

  // Registers a company with its owner: the company starts at setup step 1 and the
  // owner's role holds "ALL" on every module.
  api.post('/auth/signup', { config: { access: 'public' } }, async (request, reply) => {
    const body = parseBody(signUpSchema, request.body);
    if (findUserByPhone(db, body.phoneNumber)) throw conflict(PHONE_TAKEN);
    const passwordHash = await hashPassword(body.password, state.passwordCost);

    const registered = db.transaction(() => {
      // Checked again inside the transaction: another sign-up may have taken the phone meanwhile.
      if (findUserByPhone(db, body.phoneNumber)) throw conflict(PHONE_TAKEN);
      const now = new Date().toISOString();
      const companyId = randomUUID();
      const roleId = randomUUID();
      const id = randomUUID();
      const grants = ownerGrants();
      db.prepare('INSERT INTO companies (id, name, setup_step, created_at) VALUES (?, ?, 1, ?)').run(companyId, body.companyName, now);
      db.prepare('INSERT INTO roles (id, company_id, name, is_owner, permissions, created_at) VALUES (?, ?, ?, 1, ?, ?)').run(
        roleId,
        companyId,
        OWNER_ROLE_NAME,
        JSON.stringify(grants),
        now,
      );
      db.prepare(
        `INSERT INTO users (id, company_id, name, phone_number, phone_key, password_hash, role_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(id, companyId, body.name, body.phoneNumber, phoneKey(body.phoneNumber), passwordHash, roleId, now);

      // Every company keeps its cash in one account of its own, made with it.
      createCashAccount(db, companyId, now);

      const actor: Actor = { userId: id, name: body.name, phoneNumber: body.phoneNumber, companyId };
      writeAudit(db, actor, { entityType: 'COMPANY', entityId: companyId, action: 'CREATE', changes: createdChanges({ name: body.companyName, setupStep: 1 }) });
      writeAudit(db, actor, { entityType: 'ROLE', entityId: roleId, action: 'CREATE', changes: createdChanges({ name: OWNER_ROLE_NAME, permissions: grants }) });
      writeAudit(db, actor, {
        entityType: 'EMPLOYEE',
        entityId: id,
        action: 'CREATE',
        changes: createdChanges({ name: body.name, phoneNumber: body.phoneNumber, roleId }),
      });
      return authReply(state, id, 'Registration successful');
    })();
    return reply.code(201).send(registered);
  });

  // Failed sign-ins in a row are throttled per phone and per client address (../domain/signInThrottle.ts).
  api.post('/auth/signin', { config: { access: 'public' } }, async (request, reply) => {
    const body = parseBody(signInSchema, request.body);
    const { signInThrottle: throttle } = state;
    const phone = `phone:${phoneKey(body.phoneNumber)}`;
    const address = `address:${request.ip}`;
    const wait = Math.max(throttle.waitFor(phone), throttle.waitFor(address));
    if (wait > 0) {
      reply.header('retry-after', String(Math.ceil(wait / 1000)));
      throw new HttpError(429, tryAgainMessage(wait));
    }
    // Counted as failed before the slow check below, in the same turn as the wait was read, so
    // requests that arrive together cannot all pass the wait.
    throttle.fail(phone, PHONE_RULE);
    throttle.fail(address, ADDRESS_RULE);
    const user = findUserByPhone(db, body.phoneNumber);
    // An unknown phone costs a hash check too, so timing does not tell which numbers exist.
    const matches = await verifyPassword(body.password, user?.password_hash ?? (await decoyHash(state.passwordCost)));
    if (!user || !matches) throw unauthorized(BAD_CREDENTIALS);
    throttle.succeed(phone);
    throttle.release(address, ADDRESS_RULE);
    if (user.is_active !== 1) throw forbidden('This account has been deactivated');
    return db.transaction(() => {
      pruneExpiredTokens(db);
      return authReply(state, user.id, 'Signed in successfully');
    })();
  });

  // A new access token for a live refresh token; the refresh token itself stays valid (no rotation).
  api.post('/auth/refresh', { config: { access: 'public' } }, async (request) => {
    const { refreshToken } = parseBody(z.object({ refreshToken: z.string({ error: 'refreshToken is required' }).min(1, 'refreshToken is required') }), request.body);
    const owner = tokenOwner(db, 'refresh', refreshToken);
    const active = owner && db.prepare('SELECT 1 FROM users WHERE id = ? AND is_active = 1').get(owner.userId);
    if (!owner || !active) throw unauthorized('Invalid or expired refresh token');
    checkCompanyHeader(request, owner.companyId);
    return { accessToken: issueToken(db, 'access', owner, state.switches.accessTtlSeconds) };
  });
}
