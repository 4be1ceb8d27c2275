// What a user does on the way in: register, sign in, and the three setup steps. Selectors are the
// screens' testIDs (rendered as data-testid) and their English texts.
import type { Page } from 'playwright-core';

import { itemBody, ownerSignUpBody, partnerBody, warehouseBody } from '../service/testing/fixtures';

import { appUrl, serviceUrl, uniquePhone, type AppSession } from './support';

export interface Owner {
  name: string;
  phoneNumber: string;
  companyName: string;
  password: string;
}

export function newOwner(): Owner {
  const phoneNumber = uniquePhone();
  return { name: 'Abebe Kebede', phoneNumber, companyName: `Abebe Trading ${phoneNumber.slice(-4)}`, password: 'secret123' };
}

export const field = (page: Page, name: string) => page.getByTestId(`field-${name}`);

const submitButton = (page: Page, testID: string) => page.getByTestId(testID);

export async function register(page: Page, owner: Owner): Promise<void> {
  await field(page, 'name').fill(owner.name);
  await field(page, 'phoneNumber').fill(owner.phoneNumber);
  await field(page, 'companyName').fill(owner.companyName);
  await field(page, 'password').fill(owner.password);
  await field(page, 'confirmPassword').fill(owner.password);
  // The box's left end: the rest of the line holds the terms and privacy links.
  await field(page, 'acceptedTerms').click({ position: { x: 12, y: 12 } });
  await submitButton(page, 'register-submit').click();
}

export async function signIn(page: Page, phoneNumber: string, password: string): Promise<void> {
  await field(page, 'phoneNumber').fill(phoneNumber);
  await field(page, 'password').fill(password);
  await submitButton(page, 'login-submit').click();
}

const STEP_PATHS = {
  1: '/setup/step1-create-warehouse',
  2: '/setup/step2-create-inventory',
  3: '/setup/step3-create-partners',
} as const;

const STEP_HEADINGS = { 1: 'Create Warehouses', 2: 'Product Details', 3: 'Create Partners (Optional)' } as const;

/** Waits until the wizard shows the given step: its path, heading and step count. */
export async function expectWizardStep(page: Page, step: 1 | 2 | 3): Promise<void> {
  await page.waitForURL(appUrl + STEP_PATHS[step]);
  await page.getByText(STEP_HEADINGS[step], { exact: true }).waitFor();
  await page.getByTestId('setup-step-count').getByText(`Step ${step} of 4`).waitFor();
}

/** Registers a new company from the sign-up screen (on a phone in `timeZone`, else the machine's) and waits for the wizard's first step. */
export async function registerIntoWizard(app: AppSession, timeZone?: string): Promise<Page> {
  const page = await app.open('/auth/register', undefined, timeZone);
  await register(page, newOwner());
  await expectWizardStep(page, 1);
  return page;
}

export interface WarehouseEntry {
  name: string;
  location: string;
  contactPhone: string;
  description: string;
  /** A shop (shop and warehouse) rather than a plain warehouse. */
  shop: boolean;
}

export interface StockEntry {
  /** The warehouse's name as the picker lists it. */
  warehouse: string;
  quantity: number;
  reorderQuantity: number;
}

export interface ItemEntry {
  name: string;
  unit: string;
  brand: string;
  boughtPrice: number;
  sellingPrice: number;
  /** The opening stock per warehouse; the initial quantity is their sum. */
  stock: StockEntry[];
}

export const initialQuantity = (item: ItemEntry) => item.stock.reduce((sum, row) => sum + row.quantity, 0);

/** Fills step 1 with one card per warehouse, adding cards as needed. */
export async function fillWarehouses(page: Page, warehouses: WarehouseEntry[]): Promise<void> {
  for (const [index, warehouse] of warehouses.entries()) {
    const name = (rest: string) => `warehouses.${index}.${rest}`;
    if (index > 0) await page.getByTestId('setup-add').click();
    await field(page, name('name')).fill(warehouse.name);
    await field(page, name('location')).fill(warehouse.location);
    await field(page, name('contactPhone')).fill(warehouse.contactPhone);
    await field(page, name('description')).fill(warehouse.description);
    const shopSwitch = field(page, name('isInternal')).getByRole('switch');
    if ((await shopSwitch.isChecked()) !== warehouse.shop) await shopSwitch.click();
  }
}

/** Opens a picker field's list and answers the list's panel. */
async function openPicker(page: Page, fieldName: string) {
  await field(page, fieldName).click();
  const panel = page.getByTestId('picker-panel').filter({ visible: true });
  await panel.waitFor();
  return panel;
}

