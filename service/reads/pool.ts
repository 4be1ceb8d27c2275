import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Piscina } from 'piscina';

import type { ServiceState } from '../state';

/** What a worker needs to open its own copy of the API. */
export interface WorkerSettings {
  db: string;
  timeZone: string;
  accessTtlSeconds: number;
  logger: boolean | { level: string };
}

export interface ReadTask {
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** The main thread's switches as they are now (test controls flip them there). */
  switches: ServiceState['switches'];
}

export type ReadAnswer =
  | { status: number; headers: Record<string, string | string[]>; body: Uint8Array }
  /** The handler tried to write: the main thread's connection answers instead. */
  | { onMain: true };

interface Waiting {
  task: ReadTask;
  resolve: (answer: ReadAnswer) => void;
  reject: (failure: unknown) => void;
}

/**
 * A fixed set of worker threads with a queue per company. A company never holds every worker
 * (one stays free for the others while there are several), and waiting requests are taken from
 * the companies in turn, so a burst from one company does not queue the rest behind it.
 */
export class ReadPool {
  private readonly pool: Piscina;
  private readonly waiting = new Map<string, Waiting[]>();
  private readonly running = new Map<string, number>();
  private readonly perCompany: number;
  private active = 0;
  private closed = false;
  /** Requests the workers have answered (tests read it). */
  answered = 0;

  constructor(
    readonly size: number,
    settings: WorkerSettings,
  ) {
    this.perCompany = size > 1 ? size - 1 : 1;
    this.pool = new Piscina({
      filename: path.join(__dirname, 'worker.cjs'),
      minThreads: size,
      maxThreads: size,
      idleTimeout: Infinity,
      // A task awaits Fastify's inject; the worker's event loop must run between tasks.
      atomics: 'disabled',
      workerData: settings,
    });
  }

  answer(key: string, task: ReadTask): Promise<ReadAnswer> {
    if (this.closed) return Promise.reject(new Error('The read workers are closed'));
    return new Promise((resolve, reject) => {
      const queue = this.waiting.get(key);
      if (queue) queue.push({ task, resolve, reject });
      else this.waiting.set(key, [{ task, resolve, reject }]);
      this.pump();
    });
  }

  private pump(): void {
    while (this.active < this.size) {
      const key = this.nextKey();
      if (key === undefined) return;
      const queue = this.waiting.get(key)!;
      const job = queue.shift()!;
      // Taken from the front, put at the back: the companies take turns.
      this.waiting.delete(key);
      if (queue.length > 0) this.waiting.set(key, queue);
      this.active += 1;
      this.running.set(key, (this.running.get(key) ?? 0) + 1);
      (this.pool.run(job.task) as Promise<ReadAnswer>).then(job.resolve, job.reject).finally(() => {
        this.answered += 1;
        this.active -= 1;
        const left = this.running.get(key)! - 1;
        if (left === 0) this.running.delete(key);
        else this.running.set(key, left);
        this.pump();
      });
    }
  }

  private nextKey(): string | undefined {
    for (const key of this.waiting.keys()) {
      if ((this.running.get(key) ?? 0) < this.perCompany) return key;
    }
    return undefined;
  }

  /** Worker threads running now. */
  get threads(): number {
    return this.pool.threads.length;
  }

  async close(): Promise<void> {
    this.closed = true;
    const failure = new Error('The service is closing');
    for (const queue of this.waiting.values()) for (const job of queue) job.reject(failure);
    this.waiting.clear();
    await this.pool.destroy();
  }
}

// Set by Fastify or the main reply itself; the rest of a worker's headers are passed on.
const OWN_HEADERS = new Set(['content-length', 'connection', 'keep-alive', 'transfer-encoding', 'date']);

// A GET's body is not read, so its framing headers do not go to the worker's inject.
const FRAMING_HEADERS = new Set(['content-length', 'transfer-encoding', 'connection']);

/** Whose queue a request waits in: the company it names, else its token. */
function companyKey(request: FastifyRequest): string {
  const company = request.headers['x-company-id'];
  if (typeof company === 'string' && company !== '') return `company:${company}`;
  return `token:${request.headers.authorization ?? ''}`;
}

/**
 * GET requests of the API are answered by a worker; the main thread's earlier hooks (CORS, test
 * faults and request log) and its reply hooks (compression) still apply to them.
 */
export function installReadPool(api: FastifyInstance, state: ServiceState, pool: ReadPool): void {
  api.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' || request.is404) return;
    const answer = await pool.answer(companyKey(request), {
      url: request.url,
      headers: Object.fromEntries(Object.entries(request.headers).filter(([name]) => !FRAMING_HEADERS.has(name))),
      switches: { ...state.switches },
    });
    if ('onMain' in answer) return;
    reply.code(answer.status);
    for (const [name, value] of Object.entries(answer.headers)) {
      if (OWN_HEADERS.has(name)) continue;
      const current = reply.getHeader(name);
      if (name === 'vary' && current !== undefined) reply.header(name, `${String(current)}, ${String(value)}`);
      else reply.header(name, value);
    }
    return reply.send(Buffer.from(answer.body.buffer, answer.body.byteOffset, answer.body.byteLength));
  });
}
