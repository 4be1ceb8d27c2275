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
 * One cold load of `url` in a fresh context: every response with its transferred size and the
 * milliseconds after navigation its request left (`at`, on the page's clock), the milliseconds
 * from navigation to the sign-in screen's first text, and to the moment its fonts were in once it
 * had its text (`aheadFrom`): the app fetches the next screen's code ahead only after that.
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
  // Stamps the first moment the sign-in screen holds any text, and the moment from which what
  // the page fetches is fetched ahead for the next screen.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const screen = document.querySelector('[data-testid="login-screen"]');
      if (screen && screen.textContent && screen.textContent.trim()) {
        window.__firstText = performance.now();
        observer.disconnect();
        // The app waits for its fonts and then for an idle moment before it fetches ahead, so
        // what leaves from the moment the fonts are in (as the screen has its text) is not needed.
        document.fonts.ready.then(() => {
          window.__aheadFrom = performance.now();
        });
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
  // When each request left, on the page's own clock (the document's is 0).
  const { aheadFrom, startedAt } = await page.evaluate(() => ({
    aheadFrom: window.__aheadFrom ?? null,
    startedAt: performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime]),
  }));
  await context.close();
  const started = new Map(startedAt);
  return {
    firstText,
    aheadFrom: aheadFrom ?? Infinity,
    responses: [...responses.values()].map((response) => ({ ...response, at: started.get(response.url) ?? 0 })),
  };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// ---- After sign-in: a company with records, and what the app does once signed in. ----

let phoneCount = 0;
const benchPhone = () => `09${String(((Date.now() % 100_000) * 1000 + (phoneCount++ % 1000)) % 100_000_000).padStart(8, '0')}`;

/**
 * A company set up through the stand-in's own endpoints, with `items` items in one warehouse,
 * the first `soldItems` of them sold once each (in sales of up to a hundred lines, so the
 * dashboard's pie has that many slices to share out) and `sales` more one-line sales.
 * Resolves to the owner's sign-in and the ids of the sales, newest last.
 */
export async function seedCompany(serviceUrl, { items, soldItems = 0, sales = 0 }) {
  const base = `${serviceUrl}/api/v1`;
  const password = 'secret123';
  const phoneNumber = benchPhone();
  const send = async (method, path, body, headers = {}) => {
    const reply = await fetch(`${base}${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${await reply.text()}`);
    return reply.json();
  };
  const owner = await send('POST', '/auth/signup', {
    name: 'Bench Owner', phoneNumber, companyName: `Bench ${phoneNumber.slice(-5)}`, password, confirmPassword: password, acceptedTerms: true,
  });
  const auth = { authorization: `Bearer ${owner.accessToken}`, 'x-company-id': owner.company.id };
  const as = (method, path, body) => send(method, path, body, auth);
  const warehouse = (await as('POST', '/warehouse/bulk', { warehouses: [{ name: 'Main store', location: 'Merkato', contactPhone: '0911223344', description: '', isInternal: false }] })).data[0];
  const itemIds = [];
  for (let from = 0; from < items; from += 100) {
    const inventories = Array.from({ length: Math.min(100, items - from) }, (_, i) => ({
      sku: '', name: `Item ${String(from + i + 1).padStart(4, '0')}`, brand: 'Bench', unit: 'kg', boughtPrice: 10, sellingPrice: 12,
      initialQuantity: 100_000, warehouseInventories: [{ warehouseId: warehouse.id, quantity: 100_000, reorderQuantity: 1 }],
    }));
    itemIds.push(...(await as('POST', '/inventory/bulk', { inventories })).data.map((item) => item.id));
  }
  await as('POST', '/partner/bulk', { partners: [] });
  const sell = (lines, description) => {
    const total = lines.reduce((sum, line) => sum + line.unitPrice * line.quantity, 0);
    return as('POST', '/sale', { partnerId: '', description, saleItems: lines, salePayments: [], saleCashPayment: { amount: total } });
  };
  const line = (index, quantity) => ({ inventoryId: itemIds[index], warehouseId: warehouse.id, unitPrice: 12, quantity });
  for (let from = 0; from < soldItems; from += 100) {
    const lines = Array.from({ length: Math.min(100, soldItems - from) }, (_, i) => line(from + i, ((from + i) % 9) + 1));
    await sell(lines, `Bulk sale ${from / 100 + 1}`);
  }
  const saleIds = [];
  for (let n = 0; n < sales; n++) saleIds.push((await sell([line(n % items, (n % 5) + 1)], `Sale ${n + 1}`)).data.id);
  return { phoneNumber, password, itemIds, saleIds };
}

// Stamps in the page: each tap, each request the app sends, and the first moment a test id holds text.
function pageStamps() {
  window.__taps = [];
  window.__sent = [];
  window.__shown = {};
  document.addEventListener('pointerdown', () => window.__taps.push(performance.now()), true);
  const send = XMLHttpRequest.prototype.send;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__url = String(url);
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (...args) {
    window.__sent.push({ url: this.__url, at: performance.now() });
    return send.apply(this, args);
  };
  window.__watch = (testId) => {
    const seen = () => {
      const element = document.querySelector(`[data-testid="${testId}"]`);
      if (element && element.textContent && element.textContent.trim() && window.__shown[testId] === undefined) {
        window.__shown[testId] = performance.now();
        return true;
      }
      return false;
    };
    if (seen()) return;
    const observer = new MutationObserver(() => seen() && observer.disconnect());
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  };
  window.__watch('dashboard-total-inventory-value');
}

