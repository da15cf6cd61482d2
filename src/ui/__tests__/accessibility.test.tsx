/*
 * Renders the kit's controls and checks what each tells a screen reader: its role, its name and
 * states such as disabled, checked or expanded. A table of cases feeds one shared test, which
 * finds a control by role and name and then reads its state, first enabled and then, where the
 * case has one, disabled. Separate tests cover what the table cannot: state that changes on a
 * press or a new prop, the wheel's adjust gestures, and the mapping of native state to aria
 * attributes. The lookups throw when nothing matches, so finding a control is itself a check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Text as RNText } from 'react-native';

import {
  AppTouchableIcon,
  BaseHeader,
  BigToggleTypeSelector,
  Button,
  Checkbox,
  ExpendableComponent,
  HorizontalListSelector,
  InputSwitchWithLabel,
  MultiSelectableList,
  PlatformTouchable,
  Pressable,
  SelectableList,
  TimePickerWithLabel,
  Touchable,
  TouchableIcon,
  WheelPicker,
} from '..';
import { webAriaState } from '../controls/accessibility';
import { PickerHeader } from '../controls/PickerHeader';

const noop = () => undefined;
const kinds = ['LIST', 'GRID'] as const;
/**
 * Serves as id, name and type getter at once, so an option is its own label: 'LIST' under the
 * toggle named 'kind' is looked up as 'kind-LIST', and 'a' under 'chips' as 'chips|id=a&name=a'.
 */
const same = (s: string) => s;
/**
 * The const assertion keeps 'LIST' a literal type, so it still fits the options in `kinds` instead
 * of widening to string.
 */
const toggle = {
  name: 'kind',
  typeOptions: kinds,
  selectedType: 'LIST',
  getType: same,
  selectListType: noop,
} as const;
const readers = { getId: same, getName: same };
const listOfA = { ...readers, dataList: ['a'], onChange: noop };

/**
 * One row of the table. Role and name are shared by both forms, so a control has to keep them when
 * it is disabled.
 */
interface Case {
  control: string;
  role: string;
  name: string | RegExp;
  enabled: ReactElement;
  /**
   * Left out for a control with no disabled form in the table, such as the wheel; the test then
   * stops after the enabled check.
   */
  disabled?: ReactElement;
}

