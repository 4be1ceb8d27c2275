/*
 * Draws an adjustment's type as a small pill, with an icon if asked for. The type is looked up
 * once, and the theme and the translation turn the result into a colour and a text, so an unknown
 * type still gets a badge.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

import { typePresentation } from './typePresentation';

/** The type's label in capitals in its colour, on a faint tint with a light border of it. */
export function AdjustmentTypeBadge({ type, withIcon = false }: { type: string; withIcon?: boolean }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const presentation = typePresentation(type);
  // The styles below append two hex digits of opacity to this value, 1A for about 10% and 4D for
  // about 30%, so the theme colour has to be in six-digit hex form.
  const color = theme.colors[presentation.color];
  // A type without a message key is shown by its raw value.
  const label = presentation.labelKey ? t(presentation.labelKey) : type;
  return (
    <View testID="adjustment-type-badge" style={[styles.badge, { backgroundColor: `${color}1A`, borderColor: `${color}4D` }]}>
      {withIcon ? <Ionicons name={presentation.icon} size={14} color={color} /> : null}
      <Text variant="labelSmall" style={[styles.text, { color }]}>
        {label.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: space.sm,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
  text: { fontWeight: '700' },
});
