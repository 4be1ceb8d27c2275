// The item reads: list page, picker, stock report, dashboard summary, and the list's throughput.
import { line, throughput, timing, type BenchContext, CLIENTS } from './support';

/**
 * One route for the latency, small company and throughput figures, so they stay comparable.
 */
const ITEM_PAGE = '/inventory?page=1&limit=10';

export async function itemFigures({ large, small }: BenchContext): Promise<void> {
  const routes: [string, string][] = [
    ['item list', ITEM_PAGE],
    ['item picker', '/inventory/select'],
    ['stock report', '/inventory/report'],
    ['dashboard summary', '/anaytics/summary'],
  ];
  // Awaited one by one, so no route's requests compete with another's while it is timed.
  for (const [label, route] of routes) line(label, await timing(large, route));
  line('small company item list', await timing(small, ITEM_PAGE));
  const parts = [];
  // Each client count runs alone for about two seconds; 3200 calls finished in 2 s print as
  // 1600/s.
  for (const clients of CLIENTS) parts.push(`${clients} clients ${(await throughput(large, ITEM_PAGE, clients)).toFixed(0)}/s`);
  line('item list throughput', parts.join(', '));
}
