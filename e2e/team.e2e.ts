import { addEmployee, addRole, asUser, expectDashboard, finishSetup, logout, newOwner, openFromDrawer, pick, register, signIn } from './flows';
import { appTest, appUrl, serviceUrl, setUpBrowser, uniquePhone } from './support';

setUpBrowser();

const HIDDEN_ENTRIES = ['warehouse', 'partner', 'expense', 'loan', 'employee', 'adjustment', 'role', 'audit'];

appTest(
  'the owner makes a Cashier role and an employee with it, who signs in with exactly its rights; deactivated, the employee shows in the audit log without a secret',
  async (app) => {
    const owner = newOwner();
    const page = await app.open('/auth/register');
    await register(page, owner);
    await finishSetup(page);

    // A role "Cashier" with SALES all and INVENTORY view.
    await addRole(page, 'Cashier', ['SALES-ALL', 'INVENTORY-VIEW']);

    // An employee with it.
    const employee = { name: 'Almaz Cashier', phoneNumber: uniquePhone(), password: 'till-2027' };
    await addEmployee(page, employee, 'Cashier');
    await logout(page);

    // The employee signs in and sees only what the role may view.
    // Without the dashboard's right the first screen is the first tab the role may see.
    await signIn(page, employee.phoneNumber, employee.password);
    await page.waitForURL(/\/drawer\/(\(tabs\)\/)?sales$/);
    await page.getByRole('button', { name: /navigation menu/i }).click();
    await page.getByTestId('drawer-item-setting').waitFor();
    for (const entry of HIDDEN_ENTRIES) expect(await page.getByTestId(`drawer-item-${entry}`).count()).toBe(0);
    await page.goto(`${appUrl}/drawer/inventory`);
    await page.getByText('Coffee', { exact: true }).first().waitFor();

    // Paths opened directly show the access-denied view; the service refuses the requests too.
    for (const path of ['/drawer/role', '/drawer/employee/add', '/drawer/audit']) {
      await page.goto(appUrl + path);
      await page.getByText('Access Restricted').waitFor();
    }
    const employeeCalls = await asUser(employee.phoneNumber, employee.password);
    // The sale screens are not built yet: the employee sells one kilo of coffee through the service.
    const picker = (await (await employeeCalls('GET', '/inventory/select?forSale=true')).json()) as {
      data: { id: string; name: string; warehouseInventories: { warehouseId: string }[] }[];
    };
    const coffee = picker.data.find((item) => item.name === 'Coffee')!;
    const saleLine = { inventoryId: coffee.id, warehouseId: coffee.warehouseInventories[0]!.warehouseId, unitPrice: 12, quantity: 1 };
    const sale = await employeeCalls('POST', '/sale', { partnerId: '', description: 'Till sale', saleItems: [saleLine], saleCashPayment: { amount: 12 } });
    expect(sale.status).toBe(201);
    const purchase = { partnerId: '', description: '', purchaseItems: [saleLine], purchaseCashPayment: { amount: 0 } };
    expect((await employeeCalls('POST', '/purchase', purchase)).status).toBe(403);
    expect((await employeeCalls('POST', '/employee', { name: 'Second Self', phoneNumber: uniquePhone(), roleId: 'x', password: 'secret1' })).status).toBe(403);
    await logout(page);

    // The owner deactivates the employee, who can no longer sign in.
    await signIn(page, owner.phoneNumber, owner.password);
    await expectDashboard(page);
    await openFromDrawer(page, 'employee');
    await page.getByTestId(`employee-menu-${employee.name}`).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
    await page.getByTestId(`employee-card-${employee.name}`).waitFor({ state: 'detached' });
    const refused = await fetch(`${serviceUrl}/api/v1/auth/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: employee.phoneNumber, password: employee.password }),
    });
    expect(refused.status).toBe(403);

    // The audit log holds the employee's sale and the employee's own history, with their diffs.
    await openFromDrawer(page, 'audit');
    await pick(page, 'entityType', 'Sale');
    const saleCard = page.getByTestId('audit-card').filter({ visible: true }).filter({ hasText: employee.name });
    await saleCard.first().click();
    await page.waitForURL(/\/drawer\/audit\/auditDetail/);
    await page.getByText('"Till sale"').waitFor();
    await page.getByText(employee.name).filter({ visible: true }).first().waitFor();
    await page.goBack();
    await page.waitForURL(`${appUrl}/drawer/audit`);
    await pick(page, 'entityType', 'Employee');
    await pick(page, 'auditAction', 'DELETE');
    await page.getByTestId('audit-card').filter({ visible: true }).first().click();
    await page.waitForURL(/\/drawer\/audit\/auditDetail/);
    await page.getByText('Entity Details').waitFor();
    await page.getByText('isActive:', { exact: true }).waitFor();
    await page.getByText(`"${employee.name}"`).waitFor();
    await page.getByText(`"${employee.phoneNumber}"`).waitFor();
    const text = await page.locator('body').innerText();
    for (const secret of [employee.password, owner.password, 'scrypt', 'password', 'token']) expect(text.toLowerCase()).not.toContain(secret.toLowerCase());
  },
  240_000,
);
