import type { AddressInfo } from 'node:net';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { openDatabase, openReadOnly, type Db } from './db/database';
import { installErrorHandling } from './http/errors';
import { API_PREFIX, TEST_PREFIX } from './http/prefix';
import { installIdempotency } from './http/idempotency';
import { installSessionCheck } from './http/session';
import { installReadPool, ReadPool } from './reads/pool';
import { adjustmentRoutes } from './routes/adjustments';
import { accountRoutes } from './routes/accounts';
import { adminRoutes } from './routes/admin';
import { analyticsRoutes } from './routes/analytics';
import { auditLogRoutes } from './routes/auditLog';
import { authRoutes } from './routes/auth';
import { companyRoutes } from './routes/company';
import { employeeRoutes } from './routes/employees';
import { expenseRoutes } from './routes/expenses';
import { loanRoutes } from './routes/loans';
import { orderRoutes } from './routes/orders';
import { inventoryRoutes } from './routes/inventory';
import { partnerRoutes } from './routes/partners';
import { profileRoutes } from './routes/profile';
import { roleRoutes } from './routes/roles';
import { warehouseRoutes } from './routes/warehouses';
import { DEFAULT_PASSWORD_COST } from './domain/passwords';
import { SignInThrottle } from './domain/signInThrottle';
import { DEFAULT_ACCESS_TTL_SECONDS, DEFAULT_TIME_ZONE, isValidTimeZone } from './settings';
import type { ServiceState } from './state';
import { installFaultsAndLog, testControlRoutes } from './testing/controls';
import { FaultStore } from './testing/faults';
import { RequestLog } from './testing/requestLog';

/** Replies smaller than this are sent uncompressed: the encoding would cost more than it saves. */
export const COMPRESS_ABOVE_BYTES = 1024;

/**
 * Replies of 1 KB and more go out compressed, brotli preferred where the client takes both.
 * Brotli stays at the plugin's quality 4: on the large detail replies qualities 5 to 9 came out
 * larger (their ids are random hex), and only 10 and up, at seconds a reply, came out smaller.
 * On the main thread a large reply is compressed on the shared zlib thread pool as the plugin
 * does; a read worker compresses its own replies on its thread (`inline`), so a company's large
 * reply takes neither the event loop nor that pool from the others. The main thread then passes
 * an encoded reply on as it is.
 */
async function registerCompression(app: FastifyInstance, { inline }: { inline: boolean }): Promise<void> {
  await app.register(compress, { encodings: ['br', 'gzip'], threshold: COMPRESS_ABOVE_BYTES, ...(inline && { syncThreshold: Number.POSITIVE_INFINITY }) });
}

export interface ServiceOptions {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number;
  /** Interface to listen on; default 127.0.0.1. */
  host?: string;
  /** A database file (its folder is created) or ":memory:" (the default). */
  db?: string;
  /** Access-token lifetime in seconds; default 900. */
  accessTtlSeconds?: number;
  /** Turns on the routes under /__test__/; default false. */
  testControls?: boolean;
  /** Time zone of the company's calendar days; default Africa/Addis_Ababa. */
  timeZone?: string;
  /**
   * scrypt work factor N for new password hashes; default the production cost. In-process test
   * services lower it so that every sign-up and sign-in does not cost tens of milliseconds of CPU.
   */
  passwordCost?: number;
  /**
   * Worker threads that answer GET requests under /api/v1 on read-only connections, so one
   * company's heavy reads do not hold up another's; default 0 (every request on this thread).
   * Ignored for ":memory:".
   */
  readWorkers?: number;
  /** Fastify's logger setting; default off. */
  logger?: boolean | { level: string };
}

export interface RunningService {
  /** The service's host address, e.g. http://127.0.0.1:54321 (what EXPO_PUBLIC_API_URL holds). */
  url: string;
  /** `url` followed by /api/v1, the app's base address. */
  apiUrl: string;
  port: number;
  /** The open database, for tests that set up records the API cannot make yet. */
  db: Db;
  /** The Fastify instance, for `inject`. */
  app: FastifyInstance;
  /** The read workers, when there are any. */
  readPool?: ReadPool;
  close(): Promise<void>;
}

function serviceState(options: ServiceOptions, db: Db): ServiceState {
  const accessTtlSeconds = options.accessTtlSeconds ?? DEFAULT_ACCESS_TTL_SECONDS;
  return {
    db,
    timeZone: options.timeZone ?? DEFAULT_TIME_ZONE,
    passwordCost: options.passwordCost ?? DEFAULT_PASSWORD_COST,
    defaults: { accessTtlSeconds },
    switches: { accessTtlSeconds, maintenance: false, amountsAsText: false },
    signInThrottle: new SignInThrottle(),
    faults: new FaultStore(),
    requestLog: new RequestLog(),
  };
}

