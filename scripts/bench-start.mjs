// `npm run bench:start [-- --compare <other checkout>] [--runs N] [--only first-text,sign-in,first-open,lists,dashboard]`:
// in Chromium at 412x915, served by the static server of `npm start`:
// - first-text: the median time from navigation to the sign-in screen's first text over several
//   cold loads, plain and on a slow phone (CPU slowed 4x, 1.6 Mbps down, 150 ms round trip);
// - sign-in: on the slow phone, from the tap on "sign in" to the dashboard's figures, against a
//   floor: the sign-in request and the dashboard's reads sent again by the page on the same link;
// - first-open: from a tap to the screen's first request, for a first and a second open;
// - lists: scrolling 500 sales and 500 items at 4x CPU (median of the runs), and the formatters
//   150 sales build;
// - dashboard: its page elements and JavaScript heap with 300 and 2,000 items sold.
// With --compare, the other checkout (say, an earlier commit with its node_modules) is built
// and measured in the same run, its runs interleaved with this one's so both see the same machine.
import path from 'node:path';
import { existsSync, rmSync } from 'node:fs';
import {
  coldLoad,
  exportWeb,
  freePort,
  here,
  launch,
  median,
  pageWeight,
  replayFloor,
  scrollToRow,
  seedCompany,
  signInToDashboard,
  startService,
  tapToRequest,
} from './bench-support.mjs';
import { serveStatic } from './static-server.mjs';

const arg = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const runs = Number(arg('--runs') ?? 5);
const roots = [here, ...(arg('--compare') ? [path.resolve(arg('--compare'))] : [])];
const phases = new Set((arg('--only') ?? 'first-text,sign-in,first-open,lists,dashboard').split(','));

const ms = (value) => `${value.toFixed(0)} ms`.padStart(9);
const ratio = (value) => `${value.toFixed(2)}x`.padStart(7);
const row = (label, cells) => console.log(`  ${label.padEnd(40)} ${cells.join(' ')}`);

// --reuse keeps the builds for the next run with the same --service-port, to try the figures again quickly.
const reuse = process.argv.includes('--reuse');
const servicePort = Number(arg('--service-port') ?? (await freePort()));
const apiUrl = `http://127.0.0.1:${servicePort}`;
const builds = roots.map((root) => {
  const kept = path.join(root, 'dist-bench');
  return { root, dist: reuse && existsSync(kept) ? kept : exportWeb(root, apiUrl) };
});
const service = await startService(servicePort);
const browser = await launch();
const servers = await Promise.all(builds.map(({ dist }) => serveStatic(dist)));
try {
  // A first load each compresses and caches the files in the server, outside the figures.
  for (const web of servers) await coldLoad(browser, `${web.url}/`);
  const labels = builds.map(({ root }) => (path.relative(process.cwd(), root) || '.').slice(-40));
  if (phases.has('first-text')) await firstText();
  if (phases.has('sign-in') || phases.has('first-open') || phases.has('lists') || phases.has('dashboard')) await afterSignIn(labels);
} finally {
  await Promise.all(servers.map((web) => web.close()));
  await browser.close();
  service.kill();
  if (!reuse) for (const { dist } of builds) rmSync(dist, { recursive: true, force: true });
}

async function firstText() {
  const times = builds.map(() => ({ plain: [], slow: [] }));
  for (const slow of [false, true]) {
    for (let run = 0; run < runs; run++) {
      for (const [index, web] of servers.entries()) {
        const { firstText } = await coldLoad(browser, `${web.url}/`, { slow });
        times[index][slow ? 'slow' : 'plain'].push(firstText);
      }
    }
  }
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`.padStart(8);
  console.log(`\nfirst text of the sign-in screen, median of ${runs} cold loads`);
  console.log(`  ${'build'.padEnd(40)} ${'plain'.padStart(8)} ${'slow'.padStart(8)}`);
  for (const [index, { root }] of builds.entries()) {
    const label = path.relative(process.cwd(), root) || '.';
    console.log(`  ${label.slice(-40).padEnd(40)} ${s(median(times[index].plain))} ${s(median(times[index].slow))}`);
  }
  if (builds.length === 2) {
    const ratio = median(times[0].slow) / median(times[1].slow);
    console.log(`  slow link: this build takes ${(ratio * 100).toFixed(0)}% of the other's time`);
  }
  console.log('  slow: CPU 4x slower, 1.6 Mbps down, 750 kbps up, 150 ms round trip');
}

