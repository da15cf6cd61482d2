/*
 * Drives the single-choice and multi-choice dropdowns through their test ids: open the sheet,
 * press a row, then compare what the callback received with what the opener shows. Presses often
 * happen while the caller's props stay fixed, so a changed opener text or a growing list shows the
 * component working from its own state. Re-rendering with other props then checks when the
 * caller's value takes over again. The multi-choice tests run on fake timers, which their hooks
 * flush and remove after each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  BottomDropdownSelector,
  BottomDropdownSelectorWithLabel,
  BottomMultiDropdown,
  BottomMultiDropdownWithLabel,
  type DropdownOption,
} from '..';
import { pressTestId } from '../../../jest/uiTestHelpers';

const TANKS = [
  { id: 1, name: 'Tank A' },
  { id: 2, name: 'Tank B' },
  { id: 3, name: 'Tank C' },
];
/**
 * Builds a row's test id from the list name, the option id and the display name: TANKS[1] in
 * "tank" gives `tank-drop-down-option|optionId=2&optionName=Tank B`. String() prints 5 and '5'
 * alike, so this id cannot tell a number from a text.
 */
const option = (name: string, o: DropdownOption) =>
  `${name}-drop-down-option|optionId=${String(o.id)}&optionName=${o.name}`;

describe('BottomDropdownSelector', () => {
  it('a choice shows at once, closes the sheet and reports the option record', () => {
    const onChange = jest.fn();
    render(
      <BottomDropdownSelector
        name="tank"
        options={TANKS}
        selected={TANKS[0]}
        onChange={onChange}
        title="Tank"
      />,
    );
    expect(screen.getByTestId('tank-drop-down-selector-result-text')).toHaveTextContent('Tank A');
    pressTestId('tank-drop-down-selector-opener');
    // The mark's id extends the id of its row, so this proves which row is marked and not merely
    // that some mark exists.
    expect(screen.getByTestId(`${option('tank', TANKS[0])}-checkmark`)).toBeTruthy();
    pressTestId(option('tank', TANKS[1]));
    expect(onChange).toHaveBeenCalledWith(TANKS[1]);
    // The query form returns null for a missing element where getByTestId would throw, which is
    // why absence is checked this way.
    expect(screen.queryByTestId('tank-drop-down-sheet')).toBeNull();
    // The caller still passes the old choice: the dropdown keeps its own copy.
    expect(screen.getByTestId('tank-drop-down-selector-result-text')).toHaveTextContent('Tank B');
  });

  it('pressing the chosen row again reports it again; the close icon reports nothing', () => {
    const onChange = jest.fn();
    render(
      <BottomDropdownSelector
        name="tank"
        options={TANKS}
        selected={TANKS[2]}
        onChange={onChange}
      />,
    );
    pressTestId('tank-drop-down-selector-opener');
    pressTestId(option('tank', TANKS[2]));
    expect(onChange).toHaveBeenCalledWith(TANKS[2]);
    pressTestId('tank-drop-down-selector-opener');
    pressTestId('tank-sheet-close');
    // The one call comes from the row press; opening the sheet again and closing it by the icon
    // added none.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tank-drop-down-sheet')).toBeNull();
  });

  it('the caller clearing the choice clears the opener and the mark', () => {
    const { rerender } = render(
      <BottomDropdownSelector name="t" options={TANKS} selected={TANKS[0]} onChange={jest.fn()} />,
    );
    // Going from a record to undefined must overwrite the dropdown's own copy, or the opener would
    // go on showing "Tank A".
    rerender(
      <BottomDropdownSelector name="t" options={TANKS} selected={undefined} onChange={jest.fn()} />,
    );
    expect(screen.getByTestId('t-drop-down-selector-result-text')).toHaveTextContent('');
    pressTestId('t-drop-down-selector-opener');
    expect(screen.queryByTestId(`${option('t', TANKS[0])}-checkmark`)).toBeNull();
  });

  it('matches ids strictly: the number 5 is not the text "5"', () => {
    // The option and the selected record below differ only in the type of the id. A loose
    // comparison would hold 5 equal to '5' and mark the row.
    const options: DropdownOption[] = [{ id: 5, name: 'Five' }];
    render(
      <BottomDropdownSelector
        name="n"
        options={options}
        selected={{ id: '5', name: 'Five' }}
        onChange={jest.fn()}
      />,
    );
    pressTestId('n-drop-down-selector-opener');
    expect(screen.queryByTestId(`${option('n', options[0])}-checkmark`)).toBeNull();
  });

  // The number 2 finds Tank B, while the text '2' is expected to find no option, just like a
  // missing id.
  it.each`
    selectedId   | isReadOnly | text
    ${2}         | ${true}    | ${'Tank B'}
    ${'2'}       | ${true}    | ${''}
    ${undefined} | ${false}   | ${''}
  `(
    'labelled row with id $selectedId (read-only $isReadOnly) shows "$text"',
    ({ selectedId, isReadOnly, text }) => {
      render(
        <BottomDropdownSelectorWithLabel
          name="row"
          label="Tank"
          options={TANKS}
          selectedId={selectedId}
          isReadOnly={isReadOnly}
          onChange={jest.fn()}
        />,
      );
      expect(screen.getByTestId('row-drop-down-selector-result-text')).toHaveTextContent(text);
      // Comparing the absence with the flag covers both directions: a read-only row must have no
      // opener, and the editable row must have one.
      expect(screen.queryByTestId('row-drop-down-selector-opener') === null).toBe(isReadOnly);
    },
  );

  it('plain texts are read through both readers and handed on as texts', () => {
    const onChange = jest.fn();
    const methods = ['Quantity', 'Time'];
    render(
      <BottomDropdownSelectorWithLabel
        name="m"
        options={methods}
        selectedId="Time"
        getCustomId={(text) => text}
        getCustomName={(text) => text.toUpperCase()}
        onChange={onChange}
      />,
    );
    // selectedId is matched against the result of getCustomId ("Time"), but the opener draws the
    // result of getCustomName ("TIME").
    expect(screen.getByTestId('m-drop-down-selector-result-text')).toHaveTextContent('TIME');
    pressTestId('m-drop-down-selector-opener');
    // The id part keeps its case because getCustomId returns the text as it is; only the name part
    // is upper-cased.
    pressTestId('m-drop-down-option|optionId=Quantity&optionName=QUANTITY');
    // The callback gets the entry from the options list, not the upper-cased text on screen.
    expect(onChange).toHaveBeenCalledWith('Quantity');
    // Options that are not `{id, name}` records cannot be read without both readers.
    // @ts-expect-error getCustomName is missing
    void (<BottomDropdownSelector options={methods} getCustomId={(t) => t} onChange={onChange} />);
  });
});

