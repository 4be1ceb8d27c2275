/*
 * Renders the donut chart and checks its two placeholders, its legend, its colours and its centre
 * figure. The bare localisation import is needed for its side effect, because the placeholder
 * titles are compared as translated text. Slices are found by position through their legend ids.
 */
import '@/localisation/i18n';
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppLightTheme } from '@/core/theme/themes';
import { renderWithProviders } from '@/test/renderWithProviders';

import { TopSalesQuantityChart } from './TopSalesQuantityChart';

// The first two rows both leave the entries undefined, while an empty array is a valid reply
// without a first slice. That difference picks the placeholder.
test.each([
  ['no reply', undefined, 'dashboard-chart-unavailable', 'No Data Available'],
  ['a reply without chart data', { totalRevenue: 5 }, 'dashboard-chart-unavailable', 'No Data Available'],
  ['an empty chart', { chartData: [] }, 'dashboard-chart-no-activity', 'No Activity Yet'],
])('%s shows its placeholder', async (_label, reply, testID, title) => {
  renderWithProviders(<TopSalesQuantityChart chartData={reply} />);
  expect(await within(screen.getByTestId(testID)).findByText(title)).toBeTruthy();
});

test('slices: legend and centre figures, colours by position', () => {
  // Seven values run two past the five palette colours, so the last two dots must take the theme's
  // primary colour.
  const values = [40, 33.333, 10, 5, 4, 4.5, 3.167];
  renderWithProviders(<TopSalesQuantityChart chartData={{ chartData: values.map((value, i) => ({ label: `Item ${i + 1}`, value })) }} />);
  const legend = values.map((_, i) => screen.getByTestId(`dashboard-legend-${i}`));
  // Whole numbers stay without a decimal, while 33.333 becomes 33.3 and 3.167 becomes 3.2.
  expect(legend.map((entry) => within(entry).getByText(/%$/).props.children)).toEqual(['40%', '33.3%', '10%', '5%', '4%', '4.5%', '3.2%']);
  const dots = values.map((_, i) => StyleSheet.flatten(screen.getByTestId(`dashboard-legend-${i}-dot`).props.style));
  expect(dots.map((dot) => dot.backgroundColor)).toEqual([
    '#2E7D32',
    '#4CAF50',
    '#8BC34A',
    '#CDDC39',
    '#FF9800',
    AppLightTheme.colors.primary,
    AppLightTheme.colors.primary,
  ]);
  // The chart draws its centre once more for the focused slice; both speak of the first slice.
  expect(new Set(screen.getAllByTestId('dashboard-chart-centre').map((centre) => centre.props.children))).toEqual(new Set(['40.0%']));
});

test('the rest of the items, sent as one last entry, is drawn like any other slice under the name sent', () => {
  // Ten items of 7 and one of 30 make 100. The last sits at index 10, beyond the palette, so its
  // primary colour comes from its position and not from its label.
  const chartData = [...Array.from({ length: 10 }, (_, i) => ({ label: `Item ${i + 1}`, value: 7 })), { label: 'Others', value: 30 }];
  renderWithProviders(<TopSalesQuantityChart chartData={{ chartData }} />);
  const others = screen.getByTestId('dashboard-legend-10');
  expect(within(others).getByText(/^Others: /)).toBeTruthy();
  expect(within(others).getByText('30%')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('dashboard-legend-10-dot').props.style).backgroundColor).toBe(AppLightTheme.colors.primary);
});