function checkedTimeZone(options: ServiceOptions): void {
  const timeZone = options.timeZone ?? DEFAULT_TIME_ZONE;
  if (!isValidTimeZone(timeZone)) throw new Error(`Unknown time zone "${timeZone}"`);
}

/** Fastify with the service's error replies and JSON parsing; closing it closes the database. */
function baseApp(state: ServiceState, logger: ServiceOptions['logger'], beforeClose?: () => Promise<void>): FastifyInstance {
  const app = Fastify({ logger: logger ?? false, forceCloseConnections: true });
  app.addHook('onClose', async () => {
    // The read workers hold their own connections to the file: they go first.
    try {
      await beforeClose?.();
    } finally {
      state.db.close();
    }
  });
  installErrorHandling(app);

  // An empty JSON body (a DELETE without one, say) reads as no body; anything else goes
  // through Fastify's own parser, which refuses malformed JSON and prototype poisoning.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text.trim() === '') return done(null, undefined);
    return jsonParser(request, text, done);
  });
  return app;
}

async function registerApi(app: FastifyInstance, state: ServiceState, readPool?: ReadPool): Promise<void> {
  await app.register(
    async (api) => {
      // Before the session check: a worker checks the token on its own connection.
      if (readPool) installReadPool(api, state, readPool);
      installSessionCheck(api, state);
      installIdempotency(api, state);
      authRoutes(api, state);
      adminRoutes(api, state);
      roleRoutes(api, state);
      // The own profile's fixed /employee paths before the employee routes' /employee/:id.
      profileRoutes(api, state);
      employeeRoutes(api, state);
      partnerRoutes(api, state);
      warehouseRoutes(api, state);
      inventoryRoutes(api, state);
      adjustmentRoutes(api, state);
      analyticsRoutes(api, state);
      auditLogRoutes(api, state);
      companyRoutes(api, state);
      accountRoutes(api, state);
      expenseRoutes(api, state);
      loanRoutes(api, state);
      orderRoutes(api, state);
    },
    { prefix: API_PREFIX },
  );
}

export async function buildApp(options: ServiceOptions = {}): Promise<{ app: FastifyInstance; state: ServiceState; readPool?: ReadPool }> {
  checkedTimeZone(options);
  const location = options.db ?? ':memory:';
  const db = openDatabase(location);
  const state = serviceState(options, db);
  // An in-memory database exists only on this connection, so it gets no workers.
  const workers = location === ':memory:' ? 0 : (options.readWorkers ?? 0);
  const readPool =
    workers > 0
      ? new ReadPool(workers, { db: location, timeZone: state.timeZone, accessTtlSeconds: state.defaults.accessTtlSeconds, logger: options.logger ?? false })
      : undefined;

  const app = baseApp(state, options.logger, readPool && (() => readPool.close()));

  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'x-company-id', 'Idempotency-Key'],
    // A day (browsers cap it lower): one preflight per kind of call, not one before each burst.
    maxAge: 86400,
  });

  // Before any route: the plugin hooks every route as it is added, the API's and the test
  // controls' alike. A reply a read worker has encoded passes through as it came.
  await registerCompression(app, { inline: false });

  if (options.testControls) {
    installFaultsAndLog(app, state);
    await app.register(async (controls) => testControlRoutes(controls, state), { prefix: TEST_PREFIX });
  }

  await registerApi(app, state, readPool);

  return { app, state, readPool };
}

/**
 * The API alone on a read-only connection to the file database, for a read worker: no CORS, no
 * test controls (the main thread answers those), nothing it could write. It compresses its
 * replies as the client asked, so what goes to the main thread is the encoded body.
 */
export async function buildReadOnlyApp(options: ServiceOptions & { db: string }): Promise<{ app: FastifyInstance; state: ServiceState }> {
  checkedTimeZone(options);
  const state = serviceState(options, openReadOnly(options.db));
  const app = baseApp(state, options.logger);
  await registerCompression(app, { inline: true });
  await registerApi(app, state);
  return { app, state };
}

/** Starts a stand-in in this process. */
export async function createService(options: ServiceOptions = {}): Promise<RunningService> {
  const { app, state, readPool } = await buildApp(options);
  const host = options.host ?? '127.0.0.1';
  try {
    await app.listen({ port: options.port ?? 0, host });
  } catch (failure) {
    // A taken port must not leave the database and the read workers open.
    await app.close();
    throw failure;
  }
  const { port } = app.server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  return { url, apiUrl: `${url}${API_PREFIX}`, port, db: state.db, app, readPool, close: () => app.close() };
}
