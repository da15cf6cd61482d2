import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
function DrawnProbe({ index, onDrawn }: { index: number; onDrawn: (index: number) => void }) {
  useEffect(() => {
    onDrawn(index);
  }, [index, onDrawn]);
  return null;
}

interface Metrics {
  offset: number;
  visible: number;
  content: number;
}

// Reveals its data page by page: the first initialNumToRender items, then pageSize more at each
// end reached. New data keeps the current page.
//
// A new page asked for with the list's end in view reaches the platform list a batch at a time,
// each batch once the one before is drawn. Handed all at once, rows of a known height stretched
// the list at once while the platform list drew them in batches it puts off until the page is
// idle, which a fling keeps it from being: the user, at the end, looked at blank space with the
// spinner out of view, and the end of the blank stretch was never seen as an end. A batch at a
// time, each new row stands at the end where the user looks, with the spinner below it until the
// page is handed. A page asked for ahead of the end is handed whole, drawn out of view.
export function DynamicList<T>({ pageSize: givenPageSize, ...props }: DynamicListProps<T>) {
  const { data, initialNumToRender, maxToRenderPerBatch = 10, horizontal } = props;
  const pageSize = givenPageSize ?? maxToRenderPerBatch;
  const step = Math.max(1, maxToRenderPerBatch);
  const [page, setPage] = useState(0);
  const [items, setItems] = useState<T[]>([]);
  // How many of the page's items the platform list has been handed.
  const [handed, setHanded] = useState(0);
  const [loading, setLoading] = useState(false);
  // Read by handlers that may run before a render.
  const state = useRef<{
    loading: boolean;
    isLastPage: boolean;
    items: T[];
    handed: number;
    byBatches: boolean;
  }>({
    loading: false,
    isLastPage: false,
    items: [],
    handed: 0,
    byBatches: false,
  });
  const metrics = useRef<Metrics>({ offset: 0, visible: 0, content: 0 });
  const shownPage = useRef(0);

  const finishPage = useCallback(() => {
    state.current.loading = false;
    setLoading(false);
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      const { dataList, isLastPage: last } = getListDataByPage({
        list: data ?? [],
        page,
        sizePerPage: pageSize,
        initialNumToRender,
      });
      const addsPage = page > shownPage.current;
      shownPage.current = page;
      const before = state.current.handed;
      // A page asked for with the end in view goes on from what is drawn; one asked for ahead,
      // and new data for the same page, are handed whole.
      const nextHanded =
        addsPage && state.current.byBatches
          ? Math.min(dataList.length, before + step)
          : dataList.length;
      state.current = { ...state.current, isLastPage: last, items: dataList, handed: nextHanded };
      setItems(dataList);
      setHanded(nextHanded);
      if (!addsPage || nextHanded >= dataList.length) finishPage();
    }, 0);
    return () => clearTimeout(timer);
  }, [data, page, pageSize, initialNumToRender, step, finishPage]);

  const nextPage = useCallback(() => {
    const current = state.current;
    if (current.isLastPage || current.loading) return;
    const { offset, visible, content } = metrics.current;
    current.byBatches = visible > 0 && content - visible - offset < visible;
    current.loading = true;
    setLoading(true);
    setPage((p) => p + 1);
  }, []);

  // The end is looked for with the list's latest measures at every scroll, layout and size change,
  // and when the last row is drawn: the platform list looks only while its last row is drawn at
  // the time of such an event, which a fast fling outruns, and rows of a known height keep the
  // list's size while they are drawn, so a list standing at its end would not be asked again.
  const askAtEnd = useCallback(() => {
    const { offset, visible, content } = metrics.current;
    // Not yet measured: nothing is known of the end.
    if (visible <= 0 || content <= 0) return;
    if (content - visible - offset <= AT_END) nextPage();
  }, [nextPage]);

  const onRowDrawn = useCallback(
    (index: number) => {
      const current = state.current;
      if (index !== current.handed - 1) return;
      if (current.handed >= current.items.length) {
        askAtEnd();
        return;
      }
      current.handed = Math.min(current.items.length, current.handed + step);
      setHanded(current.handed);
      if (current.handed >= current.items.length) finishPage();
    },
    [askAtEnd, finishPage, step],
  );

  const { renderItem, onScroll, onLayout, onContentSizeChange } = props;
  const shown = useMemo(
    () => (handed < items.length ? items.slice(0, handed) : items),
    [items, handed],
  );
  const lastIndex = shown.length - 1;
  const renderWithProbe = useCallback(
    (info: ListRenderItemInfo<T>) => (
      <>
        {renderItem?.(info)}
        {info.index === lastIndex ? <DrawnProbe index={info.index} onDrawn={onRowDrawn} /> : null}
      </>
    ),
    [renderItem, lastIndex, onRowDrawn],
  );

  return (
    <FlatList
      {...props}
      data={shown}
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
        askAtEnd();
        onScroll?.(event);
      }}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        metrics.current = { ...metrics.current, visible: horizontal ? width : height };
        askAtEnd();
        onLayout?.(event);
      }}
      onContentSizeChange={(width: number, height: number) => {
        metrics.current = { ...metrics.current, content: horizontal ? width : height };
        askAtEnd();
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
