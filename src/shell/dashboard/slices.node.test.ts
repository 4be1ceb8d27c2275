/*
 * Checks the slice helpers without rendering: rounding, both percent texts, colours and focus by
 * position, and values that are not numbers.
 */
import { centrePercent, legendPercent, roundToOneDecimal, SLICE_COLOURS, toSlices } from './slices';

// The halves are the telling rows. For -2.25 the sign is set aside first, so 22.5 rounds to 23 and
// gives -2.3; Math.round on -22.5 would give -22.
test.each([
  [40, 40, '40%', '40.0%'],
  [33.333, 33.3, '33.3%', '33.3%'],
  [66.666, 66.7, '66.7%', '66.7%'],
  [12.25, 12.3, '12.3%', '12.3%'],
  [1.45, 1.5, '1.5%', '1.5%'],
  [0.05, 0.1, '0.1%', '0.1%'],
  [0.04, 0, '0%', '0.0%'],
  [-2.25, -2.3, '-2.3%', '-2.3%'],
])('%d rounds to %d, legend %s, centre %s', (input, rounded, legend, centre) => {
  expect(roundToOneDecimal(input)).toBe(rounded);
  const [slice] = toSlices([{ label: 'x', value: input }], '#000');
  expect([legendPercent(slice!), centrePercent(slice!)]).toEqual([legend, centre]);
});

test('colours by position, primary from the sixth slice; only the first is focused', () => {
  const entries = Array.from({ length: 7 }, (_, i) => ({ label: `item ${i + 1}`, value: 10 }));
  const slices = toSlices(entries, '#2563eb');
  expect(slices.map((s) => s.color)).toEqual([...SLICE_COLOURS, '#2563eb', '#2563eb']);
  expect(slices.map((s) => [s.focused, s.shiftRadius])).toEqual([[true, 8], ...Array(6).fill([false, 0])]);
  expect(slices.map((s) => s.label)).toEqual(entries.map((e) => e.label));
});

// An unreadable value becomes 0 and its entry stays in the list, so the slices after it keep their
// positions and colours.
test('a value sent as a numeric text or not a number at all', () => {
  expect(toSlices([{ label: 'a', value: '12.34' as never }, { label: 'b', value: 'n/a' as never }], '#000').map((s) => s.value)).toEqual([12.3, 0]);
});
