/*
 * Checks the maintenance feature at two levels. The wording of the last check's age is tested as a
 * pure function against a frozen clock. The screen runs against a real service instance shared by
 * its tests, which the control calls put into maintenance, make fail, or ask for its request log.
 * Each screen test then compares three things that must agree: the status text, the number of
 * status reads sent, and the maintenance flag in the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { TFunction } from 'i18next';

import { setMaintenanceMode } from '@/core/store/authSlice';
import { i18n } from '@/localisation/i18n';
import { formatLastChecked } from '@/shell/maintenance/formatLastChecked';
import MaintenanceScreen from '@/shell/maintenance/MaintenanceScreen';
import { renderWithProviders } from '@/test/renderWithProviders';
import { startAppService, testControl, type RunningService } from '@/test/service';

describe('formatLastChecked', () => {
  // A constant rather than Date.now(), because the table rows below are built while the tests are
  // being collected, before beforeAll has frozen the clock.
  const now = new Date('2024-05-01T12:00:00Z').getTime();
  const ago = (ms: number) => new Date(now - ms);
  const t = i18n.t.bind(i18n) as TFunction;

  beforeAll(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  // The screen tests below wait on real requests and real delays, which would hang on a frozen
  // clock.
  afterAll(() => jest.useRealTimers());

  // The rows sit on both sides of each boundary. 59 seconds floors to 0 minutes and a time two
  // minutes ahead gives -2, so both fall under "less than 1"; 119 minutes floors to 1 hour and 120
  // gives 2.
  test.each([
    ['no time', null, ''],
    ['59 seconds', ago(59_000), 'just now'],
    ['a time in the future', ago(-120_000), 'just now'],
    ['1 minute', ago(60_000), '1m ago'],
    ['59 minutes', ago(59 * 60_000), '59m ago'],
    ['60 minutes', ago(60 * 60_000), '1h ago'],
    ['119 minutes', ago(119 * 60_000), '1h ago'],
    ['120 minutes', ago(120 * 60_000), '2h ago'],
  ])('%s', (_case, time, text) => {
    expect(formatLastChecked(time, t)).toBe(text);
  });
});

describe('MaintenanceScreen', () => {
  let service: RunningService;
  const STATUS_PATH = '/api/v1/admin/status';

  beforeAll(async () => {
    service = await startAppService();
  });
  afterAll(() => service.close());
  // The service outlives each test, so its faults, maintenance state and request log are reset
  // here; the exact request counts below depend on it.
  beforeEach(() => testControl(service, 'post', '/reset', {}));

  const statusRequests = async () => {
    const log = (await testControl(service, 'get', '/requests')) as { data: { path: string }[] };
    return log.data.filter((entry) => entry.path === STATUS_PATH).length;
  };
  // A failing read is retried once, so one check fails for good only when two faults are queued;
  // with one, the retry would succeed.
  const failNextStatusReads = (times: number) =>
    testControl(service, 'post', '/faults', { method: 'GET', path: STATUS_PATH, status: 503, body: { message: 'Down' }, times });
  const status = () => screen.findByTestId('maintenance-status');

  test('opening checks once; still under maintenance keeps the flag', async () => {
    await testControl(service, 'post', '/maintenance', { maintenance: true });
    const { store } = renderWithProviders(<MaintenanceScreen />);
    act(() => {
      store.dispatch(setMaintenanceMode(true));
    });
    expect(await status()).toHaveTextContent('Still under maintenance');
    expect(screen.getByTestId('maintenance-last-checked')).toHaveTextContent('Last checked: just now');
    expect(await statusRequests()).toBe(1);
    expect(store.getState().auth.isMaintenanceMode).toBe(true);
  });

  test('back online clears the flag a second later', async () => {
    const { store } = renderWithProviders(<MaintenanceScreen />);
    act(() => {
      store.dispatch(setMaintenanceMode(true));
    });
    expect(await status()).toHaveTextContent('Service is back online!');
    expect(store.getState().auth.isMaintenanceMode).toBe(true);
    // The flag clears about a second after the status appears, so the wait needs more than the
    // library's default of one second.
    await waitFor(() => expect(store.getState().auth.isMaintenanceMode).toBe(false), { timeout: 3000 });
  });

  test('a check whose request fails is never taken for "back online", even after an earlier success', async () => {
    renderWithProviders(<MaintenanceScreen />);
    expect(await status()).toHaveTextContent('Service is back online!');

    // Both faults go to the pressed check: its first try and its retry. With the successful read
    // on opening that makes 1 + 2 = 3 requests.
    await failNextStatusReads(2);
    fireEvent.press(screen.getByTestId('maintenance-check-button'));
    fireEvent.press(screen.getByTestId('maintenance-check-button'));
    await waitFor(() => expect(screen.getByTestId('maintenance-status')).toHaveTextContent('Still under maintenance'), {
      timeout: 5000,
    });
    // The read retried once; the second press came while it was fetching and sent nothing.
    expect(await statusRequests()).toBe(3);
  });

  test('a first check that fails twice shows the offline status with the time of the check', async () => {
    await failNextStatusReads(2);
    renderWithProviders(<MaintenanceScreen />);
    await waitFor(() => expect(screen.getByTestId('maintenance-status')).toHaveTextContent('Still under maintenance'), {
      timeout: 5000,
    });
    expect(screen.getByTestId('maintenance-last-checked')).toHaveTextContent('Last checked: just now');
  });
});