// Each control once as it is drawn normally and, where it has one, once in its disabled form.
const CASES: Case[] = [
  {
    control: 'Button',
    role: 'button',
    name: 'SAVE',
    enabled: <Button text="SAVE" testId="save" onPress={noop} />,
    disabled: <Button text="SAVE" testId="save" isDisabled />,
  },
  {
    control: 'Button while its action runs',
    role: 'button',
    name: 'SAVE',
    enabled: <Button text="SAVE" onPress={noop} />,
    disabled: <Button text="SAVE" isDisabledSameStyle activeState="pending" />,
  },
  {
    control: 'Touchable',
    role: 'button',
    name: 'go',
    enabled: <Touchable testId="go" onPress={noop} />,
  },
  {
    control: 'PlatformTouchable',
    role: 'button',
    name: 'row',
    enabled: <PlatformTouchable testID="row" accessibilityLabel="row" onPress={noop} />,
    disabled: <PlatformTouchable testID="row" accessibilityLabel="row" disabled />,
  },
  {
    control: 'Pressable',
    role: 'button',
    name: 'open',
    enabled: <Pressable testID="open" accessibilityLabel="open" onPress={noop} />,
    disabled: <Pressable testID="open" accessibilityLabel="open" disabled />,
  },
  {
    control: 'Pressable told it is a tab',
    role: 'tab',
    name: 'week',
    enabled: <Pressable accessibilityRole="tab" accessibilityLabel="week" onPress={noop} />,
  },
  {
    control: 'TouchableIcon',
    role: 'button',
    name: 'x-icon',
    enabled: <TouchableIcon testID="x-icon" svgImage="x" onPress={noop} />,
  },
  {
    control: 'AppTouchableIcon',
    role: 'button',
    name: 'on-press-back-icon',
    enabled: <AppTouchableIcon testID="on-press-back-icon" svgSource="arrowLeft" onPress={noop} />,
  },
  {
    control: 'Checkbox',
    role: 'checkbox',
    name: 'tick',
    enabled: <Checkbox testId="tick" isSelected onSelect={noop} />,
    disabled: <Checkbox testId="tick" isSelected />,
  },
  {
    control: 'InputSwitchWithLabel',
    role: 'switch',
    name: 'Pulse',
    enabled: <InputSwitchWithLabel name="pulse" label="Pulse" onChange={noop} />,
    disabled: <InputSwitchWithLabel name="pulse" label="Pulse" isDisabled />,
  },
  {
    control: 'WheelPicker',
    role: 'adjustable',
    name: 'hours',
    enabled: <WheelPicker testID="hours" data={['1', '2']} selectedValue="1" />,
  },
  {
    control: 'BigToggleTypeSelector',
    role: 'tab',
    name: 'kind-LIST',
    enabled: <BigToggleTypeSelector {...toggle} />,
    disabled: <BigToggleTypeSelector {...toggle} isViewOnly />,
  },
  {
    control: 'BaseHeader',
    role: 'header',
    name: 'Templates',
    enabled: <BaseHeader title="Templates" />,
  },
  {
    control: 'HorizontalListSelector',
    role: 'button',
    name: 'chips|id=a&name=a',
    enabled: <HorizontalListSelector {...readers} name="chips" items={['a']} onClick={noop} />,
  },
  {
    control: 'SelectableList',
    role: 'radio',
    name: 'g-single-selectable-item|optionName=a',
    enabled: <SelectableList {...listOfA} name="g" selected="a" />,
  },
  {
    control: 'MultiSelectableList',
    role: 'checkbox',
    name: 'v-multi-selectable-item|optionName=a',
    enabled: <MultiSelectableList {...listOfA} name="v" selectedList={['a']} />,
  },
  {
    control: 'TimePickerWithLabel',
    role: 'button',
    name: 's-time-picker-opener',
    enabled: <TimePickerWithLabel name="s" value="09:30" onChange={noop} />,
    disabled: <TimePickerWithLabel name="s" value="09:30" isReadOnly />,
  },
  {
    control: 'PickerHeader',
    role: 'button',
    name: 'Done',
    enabled: <PickerHeader onConfirm={noop} />,
    disabled: <PickerHeader onConfirm={noop} isDisabled />,
  },
];

