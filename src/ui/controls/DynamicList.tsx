import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getListDataByPage } from '../../domain';
import { COLORS } from '../styles/colors';

export type DynamicListProps<T> = Omit<FlatListProps<T>, 'data'> & {
  data?: readonly T[] | null;
  /** Items added at each end reached; maxToRenderPerBatch when absent. */
  pageSize?: number;
};

// Scroll positions are fractional on some screens: within a point of the end is at it.
const AT_END = 1;

/** Draws nothing; tells once that the row it stands in has been drawn. */
function DrawnProbe({ onDrawn }: { onDrawn: () => void }) {
  useEffect(() => {
    onDrawn();
  }, [onDrawn]);
  return null;
}

// Reveals its data page by page: the first initialNumToRender items, then pageSize more at each
// end reached. New data keeps the current page.
export function DynamicList<T>({ pageSize: givenPageSize, ...props }: DynamicListProps<T>) {
  const { data, initialNumToRender, maxToRenderPerBatch = 10, horizontal } = props;
  const pageSize = givenPageSize ?? maxToRenderPerBatch;
  const [page, setPage] = useState(0);
  const [items, setItems] = useState<T[]>([]);
  const [isLastPage, setIsLastPage] = useState(false);
  const [loading, setLoading] = useState(false);
  // Read by handlers that may run twice before a render.
  const loadingRef = useRef(false);
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });

  useEffect(() => {
    const timer = setTimeout(() => {
      const { dataList, isLastPage: last } = getListDataByPage({
        list: data ?? [],
        page,
        sizePerPage: pageSize,
        initialNumToRender,
      });
      setIsLastPage(last);
      loadingRef.current = false;
      setLoading(false);
      setItems(dataList);
    }, 0);
    return () => clearTimeout(timer);
  }, [data, page, pageSize, initialNumToRender]);

  const nextPage = useCallback(() => {
    if (isLastPage || loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    setPage((p) => p + 1);
  }, [isLastPage]);

  // The platform list looks for its end only on a scroll, a layout or a change of its content's
  // size. Rows of a known height keep that size while they are drawn batch by batch, so a list
  // standing at its end (it cannot be scrolled further) would not ask again: its drawn last row
  // asks instead. Short of the end, the next scroll asks as before.
  const onLastRowDrawn = useCallback(() => {
    const { offset, visible, content } = metrics.current;
    if (visible <= 0) return;
    if (content - visible - offset <= AT_END) nextPage();
  }, [nextPage]);

  const { renderItem, onScroll, onLayout, onContentSizeChange } = props;
  const lastIndex = items.length - 1;
  const renderWithProbe = useCallback(
    (info: ListRenderItemInfo<T>) => (
      <>
        {renderItem?.(info)}
        {info.index === lastIndex ? <DrawnProbe onDrawn={onLastRowDrawn} /> : null}
      </>
    ),
    [renderItem, lastIndex, onLastRowDrawn],
  );

  return (
    <FlatList
      {...props}
      data={items}
      renderItem={renderWithProbe}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        metrics.current = horizontal
          ? {
              offset: contentOffset.x,
              visible: layoutMeasurement.width,
              content: contentSize.width,
            }
          : {
              offset: contentOffset.y,
              visible: layoutMeasurement.height,
              content: contentSize.height,
            };
        onScroll?.(event);
      }}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        metrics.current = { ...metrics.current, visible: horizontal ? width : height };
        onLayout?.(event);
      }}
      onContentSizeChange={(width: number, height: number) => {
        metrics.current = { ...metrics.current, content: horizontal ? width : height };
        onContentSizeChange?.(width, height);
      }}
      onEndReached={nextPage}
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
