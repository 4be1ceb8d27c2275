/*
 * Lets a signed-in user rename their own company: the ids in body, path and session must agree
 * before one transaction swaps the name and records the change for the audit log.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { companyProfileSchema } from '../../src/features/setting/schemas';
import { updatedChanges, writeAudit } from '../domain/audit';
import { badRequest, forbidden } from '../http/errors';
import { need, sessionOf } from '../http/session';
import { parseBody } from '../http/validation';
import type { ServiceState } from '../state';
import { withStamp, type IdParams } from './common';

// The app sends the id with the name; when it does, it must be the one the path names.
const companyUpdateSchema = companyProfileSchema.extend({ id: z.string({ error: 'id must be a text' }).optional() });

export function companyRoutes(api: FastifyInstance, state: ServiceState): void {
  const { db } = state;

  api.put<{ Params: IdParams }>('/company/:id', { config: { access: need('COMPANY', 'UPDATE') } }, async (request) => {
    const { actor, companyId } = sessionOf(request);
    const body = parseBody(companyUpdateSchema, request.body);
    // Runs before the company check, so a body id that differs from the path gives 400 even when
    // the path names a foreign company.
    if (body.id !== undefined && body.id !== request.params.id) throw badRequest(['id must match the company in the path']);
    // A user renames only the company of the token, whatever id the path names.
    if (request.params.id !== companyId) throw forbidden('You do not have access to this company');

    // Reading the old name, updating and auditing share one transaction: the entry records the
    // name actually replaced, and a failed audit write undoes the rename.
    const updated = db.transaction(() => {
      const before = db.prepare('SELECT id, name, setup_step FROM companies WHERE id = ?').get(companyId) as
        | { id: string; name: string; setup_step: number }
        | undefined;
      if (!before) throw forbidden('You do not have access to this company');
      db.prepare('UPDATE companies SET name = ? WHERE id = ?').run(body.name, companyId);
      writeAudit(db, actor, { entityType: 'COMPANY', entityId: companyId, action: 'UPDATE', changes: updatedChanges({ name: before.name }, { name: body.name }) });
      // The setup step is passed through as read; renaming does not advance it.
      return { id: before.id, name: body.name, setupStep: before.setup_step };
    })();
    // Stamped after the commit, so the lookup can already see the entry written above.
    return { message: 'Company updated successfully', data: withStamp(db, updated) };
  });
}
