// One business day of a new company, from registration to the evening's figures. The afternoon
// runs in Amharic. Every figure checked at the end is computed from the day's ledger below.
import type { Page } from 'playwright-core';

import am from '../src/localisation/am/index';
import {
  accountBalance,
  addBankAccount,
  addEmployee,
  addRole,
  expectDashboard,
  expectWizardStep,
  field,
  fillItems,
  fillWarehouses,
  logout,
  newOwner,
  openFromDrawer,
  pick,
  pickStartingWith,
  register,
  signIn,
  submitStep,
  type ItemEntry,
  type WarehouseEntry,
} from './flows';
import { appTest, appUrl, setUpBrowser, step, uniquePhone } from './support';

setUpBrowser();

// ---- The day's inputs, money in cents ----

const BANK = 'CBE Main';
const CASH = 'Cash';
const PARTNER = { name: 'Kebede Supplies', phone: '0911000010', address: 'Merkato' };

/**
 * The shop flag matters beyond the setup: saleWarehouse uses it to work out the label under which
 * a sale form lists the warehouse.
 */
const warehouses: WarehouseEntry[] = [
  { name: 'Bole Shop', location: 'Bole', contactPhone: '0911000001', description: '', shop: true },
  { name: 'Kality Store', location: 'Kality', contactPhone: '0911000002', description: '', shop: false },
];

/**
 * Prices are whole cents so that sums stay exact, while quantities may be fractional, such as 2.5
 * kg. A warehouse left out of the opening stock counts as holding none.
 */
interface Item {
  name: string;
  unit: string;
  boughtCents: number;
  sellingCents: number;
  /** Opening stock per warehouse. */
  opening: Record<string, number>;
}

const COFFEE: Item = { name: 'Coffee Beans', unit: 'kg', boughtCents: 12055, sellingCents: 15025, opening: { 'Bole Shop': 10, 'Kality Store': 20 } };
const TEA: Item = { name: 'Green Tea', unit: 'box', boughtCents: 4535, sellingCents: 6010, opening: { 'Bole Shop': 8 } };
const ITEMS = [COFFEE, TEA];

/**
 * The unit price belongs to the line and not to the item: purchases below use the bought price,
 * sales the selling price.
 */
interface Line {
  item: Item;
  warehouse: string;
  quantity: number;
  unitCents: number;
}

/** A line's amount, to the cent (a half cent rounds up). */
const lineCents = (line: Line) => Math.round(line.quantity * line.unitCents);
/**
 * Rounds line by line and then adds, so a total equals the sum of the line amounts shown. For the
 * walk-in sale, 2.5 × 15025 is 37562.5, rounded to 37563; with 2 × 6010 = 12020 for the tea the
 * total is 49583.
 */
const totalCents = (lines: Line[]) => lines.reduce((sum, line) => sum + lineCents(line), 0);

/**
 * The expected figures are derived from this object, so an amount changed here changes the checks
 * with it. Some limits have to hold: a bank part may not exceed its order's total, or the
 * remaining cash or debt turns negative, and sales and stock-outs must fit the stock that is
 * there.
 */
const day = {
  openingBankCents: 1234567,
  purchase: {
    lines: [
      { item: COFFEE, warehouse: 'Kality Store', quantity: 5, unitCents: COFFEE.boughtCents },
      { item: TEA, warehouse: 'Bole Shop', quantity: 10, unitCents: TEA.boughtCents },
    ],
    bankCents: 60040,
  },
  loanGivenCents: 80030,
  walkInSale: {
    lines: [
      { item: COFFEE, warehouse: 'Bole Shop', quantity: 2.5, unitCents: COFFEE.sellingCents },
      { item: TEA, warehouse: 'Bole Shop', quantity: 2, unitCents: TEA.sellingCents },
    ],
    bankCents: 30045,
  },
  transferCents: 100010,
  expense: { description: 'Generator fuel', bankCents: 20015, cashCents: 15035 },
  repaymentCents: 30025,
  stockOut: { item: COFFEE, warehouse: 'Kality Store', quantity: 2 },
  employeeSale: {
    lines: [{ item: TEA, warehouse: 'Bole Shop', quantity: 2, unitCents: TEA.sellingCents }],
    cashCents: 2000,
  },
};

// ---- What the day adds up to ----

const purchaseTotal = totalCents(day.purchase.lines);
/**
 * 105625 (5 × 12055 plus 10 × 4535) less 60040 leaves 45585 owed to the partner.
 */
