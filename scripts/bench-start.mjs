// `npm run bench:start [-- --compare <other checkout>] [--runs N]`: the median time from
// navigation to the sign-in screen's first text over several cold loads in Chromium at
// 412x915, plain and on a slow phone (CPU slowed 4x, 1.6 Mbps down, 150 ms round trip),
// served by the static server of `npm start`. With --compare, the other checkout (say, an
// earlier commit with its node_modules) is built and measured in the same run, its loads
// interleaved with this one's so both see the same machine.
import path from 'node:path';
import { rmSync } from 'node:fs';
import { coldLoad, exportWeb, freePort, here, launch, median, startService } from './bench-support.mjs';
import { serveStatic } from './static-server.mjs';

const arg = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const runs = Number(arg('--runs') ?? 5);
const roots = [here, ...(arg('--compare') ? [path.resolve(arg('--compare'))] : [])];

const servicePort = await freePort();
const apiUrl = `http://127.0.0.1:${servicePort}`;
const builds = roots.map((root) => ({ root, dist: exportWeb(root, apiUrl) }));
const service = await startService(servicePort);
const browser = await launch();
const servers = await Promise.all(builds.map(({ dist }) => serveStatic(dist)));
try {
  // A first load each compresses and caches the files in the server, outside the figures.
  for (const web of servers) await coldLoad(browser, `${web.url}/`);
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
} finally {
  await Promise.all(servers.map((web) => web.close()));
  await browser.close();
  service.kill();
  for (const { dist } of builds) rmSync(dist, { recursive: true, force: true });
}
