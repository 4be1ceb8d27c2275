/*
 * Fills the screen with a centred card telling the user that access is restricted. The caller may
 * name the module concerned and supply a message; the remaining wording comes from translations
 * and the colours from the current theme. It holds no state and offers no action, so leaving the
 * screen is up to whatever surrounds it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

export interface AccessDeniedViewProps {
  message?: string;
  /**
   * Missing or empty, it drops the whole module line.
   */
  moduleName?: string;
}

/**
 * Raises only the first letter of each word and leaves the rest alone: 'audit logs' becomes 'Audit
 * Logs', while 'audit_logs' becomes 'Audit_logs'. Doubled spaces survive, since an empty word maps
 * to itself.
 */
const capitaliseWords = (text: string) =>
  text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

export function AccessDeniedView({ message, moduleName }: AccessDeniedViewProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <View style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outline }]}>
        <MaterialCommunityIcons name="shield-lock" size={64} color={theme.colors.error} />
        <Text variant="titleLarge" style={[styles.title, { color: theme.colors.text }]}>
          {t('guard.permission.accessRestricted')}
        </Text>
        {moduleName ? (
          <Text variant="bodyMedium" style={[styles.line, { color: theme.colors.onSurfaceVariant }]}>
            {`${t('guard.permission.module')}: ${capitaliseWords(moduleName)}`}
          </Text>
        ) : null}
        {/* An empty message is an empty line; only a missing one falls back. */}
        <Text variant="bodyMedium" style={[styles.line, { color: theme.colors.text }]}>
          {message ?? t('guard.permission.accessDeniedMessage')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The card takes the full width on a phone and stops growing at 420 on wider screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  card: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    padding: space.xl,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
  },
  title: { marginTop: space.lg, fontWeight: '700', textAlign: 'center' },
  line: { marginTop: space.sm, textAlign: 'center' },
});