const purchaseOwed = purchaseTotal - day.purchase.bankCents;
const walkInTotal = totalCents(day.walkInSale.lines);
/** The walk-in pays in full: what the bank line leaves, in cash. */
const walkInCash = walkInTotal - day.walkInSale.bankCents;
const employeeSaleTotal = totalCents(day.employeeSale.lines);
/**
 * 12020 less 2000 in cash leaves 10020, which the partner owes the company.
 */
const employeeSaleOwed = employeeSaleTotal - day.employeeSale.cashCents;

/** Every movement of each account, signed as its history shows it. */
const movements: Record<string, number[]> = {
  [BANK]: [-day.purchase.bankCents, -day.loanGivenCents, day.walkInSale.bankCents, -day.transferCents, -day.expense.bankCents],
  [CASH]: [walkInCash, day.transferCents, -day.expense.cashCents, day.repaymentCents, day.employeeSale.cashCents],
};
/**
 * Gives 0 for an empty list, which the stock figures rely on when no line matches an item and
 * warehouse.
 */
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
/**
 * Cash has no opening amount, so its balance is its movements alone: 19538 + 100010 - 15035 +
 * 30025 + 2000 = 136538. The bank starts at 1234567 and its movements add up to -230050, leaving
 * 1004517.
 */
const balances: Record<string, number> = { [BANK]: day.openingBankCents + sum(movements[BANK]!), [CASH]: sum(movements[CASH]!) };

/** Above 0 the partner owes the company. */
const partnerBalance = day.loanGivenCents - purchaseOwed - day.repaymentCents + employeeSaleOwed;

/**
 * Both sales count towards stock, units, revenue and profit, whoever made them and however they
 * were paid.
 */
const sales = [...day.walkInSale.lines, ...day.employeeSale.lines];
/**
 * Items are compared by identity, so a line has to refer to COFFEE or TEA itself; a copy with
 * equal fields would not be counted.
 */
const quantities = (lines: Line[], item: Item, warehouse: string) =>
  sum(lines.filter((line) => line.item === item && line.warehouse === warehouse).map((line) => line.quantity));
/** What a warehouse holds of an item at the end of the day. */
const stockIn = (item: Item, warehouse: string) =>
  (item.opening[warehouse] ?? 0) +
  quantities(day.purchase.lines, item, warehouse) -
  quantities(sales, item, warehouse) -
  (day.stockOut.item === item && day.stockOut.warehouse === warehouse ? day.stockOut.quantity : 0);
/**
 * Coffee: 10 - 2.5 = 7.5 in the shop and 20 + 5 - 2 = 23 in the store, 30.5 together. Tea: 8 + 10
 * - 2 - 2 = 14, all in the shop.
 */
const stockOf = (item: Item) => sum(warehouses.map((warehouse) => stockIn(item, warehouse.name)));
/**
 * Spoiled stock is not a sale and stays out of this count: 2.5 for coffee, 2 + 2 = 4 for tea.
 */
const unitsSold = (item: Item) => sum(sales.filter((line) => line.item === item).map((line) => line.quantity));

/**
 * Counts sales at their full amount, including the part still owed: 37563 + 12020 + 12020 = 61603.
 */
const revenue = totalCents(sales);
/**
 * Cost is rounded per line just as the sale amount is. Coffee: 2.5 × 12055 = 30137.5, rounded to
 * 30138, so 37563 - 30138 = 7425. Tea earns 12020 - 9070 = 2950 in each of its two sales. Together
 * 13325.
 */
const profit = sum(sales.map((line) => lineCents(line) - Math.round(line.quantity * line.item.boughtCents)));
/**
 * Stock is valued at the bought price and rounded per item: 30.5 × 12055 = 367677.5 becomes
 * 367678, and 14 × 4535 = 63490 brings it to 431168.
 */
const stockValue = sum(ITEMS.map((item) => Math.round(stockOf(item) * item.boughtCents)));

// ---- Reading and typing amounts ----

/** 123456 → "1,234.56" */
const plain = (cents: number) => {
  // Works on the absolute value, because rounding a negative amount down would move it away from
  // zero: -1050 would give -11 and not -10. The sign is put back in the next line.
  const whole = Math.floor(Math.abs(cents) / 100).toLocaleString('en-US');
  // Padding keeps two decimals, so 5 cents become "0.05" and not "0.5".
  return `${cents < 0 ? '-' : ''}${whole}.${String(Math.abs(cents) % 100).padStart(2, '0')}`;
};
/** As the app shows money: "Br. 1,234.56". */
const birr = (cents: number) => `Br. ${plain(cents)}`;
/** As a user types it: "1234.56". */
const typed = (cents: number) => plain(cents).replace(/,/g, '');

