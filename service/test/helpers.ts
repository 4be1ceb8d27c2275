import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';

import { createService, type RunningService, type ServiceOptions } from '../app';
import { openDatabase, type Db } from '../db/database';
import { MIGRATIONS } from '../db/schema';
import { hashPassword } from '../domain/passwords';
import { phoneKey } from '../domain/phone';
import { ownerSignUpBody, uniquePhone } from '../testing/fixtures';

export interface Reply<T = any> {
  status: number;
  body: T;
}

export interface CallOptions {
  token?: string;
  companyId?: string;
  body?: unknown;
  /** Sent as is, with a JSON content type (for malformed bodies). */
  raw?: string;
  headers?: Record<string, string>;
}

export { itemBody, OWNER_PASSWORD, ownerSignUpBody, partnerBody, uniquePhone, warehouseBody } from '../testing/fixtures';

/**
 * scrypt work factor of the test services: the same algorithm and stored form at a fraction of
 * the production cost, so the many sign-ups and sign-ins of the suite stay cheap on a busy
 * machine. One service test keeps the production cost.
 */
export const TEST_PASSWORD_COST = 1024;

/** A stand-in on a free port with an in-memory database and the test controls on. */
export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  return createService({ db: ':memory:', testControls: true, passwordCost: TEST_PASSWORD_COST, ...options });
}

/** Calls the API (paths relative to /api/v1; "/__test__/..." goes to the test controls). */
export async function call<T = any>(service: RunningService, method: string, path: string, options: CallOptions = {}): Promise<Reply<T>> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (options.companyId) headers['x-company-id'] = options.companyId;
  const payload = options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  if (payload !== undefined) headers['content-type'] = 'application/json';
  const base = path.startsWith('/__test__') ? service.url : service.apiUrl;
  const response = await fetch(`${base}${path}`, { method, headers, body: payload });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    // a plain-text body stays text
  }
  return { status: response.status, body: body as T };
}

export interface Session {
  token: string;
  refreshToken: string;
  companyId: string;
  userId: string;
  roleId: string;
  phoneNumber: string;
  password: string;
}

/** A caller bound to one session's token and company. */
export function as(service: RunningService, session: Pick<Session, 'token' | 'companyId'>) {
  return <T = any>(method: string, path: string, body?: unknown) =>
    call<T>(service, method, path, { token: session.token, companyId: session.companyId, body });
}

export async function registerOwner(service: RunningService, overrides: Record<string, unknown> = {}): Promise<Session> {
  const body = ownerSignUpBody(overrides);
  const { phoneNumber, password } = body as { phoneNumber: string; password: string };
  const reply = await call(service, 'POST', '/auth/signup', { body });
  if (reply.status !== 201) throw new Error(`sign-up failed: ${reply.status} ${JSON.stringify(reply.body)}`);
  return sessionFrom(reply.body, phoneNumber, password);
}

function sessionFrom(body: any, phoneNumber: string, password: string): Session {
  return {
    token: body.accessToken,
    refreshToken: body.refreshToken,
    companyId: body.company.id,
    userId: body.user.userId,
    roleId: body.user.role.id,
    phoneNumber,
    password,
  };
}

export type OwnerCalls = ReturnType<typeof as>;

/** A started service with one signed-up owner and a caller bound to the owner's session. */
export async function startWithOwner(options: ServiceOptions = {}): Promise<{ service: RunningService; owner: Session; api: OwnerCalls }> {
  const service = await startService(options);
  const owner = await registerOwner(service);
  return { service, owner, api: as(service, owner) };
}

export async function signIn(service: RunningService, phoneNumber: string, password: string): Promise<Session> {
  const reply = await call(service, 'POST', '/auth/signin', { body: { phoneNumber, password } });
  if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.status} ${JSON.stringify(reply.body)}`);
  return sessionFrom(reply.body, phoneNumber, password);
}

/**
 * A signed-in employee of the owner's company whose role holds exactly `grants`.
 * Employees have no endpoint of their own yet, so the user row is written directly.
 */
export async function employeeWith(service: RunningService, owner: Session, grants: { module: string; permission: string }[]): Promise<Session> {
  const roleId = randomUUID();
  const now = new Date().toISOString();
  service.db
    .prepare('INSERT INTO roles (id, company_id, name, is_owner, permissions, created_at) VALUES (?, ?, ?, 0, ?, ?)')
    .run(roleId, owner.companyId, `Role ${roleId.slice(0, 8)}`, JSON.stringify(grants), now);
  const phoneNumber = uniquePhone();
  const password = 'secret12';
  service.db
    .prepare('INSERT INTO users (id, company_id, name, phone_number, phone_key, password_hash, role_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
    .run(randomUUID(), owner.companyId, 'Employee One', phoneNumber, phoneKey(phoneNumber), await hashPassword(password, TEST_PASSWORD_COST), roleId, now);
  return signIn(service, phoneNumber, password);
}

/** Records a purchase or sale line directly, without its order, for figures at chosen dates. */
export function addOrderLine(
  service: RunningService,
  line: { companyId: string; kind: 'purchase' | 'sale'; inventoryId: string; warehouseId: string | null; unitPrice: number; quantity: number; createdAt?: Date },
): void {
  service.db
    .prepare(
      `INSERT INTO order_lines (id, company_id, kind, order_id, inventory_id, warehouse_id, unit_price_cents, quantity, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      randomUUID(),
      line.companyId,
      line.kind,
      randomUUID(),
      line.inventoryId,
      line.warehouseId,
      Math.round(line.unitPrice * 100),
      line.quantity,
      (line.createdAt ?? new Date()).toISOString(),
    );
}

export const daysAgo = (days: number) => new Date(Date.now() - days * 24 * 60 * 60 * 1000);

/** How many migrations stood before the first one whose text holds `marker`. */
export function migrationsBefore(marker: string): number {
  const index = MIGRATIONS.findIndex((migration) => migration.includes(marker));
  if (index < 0) throw new Error(`No migration holds "${marker}"`);
  return index;
}

/**
 * A database file made by the first `applied` migrations and holding `rows` (SQL), opened as the
 * service opens it (so the later migrations run), handed to `check`, then removed.
 */
export function withOlderDatabase(applied: number, rows: string, check: (db: Db) => void): void {
  const folder = mkdtempSync(join(tmpdir(), 'older-db-'));
  const file = join(folder, 'old.sqlite');
  try {
    const old = new Database(file);
    for (const migration of MIGRATIONS.slice(0, applied)) old.exec(migration);
    old.pragma(`user_version = ${applied}`);
    old.exec(rows);
    old.close();
    const db = openDatabase(file);
    try {
      check(db);
    } finally {
      db.close();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