// Counts the number and date formatters the page builds, and its locale-string calls.
function formatterCounts() {
  const counts = { numberFormats: 0, dateFormats: 0, toLocaleString: 0 };
  window.__formatters = counts;
  const wrap = (name, key) => {
    const Original = Intl[name];
    const Counted = function (...args) {
      counts[key] += 1;
      return new Original(...args);
    };
    Counted.prototype = Original.prototype;
    Counted.supportedLocalesOf = Original.supportedLocalesOf;
    Intl[name] = Counted;
  };
  wrap('NumberFormat', 'numberFormats');
  wrap('DateTimeFormat', 'dateFormats');
  for (const proto of [Number.prototype, Date.prototype]) {
    const original = proto.toLocaleString;
    proto.toLocaleString = function (...args) {
      counts.toLocaleString += 1;
      return original.apply(this, args);
    };
  }
}

async function throttle(cdp, { cpu = 1, network = false } = {}) {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: SLOW.latency, downloadThroughput: SLOW.down, uploadThroughput: SLOW.up });
  }
}

/**
 * A fresh page on the sign-in screen of `appUrl`, signed in as `user` once the screen has
 * settled. Resolves once the dashboard shows its figures, with the page, its CDP session and the
 * milliseconds from the tap on "sign in" to the figures.
 */
export async function signInToDashboard(browser, appUrl, user, { cpu = 1, network = false, countFormatters = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, { cpu, network });
  await page.addInitScript(pageStamps);
  if (countFormatters) await page.addInitScript(formatterCounts);
  const requests = [];
  page.on('request', (request) => requests.push(request));
  let open = 0;
  let lastChange = Date.now();
  const change = (by) => {
    open += by;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  // Resolves once no request has been open for `ms` (Playwright's idle state counts the first
  // load only), or after a minute at most.
  page.quiet = async (ms = 1000) => {
    const until = Date.now() + 60_000;
    while ((open > 0 || Date.now() - lastChange < ms) && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 100));
  };
  await page.goto(`${appUrl}/auth/login`, { waitUntil: 'commit' });
  await page.getByTestId('login-screen').getByText(/./).first().waitFor({ timeout: 120_000 });
  await page.waitForLoadState('networkidle');
  await page.getByTestId('field-phoneNumber').fill(user.phoneNumber);
  await page.getByTestId('field-password').fill(user.password);
  await page.getByTestId('login-submit').click();
  await page.waitForFunction(() => window.__shown['dashboard-total-inventory-value'] !== undefined, undefined, { timeout: 120_000, polling: 50 });
  const tapToFigures = await page.evaluate(() => window.__shown['dashboard-total-inventory-value'] - window.__taps[window.__taps.length - 1]);
  return { context, page, cdp, requests, tapToFigures };
}

/**
 * The floor of a sign-in: its request, then the dashboard's reads together, sent again by the
 * page itself on the same link.
 */
export async function replayFloor(page, requests, serviceUrl) {
  const toService = requests.filter((r) => r.url().startsWith(serviceUrl) && r.method() !== 'OPTIONS');
  const signIn = toService.find((r) => r.url().endsWith('/auth/signin'));
  const reads = toService.filter((r) => r.method() === 'GET' && r.url().includes('/anaytics/'));
  const pick = (headers) => Object.fromEntries(Object.entries(headers).filter(([name]) => name === 'authorization' || name.startsWith('x-')));
  return page.evaluate(
    async ({ signIn, reads }) => {
      const start = performance.now();
      await fetch(signIn.url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: signIn.body }).then((r) => r.text());
      await Promise.all(reads.map((read) => fetch(read.url, { headers: read.headers }).then((r) => r.text())));
      return performance.now() - start;
    },
    { signIn: { url: signIn.url(), body: signIn.postData() }, reads: reads.map((r) => ({ url: r.url(), headers: pick(r.headers()) })) },
  );
}

/** Milliseconds from the last tap to the first request after it whose address matches `pattern`. */
export async function tapToRequest(page, pattern) {
  await page.waitForFunction(
    (source) => {
      const tap = window.__taps[window.__taps.length - 1];
      return window.__sent.some((s) => s.at >= tap && new RegExp(source).test(s.url));
    },
    pattern.source,
    { timeout: 60_000, polling: 20 },
  );
  return page.evaluate((source) => {
    const tap = window.__taps[window.__taps.length - 1];
    return window.__sent.find((s) => s.at >= tap && new RegExp(source).test(s.url)).at - tap;
  }, pattern.source);
}

/**
 * Scrolls the list whose rows' test ids begin with `rowPrefix` until the row of whichever of
 * `ends` (the first and last record made) was not drawn at first shows. Milliseconds taken, and
 * the page's formatter counts when it keeps them.
 */
export async function scrollToRow(page, rowPrefix, ends) {
  await page.locator(`[data-testid^="${rowPrefix}"]`).first().waitFor({ timeout: 60_000 });
  return page.evaluate(
    async ({ rowPrefix, ends }) => {
      const lastId = ends.find((id) => !document.querySelector(`[data-testid="${rowPrefix}${id}"]`)) ?? ends[0];
      const first = document.querySelector(`[data-testid^="${rowPrefix}"]`);
      let scroller = first;
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
        scroller = scroller.parentElement;
      }
      if (window.__formatters) for (const key of Object.keys(window.__formatters)) window.__formatters[key] = 0;
      const start = performance.now();
      const until = start + 600_000;
      while (!document.querySelector(`[data-testid="${rowPrefix}${lastId}"]`)) {
        if (performance.now() > until) throw new Error(`the row ${lastId} never showed`);
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      }
      return { ms: performance.now() - start, formatters: window.__formatters ? { ...window.__formatters } : undefined };
    },
    { rowPrefix, ends },
  );
}

/** The page's element count and its JavaScript heap after a collection, in megabytes. */
export async function pageWeight(page, cdp) {
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { elements, heapMB: usedSize / 1024 / 1024 };
}
