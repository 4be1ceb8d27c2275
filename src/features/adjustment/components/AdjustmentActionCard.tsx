/*
 * Draws a card that explains the general stock adjustment and offers a button to start one. It
 * holds no state and checks no permission itself: the caller passes in the access flag and the
 * action to run. Colours come from the theme at render time, while sizes and spacing sit in the
 * static styles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

export interface AdjustmentActionCardProps {
  /**
   * Attached to the start button alone; pressing elsewhere on the card does nothing.
   */
  onPress: () => void;
  /** Shows the start button; true when not given. */
  hasCreateAccess?: boolean;
}

/**
 * The default applies only when the flag is undefined. A caller whose permission is still unknown
 * should pass false, or the button will show.
 */
export function AdjustmentActionCard({ onPress, hasCreateAccess = true }: AdjustmentActionCardProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useTranslation();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: colors.primaryContainer }]}>
          <Ionicons name="cube" size={24} color={colors.primary} />
        </View>
        <View style={styles.texts}>
          <Text variant="titleMedium" numberOfLines={1} style={{ color: colors.text }}>
            {t('adjustment.card.actions.general')}
          </Text>
          <Text variant="bodySmall" numberOfLines={3} style={{ color: colors.onSurfaceVariant }}>
            {t('adjustment.card.actions.generalDesc')}
          </Text>
        </View>
      </View>
      {hasCreateAccess ? (
        <Button mode="contained" icon="plus" onPress={onPress} style={styles.button} testID="start-adjustment">
          {t('adjustment.card.actions.start')}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The texts take the width left beside the fixed 48 by 48 tile, which lets long translations wrap
 * or be cut off within the card instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.md, borderWidth: StyleSheet.hairlineWidth, padding: space.lg, marginBottom: space.lg },
  row: { flexDirection: 'row', gap: space.md, alignItems: 'center' },
  tile: { width: 48, height: 48, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: space.xs },
  button: { marginTop: space.md, borderRadius: radius.sm },
});
