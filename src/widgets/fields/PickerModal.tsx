import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { radius, space } from '@/core/theme/spacing';
import { fixedColors } from '@/core/theme/fixedColors';
import { useTheme } from '@/core/theme/ThemeProvider';

export interface PickerModalProps {
  visible: boolean;
  onClose: () => void;
  /** Whether a tap on the panel outside its rows (title, margins) closes it too. */
  closeOnPanelPress: boolean;
  maxHeight: number;
  /** Sits a little above the middle, leaving room for the keyboard. */
  raised?: boolean;
  children: ReactNode;
}

/**
 * How a picker's modal comes and goes: it fades in and closes at once. A closing fade would hand
 * the focus back to the picker field when it ends, in a browser, after the user may already be
 * typing in the next field, and keys would land in the wrong place.
 */
export const pickerAnimation = (visible: boolean) => (visible ? 'fade' : 'none');

/** The centred panel of the picker fields over a dimmed backdrop; the backdrop and back close it. */
export function PickerModal({ visible, onClose, closeOnPanelPress, maxHeight, raised = false, children }: PickerModalProps) {
  const { theme } = useTheme();
  return (
    <Modal visible={visible} transparent animationType={pickerAnimation(visible)} onRequestClose={onClose}>
      <View style={[styles.overlay, raised && styles.raised]}>
        <Pressable testID="picker-backdrop" style={styles.backdrop} onPress={onClose} />
        <Pressable
          testID="picker-panel"
          accessible={false}
          onPress={closeOnPanelPress ? onClose : undefined}
          style={[styles.panel, { maxHeight, backgroundColor: theme.colors.surface }]}
        >
          {children}
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  raised: { paddingBottom: '25%' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: fixedColors.scrim },
  panel: { width: '90%', borderRadius: radius.md, paddingVertical: space.md, overflow: 'hidden' },
});
