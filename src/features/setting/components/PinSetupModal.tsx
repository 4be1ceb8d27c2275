/*
 * Asks for a new four-digit PIN in a full-screen modal and hands it to the parent once both
 * entries agree. Digits from the pad go to the entry that the current step selects, and the fourth
 * digit either moves on to the confirmation or triggers the comparison. A match calls `onSet` and
 * clears everything; a mismatch clears only the confirmation. The modal does not hide itself: the
 * parent does that through `visible`.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { PinPad } from '@/shell/security/PinPad';

export interface PinSetupModalProps {
  visible: boolean;
  onClose: () => void;
  onSet: (pin: string) => void;
}

/**
 * DOTS has one entry per digit, so the two must change together.
 */
const PIN_LENGTH = 4;
const MISMATCH_SHOWN_MS = 2000;
const DOTS = [1, 2, 3, 4] as const;

type Step = 'entry' | 'confirmation';

/**
 * The PIN typed twice. Its state lives here, outside the modal's content, so closing the modal
 * keeps the step and the digits for the next opening while the page stays.
 */
export function PinSetupModal({ visible, onClose, onSet }: PinSetupModalProps) {
  const { t } = useTranslation();
  const { colors } = useTheme().theme;
  const [step, setStep] = useState<Step>('entry');
  const [first, setFirst] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState('');
  // Each mismatch clears its message on its own timer; leaving the page clears them all.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Holds the Set itself, not a snapshot of it, so timers added after this effect ran are still
    // cleared on unmount.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // The dots, the length checks and backspace all read the entry of the current step through this.
  const entry = step === 'entry' ? first : confirmation;

  const handlePress = (digit: string) => {
    if (entry.length >= PIN_LENGTH) return;
    const next = entry + digit;
    if (step === 'entry') {
      setFirst(next);
      if (next.length === PIN_LENGTH) {
        // The fourth digit moves on by itself, with no confirm button: after 1, 2, 3, 4 the next
        // key already lands in the confirmation.
        setStep('confirmation');
        setError('');
      }
      return;
    }
    if (next.length < PIN_LENGTH) {
      setConfirmation(next);
      return;
    }
    // The fourth confirmation digit is compared from `next` and never stored, so the confirmation
    // state holds at most three digits.
    if (next === first) {
      onSet(first);
      // Cleared without waiting for the outcome of `onSet`, so a later opening starts at the first
      // entry even if the parent could not keep the PIN.
      setFirst('');
      setConfirmation('');
      setStep('entry');
      return;
    }
    setError(t('setting.pin.error'));
    // `first` stays as typed, so only the confirmation has to be repeated.
    setConfirmation('');
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setError('');
    }, MISMATCH_SHOWN_MS);
    timers.current.add(timer);
  };

  // No way back from an empty confirmation to the first entry.
  const handleBackspace = () => {
    if (entry === '') return;
    if (step === 'entry') setFirst(entry.slice(0, -1));
    else setConfirmation(entry.slice(0, -1));
    setError('');
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View testID="pin-setup" style={[styles.screen, { backgroundColor: colors.background }]}>
        <Text testID="pin-setup-title" variant="headlineSmall" style={[styles.title, { color: colors.onSurface }]}>
          {step === 'entry' ? t('setting.pin.enterNew') : t('setting.pin.confirmNew')}
        </Text>
        <View style={styles.dots}>
          {DOTS.map((n) => (
            <View
              key={n}
              testID={entry.length >= n ? 'pin-setup-dot-filled' : 'pin-setup-dot'}
              style={[styles.dot, { backgroundColor: entry.length >= n ? colors.primary : `${colors.outline}40` }]}
            />
          ))}
        </View>
        <Text testID="pin-setup-error" variant="bodyMedium" style={[styles.error, { color: colors.error }]}>
          {error}
        </Text>
        <PinPad
          onPressNumber={handlePress}
          onPressBackspace={handleBackspace}
          LeftActionComponent={
            <Button testID="pin-setup-cancel" mode="text" onPress={onClose}>
              {t('common.cancel')}
            </Button>
          }
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  title: { fontWeight: '700', marginBottom: space.xl },
  dots: { flexDirection: 'row', gap: space.lg, marginBottom: space.md },
  dot: { width: 16, height: 16, borderRadius: 8 },
  error: { minHeight: 24, marginBottom: space.lg, textAlign: 'center' },
});