/**
 * Skips hidden elements that share the test id and takes the first visible one. It waits for a
 * match to exist but not for a particular value.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first().innerText();

/** The signed amounts of an account's history rows ("- Br. 100.20" → -10020). */
async function historyCents(page: Page, account: string): Promise<number[]> {
  await page.goto(`${appUrl}/drawer/account`);
  await page.getByTestId(`account-row-${account}`).click();
  await page.waitForURL(/\/account\/accountDetail\?id=/);
  // Reading the texts of all rows does not wait by itself, so the first row is awaited. An account
  // without movements would time out here.
  await page.getByTestId('transaction-row').first().waitFor();
  const rows = await page.getByTestId('transaction-row').allInnerTexts();
  return rows.map((row) => {
    // Captures sign, whole part and cents separately, so the amount is rebuilt from integers. "-
    // Br. 1,000.10" gives 1000 × 100 + 10 = 100010, and the minus makes it -100010.
    const match = /([+-]) Br\. ([\d,]+)\.(\d\d)/.exec(row);
    // An unreadable row stops the test, where a NaN or a dropped row would only surface as a
    // confusing difference between lists.
    if (!match) throw new Error(`no amount in the history row ${JSON.stringify(row)}`);
    const cents = Number(match[2]!.replace(/,/g, '')) * 100 + Number(match[3]);
    return match[1] === '-' ? -cents : cents;
  });
}

/**
 * Sorts a copy, so the movements stay in their order. The comparator is needed because the default
 * sort compares numbers as text.
 */
const sorted = (values: number[]) => [...values].sort((a, b) => a - b);

/** Opens a new purchase or sale form from its tab. */
async function openOrderForm(page: Page, kind: 'purchase' | 'sales'): Promise<void> {
  await page.goto(`${appUrl}/drawer/${kind}`);
  await page.getByTestId('add-button').filter({ visible: true }).first().click();
  await page.waitForURL(new RegExp(`/${kind}/add`));
}

/** Saves the order form and waits for its list to show the order. */
async function saveOrder(page: Page, kind: 'purchase' | 'sales'): Promise<void> {
  await page.getByTestId('order-save').click();
  // The trailing $ keeps the form's own address, which goes on with /add, from matching.
  // Backslashes are doubled because the pattern is built from a string.
  await page.waitForURL(new RegExp(`/drawer/(\\(tabs\\)/)?${kind}$`));
  await page.locator('[data-testid^="order-row-"]').first().waitFor();
}

/** Fills the order form's item lines, adding lines as needed. */
async function fillOrderLines(page: Page, lines: Line[], warehouseLabel: (name: string) => string): Promise<void> {
  for (const [index, line] of lines.entries()) {
    // The form opens with one line ready, so the button is pressed from the second line on.
    if (index > 0) await page.getByTestId('order-add-line').click();
    await pick(page, `items.${index}.inventoryId`, line.item.name);
    // The caller supplies the label because the two forms name warehouses differently: purchases
    // show the plain name, sales add a word to shops.
    await pick(page, `items.${index}.warehouseId`, warehouseLabel(line.warehouse));
    await field(page, `items.${index}.unitPrice`).fill(typed(line.unitCents));
    await field(page, `items.${index}.quantity`).fill(String(line.quantity));
  }
}

/**
 * The first call fixes the shop word in the app's current language, the second turns a name into
 * its option label. With "Shop", "Bole Shop" becomes "Bole Shop (Shop)", while "Kality Store"
 * stays as it is.
 */
const saleWarehouse = (shopWord: string) => (name: string) => (warehouses.find((w) => w.name === name)?.shop ? `${name} (${shopWord})` : name);

