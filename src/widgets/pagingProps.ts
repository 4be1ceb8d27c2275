import type { PaginatedFlatListProps } from '@/widgets/PaginatedFlatList';

/** The parts of a paged read (react-query's infinite query) that a list needs. */
export interface PagedRead {
  isLoading: boolean;
  isError: boolean;
  isRefetching: boolean;
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  refetch: () => unknown;
  fetchNextPage: () => unknown;
}

type PagingProps = Pick<
  PaginatedFlatListProps<unknown>,
  'isLoading' | 'isError' | 'onRefetch' | 'fetchNextPage' | 'hasNextPage' | 'isFetchingNextPage' | 'isRefreshing'
>;

/** A paged read's loading, error, refresh and next-page props for `PaginatedFlatList`. */
export function pagingProps(read: PagedRead): PagingProps {
  return {
    isLoading: read.isLoading,
    isError: read.isError,
    onRefetch: () => read.refetch(),
    fetchNextPage: () => read.fetchNextPage(),
    hasNextPage: read.hasNextPage,
    isFetchingNextPage: read.isFetchingNextPage,
    // A pull on rows already held; a next page loading is not a refresh.
    isRefreshing: read.isRefetching && !read.isFetchingNextPage,
  };
}
