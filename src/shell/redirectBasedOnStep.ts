import type { SessionCompany } from '@/core/store/authSlice';

export const HOME_PATH = '/drawer/(tabs)/home';
export const LOGIN_PATH = '/auth/login';
export const SETUP_PATH = '/setup';

const stepRoutes = {
  1: '/setup/step1-create-warehouse',
  2: '/setup/step2-create-inventory',
  3: '/setup/step3-create-partners',
  4: HOME_PATH,
} as const;

export type KnownSetupStep = keyof typeof stepRoutes;

/**
 * The setup step as the app acts on it. A value other than the numbers 1 to 4 counts as 1, so the
 * route guard and the wizard's entry agree on it and a visitor never bounces between them.
 */
export function effectiveSetupStep(step: unknown): KnownSetupStep {
  return step === 1 || step === 2 || step === 3 || step === 4 ? step : 1;
}

/** Where a company's setup step leads: sign-in without a company, else the step's route. */
export function redirectBasedOnStep(company: Pick<SessionCompany, 'setupStep'> | null | undefined): string {
  if (!company) return LOGIN_PATH;
  return stepRoutes[effectiveSetupStep(company.setupStep)];
}