/** Picks an option of a picker field by its label. */
export async function pick(page: Page, fieldName: string, label: string): Promise<void> {
  const panel = await openPicker(page, fieldName);
  await panel.getByRole('button', { name: label, exact: true }).click();
  await panel.waitFor({ state: 'detached' });
}

/** Picks the option of a picker field whose label starts with `start` (an account's name and code). */
export async function pickStartingWith(page: Page, fieldName: string, start: string): Promise<void> {
  const panel = await openPicker(page, fieldName);
  const escaped = start.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await panel.getByRole('button', { name: new RegExp(`^${escaped}`) }).click();
  await panel.waitFor({ state: 'detached' });
}

/** Adds a bank account with an opening balance from the account tab's add button. */
export async function addBankAccount(page: Page, account: { name: string; bank: string; balance: string }): Promise<void> {
  await page.getByTestId('tab-account').click();
  await page.waitForURL(/\/drawer\/(\(tabs\)\/)?account$/);
  await page.getByTestId('account-row-Cash').waitFor();
  await page.getByTestId('add-button').click();
  await page.waitForURL(/\/account\/add/);
  await field(page, 'name').fill(account.name);
  await pick(page, 'bank', account.bank);
  await field(page, 'branch').fill('Bole');
  await field(page, 'number').fill('1000123456789');
  await field(page, 'balance').fill(account.balance);
  await page.getByTestId('account-save').click();
  await page.waitForURL(/\/drawer\/(\(tabs\)\/)?account$/);
}

/** The labels a picker field offers; its list is closed again by a tap beside it. */
export async function pickerOptions(page: Page, fieldName: string): Promise<string[]> {
  const panel = await openPicker(page, fieldName);
  const labels = await panel.getByRole('button').allInnerTexts();
  await page.getByTestId('picker-backdrop').filter({ visible: true }).click({ position: { x: 5, y: 5 } });
  await panel.waitFor({ state: 'detached' });
  return labels;
}

/** Fills step 2 with one card per item and one stock row per warehouse entry. */
export async function fillItems(page: Page, items: ItemEntry[]): Promise<void> {
  for (const [index, item] of items.entries()) {
    const name = (rest: string) => `inventories.${index}.${rest}`;
    if (index > 0) await page.getByTestId('setup-add').click();
    await field(page, name('name')).fill(item.name);
    await field(page, name('brand')).fill(item.brand);
    await field(page, name('boughtPrice')).fill(String(item.boughtPrice));
    await field(page, name('sellingPrice')).fill(String(item.sellingPrice));
    await field(page, name('initialQuantity')).fill(String(initialQuantity(item)));
    await field(page, name('unit')).fill(item.unit);
    for (const [row, stock] of item.stock.entries()) {
      if (row > 0) await page.getByTestId(`setup-card-${index}-add-row`).click();
      await pick(page, name(`warehouseInventories.${row}.warehouseId`), stock.warehouse);
      await field(page, name(`warehouseInventories.${row}.quantity`)).fill(String(stock.quantity));
      await field(page, name(`warehouseInventories.${row}.reorderQuantity`)).fill(String(stock.reorderQuantity));
    }
  }
}

export const submitStep = (page: Page) => page.getByTestId('setup-submit').click();

/** Takes a company from the wizard's first step to the dashboard: one shop, one item, no partners. */
export async function finishSetup(page: Page): Promise<void> {
  await fillWarehouses(page, [{ name: 'Bole Shop', location: 'Bole', contactPhone: '0911000001', description: '', shop: true }]);
  await submitStep(page);
  await page.getByTestId('field-inventories.0.name').waitFor();
  await fillItems(page, [
    { name: 'Coffee', unit: 'kg', brand: '', boughtPrice: 10, sellingPrice: 12, stock: [{ warehouse: 'Bole Shop', quantity: 3, reorderQuantity: 1 }] },
  ]);
  await submitStep(page);
  await page.getByTestId('setup-skip').click();
  await expectDashboard(page);
}

/** Waits for the home tab's dashboard with its figures. */
export async function expectDashboard(page: Page): Promise<void> {
  await page.waitForURL(/\/drawer\/(\(tabs\)\/)?home$/);
  await page.getByTestId('dashboard-total-inventory-value').waitFor();
}

const TOAST_ACCENTS: Record<string, 'success' | 'error'> = { 'rgb(105, 199, 121)': 'success', 'rgb(254, 99, 1)': 'error' };

