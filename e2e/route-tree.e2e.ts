// Every screen of the route tree, opened by its path in English and in Amharic: each must settle
// on its own content with every text translated, and without a console error, a page error, a
// route warning or a failed reply of the service.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import am from '../src/localisation/am/index';
import en from '../src/localisation/en/index';
import { asUser, fillItems, fillWarehouses, newOwner, register, submitStep } from './flows';
import { appTest, appUrl, serviceUrl, setUpBrowser, uniquePhone } from './support';

setUpBrowser();

// The smallest common phone; the accessibility checker looks at every screen at this size.
const PHONE = { width: 390, height: 844 };

type Language = 'en' | 'am';

/** The records the screens are opened on, made for each company. */
interface Records {
  warehouse: { id: string; name: string };
  item: { id: string; name: string };
  partner: { id: string; name: string };
  account: { id: string; name: string };
  purchase: string;
  sale: string;
  expense: string;
  loanTransaction: string;
  adjustment: string;
  role: { id: string; name: string };
  employee: { id: string; name: string; phoneNumber: string };
}

/** What shows once a screen has rendered its own content. */
type Proof = { testId: string } | { text: string } | { field: string; value?: string };

type Params = Record<string, string>;

/** The screens of a set-up company, as [path, route parameters, what proves it rendered]. */
const drawerScreens = (r: Records): [string, Params, Proof][] => [
  ['/drawer/home', {}, { testId: 'dashboard-total-inventory' }],
  ['/drawer/sales', {}, { testId: `order-row-${r.sale}` }],
  ['/drawer/sales/add', {}, { field: 'description' }],
  ['/drawer/sales/edit', { SaleId: r.sale }, { field: 'description', value: 'Walk sale' }],
  ['/drawer/sales/SaleDetail', { id: r.sale }, { text: 'Walk sale' }],
  ['/drawer/purchase', {}, { testId: `order-row-${r.purchase}` }],
  ['/drawer/purchase/add', {}, { field: 'description' }],
  ['/drawer/purchase/edit', { purchaseId: r.purchase, hasUpdateAccess: 'true' }, { field: 'description', value: 'Walk purchase' }],
  ['/drawer/purchase/PurchaseDetail', { id: r.purchase }, { text: 'Walk purchase' }],
  ['/drawer/inventory', {}, { text: r.item.name }],
  ['/drawer/inventory/add', { hasCreateAccess: 'true' }, { field: 'name' }],
  ['/drawer/inventory/edit', { InventoryId: r.item.id, hasUpdateAccess: 'true' }, { field: 'name', value: r.item.name }],
  ['/drawer/inventory/inventoryDetail', { id: r.item.id }, { testId: 'inventory-analysis-button' }],
  ['/drawer/inventory/inventoryDetailAnalysis', { id: r.item.id, name: r.item.name }, { testId: 'analysis-period-LAST_30_DAYS' }],
  ['/drawer/account', {}, { testId: `account-row-${r.account.name}` }],
  ['/drawer/account/add', { hasCreateAccess: 'true' }, { field: 'name' }],
  ['/drawer/account/edit', { accountId: r.account.id, hasUpdateAccess: 'true' }, { field: 'name', value: r.account.name }],
  ['/drawer/account/accountDetail', { id: r.account.id }, { text: r.account.name }],
  ['/drawer/warehouse', {}, { text: r.warehouse.name }],
  ['/drawer/warehouse/add', {}, { field: 'name' }],
  ['/drawer/warehouse/edit', { id: r.warehouse.id, name: r.warehouse.name, isInternal: 'true' }, { field: 'name', value: r.warehouse.name }],
  ['/drawer/warehouse/warehouseDetail', { id: r.warehouse.id }, { text: r.warehouse.name }],
  ['/drawer/partner', {}, { text: r.partner.name }],
  ['/drawer/partner/add', {}, { field: 'name' }],
  [
    '/drawer/partner/edit',
    { id: r.partner.id, name: r.partner.name, address: 'Merkato', phone: '0911000010', isActive: 'true' },
    { field: 'name', value: r.partner.name },
  ],
  ['/drawer/partner/partnerDetail', { id: r.partner.id }, { text: r.partner.name }],
  ['/drawer/expense', {}, { text: 'Walk expense' }],
  ['/drawer/expense/add', {}, { field: 'description' }],
  ['/drawer/expense/edit', { expenseId: r.expense }, { field: 'description', value: 'Walk expense' }],
  ['/drawer/expense/expenseDetail', { expenseId: r.expense }, { testId: 'expense-detail-total' }],
  ['/drawer/loan', {}, { text: r.partner.name }],
  ['/drawer/loan/add-partner', {}, { field: 'partnerId' }],
  [
    '/drawer/loan/detail',
    { id: r.partner.id, name: r.partner.name, phone: '0911000010', balance: '40', address: 'Merkato' },
    { testId: 'loan-detail-balance' },
  ],
  ['/drawer/loan/detail/add-transaction', { id: r.partner.id }, { field: 'note' }],
  ['/drawer/loan/detail/edit-transaction', { id: r.loanTransaction, partnerId: r.partner.id }, { field: 'note', value: 'Walk loan' }],
  ['/drawer/employee', {}, { text: r.employee.name }],
  ['/drawer/employee/add', {}, { field: 'phoneNumber' }],
  [
    '/drawer/employee/edit',
    { id: r.employee.id, name: r.employee.name, phoneNumber: r.employee.phoneNumber, roleId: r.role.id },
    { field: 'name', value: r.employee.name },
  ],
  ['/drawer/employee/reset-password', { id: r.employee.id }, { field: 'newPassword' }],
  ['/drawer/employee/employeeDetail', { employeeId: r.employee.id }, { text: `Phone Number: ${r.employee.phoneNumber}` }],
  ['/drawer/adjustment', {}, { text: 'Walk count' }],
  ['/drawer/adjustment/add', {}, { field: 'note' }],
  ['/drawer/adjustment/edit', { adjustmentId: r.adjustment }, { field: 'note', value: 'Walk count' }],
  ['/drawer/adjustment/adjustmentDetail', { adjustmentId: r.adjustment }, { testId: 'adjustment-line-0' }],
  ['/drawer/role', {}, { text: r.role.name }],
  ['/drawer/role/add', {}, { field: 'name' }],
  ['/drawer/role/edit', { id: r.role.id }, { field: 'name', value: r.role.name }],
  // The same screen saving a copy of a role as a new one.
  ['/drawer/role/edit', { duplicateId: r.role.id }, { field: 'name', value: `${r.role.name} (Copy)` }],
  ['/drawer/audit', {}, { testId: 'audit-search' }],
  ['/drawer/audit/auditDetail', { id: r.partner.id, entityType: 'PARTNER' }, { text: r.partner.name }],
  ['/drawer/setting', {}, { testId: 'setting-logout' }],
  ['/drawer/setting/account/profile', {}, { testId: 'profile-phone' }],
  ['/drawer/setting/account/security', {}, { testId: 'change-password-open' }],
  ['/drawer/setting/company/profile', {}, { testId: 'company-profile-save' }],
  ['/drawer/setting/preferences/theme', {}, { testId: 'theme-dark' }],
  ['/drawer/setting/preferences/language', {}, { testId: 'language-am' }],
  // The fallback, for a path without a route.
  ['/no/such/page', {}, { testId: 'not-found-screen' }],
];

