/*
 * Drives the not-found screen inside a small real router, to check that leaving it never stacks a
 * second home. One case starts from the home, the other from an outside link with no history.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { testProviders } from '@/test/renderWithProviders';

import NotFoundScreen from './NotFoundScreen';

/**
 * Nested like the app's own routes, since how many screens pile up depends on the stacks in
 * between.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'drawer/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  'drawer/(tabs)/home/index': () => <Text>home screen</Text>,
  '+not-found': NotFoundScreen,
};

test.each([
  ['its link', 'not-found-home-link'],
  ['its header arrow', 'app-header-back'],
])('leaving the not-found screen by %s returns to the one home, however often it is visited', async (_way, testID) => {
  const { wrapper } = testProviders();
  const view = renderRouter(routes, { initialUrl: '/drawer/home', wrapper });
  expect(await screen.findByText('home screen')).toBeTruthy();

  // One visit would not show a pile-up; after three, an exit that pushed a new home would leave
  // several mounted.
  for (let visit = 0; visit < 3; visit++) {
    act(() => router.push('/no/such/page'));
    expect(await screen.findByTestId('not-found-screen')).toBeTruthy();
    expect(screen.getByText('Oops!')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId(testID)));
    expect(view.getPathname()).toBe('/drawer/home');
  }
  expect(screen.queryByTestId('not-found-screen')).toBeNull();
  expect(screen.getAllByText('home screen')).toHaveLength(1);
  // Nothing may be left to go back to, neither a not-found screen nor an older home.
  expect(testRouter.canGoBack()).toBe(false);
});

test('opened from outside with nothing under it, the link puts the home in its place', async () => {
  const { wrapper } = testProviders();
  const view = renderRouter(routes, { initialUrl: '/no/such/page', wrapper });
  fireEvent.press(await screen.findByTestId('not-found-home-link'));
  expect(await screen.findByText('home screen')).toBeTruthy();
  expect(view.getPathname()).toBe('/drawer/home');
  // The home replaced the unknown page, so going back cannot return to it.
  expect(testRouter.canGoBack()).toBe(false);
});
