/*
 * Renders the date input on its own and feeds it change events by hand, to see which texts reach
 * `onPick`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebDateInput } from '@/widgets/fields/WebDateInput';

describe('WebDateInput', () => {
  test('stores the day the browser gives; its clear button changes nothing', () => {
    const onPick = jest.fn();
    render(<WebDateInput testID="due" label="Due date" value="2025-01-05" onPick={onPick} />);
    const input = screen.UNSAFE_getByProps({ 'data-testid': 'due' });
    expect(input.props.value).toBe('2025-01-05');
    fireEvent(input, 'change', { currentTarget: { value: '2025-02-01' } });
    // An empty text is no existing day, so this event must add no second entry to the calls
    // checked below.
    fireEvent(input, 'change', { currentTarget: { value: '' } });
    expect(onPick.mock.calls).toEqual([['2025-02-01']]);
  });
});
