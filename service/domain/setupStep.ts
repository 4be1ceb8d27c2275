import type { Db } from '../db/database';
import { conflict } from '../http/errors';
import { writeAudit, type Actor } from './audit';

type WizardStep = 1 | 2 | 3;

/**
 * Refuses a bulk step of the wizard that the company has not reached yet, so no step is ever
 * skipped. A step already passed stays open: the bulk requests serve outside the wizard too.
 */
export function requireSetupStepReached(db: Db, companyId: string, step: WizardStep): void {
  const row = db.prepare('SELECT setup_step FROM companies WHERE id = ?').get(companyId) as { setup_step: number } | undefined;
  if (row && row.setup_step < step) {
    throw conflict(`Setup step ${step} is not open yet: the company is at step ${row.setup_step}`);
  }
}

/**
 * Moves the company's setup step on when a bulk step of the wizard succeeds,
 * only from the step that bulk request belongs to, so that the next sign-in
 * resumes where the wizard stopped. Runs inside the caller's transaction.
 */
export function advanceSetupStep(db: Db, actor: Actor, from: WizardStep): void {
  const moved = db.prepare('UPDATE companies SET setup_step = ? WHERE id = ? AND setup_step = ?').run(from + 1, actor.companyId, from);
  if (moved.changes > 0) {
    writeAudit(db, actor, { entityType: 'COMPANY', entityId: actor.companyId, action: 'UPDATE', changes: { setupStep: { from, to: from + 1 } } });
  }
}
