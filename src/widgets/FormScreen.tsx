// The frame of a form screen: every full-screen form sits in one,
//   <FormScreen background={theme.colors.surface}>{fields}</FormScreen>
// Its content scrolls, moves clear of the on-screen keyboard, takes taps while the keyboard is
// open, and keeps a readable centred column on a wide screen (on a phone: the full width).
// `header` stays above the scrolling part; give it `column(columnWidth.form)` to line it up.
// (Lists, details and the dashboard may use `column(columnWidth.list)` on their own content.)

import type { ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { column, columnWidth, space } from '@/core/theme/spacing';

export interface FormScreenProps {
  children: ReactNode;
  background: string;
  header?: ReactNode;
  /** Added to the scrolling content: extra padding, centring of a short form. */
  contentStyle?: StyleProp<ViewStyle>;
  /** How the frame makes room for the keyboard on Android; iOS always pads. */
  androidKeyboard?: 'height';
  testID?: string;
  /** The scrolling part, for a form that brings a refused field into view. */
  scrollRef?: Ref<ScrollView>;
}

export function FormScreen({ children, background, header, contentStyle, androidKeyboard, testID, scrollRef }: FormScreenProps) {
  return (
    <KeyboardAvoidingView
      testID={testID}
      style={[styles.screen, { backgroundColor: background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : androidKeyboard}
    >
      {header}
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={[styles.content, column(columnWidth.form), contentStyle]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg },
});
