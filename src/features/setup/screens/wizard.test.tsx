/*
 * Drives the setup wizard's real screens through an in-memory router against an app service
 * started for this file. Each test in the company group registers a company, opens the wizard at a
 * chosen step, types and presses by test ID, then checks the route, the step in the store and,
 * where something was sent, what the service holds. Failures and delays are planted in the service
 * as faults, which are removed after each test. The router's render switches fake timers on, so
 * the clean-up switches real ones back before it calls the service.
 */
import '@/localisation/i18n';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { makeStore } from '@/core/store';
import { setAuthData, type AuthData } from '@/core/store/authSlice';
import { typeInto } from '@/test/fields';
import { testProviders } from '@/test/renderWithProviders';
import { registerCompany, startAppService, testControl, type RunningService, type TestCompany } from '@/test/service';

import SetupFinished from './SetupFinished';
import SetupIndex from './SetupIndex';
import SetupLayout from './SetupLayout';
import Step1CreateWarehouse from './Step1CreateWarehouse';
import Step2CreateInventory from './Step2CreateInventory';
import Step3CreatePartners from './Step3CreatePartners';

/**
 * One service serves all tests here; tests stay apart because each registers its own company.
 */
let service: RunningService;
beforeAll(async () => {
  service = await startAppService();
});
afterAll(() => service.close());
afterEach(() => {
  // The router's render turns fake timers on; the service needs real ones.
  jest.useRealTimers();
  // Returning the promise makes Jest wait for the removal, so a fault that a test planted but
  // never used up cannot hit the next test.
  return testControl(service, 'delete', '/faults');
});

/**
 * Plants a fault that answers the next POST to the path with a 500 and is then spent, so the
 * second submit of the same step reaches the real handler.
 */
const failOnce = (path: string) =>
  testControl(service, 'post', '/faults', { method: 'POST', path, times: 1, status: 500, body: { message: 'Boom' } });

/**
 * Renders the wizard on a fresh store that is already logged in at the given step. The step is
 * overridden in the client's store only, so a test that needs the service to be equally far along
 * must first create the records there.
 */
async function openWizard(auth: AuthData, setupStep: AuthData['company']['setupStep'], initialUrl: string) {
  const store = makeStore();
  store.dispatch(setAuthData({ ...auth, company: { ...auth.company, setupStep } }));
  const { wrapper } = testProviders({ store });
  const view = renderRouter(
    {
      'setup/_layout': SetupLayout,
      'setup/index': SetupIndex,
      'setup/step1-create-warehouse': Step1CreateWarehouse,
      'setup/step2-create-inventory': Step2CreateInventory,
      'setup/step3-create-partners': Step3CreatePartners,
      'setup/finished': SetupFinished,
    },
    { initialUrl, wrapper },
  );
  // Lets the icon fonts finish loading inside act.
  await screen.findByTestId('setup-submit');
  // Reads the store at the time of the call, so a test can check the step before and after a
  // submit with the same function.
  const step = () => store.getState().auth.company?.setupStep;
  return { ...view, step };
}

const value = (field: string) => screen.getByTestId(`field-${field}`).props.value;
/**
 * Waits for the press and the work it sets off at once, not for the service's reply; callers
 * follow it with waitFor or a find query.
 */
const submit = () => act(() => fireEvent.press(screen.getByTestId('setup-submit')));
const submitEnabled = () => expect(screen.getByTestId('setup-submit')).not.toBeDisabled();

/**
 * Opens the field's picker and then chooses by visible name. The find query waits for the options,
 * which come from the service, so the warehouse must exist before this is called.
 */
async function pickWarehouse(field: string, name: string) {
  fireEvent.press(screen.getByTestId(`field-${field}`));
  fireEvent.press(await screen.findByText(name));
}

