/*
 * Shows the closing screen of the wizard: a check mark in a circle, a title, a description and one
 * button to the home path. It sends no request and changes nothing in the store, so leaving it is
 * pure navigation.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { HOME_PATH } from '@/shell/redirectBasedOnStep';

export default function SetupFinished() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const router = useRouter();

  // Replaces the route instead of pushing one, so going back from home does not land on this
  // screen again. The path is the constant exported beside the step redirect, which keeps the two
  // in agreement.
  const handleFinish = () => router.replace(HOME_PATH);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.circle, { backgroundColor: theme.colors.primaryContainer }]}>
        <MaterialCommunityIcons name="check" size={64} color={theme.colors.primary} />
      </View>
      <Text variant="headlineMedium" style={[styles.title, { color: theme.colors.onSurface }]}>
        {t('setup.finished.title')}
      </Text>
      <Text variant="bodyLarge" style={[styles.description, { color: theme.colors.onSurfaceVariant }]}>
        {t('setup.finished.description')}
      </Text>
      <Button testID="setup-go-dashboard" mode="contained" style={styles.button} onPress={handleFinish}>
        {t('setup.finished.goDashboard')}
      </Button>
    </View>
  );
}

/**
 * The circle is round because its radius of 56 is half of its 112 width and height; change them
 * together. The screen centres its children, which would shrink the button to its label, hence the
 * stretch on the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  circle: { width: 112, height: 112, borderRadius: 56, alignItems: 'center', justifyContent: 'center', marginBottom: space.xl },
  title: { fontWeight: '700', textAlign: 'center' },
  description: { marginTop: space.sm, marginBottom: space.xxl, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
