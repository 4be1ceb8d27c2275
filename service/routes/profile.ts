import type { FastifyInstance } from 'fastify';

import { changePasswordSchema, userProfileSchema } from '../../src/features/setting/schemas';
import { CREDENTIALS_CHANGED, updatedChanges, writeAudit } from '../domain/audit';
import { hashPassword, verifyPassword } from '../domain/passwords';
import { revokeOtherSessions } from '../domain/tokens';
import { badRequest } from '../http/errors';
import { sessionOf } from '../http/session';
import { parseBody } from '../http/validation';
import type { ServiceState } from '../state';

/**
 * The signed-in user's own name and password. Both act on the token's user, so they need no
 * grant. Their fixed paths are matched before any "/employee/:id" route.
 */
export function profileRoutes(api: FastifyInstance, state: ServiceState): void {
  const { db } = state;

  api.put('/employee/update-profile', { config: { access: 'signedIn' } }, async (request) => {
    const { actor } = sessionOf(request);
    const { name } = parseBody(userProfileSchema, request.body);
    db.transaction(() => {
      db.prepare('UPDATE users SET name = ? WHERE id = ?').run(name, actor.userId);
      writeAudit(db, { ...actor, name }, { entityType: 'EMPLOYEE', entityId: actor.userId, action: 'UPDATE', changes: updatedChanges({ name: actor.name }, { name }) });
    })();
    // The app reads the new name at the top level of this reply.
    return { message: 'Profile updated successfully', id: actor.userId, name, phoneNumber: actor.phoneNumber };
  });

  api.put('/employee/change-password', { config: { access: 'signedIn' } }, async (request) => {
    const { actor, sessionId } = sessionOf(request);
    const { currentPassword, newPassword } = parseBody(changePasswordSchema, request.body);
    const row = db.prepare('SELECT password_hash FROM users WHERE id = ?').get(actor.userId) as { password_hash: string } | undefined;
    // A wrong current password is a refused request, not a failed sign-in: a 401 here would make
    // the app refresh its token and send the change again.
    if (!row || !(await verifyPassword(currentPassword, row.password_hash))) throw badRequest('Current password is incorrect');
    const passwordHash = await hashPassword(newPassword, state.passwordCost);
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, actor.userId);
      // Whoever knew the old password is signed out everywhere else; this sign-in stays.
      revokeOtherSessions(db, actor.userId, sessionId);
      // The entry names what changed; it carries no password, old or new.
      writeAudit(db, actor, { entityType: 'EMPLOYEE', entityId: actor.userId, action: 'UPDATE', changes: CREDENTIALS_CHANGED });
    })();
    return { message: 'Password changed successfully' };
  });
}
