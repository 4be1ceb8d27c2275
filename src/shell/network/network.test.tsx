/*
 * Covers connectivity from the raw report to the banner on screen. The rule that turns a report
 * into online or offline is tested as a plain function, and the hook's guard against a missing
 * provider on its own. The banner tests mount the real provider and banner together, feed reports
 * to the listeners the provider registered with the mocked NetInfo, and move fake timers to play
 * the slide-out.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import '@/localisation/i18n';
import { NetworkBanner } from '@/shell/network/NetworkBanner';
import { isOnlineReport, NetworkProvider, useNetwork } from '@/shell/network/NetworkProvider';
import { renderWithProviders } from '@/test/renderWithProviders';

type Report = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

// A single false in either field means offline, whatever the other says, as in the last row; null
// means undetermined and counts as online, even in both fields.
test.each([
  [true, true, true],
  [true, null, true],
  [null, null, true],
  [false, null, false],
  [null, false, false],
  [true, false, false],
  [false, true, false],
])('isConnected %s, isInternetReachable %s: online %s', (isConnected, isInternetReachable, online) => {
  expect(isOnlineReport({ isConnected, isInternetReachable })).toBe(online);
});

test('useNetwork outside its provider fails with its message', () => {
  function Reader() {
    useNetwork();
    return null;
  }
  // React reports an error thrown during rendering through console.error as well, which would
  // clutter the output of a passing test.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Reader />)).toThrow('useNetwork must be used within NetworkProvider');
  quiet.mockRestore();
});

describe('offline banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function mount() {
    // The mock may still hold subscriptions from earlier mounts. Remembering the count lets the
    // slice below pick out those made by this one.
    const before = jest.mocked(NetInfo.addEventListener).mock.calls.length;
    renderWithProviders(
      <NetworkProvider>
        <Text>screen beneath</Text>
        <NetworkBanner />
      </NetworkProvider>,
    );
    // Let the one-off check answer first (online), so the reports below come after it.
    await act(() => jest.mocked(NetInfo.fetch).mock.results.at(-1)!.value);
    // Every subscriber since this mount hears the report, as from the platform.
    const listeners = jest.mocked(NetInfo.addEventListener).mock.calls.slice(before).map(([listener]) => listener);
    // The cast is enough because the provider reads just the two fields of Report from what it is
    // handed.
    return (report: Report) => act(() => listeners.forEach((listener) => listener(report as NetInfoState)));
  }

  test('shows while offline and leaves after its slide-out once back online', async () => {
    const report = await mount();
    expect(screen.queryByTestId('network-banner')).toBeNull();

    await report({ isConnected: true, isInternetReachable: null });
    expect(screen.queryByTestId('network-banner')).toBeNull();

    await report({ isConnected: null, isInternetReachable: false });
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    // It takes no touches: the screen beneath stays reachable.
    expect(screen.getByTestId('network-banner')).toHaveProp('pointerEvents', 'none');

    await report({ isConnected: true, isInternetReachable: true });
    // The slide-out lasts 300 ms and no time has passed yet, so the banner must still be mounted
    // although the device is online.
    expect(screen.getByTestId('network-banner')).toBeTruthy();
    // 400 ms takes the clock past the 300 ms slide-out, whose end callback is what unmounts the
    // banner.
    await act(() => jest.advanceTimersByTimeAsync(400));
    await waitFor(() => expect(screen.queryByTestId('network-banner')).toBeNull());
  });

  test('dropping again during the slide-out keeps the banner', async () => {
    const report = await mount();
    await report({ isConnected: false, isInternetReachable: false });
    await report({ isConnected: true, isInternetReachable: true });
    // Going offline stops the running slide-out, which then ends as unfinished and must not mark
    // the banner as gone. The 1000 ms below is well past the 300 ms at which an uncancelled
    // slide-out would have ended.
    await report({ isConnected: false, isInternetReachable: false });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('network-banner')).toBeTruthy();
  });
});
