/*
 * Renders the list, picker and search components with small fixed data, then checks which rows are
 * marked and what the callbacks receive after a tap or a search. Many of them take generic records
 * and read them through id and name functions, so the tests share one set of items and two such
 * readers. Drops on the sortable lists are made by calling the drag widget's handler directly
 * instead of by a gesture. Filtering is tested both as a plain function and through the search
 * field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { Text as RNText } from 'react-native';

import {
  BigToggleTypeSelector,
  HorizontalListSelector,
  MultiSelectableList,
  SelectableList,
  SortableList,
  SortableNestedList,
  NestableScrollContainer,
  Autocomplete,
  AutocompleteSelectOptions,
  COLORS,
  FertilizerSelectOptions,
  SelectOptionsTheme,
  filterBySearch,
} from '..';

const ITEMS = [
  { id: 1, name: 'North' },
  { id: 2, name: 'South' },
  { id: 3, name: 'East' },
];
const getId = (o: { id: number }) => o.id;
const getName = (o: { name: string }) => o.name;

describe('HorizontalListSelector', () => {
  // A null id is printed as text too, so the "All" chip below has the id
  // `groups|id=null&name=All`.
  const chip = (o: { id: unknown; name: string }) => `groups|id=${String(o.id)}&name=${o.name}`;

  // selectedItemsIds wins over selectedItemId as soon as it is given, even when empty: [] together
  // with 1 marks nothing.
  it.each`
    props                                          | marked
    ${{ selectedItemId: 2 }}                       | ${[2]}
    ${{ selectedItemsIds: [1, 3] }}                | ${[1, 3]}
    ${{ selectedItemsIds: [], selectedItemId: 1 }} | ${[]}
    ${{}}                                          | ${[]}
  `('marks $marked for $props', ({ props, marked }) => {
    render(
      <HorizontalListSelector
        name="groups"
        items={ITEMS}
        getId={getId}
        getName={getName}
        onClick={jest.fn()}
        {...props}
      />,
    );
    // Goes through all the items, so a chip marked by mistake fails the test just as a missing
    // mark does.
    ITEMS.forEach((o) =>
      expect(screen.getByTestId(chip(o)).props.accessibilityState.selected).toBe(
        marked.includes(o.id),
      ),
    );
  });

  it('an option with a null id stands for "none chosen"', () => {
    const items = [{ id: null, name: 'All' }, ...ITEMS];
    render(
      <HorizontalListSelector
        name="groups"
        items={items}
        getId={(o) => o.id}
        getName={getName}
        selectedItemId={null}
        onClick={jest.fn()}
      />,
    );
    // null is compared like any other id here, while leaving the selection props out marks nothing
    // in the table above.
    expect(screen.getByTestId(chip(items[0])).props.accessibilityState.selected).toBe(true);
  });

  it('a tap reports the item, also a marked one', () => {
    const onClick = jest.fn();
    render(
      <HorizontalListSelector
        name="groups"
        items={ITEMS}
        getId={getId}
        getName={getName}
        selectedItemId={2}
        onClick={onClick}
      />,
    );
    // ITEMS[1] has id 2 and is already marked. The tap is still reported, which leaves it to the
    // caller what a second tap means.
    fireEvent.press(screen.getByTestId(chip(ITEMS[1])));
    expect(onClick).toHaveBeenCalledWith(ITEMS[1]);
  });
});

describe('BigToggleTypeSelector', () => {
  const TYPES = [
    { id: 'SCHEDULE', name: 'Schedule' },
    { id: 'NOW', name: 'Activate Now' },
  ];

  it('marks by key, repeats the marked choice, and is inert when view-only', () => {
    const select = jest.fn();
    const { rerender } = render(
      <BigToggleTypeSelector
        name="act"
        typeOptions={TYPES}
        selectedType={{ id: 'NOW', name: '' }}
        getType={(o) => o.id}
        getTypeDisplay={(o) => o.name}
        selectListType={select}
      />,
    );
    // The selected record has an empty name, so only its key 'NOW' from getType can match it to an
    // option.
    expect(screen.getByTestId('act-NOW').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Schedule')).toBeTruthy();
    fireEvent.press(screen.getByTestId('act-NOW'));
    // The report carries the record from typeOptions with its real name, not the stand-alone
    // record passed as selectedType.
    expect(select).toHaveBeenCalledWith(TYPES[1]);
    rerender(
      <BigToggleTypeSelector
        name="act"
        typeOptions={TYPES}
        selectedType={TYPES[0]}
        getType={(o) => o.id}
        selectListType={select}
        isViewOnly
      />,
    );
    fireEvent.press(screen.getByTestId('act-SCHEDULE'));
    // Still the one call from the first render: the view-only press did not reach the callback.
    expect(select).toHaveBeenCalledTimes(1);
  });
});

describe('SelectableList and MultiSelectableList', () => {
  it('single choice: a tick on the chosen row only; a tap reports the option, also the chosen one', () => {
    const onChange = jest.fn();
    render(
      <SelectableList
        name="g"
        dataList={ITEMS}
        selected={ITEMS[0]}
        getId={getId}
        getName={getName}
        onChange={onChange}
      />,
    );
    expect(
      screen.getByTestId('g-single-selectable-item|optionName=North').props.accessibilityState
        .selected,
    ).toBe(true);
    // The unchosen row must state false explicitly; toBe(false) would fail on a missing flag.
    expect(
      screen.getByTestId('g-single-selectable-item|optionName=South').props.accessibilityState
        .selected,
    ).toBe(false);
    fireEvent.press(screen.getByTestId('g-single-selectable-item|optionName=North'));
    expect(onChange).toHaveBeenCalledWith(ITEMS[0]);
  });

  it('single choice with nothing chosen marks no row', () => {
    render(
      <SelectableList
        name="g"
        dataList={ITEMS}
        selected={undefined}
        getId={getId}
        getName={getName}
        onChange={jest.fn()}
      />,
    );
    ITEMS.forEach((o) =>
      expect(
        screen.getByTestId(`g-single-selectable-item|optionName=${o.name}`).props.accessibilityState
          .selected,
      ).toBe(false),
    );
  });

  // A tap appends a new option at the end, so East then North stays in choosing order and is not
  // sorted back into list order. A tap on a chosen option removes every copy of it: with North
  // listed twice, only East remains.
  it.each`
    selected                          | tapped     | expected
    ${[]}                             | ${'South'} | ${[ITEMS[1]]}
    ${[ITEMS[2]]}                     | ${'North'} | ${[ITEMS[2], ITEMS[0]]}
    ${[ITEMS[0], ITEMS[2], ITEMS[0]]} | ${'North'} | ${[ITEMS[2]]}
  `(
    'multi choice: tapping $tapped on $selected gives $expected',
    ({ selected, tapped, expected }) => {
      const onChange = jest.fn();
      render(
        <MultiSelectableList
          name="v"
          dataList={ITEMS}
          selectedList={selected}
          getId={getId}
          getName={getName}
          onChange={onChange}
        />,
      );
      fireEvent.press(screen.getByTestId(`v-multi-selectable-item|optionName=${tapped}`));
      expect(onChange).toHaveBeenCalledWith(expected);
    },
  );

  it('a row text component replaces only the text', () => {
    const { Text } = jest.requireActual('react-native');
    render(
      <MultiSelectableList
        name="v"
        dataList={ITEMS}
        selectedList={[ITEMS[0]]}
        getId={getId}
        getName={getName}
        getRowTextComponent={(o: { name: string }) => <Text>{`* ${o.name}`}</Text>}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByText('* North')).toBeTruthy();
    expect(screen.queryByText('North')).toBeNull();
    // The row is still found by "North", so its test id comes from getName and not from the
    // replaced text. Multi-choice rows expose `checked`, whereas single-choice rows expose
    // `selected`.
    expect(
      screen.getByTestId('v-multi-selectable-item|optionName=North').props.accessibilityState
        .checked,
    ).toBe(true);
  });
});

describe('SortableList', () => {
  const { Text } = jest.requireActual('react-native');
  const renderItem = ({ item }: { item: { name: string } }) => <Text>{item.name}</Text>;

  it.each([
    ['plain', SortableList],
    ['nested', SortableNestedList],
  ])(
    '%s: draws the rows, taps reach onPress, a drop hands plain records in the new order',
    (_kind, List) => {
      // MobX makes both the array and its records observable, which is the kind of data the lists
      // must turn into plain records on a drop.
      const data = observable([...ITEMS.map((o) => ({ ...o }))]);
      const onPress = jest.fn();
      const updateData = jest.fn();
      const tree = (
        <List
          data={data}
          keyExtractor={(o) => String(o.id)}
          renderItem={renderItem}
          onPress={onPress}
          updateData={updateData}
        />
      );
      // Only the nested variant is wrapped in the scroll container that it works together with;
      // the plain list stands alone.
      render(
        List === SortableNestedList ? (
          <NestableScrollContainer>{tree}</NestableScrollContainer>
        ) : (
          tree
        ),
      );
      expect(screen.getByText('South')).toBeTruthy();
      fireEvent.press(screen.getByText('South'));
      // Compares just the id, so the test does not depend on whether the tapped record arrives as
      // an observable or as a plain copy.
      expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
      // Finds the drag widget by its onDragEnd prop, since a test has no real gesture; the first
      // match is the outermost such node.
      const widget = screen.UNSAFE_root.findAll(
        (node) => typeof node.props.onDragEnd === 'function',
      )[0];
      const handed = widget.props.data;
      // Plays a drop of the first row onto the last place: North, South, East becomes South, East,
      // North, so the ids read 2, 3, 1. The rows are taken from the widget's own data because that
      // is what it would hand back.
      widget.props.onDragEnd({ from: 0, to: 2, data: [handed[1], handed[2], handed[0]] });
      const next = updateData.mock.calls[0][0];
      expect(next.map((o: { id: number }) => o.id)).toEqual([2, 3, 1]);
      // The prototype must be Object.prototype itself, so instances of a class would fail here.
      expect(next.every((o: object) => Object.getPrototypeOf(o) === Object.prototype)).toBe(true);
    },
  );

  it('a long press starts a drag unless disabled; the row still takes taps', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <SortableList
        data={ITEMS}
        keyExtractor={(o) => String(o.id)}
        renderItem={renderItem}
        onPress={onPress}
        updateData={jest.fn()}
      />,
    );
    // Several nodes can carry the same testID, as components pass it down to their children. One
    // of them with a long-press handler means that dragging is on; with `disabled`, none may have
    // one.
    const longPressOf = () =>
      screen
        .UNSAFE_getAllByProps({ testID: 'sortable-row-0' })
        .some((n) => typeof n.props.onLongPress === 'function');
    expect(longPressOf()).toBe(true);
    rerender(
      <SortableList
        data={ITEMS}
        keyExtractor={(o) => String(o.id)}
        renderItem={renderItem}
        onPress={onPress}
        updateData={jest.fn()}
        disabled
      />,
    );
    expect(longPressOf()).toBe(false);
    // Disabling must stop only the dragging, so the same row still has to report this tap.
    fireEvent.press(screen.getByTestId('sortable-row-0'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AutocompleteSelectOptions', () => {
  const data = [
    { id: 4, text: 'Calcium' },
    { id: 5, text: 'Magnesium' },
    { id: 9, text: 'Boron' },
  ];
  // With a minimum of 2, filtering starts above that length and not at it: "ca" still shows
  // everything, "CAL" filters. The match ignores case and may sit anywhere in the text, as "ium"
  // shows.
  it.each`
    typed    | shown
    ${''}    | ${['Calcium', 'Magnesium', 'Boron']}
    ${'ca'}  | ${['Calcium', 'Magnesium', 'Boron']}
    ${'CAL'} | ${['Calcium']}
    ${'ium'} | ${['Calcium', 'Magnesium']}
    ${'zzz'} | ${[]}
  `('a search for "$typed" shows $shown', ({ typed, shown }) => {
    expect(filterBySearch(data, typed, 2).map((item) => item.text)).toEqual(shown);
  });

  it('marks the option whose id matches in text form, and a new list shows whole', () => {
    const onSelect = jest.fn();
    const { rerender } = render(
      <AutocompleteSelectOptions
        options={data}
        theme={SelectOptionsTheme.List}
        selectedOption="5"
        onSelect={onSelect}
      />,
    );
    // The selected option is the text "5" while the record's id is the number 5, so the two must
    // be compared as texts.
    expect(screen.getByTestId('option-5-selected')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('autocomplete-search'), 'bor');
    // "bor" has three letters, enough to filter, and only Boron contains it.
    expect(screen.queryByTestId('option-4')).toBeNull();
    fireEvent.press(screen.getByTestId('option-9'));
    // The callback takes two arguments: the option wrapped as bindParameter, then the option
    // itself.
    expect(onSelect).toHaveBeenCalledWith({ bindParameter: data[2] }, data[2]);
    // The records are the same but the array is new, and that alone must bring back the options
    // hidden by the search for "bor".
    rerender(
      <AutocompleteSelectOptions
        options={[...data]}
        theme={SelectOptionsTheme.List}
        selectedOption="5"
        onSelect={onSelect}
      />,
    );
    expect(screen.getByTestId('option-4')).toBeTruthy();
  });
});

describe('Autocomplete', () => {
  const products = [
    { id: 1, text: 'Calcium', meta: { code: 'CA-1' } },
    { id: 2, text: 'Magnesium', meta: { code: 'MG-7' } },
  ];

  // Without a minimum the filter behaves as if it were 2: "ma" keeps both products, "mag" leaves
  // one. A minimum of 3 moves that point to the fourth letter. With a path, the search reads the
  // nested value: "ca-" occurs in the code CA-1 but not in the text Calcium.
  it.each`
    minimum      | path           | typed     | shown
    ${undefined} | ${undefined}   | ${'mag'}  | ${[2]}
    ${undefined} | ${undefined}   | ${'ma'}   | ${[1, 2]}
    ${3}         | ${undefined}   | ${'mag'}  | ${[1, 2]}
    ${3}         | ${undefined}   | ${'magn'} | ${[2]}
    ${undefined} | ${'meta.code'} | ${'ca-'}  | ${[1]}
  `(
    'from $minimum letters at $path, "$typed" hands on $shown',
    ({ minimum, path, typed, shown }) => {
      const onChangedData = jest.fn();
      render(
        <Autocomplete
          data={products}
          onChangedData={onChangedData}
          minimumLettersToAutocomplete={minimum}
          filterPathProp={path}
        />,
      );
      fireEvent.changeText(screen.getByTestId('autocomplete-search'), typed);
      // Reads the first call, so this relies on nothing being handed on at mount, before the
      // search text changes.
      expect(onChangedData.mock.calls[0][0].map((p: { id: number }) => p.id)).toEqual(shown);
    },
  );
});

describe('FertilizerSelectOptions and SettingSelectOption', () => {
  // The three options cover the sources of a look: "a" has no settings of its own, "b" names a
  // state and has settings for it, and "c" has no state but brings settings for `regular`.
  const options = [
    { id: 'a', text: 'Alpha' },
    {
      id: 'b',
      text: 'Beta',
      name: 'B',
      state: 'disabled',
      configByState: { disabled: { background: '#cccccc' } },
    },
    { id: 'c', text: 'Gamma', configByState: { regular: { background: '#eeeeee' } } },
  ];
  // The colour sits two levels above the element with the test id, so adding or removing a wrapper
  // in the button breaks this helper.
  const background = (id: string) =>
    screen.getByTestId(`select-option-${id}`).parent?.parent?.props.style.backgroundColor;

  it('buttons show their state looks; a disabled one takes no press, others hand the option on', () => {
    const onSelect = jest.fn();
    render(<FertilizerSelectOptions options={options} selectedOption="a" onSelect={onSelect} />);
    // In order: the default colour of the selected option, the look for the disabled state, and
    // the regular look that applies when an option names no state.
    expect([background('a'), background('b'), background('c')]).toEqual([
      COLORS.mediumGreen,
      '#cccccc',
      '#eeeeee',
    ]);
    // Option "b" has both a name and a text; the button is expected to show the name.
    expect(screen.getByTestId('select-option-b')).toHaveTextContent('B');
    fireEvent.press(screen.getByTestId('select-option-b'));
    // Checked before the next press, so a call caused by the disabled button cannot be mistaken
    // for one from "c".
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('select-option-c'));
    expect(onSelect).toHaveBeenCalledWith({ bindParameter: options[2] }, options[2]);
  });

  it.each`
    theme                               | joined
    ${SelectOptionsTheme.Buttons_Group} | ${true}
    ${SelectOptionsTheme.Buttons}       | ${false}
  `('the $theme theme joins its buttons: $joined', ({ theme, joined }) => {
    render(
      <FertilizerSelectOptions
        options={options}
        theme={theme}
        selectedOption="a"
        customStyles={{ selectedColor: '#123456' }}
      />,
    );
    const first = screen.getByTestId('select-option-a').parent?.parent?.props.style;
    // The custom colour replaces the default green of the selected button in both themes.
    expect(first.backgroundColor).toBe('#123456');
    // Joined buttons round the outer corner of the first one with a radius of 20; separate buttons
    // set no such corner at all.
    expect(first.borderTopLeftRadius).toBe(joined ? 20 : undefined);
    expect(SelectOptionsTheme[theme]).toBe(joined ? 'Buttons_Group' : 'Buttons');
  });

  it('a title row shows its element, icon and text over the options', () => {
    render(
      <FertilizerSelectOptions
        options={options}
        theme={SelectOptionsTheme.List}
        title={{ customIcon: <RNText>*</RNText>, text: { text: 'Products' } }}
      />,
    );
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByText('Products')).toBeTruthy();
    // The List theme names its rows `option-…`, while the button themes above use
    // `select-option-…`, so this id also shows which theme was drawn.
    expect(screen.getByTestId('option-a')).toBeTruthy();
  });
});
