// What every area of `npm run bench:service` shares: the service under measure, signed-up
// companies, requests, and the figures (latency percentiles, throughput, reply sizes).
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import type Database from 'better-sqlite3';

import type { YearOfTrade } from './yearOfTrade';

export const SAMPLES = 200;
export const FIGURE_SECONDS = 4;
export const THROUGHPUT_SECONDS = 2;
export const CLIENTS = [1, 16, 64];

export interface Company {
  token: string;
  companyId: string;
  warehouseIds: string[];
}

/** One stage of the run: the companies as they stand, and the database beside the service. */
export interface BenchContext {
  apiUrl: string;
  db: Database.Database;
  large: Company;
  small: Company;
  /** The growers of each company's data, to read what they made or to grow on. */
  trade: { large: YearOfTrade; small: YearOfTrade };
  /** e.g. "100 items, 100 orders" or "a year of trade". */
  stage: string;
}

export type BenchArea = (context: BenchContext) => Promise<void>;

const root = path.resolve(__dirname, '..', '..');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

export interface ServiceProcess {
  apiUrl: string;
  stop(): Promise<void>;
}

/** `npm run service`'s entry on a free port of 127.0.0.1 with the file database `dbFile`. */
export async function startService(dbFile: string, env: Record<string, string> = {}): Promise<ServiceProcess> {
  const port = await freePort();
  const apiUrl = `http://127.0.0.1:${port}/api/v1`;
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, SERVICE_PORT: String(port), SERVICE_HOST: '127.0.0.1', SERVICE_DB: dbFile, SERVICE_TEST_CONTROLS: '', ...env },
  });
  const stop = async () => {
    if (child.exitCode !== null) return;
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
  };
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the service exited with code ${child.exitCode}`);
    try {
      if ((await fetch(`${apiUrl}/admin/status`)).ok) break;
    } catch {
      // not up yet
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error('the service did not start');
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { apiUrl, stop };
}

let apiUrl = '';
export const serviceAt = (url: string) => {
  apiUrl = url;
};

export async function request(company: Company | undefined, method: string, route: string, body?: unknown): Promise<any> {
  const headers: Record<string, string> = {};
  if (company) Object.assign(headers, { authorization: `Bearer ${company.token}`, 'x-company-id': company.companyId });
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${apiUrl}${route}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  if (response.status >= 400) throw new Error(`${method} ${route}: ${response.status} ${text.slice(0, 200)}`);
  return JSON.parse(text);
}

let phone = 0;
export async function signUp(name: string): Promise<Company> {
  const phoneNumber = `09${String(70000000 + (phone += 1))}`;
  const reply = await request(undefined, 'POST', '/auth/signup', {
    name: 'Bench Owner',
    phoneNumber,
    companyName: name,
    password: 'secret12',
    confirmPassword: 'secret12',
    acceptedTerms: true,
  });
  const company: Company = { token: reply.accessToken, companyId: reply.company.id, warehouseIds: [] };
  const warehouses = [0, 1].map((index) => ({ name: `Store ${index}`, location: 'Merkato', contactPhone: '0911223344', description: '', isInternal: false }));
  const created = await request(company, 'POST', '/warehouse/bulk', { warehouses });
  company.warehouseIds = created.data.map((warehouse: { id: string }) => warehouse.id);
  return company;
}

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;

export interface Latency {
  p50: number;
  p95: number;
  samples: number;
}

/** Latency of one call, made one after another after a warm-up call. */
export async function latencyOf(call: () => Promise<unknown>, samples = SAMPLES): Promise<Latency> {
  await call();
  const times: number[] = [];
  const until = performance.now() + FIGURE_SECONDS * 1000;
  while (times.length < samples && performance.now() < until) {
    const start = performance.now();
    await call();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { p50: percentile(times, 50), p95: percentile(times, 95), samples: times.length };
}

export const latencyText = ({ p50, p95, samples }: Latency) =>
  `p50 ${p50.toFixed(2).padStart(8)} ms  p95 ${p95.toFixed(2).padStart(8)} ms  (n=${samples})`;

/** p50/p95 of a GET, as a printable line. */
export async function timing(company: Company, route: string): Promise<string> {
  return latencyText(await latencyOf(() => request(company, 'GET', route)));
}

/** Calls per second with `clients` callers at once, each making `call` one after another. */
export async function rate(call: () => Promise<unknown>, clients: number): Promise<number> {
  let done = 0;
  const until = performance.now() + THROUGHPUT_SECONDS * 1000;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (performance.now() < until) {
        await call();
        done += 1;
      }
    }),
  );
  return done / ((performance.now() - start) / 1000);
}

export async function throughput(company: Company, route: string, clients: number): Promise<number> {
  return rate(() => request(company, 'GET', route), clients);
}

/** `rate` at each of CLIENTS, as a printable line. */
export async function rates(call: () => Promise<unknown>): Promise<string> {
  const parts: string[] = [];
  for (const clients of CLIENTS) parts.push(`${clients} clients ${(await rate(call, clients)).toFixed(0)}/s`);
  return parts.join(', ');
}

export interface ReplySize {
  /** Bytes on the wire, as sent with the encoding a browser asks for. */
  wire: number;
  /** Bytes of the JSON once decoded. */
  decoded: number;
  encoding: string;
}

/** Size of a GET's reply on the wire and decoded, asking for what a browser accepts. */
export function replySize(company: Company, route: string): Promise<ReplySize> {
  return new Promise((resolve, reject) => {
    const url = new URL(`${apiUrl}${route}`);
    const outgoing = http.get(
      url,
      { headers: { authorization: `Bearer ${company.token}`, 'x-company-id': company.companyId, 'accept-encoding': 'gzip, deflate, br' } },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', async () => {
          const raw = Buffer.concat(chunks);
          const encoding = String(incoming.headers['content-encoding'] ?? 'identity');
          try {
            const zlib = await import('node:zlib');
            const decoded =
              encoding === 'br' ? zlib.brotliDecompressSync(raw) : encoding === 'gzip' ? zlib.gunzipSync(raw) : encoding === 'deflate' ? zlib.inflateSync(raw) : raw;
            if ((incoming.statusCode ?? 500) >= 400) throw new Error(`GET ${route}: ${incoming.statusCode} ${decoded.toString().slice(0, 200)}`);
            resolve({ wire: raw.length, decoded: decoded.length, encoding });
          } catch (failure) {
            reject(failure);
          }
        });
      },
    );
    outgoing.on('error', reject);
  });
}

const kb = (bytes: number) => (bytes >= 1_000_000 ? `${(bytes / 1_000_000).toFixed(2)} MB` : `${(bytes / 1000).toFixed(1)} kB`);
export const sizeText = ({ wire, decoded, encoding }: ReplySize) => `wire ${kb(wire).padStart(9)} (${encoding})  decoded ${kb(decoded).padStart(9)}`;

/** A figure's line, its label padded so the figures line up. */
export const line = (label: string, figure: string) => console.log(`  ${label.padEnd(30)} ${figure}`);

const firstValues = new Map<string, number>();

/** `value` beside the same figure's value at the first stage that printed it, as a ratio. */
function againstFirst(label: string, value: number): string {
  const first = firstValues.get(label);
  if (first === undefined) {
    firstValues.set(label, value);
    return '';
  }
  return `  ×${(value / first).toFixed(2)} of the first stage`;
}

/** A latency as a line, with its p50 against the first stage's. */
export const latencyLine = (label: string, latency: Latency) => line(label, `${latencyText(latency)}${againstFirst(label, latency.p50)}`);

/** p50/p95 of a GET as a line, with the p50 against the first stage's. */
export async function timed(label: string, company: Company, route: string): Promise<void> {
  latencyLine(label, await latencyOf(() => request(company, 'GET', route)));
}

/** Rates of `call` at each of CLIENTS as a line, the slowest against the first stage's. */
export async function rated(label: string, call: () => Promise<unknown>): Promise<void> {
  const found: number[] = [];
  for (const clients of CLIENTS) found.push(await rate(call, clients));
  const parts = found.map((value, index) => `${CLIENTS[index]} clients ${value.toFixed(0)}/s`);
  line(label, `${parts.join(', ')}${againstFirst(label, 1 / Math.min(...found))}`);
}
