import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const serviceUrl = process.env.E2E_SERVICE_URL ?? 'http://127.0.0.1:4000';

const artifactsDir = path.join(__dirname, 'artifacts');

async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the browser tests through `npm run test:e2e`.');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface Viewport {
  width: number;
  height: number;
}

const PHONE: Viewport = { width: 412, height: 915 };

/** A page in a fresh context, phone-sized unless told otherwise, not yet navigated. */
async function newPhonePage(browser: Browser, viewport = PHONE, timezoneId?: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport, locale: 'en-US', timezoneId });
  // Well inside Jest's limit for a whole test, so a stuck step fails with its own message.
  context.setDefaultTimeout(20_000);
  return { context, page: await context.newPage() };
}

/** Calls one of the stand-in service's test controls. */
export async function control(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') {
  const res = await fetch(`${serviceUrl}/__test__${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`test control ${method} ${path} failed: ${res.status} ${await res.text()}`);
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

export interface LoggedRequest {
  method: string;
  path: string;
  url: string;
  status: number | null;
}

/** The service's log of the app's requests (test controls excluded). */
export async function loggedRequests(): Promise<LoggedRequest[]> {
  return ((await control('/requests')) as { data: LoggedRequest[] }).data;
}

export { uniquePhone } from '../service/testing/fixtures';

let sharedBrowser: Browser | undefined;

/** One browser per test file; each test opens its own contexts through `appTest`. */
export function setUpBrowser(): void {
  beforeAll(async () => {
    sharedBrowser = await launchBrowser();
  });
  afterAll(async () => {
    await sharedBrowser?.close();
  });
}

export interface AppSession {
  /** A page in a fresh browser context (its own storage), opened on `path`; phone-sized and in the machine's time zone unless told otherwise. */
  open(path?: string, viewport?: Viewport, timeZone?: string): Promise<Page>;
}

/**
 * One stage of a longer browser test. Jest has no steps of its own, so a failure inside one is
 * told by the stage's name put before its message.
 */
export async function step<T>(name: string, body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (failure) {
    if (failure instanceof Error) {
      const original = failure.message;
      failure.message = `[${name}] ${original}`;
      if (failure.stack?.includes(original)) failure.stack = failure.stack.replace(original, failure.message);
    }
    throw failure;
  }
}

const fileName = (text: string) => text.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '').toLowerCase();

/**
 * A browser test. Every context it opens is closed afterwards; when it fails, each open page is
 * saved as a screenshot under e2e/artifacts/ and its address added to the failure. An uncaught
 * error in a page fails the test.
 */
export function appTest(name: string, body: (app: AppSession) => Promise<void>, timeout?: number): void {
  test(
    name,
    async () => {
      if (!sharedBrowser) throw new Error('call setUpBrowser() at the top of the test file');
      const browser = sharedBrowser;
      const contexts: BrowserContext[] = [];
      const pageErrors: string[] = [];
      const app: AppSession = {
        async open(path = '/', viewport?: Viewport, timeZone?: string) {
          const { context, page } = await newPhonePage(browser, viewport, timeZone);
          contexts.push(context);
          page.on('pageerror', (error) => pageErrors.push(error.message));
          await page.goto(appUrl + path);
          return page;
        },
      };
      try {
        await body(app);
        expect(pageErrors).toEqual([]);
      } catch (failure) {
        const pages = contexts.flatMap((context) => context.pages());
        mkdirSync(artifactsDir, { recursive: true });
        const notes = await Promise.all(
          pages.map(async (page, index) => {
            const file = path.join(artifactsDir, `${fileName(name)}-${index + 1}.png`);
            await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
            return `page ${index + 1} at ${page.url()} (screenshot ${path.relative(process.cwd(), file)})`;
          }),
        );
        if (failure instanceof Error) {
          const extra = `\n${notes.join('\n')}${pageErrors.length ? `\npage errors: ${pageErrors.join(' | ')}` : ''}`;
          const original = failure.message;
          failure.message += extra;
          // Jest prints the stack of most errors, which begins with the message as it was.
          if (failure.stack?.includes(original) && !failure.stack.includes(extra)) {
            failure.stack = failure.stack.replace(original, failure.message);
          }
        }
        throw failure;
      } finally {
        await Promise.all(contexts.map((context) => context.close()));
      }
    },
    timeout,
  );
}
