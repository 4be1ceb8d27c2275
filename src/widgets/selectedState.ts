import { Platform, type AccessibilityState } from 'react-native';

type SelectedProps = { accessibilityState?: AccessibilityState };

/**
 * Marks the chosen one of a row of buttons (a picker's option, the current drawer entry). The
 * phone's reader says "selected"; in the browser a button may not carry aria-selected, so the
 * chosen one is marked as the current one instead.
 */
export function selectedState(selected: boolean): SelectedProps {
  return Platform.OS === 'web'
    ? ({ 'aria-current': selected ? 'true' : undefined } as SelectedProps)
    : { accessibilityState: { selected } };
}
