// What the two benchmarks share: exporting a checkout's web build, a throw-away stand-in
// service, and a cold load of the sign-in screen in the system Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { withoutMapComments } from './map-comments.js';
import { freePort } from './free-port.mjs';

export { freePort };

export const here = new URL('..', import.meta.url).pathname;

/**
 * Exports the web build of the checkout at `root` into `root/dist-bench`, pointed at `apiUrl`.
 * With `maps`, the source maps go beside it into `root/dist-bench-maps` (`<chunk>.js.map`), and
 * the served files are byte for byte those of a build without them.
 */
export function exportWeb(root, apiUrl, { maps = false } = {}) {
  const out = path.join(root, 'dist-bench');
  rmSync(out, { recursive: true, force: true });
  console.error(`Exporting the web build of ${root}...`);
  const mapArgs = maps ? ['--source-maps', 'external'] : [];
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', out, ...mapArgs], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl, CI: '1' },
  });
  if (build.status !== 0) throw new Error(`the export of ${root} failed`);
  if (maps) moveMapsAside(out, `${out}-maps`);
  return out;
}

function moveMapsAside(dist, mapsDir) {
  rmSync(mapsDir, { recursive: true, force: true });
  mkdirSync(mapsDir, { recursive: true });
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.js.map')) renameSync(full, path.join(mapsDir, name));
      else if (name.endsWith('.js')) {
        const text = readFileSync(full, 'utf8');
        const stripped = withoutMapComments(text);
        if (stripped !== text) writeFileSync(full, stripped);
      }
    }
  };
  walk(dist);
}

/** The app's source folders (`features/trade`, `shell/drawer`...) whose code is in the chunk `file`. */
export function sourceFoldersOf(mapsDir, file) {
  const map = path.join(mapsDir, `${path.basename(file)}.map`);
  let sources;
  try {
    sources = JSON.parse(readFileSync(map, 'utf8')).sources;
  } catch {
    return [];
  }
  return [...new Set(sources.filter((s) => s.startsWith('/src/')).map((s) => s.slice('/src/'.length).split('/').slice(0, 2).join('/')))];
}

/** The stand-in service in memory on `port`; resolves once it answers. */
export async function startService(port) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
    cwd: here,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, SERVICE_PORT: String(port), SERVICE_HOST: '127.0.0.1', SERVICE_DB: ':memory:' },
  });
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the stand-in service exited with code ${child.exitCode}`);
    try {
      await fetch(`http://127.0.0.1:${port}/api/v1/admin/status`);
      return child;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  child.kill();
  throw new Error('the stand-in service did not start');
}

export function launch() {
  return chromium.launch({
    executablePath: findChromium({ install: true }),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
}

/** The slow phone: CPU slowed 4x, 1.6 Mbps down, 750 kbps up, 150 ms round trip. */
export const SLOW = { cpu: 4, latency: 150, down: (1.6 * 1024 * 1024) / 8, up: (750 * 1024) / 8 };

/**
 * One cold load of `url` in a fresh context: every response with its transferred size, and
 * the milliseconds from navigation to the sign-in screen's first text.
 */
export async function coldLoad(browser, url, { slow = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slow) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpu });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW.latency,
      downloadThroughput: SLOW.down,
      uploadThroughput: SLOW.up,
    });
  }
  const responses = new Map();
  cdp.on('Network.responseReceived', ({ requestId, response, type }) => {
    responses.set(requestId, { url: response.url, type, mime: response.mimeType, status: response.status, bytes: 0 });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const entry = responses.get(requestId);
    if (entry) entry.bytes = encodedDataLength;
  });
  // Stamps the first moment the sign-in screen holds any text.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const screen = document.querySelector('[data-testid="login-screen"]');
      if (screen && screen.textContent && screen.textContent.trim()) {
        window.__firstText = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstText !== undefined, undefined, { timeout: 120_000, polling: 100 });
  const firstText = await page.evaluate(() => window.__firstText);
  // Let what the screen asked for meanwhile (fonts, the next chunks) finish arriving.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(300);
  await context.close();
  return { firstText, responses: [...responses.values()] };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
