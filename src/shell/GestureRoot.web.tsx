import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Browsers need no gesture root: the gesture library's web root is a plain view, and importing
 * it from the library would bring the whole library and the animation library it pulls in into
 * the first download, before the sign-in screen can show.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
