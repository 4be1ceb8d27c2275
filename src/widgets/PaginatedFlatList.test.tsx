/*
 * Renders the list under different flags and checks which state appears (loading view, error view,
 * rows or empty text), then when a further page is requested. The tests go through renderList,
 * which supplies mocks for both callbacks and returns them for counting. Pulls, keys and the
 * spinner are checked through the props of the mounted FlatList rather than by playing gestures.
 * The localisation import runs for its side effect, so translated texts such as 'Retry' can be
 * looked up.
 */
import '@/localisation/i18n';
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { PaginatedFlatList, type PaginatedFlatListProps } from '@/widgets/PaginatedFlatList';

interface Row {
  /**
   * Optional, so that a row without an id can exercise the fallback to its position.
   */
  id?: string;
  name: string;
}

const ROWS: Row[] = [
  { id: 'a', name: 'Row A' },
  { id: 'b', name: 'Row B' },
];

/**
 * A test's props are spread after the mocks and defaults, so they win over both.
 */
function renderList(props: Partial<PaginatedFlatListProps<Row>> = {}) {
  const handlers = { onRefetch: jest.fn(), fetchNextPage: jest.fn() };
  renderWithProviders(
    <PaginatedFlatList<Row>
      data={[]}
      isLoading={false}
      isError={false}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      {...handlers}
      {...props}
    />,
  );
  // A function, not a value: the lookup throws when no FlatList is mounted, as in the loading and
  // error states.
  const list = () => screen.UNSAFE_getByType(FlatList);
  return { ...handlers, list };
}

describe('PaginatedFlatList states', () => {
  test('while the first read runs without rows it shows the loading view', () => {
    renderList({ isLoading: true });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  });

  test('a failed read without rows shows the error view whose retry refetches', () => {
    const { onRefetch } = renderList({ isError: true });
    fireEvent.press(screen.getByText('Retry'));
    expect(onRefetch).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
  });

  // With two rows held, isLoading gives false || (true && true), so the spinner turns; isError
  // alone gives false || (false && true), so it stays still.
  test.each([
    ['a refetch of held rows', { isLoading: true }, true],
    ['a refresh of held rows', { isRefreshing: true }, true],
    ['a failed refetch of held rows', { isError: true }, false],
  ])('%s keeps the rows on screen', (_case, flags, refreshing) => {
    const { list } = renderList({ data: ROWS, ...flags });
    expect(screen.getByText('Row A')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    expect(list().props.refreshControl.props.refreshing).toBe(refreshing);
  });

  test('pulling down refetches', () => {
    const { list, onRefetch } = renderList({ data: ROWS });
    list().props.refreshControl.props.onRefresh();
    expect(onRefetch).toHaveBeenCalledTimes(1);
  });

  test('an empty list shows its empty message, the default one without a message', () => {
    renderList({ emptyMessage: 'No partners yet' });
    expect(screen.getByText('No partners yet')).toBeTruthy();
    screen.unmount();
    renderList();
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  test('rows are keyed by their id, else by their position', () => {
    const { list } = renderList({ data: ROWS });
    expect(list().props.keyExtractor({ id: 'a', name: 'x' }, 0)).toBe('a');
    expect(list().props.keyExtractor({ name: 'x' }, 3)).toBe('3');
  });
});

describe('PaginatedFlatList next page', () => {
  test('asks for it when the end comes within half a visible length', () => {
    const { list } = renderList({ data: ROWS, hasNextPage: true });
    expect(list().props.onEndReachedThreshold).toBe(0.5);
  });

  // Only the first case passes the guard: another page exists and none is on its way.
  test.each([
    [true, false, 1],
    [true, true, 0],
    [false, false, 0],
  ])('hasNextPage %s, next page loading %s: %i request(s)', (hasNextPage, isFetchingNextPage, calls) => {
    const { list, fetchNextPage } = renderList({ data: ROWS, hasNextPage, isFetchingNextPage });
    fireEvent(list(), 'endReached');
    expect(fetchNextPage).toHaveBeenCalledTimes(calls);
  });
});
