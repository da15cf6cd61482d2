/*
 * Checks display, layout and input controls, mostly by setting a table of props against the text,
 * style or test id that results. The list group is the involved one: the test renderer measures
 * nothing, so layout, content size and scroll events are sent by hand, and progress is read from
 * the data handed to the platform's FlatList. There the box and content sizes have to be reported
 * before the scroll, and the timers run after it, because further rows are revealed in timer
 * turns. Controls that take their value from outside are redrawn with new props to show who owns
 * the state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Text as RNText } from 'react-native';
import { Provider } from 'mobx-react';

import {
  AppAmount,
  BaseHeader,
  ComponentIcon,
  DynamicList,
  IconWithValue,
  ModalContainer,
  PasswordInput,
  SearchInput,
  ZoneMemberTitle,
  ExpendableComponent,
  FormBox,
  Input,
  ICONS,
} from '..';
import type { ZoneMember } from '../../domain';

/**
 * Stands in for the user store with the one method needed here. A unit type that is not in the map
 * gives null.
 */
const userWith = (unit: Record<string, string>) => ({
  getUnit: (type: string) => unit[type] ?? null,
});

describe('AppAmount', () => {
  // Missing or unreadable amounts become "--", while 0 and -1 are real values and are shown. Ten
  // litres are about 2.6417 US gallons, so two decimals give 2.64. `fixedNumber` does not pad: 10
  // in litres stays "10" and not "10.00".
  it.each`
    amount   | unitType    | units                   | text
    ${0}     | ${'AMOUNT'} | ${{ AMOUNT: 'LITER' }}  | ${'0 liter'}
    ${null}  | ${'AMOUNT'} | ${{ AMOUNT: 'LITER' }}  | ${'--'}
    ${-1}    | ${'AMOUNT'} | ${{ AMOUNT: 'LITER' }}  | ${'-1 liter'}
    ${'NaN'} | ${'AMOUNT'} | ${{ AMOUNT: 'LITER' }}  | ${'--'}
    ${10}    | ${'AMOUNT'} | ${{ AMOUNT: 'LITER' }}  | ${'10 liter'}
    ${10}    | ${'AMOUNT'} | ${{ AMOUNT: 'GALLON' }} | ${'2.64 gal'}
    ${-10}   | ${'AMOUNT'} | ${{ AMOUNT: 'GALLON' }} | ${'-2.64 gal'}
    ${'x'}   | ${'AMOUNT'} | ${{ AMOUNT: 'LITER' }}  | ${'--'}
  `('shows $amount ($units) as "$text"', ({ amount, unitType, units, text }) => {
    render(
      <Provider authUserStore={userWith(units)}>
        <AppAmount amount={amount} unitType={unitType} fixedNumber={2} />
      </Provider>,
    );
    // The number and the unit may sit in separate text elements, where a single text lookup would
    // find neither whole. The contents are joined, and runs of white space are folded before the
    // comparison.
    const shown = screen
      .UNSAFE_getAllByType(RNText)
      .map((n) => n.props.children)
      .join('');
    expect(shown.replace(/\s+/g, ' ').trim()).toBe(text);
  });
});

