import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CoverGateProps } from './CoverGate';

/**
 * Holds the app beneath the lock screen. The screens stay mounted, so everything that was open is
 * there again when the lock lifts; but while covered their part of the page is taken out of the
 * document, so the page's text and its accessibility tree hold nothing of them (hidden elements
 * would still be in the text). React keeps working on the detached part as usual.
 */
export function CoverGate({ covered, children }: CoverGateProps) {
  const held = useRef<View>(null);

  // Before the first paint, and the node put back as it was when the cover lifts.
  useLayoutEffect(() => {
    const node = held.current as unknown as HTMLElement | null;
    const parent = node?.parentNode;
    if (!covered || !node || !parent) return;
    const placeholder = document.createComment('covered');
    parent.replaceChild(placeholder, node);
    return () => {
      placeholder.parentNode?.replaceChild(node, placeholder);
    };
  }, [covered]);

  // The held view is the outer view's only child, so React never places a sibling against it while it is out.
  return (
    <View style={styles.fill}>
      <View ref={held} style={styles.fill}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
