import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Platform, StyleSheet } from 'react-native';

import type { MaterialIconName } from '@/core/theme/icons';

export interface DecorativeIconProps {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

// The control that holds an icon carries the name a screen reader says; the glyph itself says
// nothing. The kit's own icon is an unnamed image in the browser, which readers announce as such.
const hidden =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const);

/** The control kit's icon, hidden from screen readers on every platform. */
export function DecorativeIcon({ name, color, size, direction, allowFontScaling, testID }: DecorativeIconProps) {
  return (
    <MaterialCommunityIcons
      name={name as MaterialIconName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      pointerEvents="none"
      selectable={false}
      style={[styles.icon, { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }]}
      {...hidden}
    />
  );
}

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
});
