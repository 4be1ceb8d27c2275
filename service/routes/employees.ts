import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { createEmployeeSchema, resetPasswordSchema, ROLE_REQUIRED_MESSAGE, updateEmployeeSchema } from '../../src/features/employee/schemas';
import type { Db } from '../db/database';
import { createdChanges, CREDENTIALS_RESET, updatedChanges, writeAudit } from '../domain/audit';
import { hashPassword } from '../domain/passwords';
import { coversGrants, type Grant } from '../domain/permissions';
import { phoneKey } from '../domain/phone';
import { revokeOtherSessions } from '../domain/tokens';
import { badRequest, conflict, forbidden, notFound } from '../http/errors';
import { pagedReply, paging } from '../http/paging';
import { need, sessionOf, type Session } from '../http/session';
import { optionalText, pagingQuery, parseBody, parseQuery } from '../http/validation';
import type { ServiceState } from '../state';
import { andFilters, nowIso, searchFilter, withStamp, withStamps, type IdParams } from './common';

// Employees are the company's users (the owner among them). Deactivating one keeps its record
// and history; it disappears from the list, cannot sign in and its tokens stop working.

interface EmployeeRow {
  id: string;
  company_id: string;
  name: string;
  phone_number: string;
  role_id: string;
  is_active: number;
  created_at: string;
  role_name: string;
  role_is_owner: number;
  role_permissions: string;
}

const EMPLOYEE_NOT_FOUND = 'Employee not found';
const PHONE_TAKEN = 'Phone number already registered';

const SELECT = `SELECT u.id, u.company_id, u.name, u.phone_number, u.role_id, u.is_active, u.created_at,
                       r.name AS role_name, r.is_owner AS role_is_owner, r.permissions AS role_permissions
                  FROM users u JOIN roles r ON r.id = u.role_id`;

const employeeRecord = (row: EmployeeRow) => ({
  id: row.id,
  name: row.name,
  phoneNumber: row.phone_number,
  role: { id: row.role_id, name: row.role_name },
  isActive: row.is_active === 1,
  createdAt: row.created_at,
});

/** What an audit entry records of an employee: never the password. */
const auditFields = (row: Pick<EmployeeRow, 'name' | 'phone_number' | 'role_id'>) => ({
  name: row.name,
  phoneNumber: row.phone_number,
  roleId: row.role_id,
});

function findEmployee(db: Db, companyId: string, id: string): EmployeeRow | undefined {
  return db.prepare(`${SELECT} WHERE u.id = ? AND u.company_id = ?`).get(id, companyId) as EmployeeRow | undefined;
}

function findActiveEmployee(db: Db, companyId: string, id: string): EmployeeRow {
  const row = findEmployee(db, companyId, id);
  if (!row || row.is_active !== 1) throw notFound(EMPLOYEE_NOT_FOUND);
  return row;
}

/** The employee as the audit log shows it now, deactivated ones included; null when unknown. */
export function employeeDetail(db: Db, companyId: string, id: string) {
  const row = findEmployee(db, companyId, id);
  return row ? withStamp(db, employeeRecord(row)) : null;
}

interface RoleRow {
  id: string;
  is_owner: number;
  permissions: string;
}

const grantsOf = (permissions: string) => JSON.parse(permissions) as Grant[];

/**
 * The role an employee is given, checked: a role of the company; the owner's role only from an
 * owner; and from anyone else only a role whose grants the caller's own role covers, so nobody
 * hands on (or, by signing in as the employee, takes) rights they do not hold.
 */
function assignableRole(db: Db, session: Session, roleId: string): RoleRow {
  if (roleId === '') throw badRequest([ROLE_REQUIRED_MESSAGE]);
  const role = db.prepare('SELECT id, is_owner, permissions FROM roles WHERE id = ? AND company_id = ?').get(roleId, session.companyId) as
    | RoleRow
    | undefined;
  if (!role) throw badRequest(['Role not found']);
  if (session.role.isOwner) return role;
  if (role.is_owner) throw forbidden('Only the owner can give the owner role');
  if (!coversGrants(session.role.grants, grantsOf(role.permissions))) {
    throw forbidden('You cannot give a role with rights beyond your own');
  }
  return role;
}

