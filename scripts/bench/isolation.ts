// One busy company never stalls another: the small company's item list alone and while many
// clients read the large company's item picker or its busiest partner's detail, on the service
// under measure (read workers at their default) and on a second service over the same file with
// them off (SERVICE_READ_WORKERS=0). The load runs in a worker thread, so that reading its
// large replies does not hold up the client that takes the timings.
import { Worker } from 'node:worker_threads';

import { busiestPartner } from './ledger';
import { latencyOf, latencyText, line, request, serviceAt, startService, type BenchContext, type Company, type Latency } from './support';

const SMALL_ROUTE = '/inventory?page=1&limit=10';

// Plain JavaScript, evaluated in the worker thread: each reply is read whole and thrown away.
const LOAD_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const { url, headers, clients } = workerData;
let stop = false;
let done = 0;
let failed = 0;
parentPort.on('message', () => { stop = true; });
Promise.all(Array.from({ length: clients }, async () => {
  while (!stop) {
    try {
      const response = await fetch(url, { headers });
      await response.arrayBuffer();
      if (response.ok) done += 1; else failed += 1;
    } catch { failed += 1; }
  }
})).then(() => parentPort.postMessage({ done, failed }));
`;

async function underLoad(url: string, company: Company, clients: number, measure: () => Promise<Latency>) {
  const headers = { authorization: `Bearer ${company.token}`, 'x-company-id': company.companyId, 'accept-encoding': 'gzip, deflate, br' };
  const worker = new Worker(LOAD_SOURCE, { eval: true, workerData: { url, headers, clients } });
  const start = performance.now();
  try {
    // Every load client has a request in flight before the timings start.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const latency = await measure();
    worker.postMessage('stop');
    const { done, failed } = await new Promise<{ done: number; failed: number }>((resolve) => worker.once('message', resolve));
    return { latency, rate: done / ((performance.now() - start) / 1000), failed };
  } finally {
    await worker.terminate();
  }
}

async function figuresAt(apiUrl: string, { large, small }: BenchContext, loads: [string, string, number][]): Promise<void> {
  serviceAt(apiUrl);
  const smallList = () => request(small, 'GET', SMALL_ROUTE);
  const alone = await latencyOf(smallList);
  line('  small item list, alone', latencyText(alone));
  for (const [label, route, clients] of loads) {
    const { latency, rate, failed } = await underLoad(`${apiUrl}${route}`, large, clients, () => latencyOf(smallList));
    const load = `load ${rate.toFixed(0)}/s${failed > 0 ? `, ${failed} failed` : ''}`;
    line(`  small, ${label} x${clients}`, `${latencyText(latency)}  p95 ${(latency.p95 / alone.p95).toFixed(1)}x alone; ${load}`);
  }
}

export async function isolationFigures(context: BenchContext): Promise<void> {
  const partnerId = busiestPartner(context);
  const loads: [string, string, number][] = [['large picker', '/inventory/select', 64]];
  if (partnerId) loads.push(['large partner', `/partner/${partnerId}`, 8]);
  try {
    console.log('  read workers at their default');
    await figuresAt(context.apiUrl, context, loads);
    const alone = await startService(context.db.name, { SERVICE_READ_WORKERS: '0' });
    try {
      console.log('  read workers off (SERVICE_READ_WORKERS=0)');
      await figuresAt(alone.apiUrl, context, loads);
    } finally {
      await alone.stop();
    }
  } finally {
    serviceAt(context.apiUrl);
  }
}