describe('the kit controls say what they are', () => {
  // Jest fills $control and $role in the title from the fields of each case.
  it.each(CASES)('$control is a $role', ({ role, name, enabled, disabled }) => {
    const { unmount } = render(enabled);
    const shown = screen.getByRole(role, { name });
    // A missing state object and an unset `disabled` both count as enabled; only an explicit true
    // fails here.
    expect(shown.props.accessibilityState?.disabled ?? false).toBe(false);
    // Takes the enabled form down first, so the two forms are never mounted together.
    unmount();
    if (!disabled) return;
    render(disabled);
    // Matches part of the state only, because a control may report more beside it, as a ticked
    // checkbox can with `checked`.
    expect(screen.getByRole(role, { name }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('a checked control says so, an unchecked one too', () => {
    const { rerender } = render(<Checkbox testId="tick" isSelected onSelect={noop} />);
    expect(screen.getByRole('checkbox', { name: 'tick', checked: true })).toBeTruthy();
    rerender(<Checkbox testId="tick" isSelected={false} onSelect={noop} />);
    expect(screen.getByRole('checkbox', { name: 'tick', checked: false })).toBeTruthy();
  });

  it('an expanding row says whether it is open', () => {
    render(
      <ExpendableComponent testID="more" expendRowTitle="More" component={<RNText>x</RNText>} />,
    );
    // The name is the testID 'more'; the title 'More' differs in case and would not match this
    // string.
    const row = screen.getByRole('button', { name: 'more' });
    // No prop sets the opening state, so this also pins that the row starts open and that the
    // first press closes it.
    expect(row.props.accessibilityState).toMatchObject({ expanded: true });
    fireEvent.press(row);
    expect(screen.getByRole('button', { name: 'more' }).props.accessibilityState).toMatchObject({
      expanded: false,
    });
  });

  it('a header icon without a test id still has a name', () => {
    // Neither icon is given a test id, so both names looked up below must come from the header
    // itself.
    render(<BaseHeader title="Day" withMenuIcon onPressOnMenuIcon={noop} onExist={noop} />);
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'x-icon' })).toBeTruthy();
  });

  it('a drawn switch label can still name its switch', () => {
    render(
      <InputSwitchWithLabel name="p" label="Pulse" labelComponent={<RNText>Pulse!</RNText>} />,
    );
    // The drawn text is 'Pulse!', which the exact string 'Pulse' does not match, so the name has
    // to come from `label`.
    expect(screen.getByRole('switch', { name: 'Pulse' })).toBeTruthy();
  });
});

describe('the wheel under a screen reader', () => {
  it('reads the shown row and moves a row at a time with the adjust gestures, never past an end', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <WheelPicker
        testID="w"
        data={['a', 'b', 'c']}
        selectedValue="b"
        onValueChange={onValueChange}
      />,
    );
    // A function, so that each use queries the tree as it stands after the latest render.
    const wheel = () => screen.getByRole('adjustable', { name: 'w' });
    // The position counts from zero: 'b' is row 1 of a, b, c.
    expect(wheel().props.accessibilityValue).toMatchObject({ now: 1, text: 'b' });
    fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onValueChange).toHaveBeenLastCalledWith('c');
    // Plays the parent's part by passing the reported value back as the selection, which puts the
    // wheel on its last row, index 2.
    rerender(
      <WheelPicker
        testID="w"
        data={['a', 'b', 'c']}
        selectedValue="c"
        onValueChange={onValueChange}
      />,
    );
    // Forgets the earlier call with 'c', which would otherwise fail the check that nothing was
    // reported.
    onValueChange.mockClear();
    fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onValueChange).not.toHaveBeenCalled();
    // Stepping back from row 2 gives row 1, 'b', which shows the wheel still answers gestures at
    // its end.
    fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onValueChange).toHaveBeenLastCalledWith('b');
  });
});

describe('webAriaState', () => {
  // Puts the replaced platform back after each row; otherwise 'web' would carry over into the test
  // for other platforms.
  afterEach(() => jest.restoreAllMocks());

  // The role decides which states pass through: `selected` is kept for a tab but dropped for a
  // button, and a radio given both `checked` and `selected` keeps only `checked`.
  it.each`
    role          | state                                 | aria
    ${'checkbox'} | ${{ checked: true, disabled: true }}  | ${{ 'aria-checked': true, 'aria-disabled': true }}
    ${'tab'}      | ${{ selected: false }}                | ${{ 'aria-selected': false }}
    ${'button'}   | ${{ selected: true }}                 | ${{}}
    ${'radio'}    | ${{ checked: false, selected: true }} | ${{ 'aria-checked': false }}
    ${'button'}   | ${{ expanded: true, busy: true }}     | ${{ 'aria-expanded': true, 'aria-busy': true }}
  `('on the web, $role with $state is $aria', ({ role, state, aria }) => {
    // Replaced just before the call, so the function has to read the platform when it runs, not
    // once at import.
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(webAriaState(role, state)).toEqual(aria);
  });

  it('adds nothing off the web, where the native state is read', () => {
    expect(webAriaState('checkbox', { checked: true })).toEqual({});
  });
});
