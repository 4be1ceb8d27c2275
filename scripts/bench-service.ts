// `npm run bench:service`: how the stand-in's reads and writes cost as a company grows.
// Starts the service in a child process on 127.0.0.1 with a throw-away file database, signs up a
// large and a small company, and grows them (written straight into the database beside the
// running service): both to 100 items and 100 orders, then the large one to a year of trade
// (10,000 items, 50,000 orders with their payments, expenses, loans, transfers and adjustments).
// At each stage every area prints its figures: p50/p95 of reads, throughput at 1, 16 and 64
// clients, reply sizes, a small company's reads under the large one's load with the read workers
// on and off. Bounded: a fixed number of requests per figure, each cut off after a few
// seconds. BENCH_ORDERS and BENCH_ITEMS set the size of the year (e.g. for a quick run).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';

import { reportFigures } from './bench/figures';
import { isolationFigures } from './bench/isolation';
import { itemFigures } from './bench/items';
import { ledgerFigures, saleCreateFigures } from './bench/ledger';
import { signUp, startService, serviceAt, type BenchArea, type BenchContext } from './bench/support';
import { YearOfTrade } from './bench/yearOfTrade';

const YEAR = { items: Number(process.env.BENCH_ITEMS ?? 10_000), orders: Number(process.env.BENCH_ORDERS ?? 50_000) };
const SMALL = { items: 100, orders: 100 };

/** Each area's figures, in the order they print; those that write through the API come last. */
const AREAS: [string, BenchArea][] = [
  ['items', itemFigures],
  ['ledger', ledgerFigures],
  ['reports and figures', reportFigures],
  ['one company under the load of another', isolationFigures],
  ['sale create (writes)', saleCreateFigures],
];

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-service-'));
  const dbFile = path.join(dir, 'bench.sqlite');
  const service = await startService(dbFile);
  serviceAt(service.apiUrl);
  try {
    const large = await signUp('Large Trading');
    const small = await signUp('Small Trading');
    const db = new Database(dbFile);
    db.pragma('busy_timeout = 5000');
    const trade = {
      large: new YearOfTrade(db, large.companyId, { plannedOrders: YEAR.orders, seed: 1 }),
      small: new YearOfTrade(db, small.companyId, { plannedOrders: SMALL.orders, seed: 2 }),
    };
    trade.small.grow(SMALL);
    const stages: [string, typeof SMALL][] = [
      [`${SMALL.items} items, ${SMALL.orders} orders`, SMALL],
      [`a year of trade: ${YEAR.items} items, ${YEAR.orders} orders`, YEAR],
    ];
    for (const [stage, size] of stages) {
      const started = performance.now();
      trade.large.grow(size);
      console.log(`\n${stage} in the large company (grown in ${((performance.now() - started) / 1000).toFixed(1)} s), 100 of each in the small one`);
      const context: BenchContext = { apiUrl: service.apiUrl, db, large, small, trade, stage };
      for (const [area, figures] of AREAS) {
        console.log(` ${area}`);
        await figures(context);
      }
    }
    db.close();
  } finally {
    await service.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
