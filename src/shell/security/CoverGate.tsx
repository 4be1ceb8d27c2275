import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface CoverGateProps {
  /** While true nothing of `children` is drawn or reachable by a screen reader. */
  covered: boolean;
  children: ReactNode;
}

/**
 * Holds the app beneath the lock screen. The screens stay mounted, so everything that was open
 * (forms as typed, the place in each stack) is there again when the lock lifts, but while covered
 * they are taken out of layout and out of the accessibility tree.
 */
export function CoverGate({ covered, children }: CoverGateProps) {
  return (
    <View
      style={[styles.fill, covered && styles.hidden]}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
