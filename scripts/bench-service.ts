// `npm run bench:service`: how the stand-in's reads cost as a company grows.
// Starts the service in a child process on 127.0.0.1 with a throw-away file database, signs up a
// large and a small company, grows the large one to 100, 1,000 and 10,000 items (written straight
// into the database beside the running service), and prints p50/p99 of the item list, the item
// picker, the stock report and the dashboard summary, the small company's item list, and the item
// list's requests per second at 1, 16 and 64 clients. Bounded: a fixed number of requests per
// figure, each figure cut off after a few seconds.
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';

const SIZES = [100, 1_000, 10_000];
const SAMPLES = 200;
const FIGURE_SECONDS = 4;
const THROUGHPUT_SECONDS = 2;
const CLIENTS = [1, 16, 64];

const root = path.resolve(__dirname, '..');
const dir = mkdtempSync(path.join(tmpdir(), 'bench-service-'));
const dbFile = path.join(dir, 'bench.sqlite');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

interface Company {
  token: string;
  companyId: string;
  warehouseIds: string[];
}

let apiUrl = '';

async function request(company: Company | undefined, method: string, route: string, body?: unknown): Promise<any> {
  const headers: Record<string, string> = {};
  if (company) Object.assign(headers, { authorization: `Bearer ${company.token}`, 'x-company-id': company.companyId });
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${apiUrl}${route}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await response.text();
  if (response.status >= 400) throw new Error(`${method} ${route}: ${response.status} ${text.slice(0, 200)}`);
  return JSON.parse(text);
}

let phone = 0;
async function signUp(name: string): Promise<Company> {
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

/** Items with a stock row in each warehouse, one sale line for every tenth item. */
function addItems(db: Database.Database, company: Company, from: number, to: number): void {
  const item = db.prepare(
    `INSERT INTO inventories (id, company_id, sku, name, brand, unit, bought_price_cents, selling_price_cents, initial_quantity, created_at)
     VALUES (?, ?, ?, ?, '', 'pcs', ?, ?, ?, ?)`,
  );
  const stock = db.prepare(
    'INSERT INTO stock_rows (id, company_id, inventory_id, warehouse_id, quantity, reorder_quantity, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const line = db.prepare(
    `INSERT INTO order_lines (id, company_id, kind, order_id, inventory_id, warehouse_id, unit_price_cents, quantity, created_at)
     VALUES (?, ?, 'sale', ?, ?, ?, ?, 1, ?)`,
  );
  db.transaction(() => {
    for (let index = from; index < to; index += 1) {
      const id = randomUUID();
      const at = new Date(Date.now() - (to - index) * 1000).toISOString();
      item.run(id, company.companyId, `SKU-${index}`, `Item ${index}`, 1000 + index, 1500 + index, 10, at);
      company.warehouseIds.forEach((warehouseId, slot) => stock.run(randomUUID(), company.companyId, id, warehouseId, 5 + slot, 2, at));
      if (index % 10 === 0) line.run(randomUUID(), company.companyId, randomUUID(), id, company.warehouseIds[0], 1500 + index, at);
    }
  })();
}

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;

async function timing(company: Company, route: string): Promise<string> {
  await request(company, 'GET', route); // warm
  const times: number[] = [];
  const until = performance.now() + FIGURE_SECONDS * 1000;
  while (times.length < SAMPLES && performance.now() < until) {
    const start = performance.now();
    await request(company, 'GET', route);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return `p50 ${percentile(times, 50).toFixed(2).padStart(8)} ms  p99 ${percentile(times, 99).toFixed(2).padStart(8)} ms  (n=${times.length})`;
}

async function throughput(company: Company, route: string, clients: number): Promise<number> {
  let done = 0;
  const until = performance.now() + THROUGHPUT_SECONDS * 1000;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (performance.now() < until) {
        await request(company, 'GET', route);
        done += 1;
      }
    }),
  );
  return done / ((performance.now() - start) / 1000);
}

async function main(): Promise<void> {
  const port = await freePort();
  apiUrl = `http://127.0.0.1:${port}/api/v1`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, SERVICE_PORT: String(port), SERVICE_HOST: '127.0.0.1', SERVICE_DB: dbFile, SERVICE_TEST_CONTROLS: '' },
  });
  try {
    const deadline = Date.now() + 30_000;
    for (;;) {
      if (child.exitCode !== null) throw new Error(`the service exited with code ${child.exitCode}`);
      try {
        if ((await fetch(`${apiUrl}/admin/status`)).ok) break;
      } catch {
        // not up yet
      }
      if (Date.now() > deadline) throw new Error('the service did not start');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }

    const large = await signUp('Large Trading');
    const small = await signUp('Small Trading');
    const db = new Database(dbFile);
    db.pragma('busy_timeout = 5000');
    addItems(db, small, 0, 10);

    const routes: [string, string][] = [
      ['item list', '/inventory?page=1&limit=10'],
      ['item picker', '/inventory/select'],
      ['stock report', '/inventory/report'],
      ['dashboard summary', '/anaytics/summary'],
    ];
    let held = 0;
    for (const size of SIZES) {
      addItems(db, large, held, size);
      held = size;
      console.log(`\n${size} items in the large company (2 warehouses), 10 in the small one`);
      for (const [label, route] of routes) console.log(`  ${label.padEnd(26)} ${await timing(large, route)}`);
      console.log(`  ${'small company item list'.padEnd(26)} ${await timing(small, '/inventory?page=1&limit=10')}`);
      const rates = [];
      for (const clients of CLIENTS) rates.push(`${clients} clients ${(await throughput(large, '/inventory?page=1&limit=10', clients)).toFixed(0)}/s`);
      console.log(`  ${'item list throughput'.padEnd(26)} ${rates.join(', ')}`);
    }
    db.close();
  } finally {
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
