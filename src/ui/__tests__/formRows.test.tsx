/*
 * Fires the events that typing, focusing, toggling and pressing would cause on the form
 * components, then checks what reaches the callbacks and what is drawn. The text row gets the
 * closest look because it converts its input before handing it on: clock-like text becomes a
 * number, blanks are trimmed, and an emptied field can fall back to a value. The helpers for that
 * row look for the name "amount", so the rows they serve must be rendered with it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { COLORS, ErrorList, InputSwitchWithLabel, InputTextWithLabel, TextInput } from '..';

/**
 * Looks the field up on each call, so assertions after a re-render see its current props and not
 * those of an earlier element.
 */
const input = () => screen.getByTestId('amount-main-text-input');
const type = (text: string) => act(() => fireEvent.changeText(input(), text));

describe('InputTextWithLabel', () => {
  // Text with a colon and two minute digits becomes a decimal number: 1:30 gives 1 + 30/60 = 1.5.
  // One or three digits after the colon hand on null. Text without a colon stays a text, so "12.5"
  // is not turned into a number; it is trimmed unless freeText is set.
  it.each`
    typed       | freeText | handed
    ${'1:30'}   | ${false} | ${1.5}
    ${'100:05'} | ${false} | ${100 + 5 / 60}
    ${'1:5'}    | ${false} | ${null}
    ${'1:305'}  | ${false} | ${null}
    ${'abc'}    | ${false} | ${'abc'}
    ${' 12 '}   | ${false} | ${'12'}
    ${' 12 '}   | ${true}  | ${' 12 '}
    ${'12.5'}   | ${false} | ${'12.5'}
  `('typing "$typed" (free text $freeText) hands on $handed', ({ typed, freeText, handed }) => {
    const onChange = jest.fn();
    render(
      <InputTextWithLabel
        name="amount"
        label="Amount"
        value=""
        freeText={freeText}
        onChange={onChange}
      />,
    );
    type(typed);
    expect(onChange).toHaveBeenLastCalledWith(handed);
  });

  // The minimum width grows in steps with the text length. The caller's value stays empty here, so
  // the width has to follow the typed text.
  it.each`
    typed     | minWidth
    ${'12'}   | ${20}
    ${'123'}  | ${32}
    ${'1234'} | ${55}
  `('after typing "$typed" the input is at least $minWidth wide', ({ typed, minWidth }) => {
    render(<InputTextWithLabel name="amount" value="" onChange={jest.fn()} />);
    type(typed);
    expect(input()).toHaveStyle({ minWidth });
  });

  it('a caller value with a colon gets the wide input before any typing', () => {
    render(<InputTextWithLabel name="amount" value="1:30" onChange={jest.fn()} />);
    // "1:30" has four characters, the length that also gives 55 in the table above.
    expect(input()).toHaveStyle({ minWidth: 55 });
  });

  it('multi-line rows keep spaces and line breaks', () => {
    const onChange = jest.fn();
    render(<InputTextWithLabel name="amount" value="" isMultiline onChange={onChange} />);
    // freeText is not set, so isMultiline alone has to switch off the trimming that single-line
    // rows apply to " 12 ".
    type('  a note\nsecond line ');
    expect(onChange).toHaveBeenLastCalledWith('  a note\nsecond line ');
  });

  // Whatever number the caller passed comes back as a text, 12 as '12'. A field that was empty
  // from the start falls back to '0', so leaving it without typing does not hand on an empty text.
  it.each`
    value | restored
    ${12} | ${'12'}
    ${0}  | ${'0'}
    ${''} | ${'0'}
  `(
    'clear-on-start with $value: focus empties, leaving it empty hands on $restored',
    ({ value, restored }) => {
      const onChange = jest.fn();
      render(
        <InputTextWithLabel name="amount" value={value} clearOnStartBehavior onChange={onChange} />,
      );
      act(() => fireEvent(input(), 'focus'));
      // Focusing already reports the empty text, so the caller sees the cleared value before
      // editing ends.
      expect(onChange).toHaveBeenLastCalledWith('');
      expect(input().props.value).toBe('');
      act(() => fireEvent(input(), 'endEditing'));
      expect(onChange).toHaveBeenLastCalledWith(restored);
    },
  );

  it('the caller changing the value replaces what was typed', () => {
    const { rerender } = render(
      <InputTextWithLabel name="amount" value="5" onChange={jest.fn()} />,
    );
    type('77');
    rerender(<InputTextWithLabel name="amount" value="9" onChange={jest.fn()} />);
    // The prop went from "5" to "9", and that change must beat the locally typed "77".
    expect(input().props.value).toBe('9');
  });

  // An empty text is still a value and keeps its unit, whereas null hides it; a plain falsy check
  // would treat both alike.
  it.each`
    value   | shown
    ${''}   | ${true}
    ${null} | ${false}
  `('the unit shows for value $value: $shown', ({ value, shown }) => {
    render(
      <InputTextWithLabel name="amount" value={value} inputTypeLabel="h" onChange={jest.fn()} />,
    );
    expect(screen.queryByTestId('amount-small-text-input') !== null).toBe(shown);
  });
});