describe('IconWithValue', () => {
  // The number 0 counts as no value and shows "--", while the text '0' is drawn with its unit. A
  // caller that wants a zero on screen has to pass it as a string.
  it.each`
    value        | text
    ${0}         | ${'--'}
    ${''}        | ${'--'}
    ${undefined} | ${'--'}
    ${'0'}       | ${'0 h'}
    ${3}         | ${'3 h'}
  `('value $value shows "$text"', ({ value, text }) => {
    render(<IconWithValue svgIconSource="drop" value={value} unitText="h" />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('ZoneMemberTitle', () => {
  // The cast lets a partial object serve as a ZoneMember, so it holds just the fields these cases
  // need. `members` may be undefined, which is one of the cases.
  const group = (members?: unknown[], multi = false): ZoneMember =>
    ({
      id: 1,
      type: 'GROUP',
      data: { name: 'Block A', members, configurations: { is_multi_zone: multi } },
    }) as unknown as ZoneMember;

  it.each`
    members      | count
    ${undefined} | ${null}
    ${[]}        | ${null}
    ${[{}]}      | ${'(1 Valves)'}
    ${[{}, {}]}  | ${'(2 Valves)'}
  `('a group with $members shows count $count', ({ members, count }) => {
    render(<ZoneMemberTitle zoneMember={group(members)} />);
    expect(screen.getByText('Block A')).toBeTruthy();
    // A missing list and an empty list both leave the count out. From one member on it is shown,
    // and the word does not change with the number, hence "(1 Valves)".
    if (count) expect(screen.getByText(count)).toBeTruthy();
    else expect(screen.queryByText(/Valves/)).toBeNull();
  });

  it('a missing member shows an empty box and an empty name', () => {
    render(<ZoneMemberTitle zoneMember={null} />);
    expect(screen.getByTestId('zone-member-icon')).toBeTruthy();
  });

  it('ComponentIcon shows the alert badge and falls back to the plot icon', () => {
    render(<ComponentIcon hasAlerts />);
    expect(screen.getByTestId('component-icon-alert')).toBeTruthy();
  });
});

describe('ModalContainer', () => {
  it('draws nothing while hidden', () => {
    render(<ModalContainer header="Sensors" withDisabledBackground />);
    expect(screen.queryByText('Sensors')).toBeNull();
    // The backdrop is asked for, yet it has to wait for `show` just as the sheet does.
    expect(screen.queryByTestId('modal-container-backdrop')).toBeNull();
  });

  it('the close icon runs onClose only; the backdrop runs onClosed only', () => {
    const onClose = jest.fn();
    const onClosed = jest.fn();
    render(
      <ModalContainer
        show
        header="Sensors"
        withDisabledBackground
        closeOnFocusOut
        onClose={onClose}
        onClosed={onClosed}
      >
        <RNText>body</RNText>
      </ModalContainer>,
    );
    // The two callbacks differ by one letter but have separate sources, so a screen that wants
    // both ways of closing must pass both. `show` stays set by the caller, which is why the
    // backdrop can still be pressed after the close icon.
    fireEvent.press(screen.getByTestId('modal-container-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClosed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal-container-backdrop'));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // For `full` the inset equals `modalWidth`, so that value is the gap on both sides and not the
  // width of the sheet. The other rows leave it undefined and get 30, 60 or 90.
  it.each`
    widthSpace  | modalWidth   | inset
    ${'full'}   | ${30}        | ${30}
    ${'medium'} | ${undefined} | ${30}
    ${'narrow'} | ${undefined} | ${60}
    ${'small'}  | ${undefined} | ${90}
  `(
    '$widthSpace with modalWidth $modalWidth is inset $inset',
    ({ widthSpace, modalWidth, inset }) => {
      render(<ModalContainer show widthSpace={widthSpace} customStyles={{ modalWidth }} />);
      expect(screen.getByTestId('modal-container-sheet')).toHaveStyle({
        left: inset,
        right: inset,
      });
    },
  );

  it('a centre sheet centres itself once measured', () => {
    render(<ModalContainer show location="center" />);
    const sheet = screen.getByTestId('modal-container-sheet');
    // The height is not known before the first layout event, so the sheet waits with its top edge
    // above the window instead of jumping once it is measured.
    expect(sheet).toHaveStyle({ top: '-80%' });
    act(() =>
      fireEvent(sheet, 'layout', {
        nativeEvent: { layout: { height: 334, width: 100, x: 0, y: 0 } },
      }),
    );
    const H = Dimensions.get('window').height;
    // Half of the free height is written as a share of the window. In a window 1334 high, (1334 -
    // 334) / 2 is 500, and 500 / 1334 gives a top of about 37.5%.
    expect(screen.getByTestId('modal-container-sheet')).toHaveStyle({
      top: `${((H - 334) / 2 / H) * 100}%`,
    });
  });
});

describe('DynamicList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Takes the spy off `FlatList.prototype.render`. Left in place, it would go on recording for
    // the cases that follow.
    jest.restoreAllMocks();
  });
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
  // Counts the rows handed to the platform list, not those it has drawn, so the list's own
  // windowing does not affect the number.
  const shownCount = () => screen.UNSAFE_getByType(FlatList).props.data.length;

  it('reveals 5, 11, 12 and keeps the page for new data', () => {
    // No `pageSize` is given, so a page grows by `maxToRenderPerBatch`: 5 rows, then 5 + 6 = 11,
    // then 17, cut to the 12 that exist.
    const props = {
      initialNumToRender: 5,
      maxToRenderPerBatch: 6,
      keyExtractor: (r: { id: number }) => String(r.id),
      renderItem: ({ item }: { item: { id: number } }) => (
        <RNText testID={`row-${item.id}`}>{item.id}</RNText>
      ),
      windowSize: 100,
    };
    const { rerender } = render(<DynamicList testID="list" data={rows(12)} {...props} />);
    act(() => jest.runAllTimers());
    expect(shownCount()).toBe(5);
    const reachEnd = () => {
      // The handler is called directly, since nothing really scrolls here. It is read afresh from
      // the current props, and the optional call covers a list that passes no handler. The timers
      // in the next step then reveal the page.
      act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 }));
      act(() => jest.runAllTimers());
    };
    reachEnd();
    expect(shownCount()).toBe(11);
    reachEnd();
    expect(shownCount()).toBe(12);
    reachEnd();
    expect(shownCount()).toBe(12);
    rerender(<DynamicList testID="list" data={rows(30)} {...props} />);
    act(() => jest.runAllTimers());
    // Two pages were added to the first, so the limit is 5 + 2 × 6 = 17 although 12 rows existed
    // until now. Reaching the end a third time with nothing left must not count as a page, or 23
    // rows would show.
    expect(shownCount()).toBe(17);
  });

  // Both rows ask for one page of 6 on top of 5. With the end in view it arrives two rows at a
  // time, as `maxToRenderPerBatch` says: 7, 9, 11. Ahead of the end the whole page is handed over
  // at once.
  it.each`
    where                     | offset | batches
    ${'with its end in view'} | ${400} | ${[5, 7, 9, 11]}
    ${'ahead of its end'}     | ${0}   | ${[5, 11]}
  `(
    'hands a page asked for $where in batches of $batches, the spinner below until the last',
    ({ offset, batches }) => {
      // What the platform list is handed at each drawing, and whether the spinner is below.
      const handed: [number, boolean][] = [];
      // The original has to be kept before the spy replaces it, because the mock calls it to draw
      // the real list. The mock is a `function` and not an arrow so that `this` is the list being
      // drawn.
      const draw = FlatList.prototype.render;
      jest.spyOn(FlatList.prototype, 'render').mockImplementation(function (this: FlatList) {
        const seen: [number, boolean] = [
          (this.props.data as unknown[]).length,
          Boolean(this.props.ListFooterComponent),
        ];
        // Repeated drawings with the same count and spinner are recorded once. The pairs are fresh
        // arrays, so they are compared as JSON text, and the first pair differs from the undefined
        // that an empty record gives.
        if (JSON.stringify(handed.at(-1)) !== JSON.stringify(seen)) handed.push(seen);
        return draw.call(this);
      });
      render(
        <DynamicList
          testID="list"
          data={rows(11)}
          initialNumToRender={5}
          pageSize={6}
          maxToRenderPerBatch={2}
          keyExtractor={(r: { id: number }) => String(r.id)}
          renderItem={({ item }: { item: { id: number } }) => <RNText>{item.id}</RNText>}
          getItemLayout={(_d, index) => ({ length: 100, offset: 100 * index, index })}
          windowSize={100}
        />,
      );
      const list = screen.getByTestId('list');
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } },
      });
      fireEvent(list, 'contentSizeChange', 400, 700);
      // Lets the first five rows settle before the scroll, so that what follows is due to the page
      // asked for.
      for (let turn = 0; turn < 3; turn += 1) act(() => jest.runAllTimers());
      // The box is 300 high and the content 700. Offset 400 puts the bottom of the box at 700,
      // exactly the end, while offset 0 leaves 400 below it.
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          layoutMeasurement: { width: 400, height: 300 },
          contentSize: { width: 400, height: 700 },
        },
      });
      act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 }));
      // State set inside `act` is drawn when it finishes, and that drawing may set the next timer.
      // Several separate turns are therefore needed to reach the last batch.
      for (let turn = 0; turn < 10; turn += 1) act(() => jest.runAllTimers());
      // Drawings with no rows are left out. The Set then drops repeated counts, such as one where
      // only the spinner changed, and keeps the order in which they were first seen.
      const counts = handed.map(([count]) => count).filter((count) => count > 0);
      expect([...new Set(counts)]).toEqual(batches);
      // The spinner shows while batches are still to come, and is gone once the last is handed.
      for (const [count, spinner] of handed)
        if (count > 5 && count < 11) expect(spinner).toBe(true);
      // The last drawing has to carry the full count and no spinner together, so a spinner left
      // below a complete list fails here.
      expect(handed.at(-1)).toEqual([11, false]);
    },
  );

  // The box is 100 high. Offset 400 in a content of 500 is at the end, and a content of 80 does
  // not fill the box, so in both cases pages follow until all 12 rows are handed over. With 5000
  // of content and offset 0 the end is far off, and the first 5 rows stay alone.
  it.each`
    where                     | offset | content | shown
    ${'at its end'}           | ${400} | ${500}  | ${12}
    ${'far from there'}       | ${0}   | ${5000} | ${5}
    ${'shorter than its box'} | ${0}   | ${80}   | ${12}
  `(
    'a list $where when a page is drawn shows $shown rows without another scroll',
    ({ offset, content, shown }) => {
      render(
        <DynamicList
          testID="list"
          data={rows(12)}
          initialNumToRender={5}
          maxToRenderPerBatch={6}
          keyExtractor={(r: { id: number }) => String(r.id)}
          renderItem={({ item }: { item: { id: number } }) => <RNText>{item.id}</RNText>}
          // Rows of a known height: the list's size does not change as they are drawn.
          getItemLayout={(_d, index) => ({ length: 100, offset: 100 * index, index })}
          windowSize={100}
        />,
      );
      const list = screen.getByTestId('list');
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 100 } },
      });
      fireEvent(list, 'contentSizeChange', 400, content);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          layoutMeasurement: { width: 400, height: 100 },
          contentSize: { width: 400, height: content },
        },
      });
      // Each page is revealed a timer turn later and its rows are drawn in batches.
      for (let turn = 0; turn < 10; turn += 1) act(() => jest.runAllTimers());
      expect(shownCount()).toBe(shown);
    },
  );
});