appTest(
  'a business day from registration to the evening: every balance, stock, report and log agrees with what was entered, to the cent',
  async (app) => {
    // The steps below share one page and one company and run strictly in order; most expectations
    // depend on the records of earlier steps. Owner and employee are kept here because both sign
    // in again later and the audit check looks for their names.
    const owner = newOwner();
    const employee = { name: 'Almaz Tadesse', phoneNumber: uniquePhone(), password: 'till-2027' };
    // The phone keeps the company's time zone, so its "today" is the day the reports count.
    const page = await app.open('/auth/register', undefined, 'Africa/Addis_Ababa');

    await step('register the company and walk the setup wizard', async () => {
      await register(page, owner);
      await expectWizardStep(page, 1);
      await fillWarehouses(page, warehouses);
      await submitStep(page);
      await expectWizardStep(page, 2);
      // The wizard's entries take prices in birr, so cents are divided by 100: 12055 becomes
      // 120.55. Tea yields a stock entry for the shop alone.
      const entries: ItemEntry[] = ITEMS.map((item) => ({
        name: item.name,
        unit: item.unit,
        brand: '',
        boughtPrice: item.boughtCents / 100,
        sellingPrice: item.sellingCents / 100,
        stock: Object.entries(item.opening).map(([warehouse, quantity]) => ({ warehouse, quantity, reorderQuantity: 1 })),
      }));
      await fillItems(page, entries);
      await submitStep(page);
      await expectWizardStep(page, 3);
      await field(page, 'partners.0.name').fill(PARTNER.name);
      await field(page, 'partners.0.phone').fill(PARTNER.phone);
      await field(page, 'partners.0.address').fill(PARTNER.address);
      await submitStep(page);
      await expectDashboard(page);
    });

    await step('add the bank account with its opening balance', async () => {
      await addBankAccount(page, { name: BANK, bank: 'Commercial Bank of Ethiopia', balance: typed(day.openingBankCents) });
      expect(await accountBalance(page, BANK)).toBe(birr(day.openingBankCents));
    });

    await step('buy from the partner, part paid from the bank, the rest on credit', async () => {
      await openOrderForm(page, 'purchase');
      await pick(page, 'partnerId', PARTNER.name);
      await fillOrderLines(page, day.purchase.lines, (name) => name);
      await page.getByTestId('payment-add-line').click();
      await pickStartingWith(page, 'payments.0.accountId', `${BANK} - CBE - `);
      await field(page, 'payments.0.amount').fill(typed(day.purchase.bankCents));
      // Br. 1,056.25 in total and Br. 455.85 remaining, read before saving, so the form's own
      // arithmetic is checked apart from the stored result.
      expect(await text(page, 'order-total')).toBe(birr(purchaseTotal));
      expect(await text(page, 'order-remaining')).toBe(birr(purchaseOwed));
      await saveOrder(page, 'purchase');
    });

    await step('lend the partner money from the bank', async () => {
      await page.goto(`${appUrl}/drawer/loan`);
      // The credit from the purchase already gives the partner a card. Waiting for it ensures the
      // list has loaded before the loan is added.
      await page.getByTestId('loan-partner-card').filter({ hasText: PARTNER.name }).waitFor();
      await page.getByTestId('add-button').filter({ visible: true }).click();
      await page.waitForURL(/\/drawer\/loan\/add-partner$/);
      await pick(page, 'partnerId', PARTNER.name);
      await pick(page, 'txType', 'Loan Given (Partner Owes)');
      await page.getByTestId('payment-add-line').click();
      // This form writes the bank account as "CBE Main (CBE) ", the purchase form as "CBE Main -
      // CBE - ". The start of the label has to follow the form in use.
      await pickStartingWith(page, 'paymentItems.0.accountId', `${BANK} (CBE) `);
      await field(page, 'paymentItems.0.amount').fill(typed(day.loanGivenCents));
      await page.getByTestId('loan-save').click();
      await page.waitForURL(/\/drawer\/loan$/);
      // The loan is set against the debt from the purchase: 80030 - 45585 = 34445, shown as Br.
      // 344.45.
      const owed = day.loanGivenCents - purchaseOwed;
      await page.getByTestId('loan-partner-card').filter({ hasText: PARTNER.name }).getByTestId('loan-partner-balance').getByText(birr(owed)).waitFor();
    });

    await step('sell to a walk-in customer over the bank and cash', async () => {
      await openOrderForm(page, 'sales');
      await fillOrderLines(page, day.walkInSale.lines, saleWarehouse('Shop'));
      // Cash 19538 and bank 30045 add up to the total of 49583. Both are entered before the checks
      // below, so paid and total must agree.
      await field(page, 'cash.amount').fill(typed(walkInCash));
      await page.getByTestId('payment-add-line').click();
      await pickStartingWith(page, 'payments.0.accountId', `${BANK} (CBE)`);
      await field(page, 'payments.0.amount').fill(typed(day.walkInSale.bankCents));
      expect(await text(page, 'order-total')).toBe(birr(walkInTotal));
      expect(await text(page, 'order-paid')).toBe(birr(walkInTotal));
      await saveOrder(page, 'sales');
    });

    await step('move money from the bank to cash', async () => {
      await page.goto(`${appUrl}/drawer/account`);
      await page.getByTestId(`account-row-${BANK}`).click();
      await page.waitForURL(/\/account\/accountDetail\?id=/);
      await page.getByTestId('transfer-toggle').click();
      await pickStartingWith(page, 'toAccountId', `${CASH} - Cash`);
      await field(page, 'amount').fill(typed(day.transferCents));
      await page.getByTestId('transfer-submit').click();
      // The form goes away once the transfer has succeeded. Leaving the page earlier could cut the
      // request short.
      await field(page, 'amount').waitFor({ state: 'detached' });
    });

    // The afternoon: from the expense on, the app speaks Amharic.
    await step('switch the app to Amharic', async () => {
      await page.goto(`${appUrl}/drawer/setting`);
      await page.getByTestId('setting-language').click();
      await page.getByTestId('language-am').click();
      await page.getByText(am.setting.section.language, { exact: true }).filter({ visible: true }).first().waitFor();
      // Later steps look for Amharic texts, so the switch has to be complete, down to the
      // document's language, before they start.
      await page.waitForFunction(() => document.documentElement.lang === 'am');
    });

    await step('record an expense paid from the bank and cash', async () => {
      await page.goto(`${appUrl}/drawer/expense`);
      // The page was loaded anew by its address, so finding the Amharic text also shows that the
      // language choice was kept.
      await page.getByText(am.expense.emptyExpense, { exact: true }).waitFor();
      await page.getByTestId('add-button').filter({ visible: true }).click();
      await page.waitForURL(/\/expense\/add/);
      await field(page, 'description').fill(day.expense.description);
      await page.getByTestId('payment-add-line').click();
      await pickStartingWith(page, 'paymentItems.0.accountId', `${BANK} - CBE`);
      await field(page, 'paymentItems.0.amount').fill(typed(day.expense.bankCents));
      await field(page, 'cashItem.amount').fill(typed(day.expense.cashCents));
      // 20015 + 15035 = 35050, shown as Br. 350.50.
      expect(await text(page, 'expense-total')).toBe(birr(day.expense.bankCents + day.expense.cashCents));
      await page.getByTestId('expense-save').click();
      await page.waitForURL(/\/drawer\/expense$/);
      await page.getByTestId('expense-card').filter({ hasText: day.expense.description }).waitFor();
    });

    await step('receive part of the loan back in cash', async () => {
      await page.goto(`${appUrl}/drawer/loan`);
      const card = page.getByTestId('loan-partner-card').filter({ hasText: PARTNER.name });
      await card.getByTestId('loan-settle-button').click();
      const dialog = page.getByTestId('loan-settling-modal');
      await dialog.waitFor();
      // Looks for the bare amount, 344.45, within the text, so wording around it does not matter.
      expect(await dialog.getByTestId('loan-settling-outstanding').innerText()).toContain(plain(day.loanGivenCents - purchaseOwed));
      await field(page, 'loanCashPayment.amount').fill(typed(day.repaymentCents));
      await dialog.getByTestId('loan-settling-save').click();
      await dialog.waitFor({ state: 'detached' });
      // 34445 less the 30025 repaid leaves 4420, shown as Br. 44.20. The wait covers the card's
      // refresh after the dialog closes.
      await card.getByTestId('loan-partner-balance').getByText(birr(day.loanGivenCents - purchaseOwed - day.repaymentCents)).waitFor();
    });

    await step('take spoiled stock out of the store', async () => {
      const { item, warehouse, quantity } = day.stockOut;
      // The item's option label carries the stock held at that moment. Coffee in the store stands
      // at 20 + 5 = 25, as the coffee sale came from the shop, so the label is "Coffee Beans - 25
      // kg".
      const held = (item.opening[warehouse] ?? 0) + quantities(day.purchase.lines, item, warehouse);
      await openFromDrawer(page, 'adjustment');
      await page.getByTestId('start-adjustment').click();
      await pick(page, 'type', am.adjustment.types.stockOut);
      await pick(page, 'warehouseId', warehouse);
      await page.getByTestId('add-item').click();
      await pick(page, 'items.0.inventoryId', `${item.name} - ${held} ${item.unit}`);
      await field(page, 'items.0.quantity').fill(String(quantity));
      await page.getByTestId('adjustment-save').click();
      await page.waitForURL(`${appUrl}/drawer/adjustment`);
      await page.locator('[data-testid^="adjustment-card-"]').filter({ hasText: warehouse }).waitFor();
    });

    await step('make a cashier role and an employee with it', async () => {
      // Selling to a partner also needs sight of items and partners. The dashboard's right is left
      // out on purpose for the next step, which expects the employee to land on the sales tab.
      await addRole(page, 'Cashier', ['SALES-ALL', 'INVENTORY-VIEW', 'PARTNERS-VIEW']);
      await addEmployee(page, employee, 'Cashier');
    });

    await step('the employee signs in and sells to the partner, part on credit', async () => {
      await logout(page);
      await signIn(page, employee.phoneNumber, employee.password);
      // Without the dashboard's right the first screen is the first tab the role may see.
      await page.waitForURL(/\/drawer\/(\(tabs\)\/)?sales$/);
      await openOrderForm(page, 'sales');
      await pick(page, 'partnerId', PARTNER.name);
      // The app is still in Amharic after the change of user, so the shop word comes from that
      // catalogue.
      await fillOrderLines(page, day.employeeSale.lines, saleWarehouse(am.warehouse.card.isInternal));
      await field(page, 'cash.amount').fill(typed(day.employeeSale.cashCents));
      expect(await text(page, 'order-remaining')).toBe(birr(employeeSaleOwed));
      await saveOrder(page, 'sales');
      // The remaining checks read pages beyond the cashier's rights, so the owner signs in again.
      await logout(page);
      await signIn(page, owner.phoneNumber, owner.password);
      await expectDashboard(page);
    });

    await step('the dashboard values the stock and the day\'s trade', async () => {
      await page.goto(`${appUrl}/drawer/home`);
      await expectDashboard(page);
      // Sorts a copy so ITEMS keeps its order. Tea leads with 4 units against 2.5 for coffee.
      const best = [...ITEMS].sort((a, b) => unitsSold(b) - unitsSold(a))[0]!;
      // Tea again, with 14 left against 30.5.
      const lowest = [...ITEMS].sort((a, b) => stockOf(a) - stockOf(b))[0]!;
      // Waits for the exact stock value, Br. 4,311.68, before the other cards are read, since
      // those are read just once.
      await page.getByTestId('dashboard-total-inventory-value').getByText(birr(stockValue), { exact: true }).waitFor();
      expect(await text(page, 'dashboard-low-stock-value')).toBe(lowest.name);
      expect(await text(page, 'dashboard-low-stock-subtitle')).toBe(`${stockOf(lowest)} ${am.analytics.summary.lowStock.left}`);
      expect(await text(page, 'dashboard-best-selling-value')).toBe(best.name);
      expect(await text(page, 'dashboard-best-selling-subtitle')).toBe(`${unitsSold(best)} ${am.analytics.summary.bestSelling.sold}`);
      // Among the least sold, the one holding the most stock, with that stock.
      const unsold = [...ITEMS].sort((a, b) => unitsSold(a) - unitsSold(b) || stockOf(b) - stockOf(a))[0]!;
      // Coffee: it sold less than tea, 2.5 against 4. The stock comparison would decide only
      // between items with equal sales.
      expect(await text(page, 'dashboard-most-unsold-value')).toBe(unsold.name);
      expect(await text(page, 'dashboard-most-unsold-subtitle')).toBe(`${stockOf(unsold)} ${am.analytics.summary.mostUnsold.items}`);
      expect(await text(page, 'dashboard-revenue-value')).toBe(birr(revenue));
      expect(await text(page, 'dashboard-profit-value')).toBe(birr(profit));
      // Each item's share of the units sold, most first, to one decimal.
      const allUnits = sum(ITEMS.map(unitsSold));
      // Scaling by 1000, rounding and dividing by 10 keeps one decimal: 4 / 6.5 gives 61.5% for
      // tea and 2.5 / 6.5 gives 38.5% for coffee. Unsold items are left out of the list.
      const shares = [...ITEMS]
        .filter((item) => unitsSold(item) > 0)
        .sort((a, b) => unitsSold(b) - unitsSold(a))
        .map((item) => `${item.name}: ${Math.round((unitsSold(item) / allUnits) * 1000) / 10}%`);
      // The second part of the selector drops the colour dots, whose test ids share the prefix.
      // The comparison covers order as well as text.
      expect(await page.locator('[data-testid^="dashboard-legend-"]:not([data-testid$="-dot"])').allInnerTexts()).toEqual(shares);
    });

    await step('each item and each warehouse holds what came in less what went out', async () => {
      for (const item of ITEMS) {
        // Opening an item leaves the list, so the list is loaded again for the next one.
        await page.goto(`${appUrl}/drawer/inventory`);
        await page.locator('[data-testid^="inventory-card-"]').filter({ hasText: item.name }).click();
        await page.waitForURL(/\/inventory\/inventoryDetail\?id=/);
        expect(await text(page, 'inventory-distribution-total')).toBe(`${am.common.trade.total} ${stockOf(item)}`);
      }
      for (const warehouse of warehouses) {
        await page.goto(`${appUrl}/drawer/warehouse`);
        await page.getByText(warehouse.name, { exact: true }).click();
        await page.waitForURL(/warehouseDetail\?id=/);
        // Tea has no stock in Kality Store, so no row is looked up for it there; waiting for one
        // could time out.
        for (const item of ITEMS.filter((entry) => stockIn(entry, warehouse.name) !== 0)) {
          const row = page.getByTestId(`warehouse-stock-${item.name}`).getByTestId('warehouse-stock-quantity');
          expect(await row.innerText()).toBe(`${stockIn(item, warehouse.name)} ${item.unit}`);
        }
      }
    });

    await step('each account and the total agree with the day\'s movements', async () => {
      await page.goto(`${appUrl}/drawer/account`);
      await page.getByTestId('total-balance-eye').click();
      // 1004517 + 136538 = 1141055, shown as Br. 11,410.55. The transfer between the two accounts
      // cancels out in this sum.
      expect(await text(page, 'total-balance')).toBe(birr(balances[BANK]! + balances[CASH]!));
      for (const account of [BANK, CASH]) {
        expect(await accountBalance(page, account)).toBe(birr(balances[account]!));
        // Compares the amounts regardless of their order on screen. A missing, extra or doubled
        // movement still fails, because the lists must have the same length.
        expect(sorted(await historyCents(page, account))).toEqual(sorted(movements[account]!));
      }
    });

    await step('the partner shows its purchase, sale, loans and balance', async () => {
      await page.goto(`${appUrl}/drawer/partner`);
      await page.locator('[data-testid^="partner-card-"]').filter({ hasText: PARTNER.name }).click();
      await page.waitForURL(/\/drawer\/partner\/partnerDetail\?id=/);
      // Reads totals within one tab's panel, so cards of another tab cannot slip in.
      const orderTotals = (tab: string) => page.getByTestId(`partner-tab-${tab}`).getByTestId('order-card-total').allInnerTexts();
      await page.getByTestId('partner-tab-purchases').getByTestId('order-card-total').first().waitFor();
      expect(await orderTotals('purchases')).toEqual([birr(purchaseTotal)]);
      await page.getByRole('tab', { name: am.partners.detail.tab.sale }).click();
      await page.getByTestId('partner-tab-sales').getByTestId('order-card-total').first().waitFor();
      // The partner took part in the employee's sale alone; the walk-in sale had no partner and
      // must not appear.
      expect(await orderTotals('sales')).toEqual([birr(employeeSaleTotal)]);
      await page.getByRole('tab', { name: am.partners.detail.tab.loan }).click();
      const loans = page.getByTestId('partner-tab-loans').getByTestId('loan-tx-amount');
      await loans.first().waitFor();
      // Four entries: the loan given, the unpaid part of the purchase, the repayment and the
      // unpaid part of the sale. The amounts are shown without a sign, and both sides are sorted
      // as text to make the order irrelevant.
      expect((await loans.allInnerTexts()).sort()).toEqual(
        [day.loanGivenCents, purchaseOwed, day.repaymentCents, employeeSaleOwed].map(birr).sort(),
      );

      await page.goto(`${appUrl}/drawer/loan`);
      const card = page.getByTestId('loan-partner-card').filter({ hasText: PARTNER.name });
      // 80030 - 45585 - 30025 + 10020 = 14440, so the partner owes Br. 144.40.
      expect(await card.getByTestId('loan-partner-balance').innerText()).toBe(birr(partnerBalance));
      // With a single partner, the total given equals that partner's balance.
      expect(await text(page, 'loan-total-given')).toBe(birr(partnerBalance));
      // By its name: the card's middle holds the receive button.
      await card.getByText(PARTNER.name).click();
      await page.waitForURL(/\/drawer\/loan\/detail\?/);
      expect(await text(page, 'loan-detail-balance')).toBe(birr(partnerBalance));
    });

    await step("the day's orders and the daily reports of purchases and sales", async () => {
      const report = async (tab: 'purchase' | 'sales') => {
        await page.goto(`${appUrl}/drawer/${tab}`);
        await page.getByTestId('daily-report-toggle').filter({ visible: true }).click();
        await page.getByTestId('daily-report-bank').filter({ visible: true }).waitFor();
        return { bank: await text(page, 'daily-report-bank'), cash: await text(page, 'daily-report-cash'), loan: await text(page, 'daily-report-loan') };
      };
      /** An order's detail, opened from its list by its total. */
      const detail = async (tab: 'purchase' | 'sales', total: number) => {
        await page.goto(`${appUrl}/drawer/${tab}`);
        // An order is found by its exact total, so orders in the same list need different totals.
        // The two sales have 49583 and 12020 cents.
        const shownTotal = page.getByTestId('order-card-total').getByText(birr(total), { exact: true });
        await page.locator('[data-testid^="order-row-"]').filter({ has: shownTotal }).click();
        await page.waitForURL(/(PurchaseDetail|SaleDetail)\?id=/);
        await page.getByTestId('order-detail-total').filter({ visible: true }).waitFor();
        // A fully paid order has no remaining amount, and that becomes null below. Counting does
        // not wait, which is why the total is awaited first.
        const owed = page.getByTestId('order-detail-remaining').filter({ visible: true });
        return {
          total: await text(page, 'order-detail-total'),
          paid: await text(page, 'order-detail-paid'),
          owed: (await owed.count()) ? await owed.innerText() : null,
          status: (await page.locator('[data-testid^="status-"]').filter({ visible: true }).first().getAttribute('data-testid'))!,
        };
      };
      expect(await detail('purchase', purchaseTotal)).toEqual({
        total: birr(purchaseTotal), paid: birr(day.purchase.bankCents), owed: birr(purchaseOwed), status: 'status-partial',
      });
      // The walk-in sale is the fully paid case: paid equals total and nothing is owed. The other
      // two orders are partly paid.
      expect(await detail('sales', walkInTotal)).toEqual({ total: birr(walkInTotal), paid: birr(walkInTotal), owed: null, status: 'status-paid' });
      expect(await detail('sales', employeeSaleTotal)).toEqual({
        total: birr(employeeSaleTotal), paid: birr(day.employeeSale.cashCents), owed: birr(employeeSaleOwed), status: 'status-partial',
      });

      // The purchase used no cash, so the report is expected to show Br. 0.00 there.
      expect(await report('purchase')).toEqual({ bank: birr(day.purchase.bankCents), cash: birr(0), loan: birr(purchaseOwed) });
      // Adds up both sales of the day: cash is 19538 + 2000 = 21538, while the bank part comes
      // from the walk-in and the credit from the employee's sale.
      expect(await report('sales')).toEqual({
        bank: birr(day.walkInSale.bankCents),
        cash: birr(walkInCash + day.employeeSale.cashCents),
        loan: birr(employeeSaleOwed),
      });
    });

    await step('the audit log holds the day\'s records under who made them', async () => {
      await page.goto(`${appUrl}/drawer/audit`);
      const cards = page.getByTestId('audit-card').filter({ visible: true });
      const authors = async (entity: string, count: number) => {
        await pick(page, 'entityType', entity);
        // Waiting for the last expected card lets the filtered list arrive; the exact count after
        // it rules out extra records.
        await cards.nth(count - 1).waitFor();
        expect(await cards.count()).toBe(count);
        // A card is put down to the employee when it contains that name and to the owner
        // otherwise. Sorting makes the result independent of the order of the cards.
        return (await cards.allInnerTexts()).map((card) => (card.includes(employee.name) ? employee.name : owner.name)).sort();
      };
      expect(await authors(am.audit.entities.sale, 2)).toEqual([employee.name, owner.name].sort());
      expect(await authors(am.audit.entities.purchase, 1)).toEqual([owner.name]);
      expect(await authors(am.audit.entities.expense, 1)).toEqual([owner.name]);
      expect(await authors(am.audit.entities.inventoryadjustment, 1)).toEqual([owner.name]);
      await pick(page, 'entityType', am.audit.entities.sale);
      // One of the two sales carries the employee's name, so the filter leaves a single card to
      // open.
      await cards.filter({ hasText: employee.name }).click();
      await page.waitForURL(/\/drawer\/audit\/auditDetail/);
      // The record as it stands and the change that made it.
      await page.getByText(`Total: ${employeeSaleTotal / 100}`, { exact: true }).waitFor();
      const [line] = day.employeeSale.lines;
      // The amounts appear here as plain JSON numbers without padding: 6010 cents read 60.1, with
      // a quantity of 2. The text matches just the end of the list of lines, since what precedes
      // it is not fixed by the inputs.
      await page.getByText(`"unitPrice":${line!.unitCents / 100},"quantity":${line!.quantity}}]`).waitFor();
      // The cash part of the sale, 2000 cents, appears as the number 20.
      await page.getByText(`{"amount":${day.employeeSale.cashCents / 100}}`, { exact: true }).waitFor();
    });
  },
  180_000,
);
