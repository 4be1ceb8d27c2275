/*
 * Draws a paged read as a FlatList, with a loading or error view in its place just while no rows
 * are held. Once there are rows, a running refetch shows in the pull spinner and a failed one
 * leaves them on screen. Reaching the end asks for the next page and a pull refetches; data and
 * flags belong to the caller, so the component keeps no paging state itself.
 */
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View, type FlatListProps } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { ErrorView } from '@/widgets/ErrorView';
import { LoadingView } from '@/widgets/LoadingView';

export type PaginatedFlatListProps<T> = Omit<FlatListProps<T>, 'data'> & {
  /** Every loaded page's rows, joined. */
  data: readonly T[] | null | undefined;
  isLoading: boolean;
  isError: boolean;
  onRefetch: () => unknown;
  fetchNextPage: () => unknown;
  hasNextPage?: boolean;
  isFetchingNextPage?: boolean;
  /**
   * A refresh of rows already held is running (the paged read's `isRefetching`). The first-load
   * flag is never set once rows are held, so without this a pull would give no feedback.
   */
  isRefreshing?: boolean;
  emptyMessage?: string;
};

/**
 * An id of 'a' gives 'a' and 0 gives '0'; a missing, empty or otherwise typed id gives the
 * position. Position keys shift when a row is inserted or removed above.
 */
function defaultKey(item: unknown, index: number): string {
  const id = (item as { id?: unknown } | null | undefined)?.id;
  if ((typeof id === 'string' && id !== '') || typeof id === 'number') return String(id);
  return String(index);
}

export function PaginatedFlatList<T>({
  data,
  isLoading,
  isError,
  onRefetch,
  fetchNextPage,
  hasNextPage = false,
  isFetchingNextPage = false,
  isRefreshing = false,
  emptyMessage = 'No data found',
  ...listProps
}: PaginatedFlatListProps<T>) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const rows = data ?? [];
  const hasRows = rows.length > 0;

  // Loading is tested before the error, so with both flags set and no rows the loading view wins.
  if (isLoading && !hasRows) return <LoadingView message={t('common.loading')} />;
  if (isError && !hasRows) return <ErrorView message={t('common.errorView')} refetch={onRefetch} />;

  // FlatList may report the end again while a page is loading, for instance when the content
  // length changes; the second check keeps that from starting another request.
  const handleEndReached = () => {
    if (hasNextPage && !isFetchingNextPage) fetchNextPage();
  };

  return (
    <FlatList
      data={rows}
      keyExtractor={defaultKey}
      onEndReached={handleEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        isFetchingNextPage ? (
          <View style={styles.footer}>
            <ActivityIndicator size="small" color={theme.colors.primary} />
          </View>
        ) : null
      }
      ListEmptyComponent={
        isLoading ? null : (
          <View style={styles.empty}>
            <Text variant="bodyLarge" style={[styles.emptyText, { color: theme.colors.onSurfaceVariant }]}>
              {emptyMessage}
            </Text>
          </View>
        )
      }
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing || (isLoading && hasRows)}
          onRefresh={() => onRefetch()}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
        />
      }
      // The caller's settings come last, so its own empty view, refresh control or end trigger wins.
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: space.lg, alignItems: 'center' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  emptyText: { textAlign: 'center' },
});
