import type { Db } from '../db/database';
import { writeAudit, type Actor } from './audit';

/**
 * Moves the company's setup step on when a bulk step of the wizard succeeds,
 * only from the step that bulk request belongs to, so that the next sign-in
 * resumes where the wizard stopped. Runs inside the caller's transaction.
 */
export function advanceSetupStep(db: Db, actor: Actor, from: 1 | 2 | 3): void {
  const moved = db.prepare('UPDATE companies SET setup_step = ? WHERE id = ? AND setup_step = ?').run(from + 1, actor.companyId, from);
  if (moved.changes > 0) {
    writeAudit(db, actor, { entityType: 'COMPANY', entityId: actor.companyId, action: 'UPDATE', changes: { setupStep: { from, to: from + 1 } } });
  }
}