/** Paths the route guard moves a visitor on from, with where it lands signed out and set up. */
const movedOn: [path: string, signedOut: string, setUp: string][] = [
  ['/', '/auth/login', '/drawer/home'],
  ['/blocked/maintenance', '/auth/login', '/drawer/home'],
  ['/auth/login', '/auth/login', '/drawer/home'],
  ['/auth/register', '/auth/register', '/drawer/home'],
  ['/setup', '/auth/login', '/drawer/home'],
  ['/setup/finished', '/auth/login', '/drawer/home'],
];

const STEPS = ['/setup/step1-create-warehouse', '/setup/step2-create-inventory', '/setup/step3-create-partners'] as const;

/** What shows where the guard lands a visitor. */
const landing: Record<string, Proof> = {
  '/auth/login': { testId: 'login-screen' },
  '/auth/register': { testId: 'register-screen' },
  [STEPS[0]]: { field: 'warehouses.0.name' },
  [STEPS[1]]: { field: 'inventories.0.name' },
  [STEPS[2]]: { field: 'partners.0.name' },
  '/drawer/home': { testId: 'dashboard-total-inventory' },
};

function catalogueKeys(tree: object, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${prefix}${key}`] : catalogueKeys(value as object, `${prefix}${key}.`),
  );
}

const KEYS = catalogueKeys(en);
// A key that neither catalogue holds is shown as itself: a key group, a dot and a name.
const GROUPS = Object.keys(en).join('|');
const UNKNOWN_KEY = new RegExp(`(^|[^\\w.])(${GROUPS})\\.[A-Za-z0-9]+(\\.[A-Za-z0-9]+)*`);

/** Listens to one page for what must never happen, and says what happened since the last look. */
function watch(page: Page) {
  let problems: string[] = [];
  const inFlight = new Map<unknown, string>();
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error') problems.push(`console error: ${text}`);
    else if (/No route named|\[Layout children\]/.test(text)) problems.push(`route warning: ${text}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('response', (response) => {
    if (response.status() >= 500) problems.push(`${response.status()} from ${response.request().method()} ${response.url()}`);
  });
  const ours = (url: string) => url.startsWith(serviceUrl);
  page.on('request', (request) => {
    if (ours(request.url())) inFlight.set(request, `${request.method()} ${request.url().slice(serviceUrl.length)}`);
  });
  const done = (request: unknown) => inFlight.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    /** The requests to the service still out. */
    pending: () => [...inFlight.values()],
    take() {
      const taken = problems;
      problems = [];
      return taken;
    },
  };
}