/**
 * Whether the caller may change, reset or deactivate this employee: an owner's record only an
 * owner may touch, and a non-owner only employees whose rights the own role covers.
 */
function checkManageable(session: Session, target: EmployeeRow, ownerOnlyMessage: string): void {
  if (session.role.isOwner) return;
  if (target.role_is_owner) throw forbidden(ownerOnlyMessage);
  if (!coversGrants(session.role.grants, grantsOf(target.role_permissions))) {
    throw forbidden('You cannot manage an employee with rights beyond your own');
  }
}

function checkPhoneFree(db: Db, phone: string, exceptUserId?: string): void {
  const taken = db.prepare('SELECT 1 FROM users WHERE phone_key = ? AND id IS NOT ?').get(phoneKey(phone), exceptUserId ?? null);
  if (taken) throw conflict(PHONE_TAKEN);
}

const revokeTokens = (db: Db, userId: string) => db.prepare('DELETE FROM tokens WHERE user_id = ?').run(userId);

export function employeeRoutes(api: FastifyInstance, state: ServiceState): void {
  const { db } = state;
  const listQuery = pagingQuery.extend({ search: optionalText('search') });
  const updateBody = updateEmployeeSchema.extend({ roleId: z.string({ error: 'roleId must be a text' }).optional() });
  const resetBody = resetPasswordSchema.extend({ id: z.string({ error: 'id must be a text' }).optional() });

  // Active employees, the owner first, then the newest. search: a part of the name or phone.
  api.get('/employee', { config: { access: need('EMPLOYEES', 'VIEW') } }, async (request) => {
    const { companyId } = sessionOf(request);
    const query = parseQuery(listQuery, request.query);
    const page = paging(query);
    const filter = andFilters(
      { where: 'u.company_id = ? AND u.is_active = 1', params: [companyId] },
      searchFilter(query.search, ['u.name', 'u.phone_number']),
    );
    const total = (db.prepare(`SELECT COUNT(*) AS total FROM users u WHERE ${filter.where}`).get(...filter.params) as { total: number }).total;
    const rows = db
      .prepare(`${SELECT} WHERE ${filter.where} ORDER BY r.is_owner DESC, u.created_at DESC, u.rowid DESC LIMIT ? OFFSET ?`)
      .all(...filter.params, page.limit, page.offset) as EmployeeRow[];
    return pagedReply(withStamps(db, rows.map(employeeRecord)), total, page);
  });

  // The fixed paths /employee/update-profile and /employee/change-password (routes/profile.ts)
  // are registered before this module, ahead of "/employee/:id".

  // The bare employee, as the employee page reads it.
  api.get<{ Params: IdParams }>('/employee/:id', { config: { access: need('EMPLOYEES', 'VIEW') } }, async (request) => {
    const row = findActiveEmployee(db, sessionOf(request).companyId, request.params.id);
    return withStamp(db, employeeRecord(row));
  });

  api.post('/employee', { config: { access: need('EMPLOYEES', 'CREATE') } }, async (request, reply) => {
    const session = sessionOf(request);
    const body = parseBody(createEmployeeSchema, request.body);
    checkPhoneFree(db, body.phoneNumber);
    const passwordHash = await hashPassword(body.password, state.passwordCost);
    const id = db.transaction(() => {
      const role = assignableRole(db, session, body.roleId);
      // Checked again inside the transaction: a sign-up may have taken the phone meanwhile.
      checkPhoneFree(db, body.phoneNumber);
      const created = { id: randomUUID(), name: body.name, phone_number: body.phoneNumber, role_id: role.id };
      db.prepare(
        `INSERT INTO users (id, company_id, name, phone_number, phone_key, password_hash, role_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(created.id, session.companyId, created.name, created.phone_number, phoneKey(created.phone_number), passwordHash, role.id, nowIso());
      writeAudit(db, session.actor, { entityType: 'EMPLOYEE', entityId: created.id, action: 'CREATE', changes: createdChanges(auditFields(created)) });
      return created.id;
    })();
    return reply.code(201).send({ message: 'Employee created successfully', data: employeeDetail(db, session.companyId, id) });
  });

  // An absent roleId keeps the employee's role.
  api.put<{ Params: IdParams }>('/employee/:id', { config: { access: need('EMPLOYEES', 'UPDATE') } }, async (request) => {
    const session = sessionOf(request);
    const body = parseBody(updateBody, request.body);
    if (body.id !== undefined && body.id !== request.params.id) throw badRequest(['id must match the employee in the path']);
    db.transaction(() => {
      const before = findActiveEmployee(db, session.companyId, request.params.id);
      checkManageable(session, before, "Only the owner can change the owner's account");
      let roleId = before.role_id;
      if (body.roleId !== undefined && body.roleId !== before.role_id) {
        // Nobody moves the own account to another role, and an owner stays an owner, so the
        // company always keeps one.
        if (before.id === session.actor.userId) throw forbidden('You cannot change your own role');
        if (before.role_is_owner) throw forbidden("The owner's role cannot be changed");
        roleId = assignableRole(db, session, body.roleId).id;
      } else if (body.roleId === '') {
        throw badRequest([ROLE_REQUIRED_MESSAGE]);
      }
      checkPhoneFree(db, body.phoneNumber, before.id);
      const after = { ...before, name: body.name, phone_number: body.phoneNumber, role_id: roleId };
      db.prepare('UPDATE users SET name = ?, phone_number = ?, phone_key = ?, role_id = ? WHERE id = ?').run(
        after.name,
        after.phone_number,
        phoneKey(after.phone_number),
        after.role_id,
        after.id,
      );
      writeAudit(db, session.actor, {
        entityType: 'EMPLOYEE',
        entityId: after.id,
        action: 'UPDATE',
        changes: updatedChanges(auditFields(before), auditFields(after)),
      });
    })();
    return { message: 'Employee updated successfully', data: employeeDetail(db, session.companyId, request.params.id) };
  });

  // The employee's sessions end with the old password; the audit entry names no password.
  api.put<{ Params: IdParams }>('/employee/:id/reset-password', { config: { access: need('EMPLOYEES', 'UPDATE') } }, async (request) => {
    const session = sessionOf(request);
    const body = parseBody(resetBody, request.body);
    if (body.id !== undefined && body.id !== request.params.id) throw badRequest(['id must match the employee in the path']);
    const target = findActiveEmployee(db, session.companyId, request.params.id);
    checkManageable(session, target, "Only the owner can reset the owner's password");
    const passwordHash = await hashPassword(body.newPassword, state.passwordCost);
    db.transaction(() => {
      // Checked again: the role may have changed while the password was hashed.
      checkManageable(session, findActiveEmployee(db, session.companyId, target.id), "Only the owner can reset the owner's password");
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, target.id);
      // A reset of the caller's own password keeps the sign-in it was made from.
      if (target.id === session.actor.userId) revokeOtherSessions(db, target.id, session.sessionId);
      else revokeTokens(db, target.id);
      writeAudit(db, session.actor, { entityType: 'EMPLOYEE', entityId: target.id, action: 'UPDATE', changes: CREDENTIALS_RESET });
    })();
    return { message: 'Password reset successfully' };
  });

  // Deactivates; the body (the whole employee) is ignored in favour of the path id.
  api.delete<{ Params: IdParams }>('/employee/:id', { config: { access: need('EMPLOYEES', 'DELETE') } }, async (request) => {
    const session = sessionOf(request);
    db.transaction(() => {
      const target = findActiveEmployee(db, session.companyId, request.params.id);
      if (target.id === session.actor.userId) throw forbidden('You cannot deactivate your own account');
      if (target.role_is_owner) throw forbidden('The owner cannot be deactivated');
      checkManageable(session, target, 'The owner cannot be deactivated');
      db.prepare('UPDATE users SET is_active = 0 WHERE id = ?').run(target.id);
      revokeTokens(db, target.id);
      writeAudit(db, session.actor, { entityType: 'EMPLOYEE', entityId: target.id, action: 'DELETE', changes: { isActive: { from: true, to: false } } });
    })();
    return { message: 'Employee deactivated successfully' };
  });
}