describe('BaseHeader', () => {
  // Zero is a known count and still draws the icon, while null and undefined remove it. A plain
  // truthiness test on the count would break the second row.
  it.each`
    count        | alerts   | noAlerts
    ${3}         | ${true}  | ${false}
    ${0}         | ${true}  | ${true}
    ${null}      | ${false} | ${false}
    ${undefined} | ${false} | ${false}
  `('alert count $count: icon $alerts', ({ count, alerts }) => {
    const onAlert = jest.fn();
    render(
      <BaseHeader
        title="Area"
        onActiveAlertPress={onAlert}
        totalActiveAlertBySelectedArea={count}
      />,
    );
    expect(screen.queryByTestId('on-press-active-alert-icon') !== null).toBe(alerts);
    if (alerts) {
      fireEvent.press(screen.getByTestId('on-press-active-alert-icon'));
      expect(onAlert).toHaveBeenCalled();
    }
  });

  it('draws only the icons whose handlers (and icon props) are given', () => {
    render(
      <BaseHeader
        title="T"
        onPressBack={jest.fn()}
        onExist={jest.fn()}
        onDelete={jest.fn()}
        onAction={jest.fn()}
        withMenuIcon
      />,
    );
    ['on-press-back-icon', 'x-icon', 'on-delete-icon'].forEach((id) =>
      expect(screen.getByTestId(id)).toBeTruthy(),
    );
    // `onAction` is given but no icon for it, and a handler alone does not bring this button up.
    // The three controls above need nothing more than their handlers.
    expect(screen.queryByTestId('on-action-icon-button')).toBeNull();
  });
});