type Watcher = ReturnType<typeof watch>;

async function waitForProof(page: Page, proof: Proof) {
  if ('testId' in proof) return page.getByTestId(proof.testId).filter({ visible: true }).first().waitFor();
  if ('text' in proof) return page.getByText(proof.text, { exact: true }).filter({ visible: true }).first().waitFor();
  const input = page.getByTestId(`field-${proof.field}`).filter({ visible: true }).first();
  await input.waitFor();
  // An edit form fills once its record has arrived.
  for (let round = 0; proof.value !== undefined && (await input.inputValue()) !== proof.value; round += 1) {
    if (round > 100) throw new Error(`field ${proof.field} holds "${await input.inputValue()}", not "${proof.value}"`);
    await page.waitForTimeout(100);
  }
}

/** Waits until no request to the service is out and no spinner turns, twice in a row. */
async function settle(page: Page, watcher: Watcher) {
  // A stopped indicator stays in the page, hidden: only one drawn on screen counts. A bar with
  // a value (the wizard's step bar) shows progress, not a wait.
  const spinners = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('[role="progressbar"]:not([data-testid="setup-progress"])')].filter((element) =>
          [element, ...element.querySelectorAll('*')].some((part) => {
            const box = part.getBoundingClientRect();
            return box.width > 0 && box.height > 0 && part.checkVisibility({ opacityProperty: true, visibilityProperty: true });
          }),
        ).length,
    );
  for (let quiet = 0, rounds = 0; quiet < 2; rounds += 1) {
    const spinning = await spinners();
    if (rounds > 200) {
      throw new Error(`the screen never settled: ${spinning} spinner(s), requests out: ${watcher.pending().join(', ') || 'none'}`);
    }
    await page.waitForTimeout(100);
    quiet = watcher.pending().length === 0 && spinning === 0 ? quiet + 1 : 0;
  }
}

/** What the visible texts say wrong: a raw catalogue key or a placeholder left over. */
async function textProblems(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  const found = KEYS.filter((key) => text.includes(key)).map((key) => `raw key: ${key}`);
  const unknown = UNKNOWN_KEY.exec(text);
  if (unknown && !found.some((line) => line.endsWith(unknown[0].trim()))) found.push(`unknown key: ${unknown[0].trim()}`);
  const placeholder = /\{\{[^}]*\}\}/.exec(text);
  if (placeholder) found.push(`placeholder left: ${placeholder[0]}`);
  return found;
}

type Leaves = [key: string, text: string][];

function catalogueLeaves(tree: object, prefix = ''): Leaves {
  return Object.entries(tree).flatMap(([key, value]): Leaves =>
    typeof value === 'string' ? [[`${prefix}${key}`, value]] : catalogueLeaves(value as object, `${prefix}${key}.`),
  );
}

const amharicText = new Map(catalogueLeaves(am));

/**
 * The English catalogue texts that Amharic words differently, each as a whole-text pattern. What
 * fills a placeholder is a number or a record's name, so it starts with neither a small letter nor
 * a space: "Partner {{index}}" is not the placeholder "Partner name".
 */
