import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, type FlatListProps } from 'react-native';

import { getListDataByPage } from '../../domain';
import { COLORS } from '../styles/colors';

export type DynamicListProps<T> = Omit<FlatListProps<T>, 'data'> & {
  data?: readonly T[] | null;
  /** Items added at each end reached; maxToRenderPerBatch when absent. */
  pageSize?: number;
};

// Reveals its data page by page: the first initialNumToRender items, then pageSize more at each
// end reached. New data keeps the current page.
export function DynamicList<T>({ pageSize: givenPageSize, ...props }: DynamicListProps<T>) {
  const { data, initialNumToRender, maxToRenderPerBatch = 10 } = props;
  const pageSize = givenPageSize ?? maxToRenderPerBatch;
  const [page, setPage] = useState(0);
  const [items, setItems] = useState<T[]>([]);
  const [isLastPage, setIsLastPage] = useState(false);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      const { dataList, isLastPage: last } = getListDataByPage({
        list: data ?? [],
        page,
        sizePerPage: pageSize,
        initialNumToRender,
      });
      setIsLastPage(last);
      setLoading(false);
      setItems(dataList);
    }, 0);
    return () => clearTimeout(timer);
  }, [data, page, pageSize, initialNumToRender]);

  return (
    <FlatList
      {...props}
      data={items}
      onEndReached={() => {
        if (isLastPage || loading) return;
        setLoading(true);
        setPage((p) => p + 1);
      }}
      ListFooterComponent={
        loading ? (
          <ActivityIndicator
            testID="dynamic-list-spinner"
            color={COLORS.darkSkyBlue}
            style={{ marginTop: 16 }}
          />
        ) : null
      }
    />
  );
}
