/*
 * Lets the user turn the app lock and biometric unlock on or off. The lock's state comes from
 * useSecurity, and the only state kept here is whether the PIN dialog shows. Turning the lock on
 * opens PinSetupModal, whose PIN goes to `setPin`; turning it off asks for confirmation before
 * `disableSecurity` runs. Failures end in an alert while the switches go on showing what the
 * provider holds.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { askToConfirm, showAlert } from '@/core/dialogs/confirm';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { biometricsOffered, useSecurity } from '@/shell/security/SecurityProvider';

import { PinSetupModal } from './PinSetupModal';

interface LockRowProps {
  title: string;
  subtitle: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
  testID: string;
  /**
   * Leaves out the divider below the row.
   */
  last?: boolean;
}

function LockRow({ title, subtitle, value, onValueChange, testID, last = false }: LockRowProps) {
  const { colors } = useTheme().theme;
  return (
    <View style={[styles.row, !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.outline }]}>
      <View style={styles.texts}>
        <Text variant="bodyLarge" style={{ color: colors.onSurface }}>
          {title}
        </Text>
        <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
          {subtitle}
        </Text>
      </View>
      {/* Shows the app lock's own state: a flip changes nothing until the lock reports it. */}
      <Switch testID={testID} accessibilityLabel={title} value={value} onValueChange={onValueChange} />
    </View>
  );
}

/** The app lock on this device: a PIN typed twice, and biometric unlock while a PIN is stored. */
export function TwoFactorAuth() {
  const { t } = useTranslation();
  const { colors } = useTheme().theme;
  const { hasPin, isBiometricEnabled, setPin, enableBiometrics, disableSecurity } = useSecurity();
  const [setupVisible, setSetupVisible] = useState(false);

  // Shared by the three writes that can fail: storing a PIN, removing the lock and switching
  // biometrics off.
  const storageFailed = () => showAlert(t('common.error'), t('setting.security.2fa.storageErrorMessage'));

  const handle2FAToggle = (on: boolean) => {
    if (on) {
      // Opening the dialog is all that happens here; the switch turns on later, when `hasPin`
      // becomes true. With a PIN already stored the request is ignored.
      if (!hasPin) setSetupVisible(true);
      return;
    }
    askToConfirm({
      title: t('setting.security.2fa.disableSecurity'),
      message: t('setting.security.2fa.disableSecurityMessage'),
      cancelText: t('common.cancel'),
      confirmText: t('common.disable'),
      // The lock is removed only from this callback, so a dismissed question leaves the PIN in
      // place.
      onConfirm: () => void disableSecurity().catch(storageFailed),
    });
  };

  // Success is told only once the PIN is stored. A failed write closes the dialog too, so its
  // alert is never hidden behind it; the switch stays off for another try.
  const onSetPin = async (pin: string) => {
    try {
      // PinSetupModal has already cleared its digits by now, so another try after a failure begins
      // with the first entry.
      await setPin(pin);
    } catch {
      setSetupVisible(false);
      storageFailed();
      return;
    }
    setSetupVisible(false);
    showAlert(t('common.success'), t('setting.security.2fa.pinSetMessage'));
  };

  const handleBiometricToggle = async (on: boolean) => {
    // A rejection is turned into false, so a refusal and a thrown error take the same path below.
    const done = await enableBiometrics(on).catch(() => false);
    if (done) return;
    // The direction picks the message: a failed switch-on points at the device's biometrics, a
    // failed switch-off at storage.
    if (on) showAlert(t('common.error'), t('setting.security.2fa.biometricErrorMessage'));
    else storageFailed();
  };

  // PinSetupModal stays mounted with `visible` false, because unmounting it would lose a
  // half-finished PIN. The biometric row needs both a stored PIN and `biometricsOffered`; without
  // it the lock row is the last one and drops its divider.
  return (
    <View style={styles.block}>
      <Text variant="titleMedium" style={[styles.heading, { color: colors.onSurface }]}>
        {t('setting.security.2fa.appLock')}
      </Text>
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
        <LockRow
          testID="security-lock-switch"
          title={t('setting.security.2fa.title')}
          subtitle={hasPin ? t('setting.security.2fa.2faEnabled') : t('setting.security.2fa.2faDisabled')}
          value={hasPin}
          onValueChange={handle2FAToggle}
          last={!(hasPin && biometricsOffered)}
        />
        {hasPin && biometricsOffered ? (
          <LockRow
            testID="security-biometric-switch"
            title={t('setting.security.2fa.biometrics')}
            subtitle={t('setting.security.2fa.useBiometrics')}
            value={isBiometricEnabled}
            onValueChange={(on) => void handleBiometricToggle(on)}
            last
          />
        ) : null}
      </View>
      <PinSetupModal visible={setupVisible} onClose={() => setSetupVisible(false)} onSet={(pin) => void onSetPin(pin)} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space.xl },
  heading: { fontWeight: '700', marginBottom: space.sm },
  card: { borderRadius: radius.md, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.lg, paddingVertical: space.md },
  texts: { flex: 1 },
});
