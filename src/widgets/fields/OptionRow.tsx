import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useTheme } from '@/core/theme/ThemeProvider';
import { selectedState } from '@/widgets/selectedState';

export interface OptionRowProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The row's box: padding, margins, corners. */
  style: StyleProp<ViewStyle>;
  /** Colours of the row holding the stored value; its text is bold as well. */
  selectedColors: { background: string; text: string };
}

/** One option of a picker's list. */
export function OptionRow({ label, selected, onPress, style, selectedColors }: OptionRowProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      {...selectedState(selected)}
      onPress={onPress}
      style={[style, selected && { backgroundColor: selectedColors.background }]}
    >
      <Text
        variant="bodyLarge"
        style={[{ color: selected ? selectedColors.text : theme.colors.text }, selected && styles.bold]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
});
