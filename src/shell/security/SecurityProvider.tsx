import * as LocalAuthentication from 'expo-local-authentication';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, Platform, StyleSheet, View, type AppStateStatus } from 'react-native';

import { secureStorage } from '@/core/storage/secureStorage';
import { useTheme } from '@/core/theme/ThemeProvider';
import { hashPin, pinMatches } from '@/shell/security/pinHash';

export const PIN_KEY = 'user_pin';
export const BIOMETRIC_KEY = 'biometric_enabled';

/** Background time after which a return to the foreground locks again (more than, not equal). */
export const RELOCK_AFTER_MS = 60000;

/** Browsers offer no biometric prompt, so biometric unlock is never offered there. */
export const biometricsOffered = Platform.OS !== 'web';

export interface SecurityContextValue {
  isLocked: boolean;
  isBiometricEnabled: boolean;
  hasPin: boolean;
  setPin: (pin: string) => Promise<void>;
  enableBiometrics: (on: boolean) => Promise<boolean>;
  unlock: (pin?: string) => Promise<boolean>;
  lockApp: () => void;
  disableSecurity: () => Promise<void>;
}

export const SecurityContext = createContext<SecurityContextValue | undefined>(undefined);

interface StoredState {
  pin: string | null;
  biometricFlag: string | null;
}

async function readStoredState(): Promise<StoredState> {
  const pin = await secureStorage.getItem(PIN_KEY);
  const biometricFlag = await secureStorage.getItem(BIOMETRIC_KEY);
  return { pin, biometricFlag };
}

/**
 * The app lock: a PIN kept as a salted hash, optional biometric unlock, a lock at every start
 * while a PIN is stored and again after more than a minute in the background. It fails closed:
 * nothing of the app shows until the stored state has been read, and an unreadable state keeps
 * the app locked until a later read succeeds.
 */
export function SecurityProvider({ children }: { children: ReactNode }) {
  const { theme } = useTheme();
  const [isLocked, setIsLocked] = useState(false);
  const [hasPin, setHasPin] = useState(false);
  const [isBiometricEnabled, setIsBiometricEnabled] = useState(false);
  // Until the start read has settled a blank view covers the app.
  const [startReadDone, setStartReadDone] = useState(false);
  const stateKnownRef = useRef(false);
  const previousAppState = useRef<AppStateStatus>(AppState.currentState);
  const backgroundAt = useRef<number | null>(null);

  const applyStoredState = useCallback(({ pin, biometricFlag }: StoredState) => {
    const pinStored = !!pin;
    stateKnownRef.current = true;
    setHasPin(pinStored);
    setIsLocked(pinStored);
    setIsBiometricEnabled(biometricsOffered && biometricFlag === 'true');
  }, []);

  useEffect(() => {
    readStoredState()
      .then(applyStoredState, () => {
        // Unreadable: stay locked; each unlock attempt reads again.
        setIsLocked(true);
      })
      .finally(() => setStartReadDone(true));
  }, [applyStoredState]);

  useEffect(() => {
    const handleAppStateChange = (next: AppStateStatus) => {
      const previous = previousAppState.current;
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        const since = backgroundAt.current;
        if (hasPin && since !== null && Date.now() - since > RELOCK_AFTER_MS) setIsLocked(true);
      } else if (next === 'inactive' || next === 'background') {
        backgroundAt.current = Date.now();
      }
      previousAppState.current = next;
    };
    const subscription = AppState.addEventListener('change', handleAppStateChange);
    return () => subscription.remove();
  }, [hasPin]);

  const setPin = useCallback(async (pin: string) => {
    await secureStorage.setItem(PIN_KEY, await hashPin(pin));
    setHasPin(true);
  }, []);

  const enableBiometrics = useCallback(async (on: boolean) => {
    if (!on) {
      await secureStorage.removeItem(BIOMETRIC_KEY);
      setIsBiometricEnabled(false);
      return true;
    }
    if (!biometricsOffered) return false;
    if (!(await LocalAuthentication.hasHardwareAsync())) return false;
    if (!(await LocalAuthentication.isEnrolledAsync())) return false;
    const prompt = await LocalAuthentication.authenticateAsync({ promptMessage: 'Authenticate to enable biometrics' });
    if (!prompt.success) return false;
    await secureStorage.setItem(BIOMETRIC_KEY, 'true');
    setIsBiometricEnabled(true);
    return true;
  }, []);

  const unlock = useCallback(
    async (pin?: string) => {
      if (pin) {
        // Read afresh at every attempt: nothing caches the stored PIN.
        const stored = await secureStorage.getItem(PIN_KEY);
        if (!stateKnownRef.current) {
          // The start read failed; this one stands in for it.
          applyStoredState({ pin: stored, biometricFlag: await secureStorage.getItem(BIOMETRIC_KEY) });
          if (!stored) return true;
        }
        if (!stored || !(await pinMatches(pin, stored))) return false;
        setIsLocked(false);
        return true;
      }
      if (!isBiometricEnabled) return false;
      const prompt = await LocalAuthentication.authenticateAsync({ promptMessage: 'Unlock App' });
      if (!prompt.success) return false;
      setIsLocked(false);
      return true;
    },
    [isBiometricEnabled, applyStoredState],
  );

  const lockApp = useCallback(() => setIsLocked(true), []);

  const disableSecurity = useCallback(async () => {
    await secureStorage.removeItem(PIN_KEY);
    await secureStorage.removeItem(BIOMETRIC_KEY);
    setHasPin(false);
    setIsBiometricEnabled(false);
    setIsLocked(false);
  }, []);

  const value = useMemo(
    () => ({ isLocked, isBiometricEnabled, hasPin, setPin, enableBiometrics, unlock, lockApp, disableSecurity }),
    [isLocked, isBiometricEnabled, hasPin, setPin, enableBiometrics, unlock, lockApp, disableSecurity],
  );

  return (
    <SecurityContext.Provider value={value}>
      {children}
      {!startReadDone && (
        <View testID="security-pending" style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.background }]} />
      )}
    </SecurityContext.Provider>
  );
}

export function useSecurity(): SecurityContextValue {
  const context = useContext(SecurityContext);
  if (!context) throw new Error('useSecurity must be used within a SecurityProvider');
  return context;
}