const ENGLISH_ONLY = catalogueLeaves(en)
  .filter(([key, text]) => amharicText.get(key) !== text)
  .map(([key, text]) => {
    const pattern = text
      .split(/\{\{\s*\w+\s*\}\}/)
      .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('[^\\p{Ll}\\s].*');
    return { key, text, pattern: new RegExp(`^${pattern}$`, 'u') };
  });

// Records' own texts are not the app's: the service names every company's cash account "Cash".
// And a few texts stay English in every language though the catalogue holds them as well: the
// shared widgets' defaults (the date field's placeholder).
const NOT_TRANSLATED = new Set(['Cash', 'Select date']);

/** Every text a person sees or a screen reader says: each element's own text, and its labels. */
async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = new Set<string>();
    for (const element of document.body.querySelectorAll('*')) {
      if (!(element instanceof HTMLElement) || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (own) texts.add(own);
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = element.getAttribute(name)?.trim();
        if (value) texts.add(value);
      }
    }
    return [...texts];
  });
}

async function englishLeft(page: Page): Promise<string[]> {
  const texts = (await shownTexts(page)).filter((text) => !NOT_TRANSLATED.has(text));
  return ENGLISH_ONLY.flatMap(({ key, text, pattern }) =>
    texts.some((shown) => pattern.test(shown)) ? [`English text left: "${text}" (${key})`] : [],
  );
}

/** The serious and critical findings of the accessibility checker, one line per rule and element. */
async function accessibilityProblems(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`),
    );
}

const withParams = (path: string, params: Params) => {
  const query = new URLSearchParams(params).toString();
  return query ? `${path}?${query}` : path;
};

interface Walk {
  page: Page;
  watcher: Watcher;
  language: Language;
  /** Until the visitor has chosen Amharic, its screens are still in English. */
  amharicChosen: boolean;
  problems: string[];
}

/** Opens a path and checks the screen that settles there; `landsOn` when the guard moves the visitor. */
async function visit(walk: Walk, path: string, proof: Proof, landsOn = path) {
  const { page, watcher } = walk;
  const label = `[${walk.language}] ${path}`;
  try {
    await page.goto(appUrl + path);
    await page.waitForURL((url) => url.pathname.replace('/(tabs)', '') === landsOn);
    await waitForProof(page, proof);
    await settle(page, watcher);
    const found = await textProblems(page);
    if (walk.amharicChosen) found.push(...(await englishLeft(page)));
    else found.push(...(await accessibilityProblems(page)));
    walk.problems.push(...found.map((problem) => `${label}: ${problem}`));
  } catch (failure) {
    walk.problems.push(`${label}: ${(failure as Error).message.split('\n')[0]} (at ${page.url()})`);
  }
  walk.problems.push(...watcher.take().map((problem) => `${label}: ${problem}`));
}

/** Makes the records each screen is opened on, past the app, as the company's owner. */
async function makeRecords(phoneNumber: string, password: string): Promise<Records> {
  const api = await asUser(phoneNumber, password);
  const send = async (method: string, path: string, body?: unknown) => {
    const reply = await api(method, path, body);
    if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${await reply.text()}`);
    return reply.json();
  };
  const warehouse = (await send('GET', '/warehouse')).data[0];
  const item = (await send('GET', '/inventory')).data[0];
  const partner = (await send('POST', '/partner', { name: 'Kebede Supplies', phone: '0911000010', address: 'Merkato' })).data;
  const account = (await send('POST', '/account', { name: 'CBE Main', bank: 'CBE', branch: 'Bole', number: '1000123456789', balance: 1000 })).data;
  const line = { inventoryId: item.id, warehouseId: warehouse.id, unitPrice: 10, quantity: 2 };
  const purchase = (
    await send('POST', '/purchase', {
      partnerId: partner.id, description: 'Walk purchase', purchaseItems: [line], paymentItems: [{ accountId: account.id, amount: 5 }],
    })
  ).data;
  const sale = (
    await send('POST', '/sale', {
      partnerId: partner.id, description: 'Walk sale', saleItems: [{ ...line, unitPrice: 12, quantity: 1 }], salePayments: [], saleCashPayment: { amount: 12 },
    })
  ).data;
  const expense = (await send('POST', '/expense', { description: 'Walk expense', paymentItems: [{ accountId: account.id, amount: 20 }] })).data;
  const loan = (
    await send('POST', '/loan/transaction', {
      partnerId: partner.id, txType: 'loan_given', paymentItems: [{ accountId: account.id, amount: 40 }], note: 'Walk loan',
    })
  ).data;
  const adjustment = (
    await send('POST', '/inventory-adjustment', { warehouseId: warehouse.id, type: 'STOCK_IN', note: 'Walk count', items: [{ inventoryId: item.id, quantity: 1 }] })
  ).data;
  const role = (await send('POST', '/role', { name: 'Cashier', permissions: [{ module: 'SALES', permission: 'ALL' }] })).data;
  const employeePhone = uniquePhone();
  const employee = (await send('POST', '/employee', { name: 'Almaz Tesfaye', phoneNumber: employeePhone, roleId: role.id, password: 'secret123' })).data;
  return {
    warehouse, item, partner, account, role,
    purchase: purchase.id, sale: sale.id, expense: expense.id, loanTransaction: loan.id, adjustment: adjustment.id,
    employee: { id: employee.id, name: employee.name, phoneNumber: employeePhone },
  };
}

