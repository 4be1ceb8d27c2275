/*
 * Renders the button idle and then pending in the same tree, so that the press count and the
 * background colour can be compared across the change.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SubmitButton } from '@/widgets/fields/SubmitButton';
import { renderWithProviders } from '@/test/renderWithProviders';

test('a pending save keeps its title\'s room and colour, shows a spinner in the title\'s colour and takes no press', () => {
  const onPress = jest.fn();
  const { rerender } = renderWithProviders(<SubmitButton testID="save" title="Save" onPress={onPress} />);
  fireEvent.press(screen.getByTestId('save'));
  expect(onPress).toHaveBeenCalledTimes(1);
  const idleColour = StyleSheet.flatten(screen.getByTestId('save-container').props.style).backgroundColor;

  rerender(<SubmitButton testID="save" title="Save" onPress={onPress} loading />);
  // The count stays at 1 from the idle press, which shows that this second press was ignored.
  fireEvent.press(screen.getByTestId('save'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // The title is still laid out (so the button keeps its width) but read by nobody.
  expect(screen.queryByText('Save')).toBeNull();
  expect(screen.getByText('Save', { includeHiddenElements: true })).toBeTruthy();
  // Without this check, two missing colours would also compare as equal.
  expect(idleColour).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('save-container').props.style).backgroundColor).toBe(idleColour);
  // Gathers every text-valued style from all nodes inside the spinner, since the colour may sit on
  // an inner node.
  const drawnColours = screen
    .getByTestId('save-spinner')
    .findAll(() => true)
    .flatMap((node) => Object.values(StyleSheet.flatten(node.props.style) ?? {}).filter((value) => typeof value === 'string'));
  expect(drawnColours).toContain('#ffffff');
});
