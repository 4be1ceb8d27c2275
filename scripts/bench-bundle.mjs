// Prints the size of the exported web build: JavaScript and other assets, raw and gzipped.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const out = path.join(root, 'dist-bench');
rmSync(out, { recursive: true, force: true });
const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, CI: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* files(full);
    else yield full;
  }
}

const totals = { js: { raw: 0, gz: 0, count: 0 }, other: { raw: 0, gz: 0, count: 0 } };
for (const file of files(out)) {
  const data = readFileSync(file);
  const kind = file.endsWith('.js') ? 'js' : 'other';
  totals[kind].raw += data.length;
  totals[kind].gz += gzipSync(data).length;
  totals[kind].count += 1;
}
const mb = (n) => (n / 1024 / 1024).toFixed(2) + ' MB';
console.log('web bundle size');
for (const [kind, t] of Object.entries(totals)) {
  console.log(`  ${kind.padEnd(6)} files ${String(t.count).padStart(4)}  raw ${mb(t.raw).padStart(9)}  gzip ${mb(t.gz).padStart(9)}`);
}
rmSync(out, { recursive: true, force: true });
