/*
 * Counts how often the timeline's rows, cells and current-time line draw, read from the shared
 * `renderCounter` that the components fill. Each test mounts a large area on a fake clock, resets
 * the counter so that the draws of the mount are forgotten, takes its steps and then checks what
 * was drawn since. The counter outlives a single test, so the hooks switch it on before each one
 * and clear it afterwards; without that, draws would leak from one test into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settle } from '../../../../jest/helpers';
import { renderCounter } from '../../zoneRows/renderCounter';
import { TimeIndicator } from '../../zoneRows/TimeIndicator';
import { ZoneMembersList } from '../ZoneMembersList';
import {
  AREA_ID,
  NOW,
  buildArea,
  buildTimeline,
  quietSwipeWarnings,
} from '../../../../jest/fixtures/timeline/timelineFixtures';

type Timeline = ReturnType<typeof buildTimeline>;

beforeEach(() => {
  quietSwipeWarnings();
  jest.useFakeTimers({ now: NOW });
  renderCounter.enabled = true;
});
afterEach(() => {
  renderCounter.enabled = false;
  renderCounter.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A large farm: 240 valves and 60 groups of 4, a planned irrigation and a span per valve.
async function mountLargeArea(): Promise<Timeline> {
  const t = buildTimeline(buildArea({ valves: 240, groups: 60, perGroup: 4 }));
  t.main.selectFilterViewZoneMemberType('VALVE');
  await act(() => t.main.fetchSelectedAreaData({ areaId: AREA_ID }));
  render(
    t.wrap(
      <>
        <ZoneMembersList />
        <TimeIndicator top={196} />
      </>,
    ),
  );
  await act(() => settle());
  return t;
}

/**
 * The rows mounted before any scrolling, far fewer than the 240 valves of the area. The table's
 * callback checks this before each step, so a different first batch fails there and not in the
 * step's own counts.
 */
const MOUNTED_ROWS = 5;

it.each([
  {
    what: 'five ticks of the clock redraw only the current-time line',
    act: async () => {
      // Each second gets its own `act`, so React flushes between ticks. One jump of 5000 ms in a
      // single `act` could batch the updates and draw the line fewer than five times.
      for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(1000));
    },
    rows: 0,
    cells: 0,
    timeLine: 5,
  },
  {
    what: 'a live refresh with the same answers redraws no row',
    act: async (t: Timeline) => {
      await act(async () => t.main.refreshSelectedAreaRealtimeData());
      await act(() => settle());
    },
    rows: 0,
    cells: 0,
  },
  {
    what: 'a refresh where one irrigation changed status redraws that row alone',
    act: async (t: Timeline) => {
      // Changed before the refresh, so this status is the only new thing the refresh can find.
      t.area.statuses = { 5000: { status: 'IN_PROGRESS' } };
      await act(async () => t.main.refreshSelectedAreaRealtimeData());
      await act(() => settle());
    },
    rows: 1,
    cells: 0,
  },
  {
    what: 'a moved window draws each mounted row once',
    act: async (t: Timeline) => {
      await act(async () => t.appStore.commonViewStore.next());
      await act(() => settle());
    },
    rows: MOUNTED_ROWS,
  },
])('$what', async ({ act: step, rows, cells, timeLine }) => {
  const t = await mountLargeArea();
  expect(renderCounter.keys('row')).toHaveLength(MOUNTED_ROWS);
  renderCounter.reset();
  await step(t);
  expect(renderCounter.keys('row')).toHaveLength(rows);
  // An undefined count means the case makes no claim about it. The comparison is with `undefined`
  // because 0 is a real expectation that a truthiness test would skip.
  if (cells !== undefined) expect(renderCounter.of('cell')).toBe(cells);
  if (timeLine !== undefined) expect(renderCounter.of('timeLine')).toBe(timeLine);
  if (rows === MOUNTED_ROWS) {
    // Each row's container draws once for the new window.
    expect([...(renderCounter.counts.get('rowContainer')?.values() ?? [])]).toEqual(
      Array(MOUNTED_ROWS).fill(1),
    );
  }
});

it('rows scrolled into view draw once each; the rows already drawn do not redraw', async () => {
  await mountLargeArea();
  // The rows drawn by the mount. After the reset, any of these keys turning up again would be a
  // redraw caused by scrolling.
  const before = new Set(renderCounter.keys('rowContainer'));
  renderCounter.reset();
  const list = () => screen.getByTestId('zone-members-list');
  const shown = () => (list().props.data as unknown[]).length;
  // The list's own size and each page's content size, as a device would report them.
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 414, height: 600 } } });
  for (const y of [400, 800, 1200, 1600]) {
    // The content height is worked out again on each pass, because reaching the end can lengthen
    // the data: 10 rows report 1350 points, 20 rows 2700.
    fireEvent(list(), 'contentSizeChange', 414, shown() * 135);
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 414, height: shown() * 135 },
        layoutMeasurement: { width: 414, height: 600 },
      },
    });
    await act(async () => jest.advanceTimersByTime(500));
    // The next page of rows, as the list's end comes near.
    fireEvent(list(), 'endReached');
    await act(async () => jest.advanceTimersByTime(500));
  }
  const drawn = renderCounter.counts.get('rowContainer') ?? new Map<string, number>();
  expect(drawn.size).toBeGreaterThanOrEqual(10);
  expect([...drawn.keys()].filter((key) => before.has(key))).toEqual([]);
  expect([...drawn.values()].every((count) => count === 1)).toBe(true);
});
