/*
 * Lets tests steer a running service. One hook applies a stored fault before the route runs, the
 * other logs the status once a reply is sent. The control routes change the same shared state that
 * the hooks read, along with the switches, the throttle's counts and the database, so what one
 * call sets holds for later requests until it is changed, used up or reset.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { emptyDatabase } from '../db/database';
import { notFound } from '../http/errors';
import { TEST_PREFIX } from '../http/prefix';
import { parseBody } from '../http/validation';
import { resetSwitches, type ServiceState } from '../state';

/** Applies the faults set by tests and keeps the request log. Test-control requests are not logged. */
export function installFaultsAndLog(app: FastifyInstance, state: ServiceState): void {
  // A browser's preflight is left alone, so it cannot use up a fault limited by `times` or add a
  // line to the log.
  const observed = (method: string, url: string) => method !== 'OPTIONS' && !url.startsWith(TEST_PREFIX);

  app.addHook('onRequest', async (request, reply) => {
    if (!observed(request.method, request.url)) return;
    // Taking the fault spends one of its `times` on arrival, before any delay, so with `times` at
    // 1 a second request passes untouched even while the first still waits.
    const fault = state.faults.take(request.method, request.url.split('?')[0] ?? request.url);
    if (!fault) return;
    if (fault.delayMs) {
      await sleep(fault.delayMs);
      // A caller that gave up while waiting gets nothing done on its behalf.
      if (request.raw.destroyed || request.raw.socket?.destroyed) {
        state.requestLog.add(request.method, request.url, null);
        reply.hijack();
        return;
      }
    }
    if (fault.drop) {
      // Logged here with null because no reply goes out whose status could be logged. As drop is
      // handled before status, a fault with both never replies.
      state.requestLog.add(request.method, request.url, null);
      reply.hijack();
      request.raw.socket?.destroy();
      return;
    }
    if (fault.status !== undefined) {
      reply.code(fault.status);
      if (fault.text !== undefined) return reply.type('text/plain; charset=utf-8').send(fault.text);
      if (fault.body !== undefined) return reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.body));
      return reply.send();
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    // The log is in order of completion: a delayed request stands after a quick one that came
    // later.
    if (observed(request.method, request.url)) state.requestLog.add(request.method, request.url, reply.statusCode);
  });
}

/**
 * A misspelt key is refused rather than ignored. The last check accepts a delayMs of 0, but not
 * `drop: false` alone, nor a body or text with none of the three.
 */
const faultBody = z
  .strictObject({
    method: z.string().min(1),
    path: z.string().startsWith('/'),
    delayMs: z.number().int().min(0).max(600_000).optional(),
    drop: z.boolean().optional(),
    status: z.number().int().min(100).max(599).optional(),
    body: z.unknown().optional(),
    text: z.string().optional(),
    times: z.number().int().min(1).optional(),
  })
  .refine((fault) => fault.delayMs !== undefined || fault.drop === true || fault.status !== undefined, {
    message: 'a fault needs delayMs, drop or status',
  });

/** Routes under /__test__/, registered only when test controls are on. */
export function testControlRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post('/reset', async () => {
    emptyDatabase(state.db);
    state.faults.clear();
    state.requestLog.clear();
    state.signInThrottle.clear();
    resetSwitches(state);
    return { message: 'Reset' };
  });

  app.get('/requests', async () => ({ data: state.requestLog.list() }));
  app.delete('/requests', async () => {
    state.requestLog.clear();
    return { message: 'Request log cleared' };
  });

  app.post('/access-ttl', async (request) => {
    const { seconds } = parseBody(z.strictObject({ seconds: z.number().min(0) }), request.body);
    state.switches.accessTtlSeconds = seconds;
    return { accessTtlSeconds: seconds };
  });

  app.post('/maintenance', async (request) => {
    const { maintenance } = parseBody(z.strictObject({ maintenance: z.boolean() }), request.body);
    state.switches.maintenance = maintenance;
    return { maintenance };
  });

  app.post('/amounts', async (request) => {
    const { asText } = parseBody(z.strictObject({ asText: z.boolean() }), request.body);
    state.switches.amountsAsText = asText;
    return { asText };
  });

  app.get('/faults', async () => ({ data: state.faults.list() }));
  app.post('/faults', async (request, reply) => {
    const fault = state.faults.add(parseBody(faultBody, request.body));
    return reply.code(201).send({ data: fault });
  });
  app.delete('/faults', async () => {
    state.faults.clear();
    return { message: 'Faults cleared' };
  });
  app.delete<{ Params: { id: string } }>('/faults/:id', async (request) => {
    // A fault whose `times` ran out has already been removed, so clearing it afterwards ends here
    // too.
    if (!state.faults.remove(request.params.id)) throw notFound('Fault not found');
    return { message: 'Fault cleared' };
  });
}
