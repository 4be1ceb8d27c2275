/*
 * Checks that a day picked in the native dialog is stored and shown as the same calendar day on
 * either side of UTC, and that dismissing the dialog changes nothing. The whole suite runs once
 * per zone, with the process's time zone switched around each test. A mocked picker receives the
 * events a device dialog would send.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DateField } from '@/widgets/fields/DateField';
import { renderField } from '@/widgets/fields/testing';

// The platform's date dialog is a device part: stood in for by a plain view that takes its props.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="native-date-picker" {...props} /> };
});

type Values = { dueDate?: string };

// The test's own `process` is a copy; the worker's real one sets the zone of every Date.
const workerProcess = new (Buffer.constructor as FunctionConstructor)('return process')() as NodeJS.Process;

/**
 * Registers hooks, so it has to be called inside a describe block and not within a test.
 */
function inTimeZone(zone: string) {
  const before = workerProcess.env.TZ;
  beforeEach(() => {
    workerProcess.env.TZ = zone;
  });
  afterEach(() => {
    // Assigning undefined would store the text 'undefined' as the zone, so a variable that was
    // unset is deleted instead.
    if (before === undefined) delete workerProcess.env.TZ;
    else workerProcess.env.TZ = before;
  });
}

const renderDate = (defaultValues: Values = {}) =>
  renderField<Values>((control) => <DateField control={control} name="dueDate" label="Due date" />, defaultValues);

const openPicker = () => {
  fireEvent.press(screen.getByTestId('field-dueDate'));
  return screen.getByTestId('native-date-picker');
};

describe.each(['Africa/Addis_Ababa', 'America/Los_Angeles'])('DateField in %s', (zone) => {
  inTimeZone(zone);

  // Addis Ababa is UTC+3, so 00:30 on 9 March is still 8 March in UTC; in Los Angeles 23:30 is
  // already 10 March there. A conversion through UTC would fail one case in each zone.
  test.each([
    ['just after local midnight', 0, 30],
    ['just before local midnight', 23, 30],
  ])('a day picked %s is stored and shown as that day', (_when, hour, minute) => {
    // The zone is in force: both lie off UTC.
    expect(new Date(2025, 2, 9).getTimezoneOffset()).not.toBe(0);
    const { form } = renderDate();
    expect(screen.getByText('Select date')).toBeTruthy();
    const picker = openPicker();
    fireEvent(picker, 'valueChange', { nativeEvent: {} }, new Date(2025, 2, 9, hour, minute));
    expect(form().getValues('dueDate')).toBe('2025-03-09');
    expect(screen.getByText('Mar 9, 2025')).toBeTruthy();
    expect(screen.queryByTestId('native-date-picker')).toBeNull();
  });

  test('the picker opens at the stored day, and dismissing it keeps that day', () => {
    const { form } = renderDate({ dueDate: '2024-12-31' });
    const picker = openPicker();
    expect(picker.props.mode).toBe('date');
    const shown: Date = picker.props.value;
    expect([shown.getFullYear(), shown.getMonth(), shown.getDate()]).toEqual([2024, 11, 31]);
    fireEvent(picker, 'dismiss');
    expect(form().getValues('dueDate')).toBe('2024-12-31');
    expect(screen.getByText('Dec 31, 2024')).toBeTruthy();
    expect(screen.queryByTestId('native-date-picker')).toBeNull();
  });
});