describe('with a registered company', () => {
  let company: TestCompany;
  // A fresh company for each test lets the checks below expect exact lists, such as one warehouse
  // or no partners.
  beforeEach(async () => {
    company = await registerCompany(service);
  });

  test('two presses of a step in one tick send it once', async () => {
    const wizard = await openWizard(company.auth, 1, '/setup/step1-create-warehouse');
    typeInto('warehouses.0.name', 'Main store');
    typeInto('warehouses.0.location', 'Bole');
    typeInto('warehouses.0.contactPhone', '0911223344');
    // Slow enough that the second press lands while the first is on its way; the service runs in
    // this process, so its delay needs real timers.
    jest.useRealTimers();
    await testControl(service, 'post', '/faults', { method: 'POST', path: '/warehouse/bulk', delayMs: 300, times: 1 });
    // Both presses sit in one act callback, so no re-render comes between them. A button disabled
    // by the pending state would come too late; the guard itself has to drop the second press.
    await act(() => {
      fireEvent.press(screen.getByTestId('setup-submit'));
      fireEvent.press(screen.getByTestId('setup-submit'));
    });
    // The timeout leaves ample room for the 300 ms delay planted above.
    await waitFor(() => expect(wizard.getPathname()).toBe('/setup/step2-create-inventory'), { timeout: 3000 });
    // Counts what the service stored: a second request that got through would show up as a second
    // warehouse.
    const { data } = await company.api.get('/warehouse/select');
    expect(data.data).toHaveLength(1);
  });

  test('a failed warehouse step keeps every card and stores no step; the retry moves on', async () => {
    const wizard = await openWizard(company.auth, 1, '/setup/step1-create-warehouse');
    expect(screen.getByTestId('setup-step-count').props.children).toBe('Step 1 of 4');
    fireEvent.press(screen.getByTestId('setup-add'));
    typeInto('warehouses.0.name', 'Main store');
    typeInto('warehouses.0.location', 'Bole');
    typeInto('warehouses.0.contactPhone', '0911223344');
    typeInto('warehouses.1.name', 'Shop');
    typeInto('warehouses.1.location', 'Piassa');
    typeInto('warehouses.1.contactPhone', '+251711223344');
    fireEvent(screen.getByTestId('field-warehouses.1.isInternal'), 'valueChange', true);

    // Planted after typing and just before the submit, so the single failure is spent on this
    // request.
    await failOnce('/warehouse/bulk');
    await submit();
    // Waits until the button can be pressed again before looking at what the failure left behind.
    await waitFor(submitEnabled);
    expect(wizard.step()).toBe(1);
    expect(wizard.getPathname()).toBe('/setup/step1-create-warehouse');
    expect([value('warehouses.0.name'), value('warehouses.1.name'), value('warehouses.1.contactPhone')]).toEqual([
      'Main store',
      'Shop',
      '+251711223344',
    ]);
    // Android's switch holds its state in `on`.
    expect(screen.getByTestId('field-warehouses.1.isInternal').props.on).toBe(true);

    // Nothing is typed again before the retry, so the names and the switch checked at the end can
    // only come from the entries kept through the failure.
    await submit();
    await waitFor(() => expect(wizard.getPathname()).toBe('/setup/step2-create-inventory'));
    expect(wizard.step()).toBe(2);
    const { data } = await company.api.get('/warehouse/select');
    expect(data.data.map((w: { name: string; isInternal: boolean }) => [w.name, w.isInternal])).toEqual([
      ['Main store', false],
      ['Shop', true],
    ]);
  });

  test('a failed item step logs no request failure, keeps the entries, and the retry sends a generated code', async () => {
    // Both warehouses are created straight through the API, because the item step's pickers offer
    // only what the service already has.
    await company.api.post('/warehouse/bulk', {
      warehouses: [
        { name: 'Main store', location: 'Bole', contactPhone: '0911223344', description: '', isInternal: false },
        { name: 'Shop', location: 'Piassa', contactPhone: '0711223344', description: '', isInternal: true },
      ],
    });
    const wizard = await openWizard(company.auth, 2, '/setup/step2-create-inventory');
    typeInto('inventories.0.name', 'Tea');
    typeInto('inventories.0.unit', 'box');
    typeInto('inventories.0.boughtPrice', '10.5');
    typeInto('inventories.0.sellingPrice', '12');
    // The quantities are chosen for decimal trouble: 0.1 alone falls short of 0.3, and adding 0.2
    // makes the sum match on paper, though in binary floating point 0.1 + 0.2 is
    // 0.30000000000000004. A plain equality check would keep the error on screen.
    typeInto('inventories.0.initialQuantity', '0.3');
    await pickWarehouse('inventories.0.warehouseInventories.0.warehouseId', 'Main store');
    typeInto('inventories.0.warehouseInventories.0.quantity', '0.1');

    // The rows do not add up yet: nothing is sent.
    await submit();
    expect(await screen.findByText('The sum of warehouse quantities must equal the initial quantity')).toBeTruthy();
    expect(screen.getByTestId('setup-error-line')).toBeTruthy();
    fireEvent.press(screen.getByTestId('setup-card-0-add-row'));
    await pickWarehouse('inventories.0.warehouseInventories.1.warehouseId', 'Shop');
    typeInto('inventories.0.warehouseInventories.1.quantity', '0.2');
    // The message has to go away through typing alone, without another submit.
    await waitFor(() => expect(screen.queryByText('The sum of warehouse quantities must equal the initial quantity')).toBeNull());

    // Captures the log and keeps it out of the test output. The spy is set before the failing
    // submit, so it sees each error logged from there on.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await failOnce('/inventory/bulk');
    await submit();
    await waitFor(submitEnabled);
    expect(log).toHaveBeenCalledWith('Inventory creation error:', { status: 500, message: 'Boom' });
    // Turning all calls into one string finds the token at any depth, for example inside the
    // headers of a logged request object.
    expect(JSON.stringify(log.mock.calls)).not.toContain(company.auth.accessToken);
    log.mockRestore();
    expect(wizard.step()).toBe(2);
    expect([value('inventories.0.name'), value('inventories.0.warehouseInventories.1.quantity')]).toEqual(['Tea', '0.2']);

    await submit();
    await waitFor(() => expect(wizard.getPathname()).toBe('/setup/step3-create-partners'));
    expect(wizard.step()).toBe(3);
    const { data } = await company.api.get('/inventory');
    const [item] = data.data;
    // The code field was never filled in, so the code is made from the name: "Tea" gives TEA,
    // followed by a number from 0 to 999, hence one to three digits.
    expect(item.sku).toMatch(/^TEA\d{1,3}$/);
    // Number() lets the check pass whether the service returns quantities as numbers or as numeric
    // strings.
    expect(item.warehouseInventories.map((row: { quantity: unknown }) => Number(row.quantity))).toEqual([0.1, 0.2]);
  });

  test.each([
    [1, '/setup/step1-create-warehouse'],
    [3, '/setup/step3-create-partners'],
    // A step the wizard never stores counts as the first.
    [7, '/setup/step1-create-warehouse'],
  ])('the entry screen sends step %d on to %s', async (setupStep, path) => {
    // The cast is needed because the table includes 7, which the wizard does not store as a step.
    const wizard = await openWizard(company.auth, setupStep as AuthData['company']['setupStep'], '/setup');
    expect(wizard.getPathname()).toBe(path);
  });

  test('finishing needs valid partners, while skipping sends none and moves on', async () => {
    // The service opens the partner step once the company has passed the first two.
    const warehouses = await company.api.post('/warehouse/bulk', {
      warehouses: [{ name: 'Main store', location: 'Bole', contactPhone: '0911223344', description: '', isInternal: false }],
    });
    // The row's quantity of 0 equals the item's initialQuantity of 0, so the rows add up to the
    // item's total.
    const row = { warehouseId: warehouses.data.data[0].id, quantity: 0, reorderQuantity: 0 };
    await company.api.post('/inventory/bulk', {
      inventories: [{ name: 'Tea', unit: 'box', sku: 'TEA1', brand: '', boughtPrice: 1, sellingPrice: 2, initialQuantity: 0, warehouseInventories: [row] }],
    });
    const wizard = await openWizard(company.auth, 3, '/setup/step3-create-partners');
    // Only the phone is filled in, so the submit stops at the missing name. The half-filled card
    // also matters for the skip that follows.
    typeInto('partners.0.phone', '0911000000');
    await submit();
    expect(await screen.findByText('Name is required')).toBeTruthy();
    expect(wizard.step()).toBe(3);

    await act(() => fireEvent.press(screen.getByTestId('setup-skip')));
    await waitFor(() => expect(wizard.getPathname()).toBe('/setup/finished'));
    expect(wizard.step()).toBe(4);
    // An empty list shows that the phone typed above was not sent along with the skip.
    const { data } = await company.api.get('/partner');
    expect(data.data).toEqual([]);
  });
});
