import type { FastifyInstance, FastifyRequest } from 'fastify';

import { allows, ANY_ACTION, type Action, type Grant } from '../domain/permissions';
import type { Actor } from '../domain/audit';
import { tokenOwner } from '../domain/tokens';
import type { ServiceState } from '../state';
import { forbidden, unauthorized } from './errors';

export interface Requirement {
  module: string;
  action: Action | typeof ANY_ACTION;
}

/**
 * Who may call a route: anyone, any signed-in user of the company, or a user
 * whose role holds one of the listed grants. Routes without a setting need a
 * signed-in user, so forgetting it never opens a route.
 */
export type Access = 'public' | 'signedIn' | Requirement | readonly Requirement[];

export interface Session {
  actor: Actor;
  companyId: string;
  /** The sign-in the access token belongs to. */
  sessionId: string | null;
  role: { id: string; name: string; isOwner: boolean; grants: Grant[] };
}

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    session?: Session;
  }
}

export const NO_PERMISSION = 'You do not have permission to perform this action';

export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) throw unauthorized();
  return request.session;
}

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match?.[1];
}

function loadSession(state: ServiceState, token: string): Session | undefined {
  const owner = tokenOwner(state.db, 'access', token);
  if (!owner) return undefined;
  const row = state.db
    .prepare(
      `SELECT u.id AS user_id, u.name AS user_name, u.phone_number, u.company_id,
              r.id AS role_id, r.name AS role_name, r.is_owner, r.permissions
         FROM users u JOIN roles r ON r.id = u.role_id
        WHERE u.id = ? AND u.company_id = ? AND u.is_active = 1`,
    )
    .get(owner.userId, owner.companyId) as
    | {
        user_id: string;
        user_name: string;
        phone_number: string;
        company_id: string;
        role_id: string;
        role_name: string;
        is_owner: number;
        permissions: string;
      }
    | undefined;
  if (!row) return undefined;
  return {
    actor: { userId: row.user_id, name: row.user_name, phoneNumber: row.phone_number, companyId: row.company_id },
    companyId: row.company_id,
    sessionId: owner.sessionId,
    role: { id: row.role_id, name: row.role_name, isOwner: row.is_owner === 1, grants: JSON.parse(row.permissions) as Grant[] },
  };
}

/** A company id header that names another company than the token's is refused. */
export function checkCompanyHeader(request: FastifyRequest, companyId: string): void {
  const header = request.headers['x-company-id'];
  if (header !== undefined && header !== companyId) throw forbidden('You do not have access to this company');
}

function requirements(access: Access): readonly Requirement[] {
  return typeof access === 'string' ? [] : Array.isArray(access) ? access : [access as Requirement];
}

export function installSessionCheck(api: FastifyInstance, state: ServiceState): void {
  // Runs before the body is read: a caller without a valid token learns nothing about its body.
  api.addHook('onRequest', async (request) => {
    if (request.is404) return;
    const access = request.routeOptions.config.access ?? 'signedIn';
    if (access === 'public') return;
    const token = bearerToken(request);
    const session = token ? loadSession(state, token) : undefined;
    if (!session) throw unauthorized();
    checkCompanyHeader(request, session.companyId);
    const needed = requirements(access);
    if (needed.length > 0 && !needed.some((need) => allows(session.role.grants, need.module, need.action))) {
      throw forbidden(NO_PERMISSION);
    }
    request.session = session;
  });
}

export const need = (module: string, action: Action): Requirement => ({ module, action });

/** Any grant on any of the modules: the rule of every picker (see PICKER_MODULES). */
export const needAny = (modules: readonly string[]): Requirement[] => modules.map((module) => ({ module, action: ANY_ACTION }));