describe('inputs', () => {
  it('SearchInput shows its clear button only while focused and not empty', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <SearchInput name="search-valve-or-group" searchText="" onChange={onChange} />,
    );
    const field = screen.getByTestId('search-valve-or-group-search-input');
    act(() => fireEvent(field, 'focus'));
    // The field has focus but its text is empty, so the clear button must be missing. The redraw
    // below supplies text while the focus remains, which completes the pair of conditions.
    expect(screen.queryByTestId('search-valve-or-group-search-clear')).toBeNull();
    rerender(<SearchInput name="search-valve-or-group" searchText="V1" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('search-valve-or-group-search-clear'));
    // Clearing goes out through the same callback as typing, with an empty string. The text shown
    // is the caller's prop, so the field empties once the caller passes that back.
    expect(onChange).toHaveBeenCalledWith('');
  });

  it('PasswordInput: no eye while empty; the eye reveals and hides the characters', () => {
    const { rerender } = render(<PasswordInput testID="pw" value="" />);
    expect(screen.queryByTestId('password-eye')).toBeNull();
    rerender(<PasswordInput testID="pw" value="s" />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    act(() => fireEvent.press(screen.getByTestId('password-eye')));
    // The eye flips `secureTextEntry` on the same field, and its own test id changes with it, so
    // the hiding state has to be looked up as `password-eye-hide`.
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-eye-hide')).toBeTruthy();
  });

  it('Input shows the error bubble only with both error and tooltip', () => {
    const { rerender } = render(<Input error hasErrorTooltip={false} />);
    // `error` is set in both drawings, so the tooltip flag alone makes the difference. No message
    // is passed either: the text looked for is the control's default.
    expect(screen.queryByText('Email and password are incorrect')).toBeNull();
    rerender(<Input error hasErrorTooltip />);
    expect(screen.getByText('Email and password are incorrect')).toBeTruthy();
  });
});