describe('BottomMultiDropdown', () => {
  // The sheet's list lays out its rows on a timer: the tests own time so it runs inside act.
  beforeEach(() => jest.useFakeTimers());
  // The waiting timers must run while the fake clock is still installed, and inside act because
  // they may update state. Running only the pending ones keeps a timer that schedules itself again
  // from looping without end.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const PUMPS = [
    { id: 10, name: 'P1' },
    { id: 11, name: 'P2' },
    { id: 12, name: 'P3' },
  ];

  // An empty or missing list shows the prompt, but the unknown id 99 counts as a choice and gives
  // an empty text instead. One known id shows its name; two give a count in the short form. The
  // long form follows the choosing order, so [12, 10] reads "P3, P1" although P1 comes first in
  // the options. The word "Pumps" is not taken from the name: a dropdown named "p" further down
  // also reads "X2 Pumps".
  it.each`
    selectedItems | short    | text
    ${[]}         | ${true}  | ${'Select Pumps'}
    ${undefined}  | ${true}  | ${'Select Pumps'}
    ${[11]}       | ${true}  | ${'P2'}
    ${[99]}       | ${true}  | ${''}
    ${[12, 10]}   | ${true}  | ${'X2 Pumps'}
    ${[12, 10]}   | ${false} | ${'P3, P1'}
  `('opener for $selectedItems (short $short) reads "$text"', ({ selectedItems, short, text }) => {
    render(
      <BottomMultiDropdown
        name="pumps"
        options={PUMPS}
        selectedItems={selectedItems}
        shortSelectedText={short}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByTestId('pumps-opener')).toHaveTextContent(text);
  });

  it('each press toggles one id in choosing order and keeps the sheet open', () => {
    const onChange = jest.fn();
    render(
      <BottomMultiDropdown
        name="pumps"
        options={PUMPS}
        selectedItems={[11]}
        shortSelectedText
        onChange={onChange}
      />,
    );
    pressTestId('pumps-opener');
    pressTestId('pumps-dropdown-option-P3');
    // selectedItems stays [11] throughout this test, so each reported list must build on the one
    // before it: 12 is appended here, then 10.
    expect(onChange).toHaveBeenLastCalledWith([11, 12]);
    pressTestId('pumps-dropdown-option-P1');
    expect(onChange).toHaveBeenLastCalledWith([11, 12, 10]);
    pressTestId('pumps-dropdown-option-P2');
    // Pressing a chosen row removes its id and leaves the rest in order: [11, 12, 10] without 11
    // is [12, 10].
    expect(onChange).toHaveBeenLastCalledWith([12, 10]);
    expect(screen.getByTestId('pumps-multi-drop-down-sheet')).toBeTruthy();
    pressTestId('pumps-multi-sheet-close');
    expect(screen.queryByTestId('pumps-multi-drop-down-sheet')).toBeNull();
    // Three row presses gave three reports; closing the sheet does not report the list again.
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('the same list object again keeps its own list; a new one replaces it', () => {
    // Held in a constant so that both renders pass the same array object. An inline [10] would be
    // a new object on the second render and would replace the pressed choice.
    const list = [10];
    const { rerender } = render(
      <BottomMultiDropdown
        name="p"
        options={PUMPS}
        selectedItems={list}
        shortSelectedText
        onChange={jest.fn()}
      />,
    );
    pressTestId('p-opener');
    pressTestId('p-dropdown-option-P2');
    rerender(
      <BottomMultiDropdown
        name="p"
        options={PUMPS}
        selectedItems={list}
        shortSelectedText
        onChange={jest.fn()}
      />,
    );
    // The dropdown's own list is now [10, 11], hence two pumps. Had the re-render reset it to the
    // caller's [10], the text would be "P1".
    expect(screen.getByTestId('p-opener')).toHaveTextContent('X2 Pumps');
    // This array is a new object, so it wins over the own list; with a single id the opener goes
    // back to showing a name.
    rerender(
      <BottomMultiDropdown
        name="p"
        options={PUMPS}
        selectedItems={[12]}
        shortSelectedText
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByTestId('p-opener')).toHaveTextContent('P3');
  });

  it('a read-only labelled row shows the full joined names', () => {
    render(
      <BottomMultiDropdownWithLabel
        label="Pumps"
        name="p"
        options={PUMPS}
        selectedItems={[10, 11]}
        isReadOnly
        shortSelectedText
        onChange={jest.fn()}
      />,
    );
    // shortSelectedText is set as well, yet the read-only row ignores it: the opener would read
    // "X2 Pumps" for these two ids.
    expect(screen.getByText('P1, P2')).toBeTruthy();
    expect(screen.queryByTestId('p-opener')).toBeNull();
  });
});