async function afterSignIn(labels) {
  console.error('Making the companies...');
  const shop = await seedCompany(apiUrl, { items: 12, soldItems: 12, sales: 5 });
  const lists = phases.has('lists') ? await seedCompany(apiUrl, { items: 500, sales: 500 }) : undefined;

  if (phases.has('sign-in')) {
    const taps = builds.map(() => ({ toFigures: [], floor: [] }));
    for (let run = 0; run < runs; run++) {
      for (const [index, web] of servers.entries()) {
        const { context, page, requests, tapToFigures } = await signInToDashboard(browser, web.url, shop, { cpu: 4, network: true });
        taps[index].toFigures.push(tapToFigures);
        // On a quiet link: the code still arriving for later screens would slow the replay.
        await page.quiet();
        taps[index].floor.push(await replayFloor(page, requests, apiUrl));
        await context.close();
      }
    }
    console.log(`\nfrom the tap on "sign in" to the dashboard's figures, slow phone, median of ${runs} (goal: at most 3x the floor)`);
    row('build', ['  figures', '    floor', ' ratio']);
    for (const [index, label] of labels.entries()) {
      const { toFigures, floor } = taps[index];
      row(label, [ms(median(toFigures)), ms(median(floor)), ratio(median(toFigures) / median(floor))]);
    }
  }

  if (phases.has('first-open')) {
    console.log(`\nfrom a tap to the screen's first request, median of ${runs} (goal: a first open at most 120 ms and 1.5x a second)`);
    row('build, CPU', ['sales tab', ' 1st sale', ' 2nd sale', ' ratio']);
    for (const cpu of [1, 4]) {
      const opens = builds.map(() => ({ tab: [], first: [], second: [] }));
      for (let run = 0; run < runs; run++) {
        for (const [index, web] of servers.entries()) {
          const { context, page } = await signInToDashboard(browser, web.url, shop, { cpu });
          // The business chunk and the motion kit arrive after the dashboard; a first open comes later.
          await page.quiet(500);
          await page.getByTestId('tab-sales').click();
          opens[index].tab.push(await tapToRequest(page, /\/sale\?|\/sale$/));
          const [newest, older] = [shop.saleIds.at(-1), shop.saleIds.at(-2)];
          await page.getByTestId(`order-row-${newest}`).click();
          opens[index].first.push(await tapToRequest(page, new RegExp(`/sale/${newest}`)));
          await page.getByTestId('order-detail-total').first().waitFor();
          await page.goBack();
          await page.getByTestId(`order-row-${older}`).click();
          opens[index].second.push(await tapToRequest(page, new RegExp(`/sale/${older}`)));
          await context.close();
        }
      }
      for (const [index, label] of labels.entries()) {
        const { tab, first, second } = opens[index];
        row(`${label.slice(-33)}, ${cpu}x`, [ms(median(tab)), ms(median(first)), ms(median(second)), ratio(median(first) / median(second))]);
      }
    }
  }

  if (lists) {
    // Each run scrolls both lists of every build in turn, so the builds share the machine alike.
    const scrolls = builds.map(() => ({ sales: [], items: [] }));
    for (let run = 0; run < runs; run++) {
      for (const [index, web] of servers.entries()) {
        for (const [name, tab, prefix, ends] of [
          ['sales', 'tab-sales', 'order-row-', [lists.saleIds[0], lists.saleIds.at(-1)]],
          ['items', 'tab-inventory', 'inventory-card-', [lists.itemIds[0], lists.itemIds.at(-1)]],
        ]) {
          const { context, page } = await signInToDashboard(browser, web.url, lists, { cpu: 4 });
          await page.getByTestId(tab).click();
          scrolls[index][name].push((await scrollToRow(page, prefix, ends)).ms);
          await context.close();
        }
        if (run > 0) continue;
        const { context, page } = await signInToDashboard(browser, web.url, lists, { countFormatters: true });
        await page.getByTestId('tab-sales').click();
        // Newest first: the 150th row is the 150th sale from the end.
        scrolls[index].formatters = (await scrollToRow(page, 'order-row-', [lists.saleIds.at(-150)])).formatters;
        await context.close();
      }
    }
    console.log(`\nscrolling a list to its 500th row at 4x CPU, median of ${runs} (goal: sales within 1.1x of items)`);
    row('build', ['    sales', '    items', ' ratio']);
    for (const [index, label] of labels.entries()) {
      const [sales, items] = [median(scrolls[index].sales), median(scrolls[index].items)];
      row(label, [ms(sales), ms(items), ratio(sales / items)]);
    }
    console.log('\nformatters made while scrolling 150 sales (goal: a few hundred at most)');
    row('build', ['NumberFormat', 'DateTimeFormat', 'toLocaleString calls']);
    for (const [index, label] of labels.entries()) {
      const f = scrolls[index].formatters;
      row(label, [String(f.numberFormats).padStart(12), String(f.dateFormats).padStart(14), String(f.toLocaleString).padStart(20)]);
    }
  }

  if (phases.has('dashboard')) {
    const sold = [300, 2000];
    const companies = [];
    for (const count of sold) companies.push(await seedCompany(apiUrl, { items: count, soldItems: count }));
    const weights = builds.map(() => []);
    for (const [index, web] of servers.entries()) {
      for (const company of companies) {
        const { context, page, cdp } = await signInToDashboard(browser, web.url, company);
        await page.quiet();
        weights[index].push(await pageWeight(page, cdp));
        await context.close();
      }
    }
    console.log('\nthe dashboard once drawn: page elements and JavaScript heap (goal: at most 1,200 elements)');
    row('build', sold.map((count) => `${count} sold: elements   heap`.padStart(28)));
    for (const [index, label] of labels.entries()) {
      row(label, weights[index].map(({ elements, heapMB }) => `${String(elements).padStart(17)} ${`${heapMB.toFixed(1)} MB`.padStart(9)}`.padStart(28)));
    }
  }
}
