import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MaterialIconName } from '@/core/theme/icons';
import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

export interface FieldBoxProps {
  label?: string;
  /** The text in the box; the placeholder is shown when this is empty. */
  text?: string;
  placeholder: string;
  onPress: () => void;
  icon?: MaterialIconName;
  disabled?: boolean;
  hasError?: boolean;
  large?: boolean;
  testID?: string;
  /** Laid over the box (the web date input), which then takes the taps and the focus itself. */
  overlay?: React.ReactNode;
  /** Whether the list the box opens is showing. */
  expanded?: boolean;
}

/** The read-only box of the picker fields: a label above, the chosen text or a placeholder inside. */
export function FieldBox({
  label,
  text,
  placeholder,
  onPress,
  icon,
  disabled = false,
  hasError = false,
  large = false,
  testID,
  overlay,
  expanded,
}: FieldBoxProps) {
  const { theme } = useTheme();
  const Box = overlay ? View : Pressable;
  return (
    <View>
      {label ? (
        <Text variant="bodyMedium" style={[styles.label, { color: theme.colors.text }]}>
          {label}
        </Text>
      ) : null}
      <Box
        testID={testID}
        {...(overlay
          ? {}
          : {
              accessibilityRole: 'button' as const,
              // The label sits outside the box, so the name says both what is asked and what is chosen.
              accessibilityLabel: [label, text || placeholder].filter(Boolean).join(', '),
              'aria-disabled': disabled,
              'aria-expanded': expanded,
              disabled,
              onPress,
            })}
        style={[
          styles.box,
          {
            borderColor: hasError ? theme.colors.error : theme.colors.outline,
            backgroundColor: theme.colors.background,
          },
          disabled && styles.disabled,
        ]}
      >
        <Text
          variant={large ? 'bodyLarge' : 'bodyMedium'}
          numberOfLines={1}
          style={[styles.text, { color: theme.colors.text }]}
        >
          {text || placeholder}
        </Text>
        {icon ? <MaterialCommunityIcons name={icon} size={22} color={theme.colors.onSurfaceVariant} /> : null}
        {overlay}
      </Box>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  box: {
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: space.md,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1 },
  disabled: { opacity: 0.5 },
});
