import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/database';
import { createdChanges, deletedChanges, updatedChanges, writeAudit } from '../domain/audit';
import { allows, coversGrants, PICKER_MODULES, type Grant } from '../domain/permissions';
import { conflict, forbidden, notFound } from '../http/errors';
import { pagedReply, paging } from '../http/paging';
import { need, needAny, NO_PERMISSION, sessionOf, type Session } from '../http/session';
import { optionalText, pagingQuery, parseBody, parseQuery } from '../http/validation';
import { roleSchema, type RoleBody } from '../schemas/role';
import type { ServiceState } from '../state';
import { andFilters, nowIso, searchFilter, selectPage, withStamp, withStamps, type IdParams } from './common';

interface RoleRow {
  id: string;
  company_id: string;
  name: string;
  is_owner: number;
  permissions: string;
  created_at: string;
}

const ROLE_NOT_FOUND = 'Role not found';

const fields = (row: RoleRow) => ({ name: row.name, permissions: JSON.parse(row.permissions) as Grant[] });

const roleRecord = (row: RoleRow) => ({ id: row.id, ...fields(row), createdAt: row.created_at });

function findRole(db: Db, companyId: string, id: string): RoleRow | undefined {
  return db.prepare('SELECT * FROM roles WHERE id = ? AND company_id = ?').get(id, companyId) as RoleRow | undefined;
}

/** The role as GET /role/:id returns it, or null; also the audit snapshot. */
export function roleDetail(db: Db, companyId: string, id: string) {
  const row = findRole(db, companyId, id);
  return row ? withStamp(db, roleRecord(row)) : null;
}

/** Role names are unique within a company, ignoring case and surrounding blanks. */
function checkNameFree(db: Db, companyId: string, name: string, exceptRoleId?: string): void {
  const taken = db
    .prepare('SELECT 1 FROM roles WHERE company_id = ? AND lower(trim(name)) = lower(trim(?)) AND id IS NOT ?')
    .get(companyId, name, exceptRoleId ?? null);
  if (taken) throw conflict('Role name already exists');
}

const grantsOf = (body: RoleBody): Grant[] => body.permissions.map(({ module, permission }) => ({ module, permission }));

/** Only the owner may make a role that holds rights beyond the caller's own (see coversGrants). */
function checkWithinOwnGrants(session: Session, grants: readonly Grant[]): void {
  if (!session.role.isOwner && !coversGrants(session.role.grants, grants)) throw forbidden('You cannot grant permissions you do not hold yourself');
}

/**
 * Only the owner may change or delete a role that holds rights beyond the caller's own: otherwise
 * a manager could narrow a wider peer's role, then reset that peer's password and act as them.
 */
function checkManageableRole(session: Session, row: RoleRow): void {
  if (!session.role.isOwner && !coversGrants(session.role.grants, fields(row).permissions)) {
    throw forbidden('You cannot change a role with rights beyond your own');
  }
}