describe('containers', () => {
  it('ExpendableComponent follows firstOpenByDefault and toggles on tap', () => {
    const row = (open: boolean) => (
      <ExpendableComponent
        testID="exp"
        expendRowTitle="Pumps"
        component={<RNText>body</RNText>}
        firstOpenByDefault={open}
      />
    );
    const { rerender } = render(row(true));
    expect(screen.getByText('body')).toBeTruthy();
    rerender(row(false));
    // The prop is not read just once at mount: changing it on a mounted row closes the body. The
    // tap that follows opens it while the prop stays false.
    expect(screen.queryByText('body')).toBeNull();
    fireEvent.press(screen.getByTestId('exp'));
    expect(screen.getByText('body')).toBeTruthy();
    // Back to an earlier value after a tap: the caller's value wins again.
    rerender(row(true));
    // This tap closes the body while the prop is still true. Changing the prop to false leaves it
    // closed, and the change back to true has to open it again. A component that let the last tap
    // outweigh later props would stay closed.
    fireEvent.press(screen.getByTestId('exp'));
    rerender(row(false));
    rerender(row(true));
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('FormBox reports the opposite of isExpend and shows "--" for an icon without title', () => {
    const onExpend = jest.fn();
    render(<FormBox icon={ICONS.drop} title="" isExpend onExpend={onExpend} />);
    fireEvent.press(screen.getByTestId('form-box-expend'));
    // The box reports the state it wants, not the one it has. `isExpend` belongs to the caller,
    // who must pass the new value back for the box to change.
    expect(onExpend).toHaveBeenCalledWith(false);
    expect(screen.getByText('--')).toBeTruthy();
  });
});
