import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';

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
  const { theme } = useTheme();
  return (
    <View>
      <Button
        testID={testID}
        mode="contained"
        onPress={() => onPress()}
        // While pending it takes no press, yet keeps its colour (not the greyed disabled look) and size.
        disabled={loading || disabled}
        style={[styles.button, loading && !disabled && { backgroundColor: theme.colors.primary }]}
        contentStyle={styles.content}
      >
        {/* The title keeps its room, unseen, while the spinner stands over it. */}
        {loading ? (
          <Text aria-hidden style={styles.hiddenTitle}>
            {title}
          </Text>
        ) : (
          title
        )}
      </Button>
      {loading ? (
        <View testID={testID && `${testID}-spinner`} pointerEvents="none" style={styles.spinner}>
          <ActivityIndicator size={18} color={theme.colors.onPrimary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: radius.sm },
  content: { paddingVertical: space.xs },
  hiddenTitle: { opacity: 0 },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