export function roleRoutes(api: FastifyInstance, state: ServiceState): void {
  const { db } = state;
  const listQuery = pagingQuery.extend({ search: optionalText('search') });

  // The owner role first, then the newest.
  api.get('/role', { config: { access: need('ROLE', 'VIEW') } }, async (request) => {
    const { companyId } = sessionOf(request);
    const query = parseQuery(listQuery, request.query);
    const page = paging(query);
    const filter = andFilters({ where: 'company_id = ?', params: [companyId] }, searchFilter(query.search, ['name']));
    const { rows, total } = selectPage<RoleRow>(db, 'roles', filter, page, 'is_owner DESC, created_at DESC, rowid DESC');
    return pagedReply(withStamps(db, rows.map(roleRecord)), total, page);
  });

  // The employee form's role picker (a bare list). The owner role is offered only to the
  // owner, since only the owner may hand it on.
  api.get(
    '/role/select',
    { config: { access: needAny(PICKER_MODULES.roles) } },
    async (request) => {
      const { companyId, role } = sessionOf(request);
      return db
        .prepare(`SELECT id, name FROM roles WHERE company_id = ? ${role.isOwner ? '' : 'AND is_owner = 0'} ORDER BY is_owner DESC, created_at, rowid`)
        .all(companyId) as { id: string; name: string }[];
    },
  );

  // A bare grant list: every user may read the own role's, other roles need ROLE VIEW.
  api.get<{ Params: { roleId: string } }>('/role/permissions/:roleId', { config: { access: 'signedIn' } }, async (request) => {
    const { companyId, role } = sessionOf(request);
    if (request.params.roleId !== role.id && !allows(role.grants, 'ROLE', 'VIEW')) throw forbidden(NO_PERMISSION);
    const row = findRole(db, companyId, request.params.roleId);
    if (!row) throw notFound(ROLE_NOT_FOUND);
    return fields(row).permissions;
  });

  api.get<{ Params: IdParams }>('/role/:id', { config: { access: need('ROLE', 'VIEW') } }, async (request) => {
    const detail = roleDetail(db, sessionOf(request).companyId, request.params.id);
    if (!detail) throw notFound(ROLE_NOT_FOUND);
    return detail;
  });

  api.post('/role', { config: { access: need('ROLE', 'CREATE') } }, async (request, reply) => {
    const session = sessionOf(request);
    const { actor } = session;
    const body = parseBody(roleSchema, request.body);
    checkWithinOwnGrants(session, grantsOf(body));
    const row = db.transaction(() => {
      checkNameFree(db, actor.companyId, body.name);
      const created: RoleRow = {
        id: randomUUID(),
        company_id: actor.companyId,
        name: body.name,
        is_owner: 0,
        permissions: JSON.stringify(grantsOf(body)),
        created_at: nowIso(),
      };
      db.prepare('INSERT INTO roles (id, company_id, name, is_owner, permissions, created_at) VALUES (?, ?, ?, 0, ?, ?)').run(
        created.id,
        created.company_id,
        created.name,
        created.permissions,
        created.created_at,
      );
      writeAudit(db, actor, { entityType: 'ROLE', entityId: created.id, action: 'CREATE', changes: createdChanges(fields(created)) });
      return created;
    })();
    return reply.code(201).send({ message: 'Role created successfully', data: withStamp(db, roleRecord(row)) });
  });

  // Besides the owner role, nobody but the owner changes the role they hold, or widens a role beyond their own grants.
  api.patch<{ Params: IdParams }>('/role/:id', { config: { access: need('ROLE', 'UPDATE') } }, async (request) => {
    const session = sessionOf(request);
    const { actor } = session;
    const body = parseBody(roleSchema, request.body);
    const updated = db.transaction(() => {
      const before = findRole(db, actor.companyId, request.params.id);
      if (!before) throw notFound(ROLE_NOT_FOUND);
      if (before.is_owner) throw forbidden('The owner role cannot be changed');
      if (!session.role.isOwner && before.id === session.role.id) throw forbidden('You cannot change the role you hold');
      checkManageableRole(session, before);
      checkWithinOwnGrants(session, grantsOf(body));
      checkNameFree(db, actor.companyId, body.name, before.id);
      const after: RoleRow = { ...before, name: body.name, permissions: JSON.stringify(grantsOf(body)) };
      db.prepare('UPDATE roles SET name = ?, permissions = ? WHERE id = ?').run(after.name, after.permissions, after.id);
      writeAudit(db, actor, { entityType: 'ROLE', entityId: after.id, action: 'UPDATE', changes: updatedChanges(fields(before), fields(after)) });
      return after;
    })();
    return { message: 'Role updated successfully', data: withStamp(db, roleRecord(updated)) };
  });

  // The body (the whole role) is ignored in favour of the path id. A role still held by
  // an employee stays, since an employee without a role could not sign in.
  api.delete<{ Params: IdParams }>('/role/:id', { config: { access: need('ROLE', 'DELETE') } }, async (request) => {
    const session = sessionOf(request);
    const { actor } = session;
    db.transaction(() => {
      const row = findRole(db, actor.companyId, request.params.id);
      if (!row) throw notFound(ROLE_NOT_FOUND);
      if (row.is_owner) throw forbidden('The owner role cannot be deleted');
      checkManageableRole(session, row);
      if (db.prepare('SELECT 1 FROM users WHERE role_id = ?').get(row.id)) throw conflict('Role is assigned to employees');
      db.prepare('DELETE FROM roles WHERE id = ?').run(row.id);
      writeAudit(db, actor, { entityType: 'ROLE', entityId: row.id, action: 'DELETE', changes: deletedChanges(fields(row)) });
    })();
    return { message: 'Role deleted successfully' };
  });
}
