import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { useTheme } from '@/core/theme/ThemeProvider';
import { space } from '@/core/theme/spacing';

export interface FloatingAddButtonProps {
  onPress: () => void;
  /** The caller's permission check: a role that may not create sees no button. */
  visible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** The list screens' "add" button, bottom right over the list. */
export function FloatingAddButton({ onPress, visible = true, accessibilityLabel = 'Add', testID = 'add-button' }: FloatingAddButtonProps) {
  const { theme } = useTheme();
  if (!visible) return null;
  return (
    <FAB
      icon="plus"
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      color={theme.colors.onPrimary}
      style={[styles.fab, { backgroundColor: theme.colors.primary }]}
    />
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: space.lg, bottom: space.lg, borderRadius: 28 },
});
