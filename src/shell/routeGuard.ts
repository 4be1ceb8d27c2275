import { useEffect, useState } from 'react';
import { usePathname, useRouter } from 'expo-router';

import { useAppDispatch, useAppSelector } from '@/core/store';
import { logout, type AuthState } from '@/core/store/authSlice';
import { effectiveSetupStep, HOME_PATH, LOGIN_PATH, redirectBasedOnStep, SETUP_PATH } from '@/shell/redirectBasedOnStep';

export type GuardMove = { kind: 'replace'; path: string } | { kind: 'endSession' } | null;

/**
 * What the guard does for a session on a path (the path as the router reports it, without groups).
 * Tests are on how the path text begins, not on whole segments.
 */
export function guardMove(session: Pick<AuthState, 'accessToken' | 'company'>, path: string): GuardMove {
  const inAuth = path.startsWith('/auth');
  const inBlocked = path.startsWith('/blocked');
  const inSetup = path.startsWith('/setup');

  if (!session.accessToken) return inAuth ? null : { kind: 'replace', path: LOGIN_PATH };
  // A token without a company cannot be routed anywhere: it ends the session, which leads to sign-in.
  if (!session.company) return { kind: 'endSession' };
  if (effectiveSetupStep(session.company.setupStep) === 4) {
    return inAuth || inBlocked || inSetup ? { kind: 'replace', path: HOME_PATH } : null;
  }
  if (!inSetup) return { kind: 'replace', path: SETUP_PATH };
  // Inside the wizard only the entry and the company's own step stay open: an earlier step
  // would create its records twice, a later one or the finished screen would skip a step.
  const ownStep = redirectBasedOnStep(session.company);
  return path.startsWith(`${SETUP_PATH}/`) && path !== ownStep ? { kind: 'replace', path: ownStep } : null;
}

/**
 * Keeps the visitor on the part of the app that fits the session. Waits for the first drawing
 * (the ready flag), then runs on every change of token, company or path; every move replaces.
 */
export function useRouteGuard(): void {
  const [ready, setReady] = useState(false);
  const accessToken = useAppSelector((state) => state.auth.accessToken);
  const company = useAppSelector((state) => state.auth.company);
  const pathname = usePathname();
  const router = useRouter();
  const dispatch = useAppDispatch();

  // Flips after the first commit, so the first move comes once the root stack is mounted.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setReady(true), []);

  useEffect(() => {
    if (!ready) return;
    const move = guardMove({ accessToken, company }, pathname);
    if (move?.kind === 'endSession') dispatch(logout());
    else if (move) router.replace(move.path);
  }, [ready, accessToken, company, pathname, router, dispatch]);
}
