/*
 * Renders the value modals alone, with plain props and mock callbacks in place of stores. The
 * tests type or press as a user would, then check the message, the state of the Set button and the
 * exact arguments that reach the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DilutionModal, FertilizerTypeModal, FertilizerVolumeModal } from '../valueModals';

const isDisabled = (testId: string) =>
  screen.getByTestId(testId).props.accessibilityState?.disabled === true;

describe('value modals', () => {
  // The upper limit is included: 100 passes and 101 does not. Empty text is also accepted, with no
  // message, so a dilution can be cleared.
  it.each`
    text     | message                                  | enabled
    ${'100'} | ${''}                                    | ${true}
    ${'101'} | ${'The value must be between 0 and 100'} | ${false}
    ${'1a'}  | ${'The value must be a number'}          | ${false}
    ${''}    | ${''}                                    | ${true}
  `('dilution "$text" shows "$message"', ({ text, message, enabled }) => {
    const onPress = jest.fn();
    render(<DilutionModal show onClose={jest.fn()} value="100" onPress={onPress} />);
    fireEvent.changeText(screen.getByTestId('dilution-input'), text);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(isDisabled('dilution-input-set')).toBe(!enabled);
    // The callback receives the typed string unchanged, which for the last row is an empty string.
    if (enabled) {
      fireEvent.press(screen.getByTestId('dilution-input-set'));
      expect(onPress).toHaveBeenCalledWith(text);
    }
    expect(screen.getByTestId('dilution-input').props.maxLength).toBe(4);
  });

  it.each`
    isMetric | unit
    ${true}  | ${'liter'}
    ${false} | ${'gal'}
  `('volume is labelled $unit and handed back as typed', ({ isMetric, unit }) => {
    const onPress = jest.fn();
    render(
      <FertilizerVolumeModal
        show
        onClose={jest.fn()}
        value=""
        isMetric={isMetric}
        onPress={onPress}
      />,
    );
    expect(screen.getByText(unit)).toBeTruthy();
    expect(screen.getByTestId('volume-input').props.maxLength).toBe(20);
    // A second decimal point makes the text no number, so Set is blocked. The valid 12.5 that
    // follows clears the error and is handed back as a string, not as a number.
    fireEvent.changeText(screen.getByTestId('volume-input'), '1.2.3');
    expect(screen.getByText('The value must be a number')).toBeTruthy();
    expect(isDisabled('volume-input-set')).toBe(true);
    fireEvent.changeText(screen.getByTestId('volume-input'), '12.5');
    fireEvent.press(screen.getByTestId('volume-input-set'));
    expect(onPress).toHaveBeenCalledWith('12.5');
  });

  // The modal stays mounted while `show` goes false and true again, so its own state survives. The
  // `value` prop is still '100' on the second showing, yet the typed 55 wins.
  it('keeps typed text for the next showing', () => {
    const props = { onClose: jest.fn(), value: '100', onPress: jest.fn() };
    const { rerender } = render(<DilutionModal show {...props} />);
    fireEvent.changeText(screen.getByTestId('dilution-input'), '55');
    rerender(<DilutionModal show={false} {...props} />);
    rerender(<DilutionModal show {...props} />);
    expect(screen.getByTestId('dilution-input').props.value).toBe('55');
  });

  it('marks the chosen product, none for "0", and offers "New Product"', () => {
    const options = [
      { id: '5', text: 'NPK' },
      { id: '6', text: 'Shared Cal' },
    ];
    const onNewProductPress = jest.fn();
    const props = {
      show: true,
      onClose: jest.fn(),
      options,
      onPress: jest.fn(),
      onNewProductPress,
    };
    // No option has the id "0", so no row may carry the `-selected` ending in its test id.
    const { rerender } = render(<FertilizerTypeModal {...props} selectedOptionId="0" />);
    expect(screen.queryByTestId(/-selected$/)).toBeNull();
    rerender(<FertilizerTypeModal {...props} selectedOptionId="6" />);
    expect(screen.getByTestId('option-6-selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('option-5'));
    // The handler gets the option twice: wrapped as `bindParameter`, and then as the plain second
    // argument.
    expect(props.onPress).toHaveBeenCalledWith({ bindParameter: options[0] }, options[0]);
    fireEvent.press(screen.getByTestId('new-product'));
    expect(onNewProductPress).toHaveBeenCalled();
  });
});
