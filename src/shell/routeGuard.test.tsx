/*
 * Tests routing by session in two layers. The first calls the pure decision functions, following
 * their moves in a loop until a visitor comes to rest, which shows both the destination and that
 * no session bounces for ever between guard and redirecting screens. The second mounts the hook in
 * a small router with a real store and checks that the moves reach the navigation, replace
 * history, and follow later changes of the session.
 */
import { Slot } from 'expo-router';
import { act, renderRouter, screen, testRouter, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/core/store';
import { logout, setAuthData, setCompanyStep, type AuthState } from '@/core/store/authSlice';
import { redirectBasedOnStep } from '@/shell/redirectBasedOnStep';
import { guardMove, useRouteGuard } from '@/shell/routeGuard';

type Session = Pick<AuthState, 'accessToken' | 'company'>;

const signedOut: Session = { accessToken: null, company: null };
/**
 * JSON.stringify keeps the text "4" apart from the number 4 in the test titles; they lead to
 * different places.
 */
const label = (session: Session) =>
  !session.accessToken ? 'signed out' : !session.company ? 'token, no company' : `step ${JSON.stringify(session.company.setupStep)}`;
/**
 * Takes unknown and casts, so that steps the type forbids, such as 0, 7, '4' or undefined, can be
 * put in a session as stored data might hold them.
 */
const atStep = (setupStep: unknown): Session => ({
  accessToken: 'token',
  company: { id: 'c1', name: 'Acme Trading', setupStep: setupStep as 1 },
});
const tokenWithoutCompany: Session = { accessToken: 'token', company: null };

/**
 * Where a visitor comes to rest: the guard's moves, plus the two screens that redirect by
 * themselves ("/" and the wizard's entry "/setup"), applied until nothing moves any more.
 */
function restingPath(start: Session, path: string) {
  let session = start;
  const visited = [path];
  // Ten rounds are far more than these routes need. A company at step 2 on /drawer/home goes to
  // /setup by the guard, then to its step 2 page by the wizard's entry, and rests in the third
  // round.
  for (let step = 0; step < 10; step++) {
    const move = guardMove(session, path);
    // Ending the session leaves the path as it is; the next round, now signed out, moves on to
    // sign-in, just as the hook runs again once the token is gone.
    if (move?.kind === 'endSession') session = signedOut;
    else if (move) path = move.path.replace('/(tabs)', '');
    else if (path === '/setup' || path === '/') {
      const next = session.accessToken ? redirectBasedOnStep(session.company) : '/auth/login';
      // The router reports paths without groups, so the group is dropped before the path goes back
      // into guardMove.
      path = next.replace('/(tabs)', '');
    } else return { path, visited };
    visited.push(path);
  }
  // The visited paths in the message show which screens send the visitor back and forth.
  throw new Error(`No resting place: ${visited.join(' -> ')}`);
}

describe('route guard', () => {
  // Each row holds the session, the path it starts on and the path where it must come to rest.
  const restCases: [Session, string, string][] = [
    // signed out
    [signedOut, '/', '/auth/login'],
    [signedOut, '/setup', '/auth/login'],
    [signedOut, '/drawer/home', '/auth/login'],
    [signedOut, '/blocked/maintenance', '/auth/login'],
    [signedOut, '/no/such/path', '/auth/login'],
    [signedOut, '/auth/register', '/auth/register'],
    // set up
    [atStep(4), '/auth/login', '/drawer/home'],
    [atStep(4), '/auth/register', '/drawer/home'],
    [atStep(4), '/setup', '/drawer/home'],
    [atStep(4), '/setup/step2-create-inventory', '/drawer/home'],
    [atStep(4), '/setup/finished', '/drawer/home'],
    [atStep(4), '/blocked/maintenance', '/drawer/home'],
    [atStep(4), '/drawer/warehouse', '/drawer/warehouse'],
    [atStep(4), '/drawer/no-such-page', '/drawer/no-such-page'],
    [atStep(4), '/', '/drawer/home'],
    // in setup
    [atStep(2), '/drawer/home', '/setup/step2-create-inventory'],
    // only the step the company is at: never an earlier one again, never one ahead
    ...(['/setup/step1-create-warehouse', '/setup/step2-create-inventory', '/setup/step3-create-partners', '/setup/finished', '/setup/no-such-step'].map(
      (path) => [atStep(2), path, '/setup/step2-create-inventory'] as [Session, string, string],
    )),
    [atStep(1), '/setup/step3-create-partners', '/setup/step1-create-warehouse'],
    [atStep(1), '/setup/finished', '/setup/step1-create-warehouse'],
    [atStep(3), '/setup/step1-create-warehouse', '/setup/step3-create-partners'],
    [atStep(1), '/auth/login', '/setup/step1-create-warehouse'],
    [atStep(3), '/blocked/maintenance', '/setup/step3-create-partners'],
    // outside the four steps: the wizard's first step, never a loop
    [atStep(0), '/drawer/home', '/setup/step1-create-warehouse'],
    [atStep(7), '/', '/setup/step1-create-warehouse'],
    [atStep('4'), '/drawer/home', '/setup/step1-create-warehouse'],
    [atStep(undefined), '/auth/login', '/setup/step1-create-warehouse'],
    // a token without a company ends the session
    [tokenWithoutCompany, '/drawer/home', '/auth/login'],
    [tokenWithoutCompany, '/', '/auth/login'],
  ];
  // The title takes its three placeholders from the first values of a row, so a readable label
  // leads and the session object itself goes last, out of the title.
  test.each(restCases.map(([session, path, expected]) => [label(session), path, expected, session] as const))(
    '%s on %s comes to rest on %s',
    (_label, path, expected, session) => {
      expect(restingPath(session, path).path).toBe(expected);
    },
  );

  // '/authority' begins with '/auth' and so counts as a sign-in page. '/setupx' begins with
  // '/setup' but not with '/setup/', so it is neither sent to the wizard nor held to the company's
  // own step.
  test('tests paths by how their text begins', () => {
    expect(guardMove(signedOut, '/authority')).toBeNull();
    expect(guardMove(atStep(2), '/setupx')).toBeNull();
  });

  test.each([
    [null, '/auth/login'],
    [1, '/setup/step1-create-warehouse'],
    [2, '/setup/step2-create-inventory'],
    [3, '/setup/step3-create-partners'],
    [4, '/drawer/(tabs)/home'],
    [7, '/setup/step1-create-warehouse'],
    [0, '/setup/step1-create-warehouse'],
  ])('redirectBasedOnStep(%j) is %s', (step, expected) => {
    // The null row stands for having no company at all, not for a company whose step is null.
    const company = step === null ? null : { id: 'c1', name: 'Acme Trading', setupStep: step as 1 };
    expect(redirectBasedOnStep(company)).toBe(expected);
  });
});

/**
 * Calls the hook from the root layout, so the guard stays mounted while the screens in the slot
 * change.
 */
function GuardedRoot() {
  useRouteGuard();
  return <Slot />;
}

function marker(text: string) {
  return function Marker() {
    return <Text>{text}</Text>;
  };
}

/**
 * The setup entry is a bare marker that does not redirect by itself, so a company in setup stays
 * on /setup here and the guard's own move can be observed.
 */
const routes = {
  _layout: GuardedRoot,
  index: marker('index'),
  'auth/login': marker('login'),
  'setup/index': marker('setup'),
  'drawer/(tabs)/home/index': marker('home'),
  'drawer/warehouse/index': marker('warehouse'),
};

describe('useRouteGuard', () => {
  const session = {
    accessToken: 'token',
    refreshToken: 'refresh',
    company: { id: 'c1', name: 'Acme Trading', setupStep: 2 as const },
    user: { userId: 'u1', name: 'Abebe', phoneNumber: '0912345678', role: { id: 'r1', name: 'OWNER', permissions: [] } },
  };

  test('replaces the route, so back cannot return to the guarded path', async () => {
    const store = makeStore();
    // Signed in before the first render; otherwise the guard would start signed out and head for
    // the sign-in page.
    store.dispatch(setAuthData(session));
    const router = renderRouter(routes, {
      initialUrl: '/drawer/warehouse',
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    // The guard acts after the first commit, once its ready flag is set, so the new screen has to
    // be awaited.
    expect(await screen.findByText('setup')).toBeTruthy();
    expect(router.getPathname()).toBe('/setup');
    // A push would have left /drawer/warehouse in the history, and going back would land on a path
    // the guard refuses.
    expect(testRouter.canGoBack()).toBe(false);
  });

  test('moves a company on when the wizard stores the last step, and signs out on logout', async () => {
    const store = makeStore();
    store.dispatch(setAuthData(session));
    const router = renderRouter(routes, {
      initialUrl: '/setup',
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    expect(await screen.findByText('setup')).toBeTruthy();
    // At step 2 the guard leaves /setup alone, so the move that follows can come from nothing but
    // the change of step in the store.
    act(() => {
      store.dispatch(setCompanyStep(4));
    });
    // The guard replaces with the home path including its (tabs) group; the reported pathname
    // leaves the group out.
    await waitFor(() => expect(router.getPathname()).toBe('/drawer/home'));
    act(() => {
      store.dispatch(logout());
    });
    await waitFor(() => expect(router.getPathname()).toBe('/auth/login'));
  });
});
