// `npm run bench:bundle [-- --compare <other checkout>]`: exports the web build, loads the
// sign-in screen cold in Chromium through the static server of `npm start`, and prints, raw
// and compressed, the JavaScript the sign-in screen needed before it showed, the whole app's
// JavaScript, the font bytes of the cold load and the cold load's total. With --compare, the
// other checkout (say, an earlier commit with its node_modules) is measured the same way.
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { coldLoad, exportWeb, freePort, here, launch, sourceFoldersOf, startService } from './bench-support.mjs';
import { serveStatic } from './static-server.mjs';

const compareAt = process.argv.indexOf('--compare');
const roots = [here, ...(compareAt > 0 ? [path.resolve(process.argv[compareAt + 1])] : [])];

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* files(full);
    else yield full;
  }
}

const sizes = new Map();
function sizeOf(file) {
  if (!sizes.has(file)) {
    const data = readFileSync(file);
    sizes.set(file, {
      raw: data.length,
      gzip: gzipSync(data, { level: 9 }).length,
      br: brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
    });
  }
  return sizes.get(file);
}

function total(list) {
  return list.reduce((sum, s) => ({ raw: sum.raw + s.raw, gzip: sum.gzip + s.gzip, br: sum.br + s.br, sent: sum.sent + (s.sent ?? 0) }), {
    raw: 0,
    gzip: 0,
    br: 0,
    sent: 0,
  });
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`.padStart(9);
const line = (label, t, count) =>
  `  ${label.padEnd(34)} ${String(count).padStart(3)} files  raw ${kb(t.raw)}  gzip ${kb(t.gzip)}  brotli ${kb(t.br)}` +
  (t.sent ? `  sent ${kb(t.sent)}` : '');

const servicePort = await freePort();
const apiUrl = `http://127.0.0.1:${servicePort}`;
const builds = roots.map((root) => ({ root, dist: exportWeb(root, apiUrl, { maps: true }) }));
const service = await startService(servicePort);
const browser = await launch();
try {
  for (const { root, dist } of builds) {
    const web = await serveStatic(dist);
    const { responses, aheadFrom } = await coldLoad(browser, `${web.url}/`);
    await web.close();

    const loaded = responses
      .filter((r) => r.url.startsWith(web.url))
      .map((r) => {
        const pathname = decodeURIComponent(new URL(r.url).pathname);
        const file = path.join(dist, pathname);
        const onDisk = existsSync(file) && statSync(file).isFile() ? file : path.join(dist, 'index.html');
        return { ...r, ...sizeOf(onDisk), sent: r.bytes, file: onDisk };
      });
    // The code the page asked for once drawn with its fonts in is fetched ahead for the next
    // screen (the dashboard's), not needed by this one: counted apart.
    const isAhead = (r) => r.file.endsWith('.js') && r.at >= aheadFrom;
    const ahead = loaded.filter(isAhead);
    const needed = loaded.filter((r) => !isAhead(r));
    const js = needed.filter((r) => r.file.endsWith('.js'));
    const aheadJs = ahead.filter((r) => r.file.endsWith('.js'));
    const fonts = needed.filter((r) => /\.(ttf|otf|woff2?)$/.test(r.file));
    const appJs = [...files(dist)].filter((f) => f.endsWith('.js')).map(sizeOf);

    console.log(`\n${path.relative(process.cwd(), root) || '.'} (${loaded.length} requests to the web server on a cold load of /)`);
    console.log(line('sign-in screen JavaScript', total(js), js.length));
    console.log(line('whole app JavaScript', total(appJs), appJs.length));
    console.log(line('fonts of the cold load', total(fonts), fonts.length));
    console.log(line('cold load of the sign-in screen', total(needed), needed.length));
    console.log(line('fetched ahead once idle', total(ahead), ahead.length));
    for (const r of [...fonts, ...js].sort((a, b) => b.raw - a.raw).slice(0, 8)) {
      console.log(`    ${path.relative(dist, r.file).slice(-60).padEnd(60)} raw ${kb(r.raw)}  sent ${kb(r.sent)}`);
    }
    // The sign-in screen's own feature belongs there; any other feature's code is a leak.
    const features = [...new Set(js.flatMap((r) => sourceFoldersOf(`${dist}-maps`, r.file)))]
      .filter((folder) => folder.startsWith('features/'))
      .sort();
    const leaked = features.filter((folder) => folder !== 'features/auth');
    console.log(`  features in the sign-in screen's JavaScript: ${features.join(', ') || 'none'}` + (leaked.length ? `  (not sign-in: ${leaked.join(', ')})` : ''));
    const aheadFeatures = [...new Set(aheadJs.flatMap((r) => sourceFoldersOf(`${dist}-maps`, r.file)))].filter((folder) => folder.startsWith('features/')).sort();
    console.log(`  features fetched ahead once idle: ${aheadFeatures.join(', ') || 'none'}`);
  }
  console.log('\n"sent" is what crossed the wire from the static server of `npm start` (headers included).');
} finally {
  await browser.close();
  service.kill();
  for (const { dist } of builds) {
    rmSync(dist, { recursive: true, force: true });
    rmSync(`${dist}-maps`, { recursive: true, force: true });
  }
}