/** Waits for the toast whose message is `message` and tells its kind by the toast's accent colour. */
export async function toastKind(page: Page, message: string): Promise<'success' | 'error' | 'other'> {
  const toast = page.getByTestId('toastTouchableContainer').filter({
    has: page.getByTestId('toastText2').getByText(message, { exact: true }),
  });
  const accent = await toast.evaluate((element) => getComputedStyle(element).borderLeftColor);
  return TOAST_ACCENTS[accent] ?? 'other';
}

/** Calls the service past the app, as the given user. */
export async function asUser(phoneNumber: string, password: string) {
  const signedIn = await fetch(`${serviceUrl}/api/v1/auth/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber, password }),
  });
  const { accessToken, company } = (await signedIn.json()) as { accessToken: string; company: { id: string } };
  return (method: string, path: string, body?: unknown) =>
    fetch(`${serviceUrl}/api/v1${path}`, {
      method,
      headers: { authorization: `Bearer ${accessToken}`, 'x-company-id': company.id, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
}

/** Signs out from the settings screen and waits for the sign-in screen. */
export async function logout(page: Page): Promise<void> {
  await page.goto(`${appUrl}/drawer/setting`);
  await page.getByTestId('setting-logout').click();
  // The confirmation dialog is English in every language.
  await page.getByRole('button', { name: 'Logout', exact: true }).last().click();
  await page.waitForURL(`${appUrl}/auth/login`);
}

/** An account's balance on the account list, once its eye is pressed. */
export async function accountBalance(page: Page, name: string): Promise<string> {
  await page.goto(`${appUrl}/drawer/account`);
  const row = page.getByTestId(`account-row-${name}`);
  await row.getByTestId('account-card-eye').click();
  return row.getByTestId('account-card-balance').innerText();
}

export interface EmployeeEntry {
  name: string;
  phoneNumber: string;
  password: string;
}

/** Adds a role from the drawer's role list with the given matrix cells ("SALES-ALL", "INVENTORY-VIEW"). */
export async function addRole(page: Page, name: string, cells: string[]): Promise<void> {
  await openFromDrawer(page, 'role');
  await page.getByTestId('role-card-OWNER').waitFor();
  await page.getByTestId('add-button').filter({ visible: true }).click();
  await field(page, 'name').fill(name);
  for (const cell of cells) await page.getByTestId(`cell-${cell}`).click();
  await page.getByTestId('role-save').click();
  await page.getByTestId(`role-card-${name}`).waitFor();
}

/** Adds an employee with the named role from the drawer's employee list. */
export async function addEmployee(page: Page, employee: EmployeeEntry, role: string): Promise<void> {
  await openFromDrawer(page, 'employee');
  await page.getByTestId('add-button').filter({ visible: true }).click();
  await field(page, 'name').fill(employee.name);
  await field(page, 'phoneNumber').fill(employee.phoneNumber);
  await pick(page, 'roleId', role);
  await field(page, 'password').fill(employee.password);
  await page.getByTestId('employee-save').click();
  await page.getByTestId(`employee-card-${employee.name}`).waitFor();
}

/** Opens an area from the drawer's panel. */
export async function openFromDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: /navigation menu/i }).click();
  await page.getByTestId(`drawer-item-${entry}`).click();
  await page.waitForURL(`${appUrl}/drawer/${entry}`);
}

/**
 * A company set up past the app: signed up, with one warehouse, one item and one partner made
 * through the wizard's requests, so a test starts at sign-in. Returns the owner's sign-in and a
 * caller of the service as that owner.
 */
export async function seededCompany() {
  const signUp = ownerSignUpBody();
  const reply = await fetch(`${serviceUrl}/api/v1/auth/signup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(signUp),
  });
  if (!reply.ok) throw new Error(`sign-up failed: ${reply.status} ${await reply.text()}`);
  const call = await asUser(signUp.phoneNumber, signUp.password);
  const send = async (method: string, path: string, body?: unknown) => {
    const sent = await call(method, path, body);
    if (!sent.ok) throw new Error(`${method} ${path} failed: ${sent.status} ${await sent.text()}`);
    return ((await sent.json()) as { data: unknown }).data;
  };
  const [warehouse] = (await send('POST', '/warehouse/bulk', { warehouses: [warehouseBody({ name: 'Bole Shop' })] })) as { id: string }[];
  await send('POST', '/inventory/bulk', { inventories: [itemBody(warehouse!.id, { name: 'Coffee' })] });
  const [partner] = (await send('POST', '/partner/bulk', { partners: [partnerBody({ name: 'Hana Imports' })] })) as { id: string }[];
  return { phoneNumber: signUp.phoneNumber, password: signUp.password, warehouseId: warehouse!.id, partnerId: partner!.id, send };
}