/**
 * One language's walk on one page: the signed-out screens, a new company through the wizard,
 * then every screen of the set-up company, and last the paths the guard moves it on from.
 */
async function walkInLanguage(page: Page, language: Language): Promise<string[]> {
  const walk: Walk = { page, watcher: watch(page), language, amharicChosen: false, problems: [] };
  const owner = newOwner();

  const movedTo = (path: string, landsOn: string) => visit(walk, path, landing[landsOn]!, landsOn);
  await visit(walk, '/auth/login', landing['/auth/login']!);
  if (language === 'am') {
    await page.getByTestId('language-selector').click();
    await page.getByRole('menuitem', { name: 'Amharic (አማርኛ)' }).click();
    await page.waitForFunction(() => document.documentElement.lang === 'am');
    walk.amharicChosen = true;
    await visit(walk, '/auth/login', landing['/auth/login']!);
  }
  await visit(walk, '/auth/register', landing['/auth/register']!);
  for (const [path, signedOut] of movedOn) if (signedOut !== path) await movedTo(path, signedOut);

  // A new company in the wizard: each step, and the wizard's other paths lead back to it.
  await visit(walk, '/auth/register', landing['/auth/register']!);
  await register(page, owner);
  await page.waitForURL(appUrl + STEPS[0]);
  await visit(walk, STEPS[0], landing[STEPS[0]]!);
  for (const path of ['/setup', '/setup/finished', STEPS[2], '/drawer/home', '/', '/blocked/maintenance']) await movedTo(path, STEPS[0]);
  await fillWarehouses(page, [{ name: 'Bole Shop', location: 'Bole', contactPhone: '0911000001', description: '', shop: true }]);
  await submitStep(page);
  await page.waitForURL(appUrl + STEPS[1]);
  await visit(walk, STEPS[1], landing[STEPS[1]]!);
  await fillItems(page, [
    { name: 'Coffee', unit: 'kg', brand: '', boughtPrice: 10, sellingPrice: 12, stock: [{ warehouse: 'Bole Shop', quantity: 30, reorderQuantity: 1 }] },
  ]);
  await submitStep(page);
  await page.waitForURL(appUrl + STEPS[2]);
  await visit(walk, STEPS[2], landing[STEPS[2]]!);
  // The finished screen shows for a moment: the guard moves a set-up company on at once.
  await page.getByTestId('setup-skip').click();
  await page.waitForURL(/\/drawer\/(\(tabs\)\/)?home$/);
  await settle(page, walk.watcher);
  walk.problems.push(...walk.watcher.take().map((problem) => `[${language}] finishing setup: ${problem}`));

  const records = await makeRecords(owner.phoneNumber, owner.password);
  for (const [path, params, proof] of drawerScreens(records)) await visit(walk, withParams(path, params), proof, path);
  for (const [path, , setUp] of movedOn) await movedTo(path, setUp);
  return walk.problems;
}

appTest(
  'every screen settles with its own content and every text translated, in English and in Amharic',
  async (app) => {
    const [english, amharic] = await Promise.all([app.open('/auth/login', PHONE), app.open('/auth/login', PHONE)]);
    const problems = await Promise.all([walkInLanguage(english, 'en'), walkInLanguage(amharic, 'am')]);
    expect(problems.flat()).toEqual([]);
  },
  900_000,
);
