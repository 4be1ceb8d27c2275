import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { fixedColors } from '@/core/theme/fixedColors';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

export interface BaselineSaveButtonProps {
  title: string;
  /** Whether the form differs from what was last saved. */
  changed: boolean;
  pending: boolean;
  onPress: () => unknown;
  testID?: string;
}

/** Live only while there is a change to send and no send on its way; a spinner while it runs. */
export function BaselineSaveButton({ title, changed, pending, onPress, testID }: BaselineSaveButtonProps) {
  const { colors } = useTheme().theme;
  const live = changed && !pending;
  return (
    <Button
      testID={testID}
      mode="contained"
      onPress={() => onPress()}
      loading={pending}
      disabled={!live}
      buttonColor={changed ? colors.primary : undefined}
      textColor={changed ? fixedColors.white : undefined}
      style={[styles.button, !changed && styles.dimmed]}
      contentStyle={styles.content}
    >
      {pending ? '' : title}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: radius.sm, marginTop: space.xl },
  dimmed: { opacity: 0.6 },
  content: { paddingVertical: space.xs },
});