describe('InputSwitchWithLabel', () => {
  // A read-only false leaves out the whole row, while true keeps the row. In neither case is there
  // a switch to press.
  it.each`
    value    | drawn    | tick
    ${false} | ${false} | ${false}
    ${true}  | ${true}  | ${true}
  `('read-only with $value: row drawn $drawn', ({ value, drawn }) => {
    render(<InputSwitchWithLabel name="b2b" label="Back to back" value={value} isReadOnly />);
    expect(screen.queryByTestId('b2b-input-switch') !== null).toBe(drawn);
    expect(screen.queryByTestId('b2b-switch')).toBeNull();
  });

  it.each([true, false])(
    'the control area carries its test id as its label (read-only %s)',
    (isReadOnly) => {
      render(<InputSwitchWithLabel name="b2b" label="B2B" value isReadOnly={isReadOnly} />);
      expect(screen.getByTestId('b2b-input-switch').props).toMatchObject({
        accessibilityLabel: 'b2b-input-switch',
        role: 'group',
      });
    },
  );

  it('a toggle closes the keyboard before reporting the new position', () => {
    // Both callbacks write to one array so that their order can be compared; two separate mocks
    // would show only that each was called.
    const order: string[] = [];
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('dismiss'));
    render(
      <InputSwitchWithLabel
        name="b2b"
        label="B2B"
        value={false}
        onChange={(v) => order.push(`change:${v}`)}
      />,
    );
    fireEvent(screen.getByTestId('b2b-switch'), 'valueChange', true);
    expect(order).toEqual(['dismiss', 'change:true']);
    // Puts the real Keyboard.dismiss back, so the spy does not leak into later tests.
    dismiss.mockRestore();
  });
});

describe('ErrorList', () => {
  // Two of the messages are equal and both must be drawn, so the message text alone cannot serve
  // as a unique row key.
  it('shows every message in order, duplicates included, and nothing for an empty list', () => {
    const { rerender } = render(
      <ErrorList
        errorList={[{ message: 'Missing start' }, { message: 'Too long' }, { message: 'Too long' }]}
      />,
    );
    // Matches come back in tree order, so this one comparison checks both the order and the number
    // of messages.
    expect(screen.getAllByText(/Missing start|Too long/).map((n) => n.props.children)).toEqual([
      'Missing start',
      'Too long',
      'Too long',
    ]);
    rerender(<ErrorList errorList={[]} />);
    expect(screen.queryByText('Too long')).toBeNull();
  });
});

describe('InputContainer and TextInput', () => {
  it('a press around the field reaches the container, and an error reddens label and helper', () => {
    const onPress = jest.fn();
    render(<TextInput testID="name" label="Name" helperText="Required" error onPress={onPress} />);
    // fireEvent climbs from the field to the nearest ancestor that handles a press, which is how
    // the container's onPress is reached.
    fireEvent.press(screen.getByTestId('name'));
    expect(onPress).toHaveBeenCalledTimes(1);
    for (const text of ['Name', 'Required'])
      expect(screen.getByText(text)).toHaveStyle({ color: COLORS.vermillion });
  });

  // A text suffix reserves 75 points and an icon 50, but an explicit inputPaddingLeft overrides
  // either default. Despite the word "left" in both names, the space is reserved through
  // paddingRight.
  it.each`
    left                                         | room
    ${{ element: 'liter' }}                      | ${75}
    ${{ element: { icon: 'x' } }}                | ${50}
    ${{ element: 'liter', inputPaddingLeft: 9 }} | ${9}
  `('a suffix $left keeps $room points at the right end', ({ left, room }) => {
    render(<TextInput testID="v" left={left} />);
    expect(screen.getByTestId('v')).toHaveStyle({ paddingRight: room });
  });
});
