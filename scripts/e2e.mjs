// Browser tests: exports the web build against a throw-away stand-in service, serves it on
// 127.0.0.1 and runs the Playwright suites in e2e/ with Jest.
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { freePort } from './free-port.mjs';
import { serveStatic } from './static-server.mjs';

const root = new URL('..', import.meta.url).pathname;
const outDir = `${root}dist-e2e`;

async function waitFor(url, child, seconds = 60) {
  const until = Date.now() + seconds * 1000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the stand-in service exited with code ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`timed out waiting for ${url}`);
}

const chromium = findChromium({ install: true });
const servicePort = await freePort();
const serviceUrl = `http://127.0.0.1:${servicePort}`;

console.log('Exporting the web build for the browser tests...');
rmSync(outDir, { recursive: true, force: true });
// --clear: the service's address is inlined when a module is transformed, and Metro's cache
// would otherwise hand back a build that still points at an earlier address.
const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, EXPO_PUBLIC_API_URL: serviceUrl, CI: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const service = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    SERVICE_PORT: String(servicePort),
    SERVICE_HOST: '127.0.0.1',
    SERVICE_DB: ':memory:',
    SERVICE_TEST_CONTROLS: '1',
  },
});
let web;
let code = 1;
try {
  await waitFor(`${serviceUrl}/api/v1/admin/status`, service);
  web = await serveStatic(outDir);
  // Not spawnSync: the static server runs in this process and must keep answering meanwhile.
  const jest = spawn('npx', ['jest', '-c', 'jest.e2e.config.js', '--runInBand', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_APP_URL: web.url, E2E_SERVICE_URL: serviceUrl },
  });
  code = await new Promise((resolve) => {
    jest.once('error', () => resolve(1));
    jest.once('exit', (status) => resolve(status ?? 1));
  });
} finally {
  service.kill();
  await web?.close();
}
process.exit(code);
