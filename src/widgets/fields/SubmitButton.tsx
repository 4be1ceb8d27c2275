import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { radius, space } from '@/core/theme/spacing';

export interface SubmitButtonProps {
  title: string;
  onPress: () => unknown;
  loading?: boolean;
  /** Inactive, for a form that has nothing to send yet. */
  disabled?: boolean;
  testID?: string;
}

/** Not bound to a form: forms pass their submit action, which validates first. */
export function SubmitButton({ title, onPress, loading = false, disabled = false, testID }: SubmitButtonProps) {
  return (
    <Button
      testID={testID}
      mode="contained"
      onPress={() => onPress()}
      loading={loading}
      disabled={loading || disabled}
      style={styles.button}
      contentStyle={styles.content}
    >
      {/* While pending the spinner stands in place of the title. */}
      {loading ? '' : title}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: radius.sm },
  content: { paddingVertical: space.xs },
});
