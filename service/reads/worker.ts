import { workerData } from 'node:worker_threads';

import { buildReadOnlyApp } from '../app';
import type { ReadAnswer, ReadTask, WorkerSettings } from './pool';

const settings = workerData as WorkerSettings;
let triedToWrite = false;

// Built when the worker starts, not at its first request.
const ready = buildReadOnlyApp(settings).then(({ app, state }) => {
  app.addHook('onError', async (_request, _reply, failure) => {
    if ((failure as { code?: unknown }).code === 'SQLITE_READONLY') triedToWrite = true;
  });
  return { app, state };
});

/** Answers one GET request; a worker runs one at a time. */
export async function answer(task: ReadTask): Promise<ReadAnswer> {
  const { app, state } = await ready;
  state.switches = task.switches;
  triedToWrite = false;
  // One snapshot for the whole request, as one synchronous handler on the main thread sees.
  state.db.exec('BEGIN');
  try {
    const reply = await app.inject({ method: 'GET', url: task.url, headers: task.headers as Record<string, string> });
    if (triedToWrite) return { onMain: true };
    // A copy of its own, so that moving it to the main thread detaches nothing else.
    const body = new Uint8Array(reply.rawPayload);
    return { status: reply.statusCode, headers: reply.headers as Record<string, string | string[]>, body };
  } finally {
    if (state.db.inTransaction) state.db.exec('COMMIT');
  }
}
