/*
 * Builds the modals in which a user types a dilution or a volume, or picks a fertilizer product.
 * One shared frame holds either a number entry or a searchable list, and the caller owns
 * visibility through `show` and `onClose`. Typed text is kept in local state, checked on each
 * render, and handed to the caller's `onPress` only when Set is pressed and the check passes. No
 * button here calls `onClose` after a choice, so a caller that wants the modal gone must hide it
 * from its own handler.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  FERTILIZERS_SCREENS_STRINGS,
  validateDilution,
  validateNumber,
  volumeUnitLabel,
  type SelectOption,
  type ValidationResult,
} from '../../domain/fertilizers';
import {
  AutocompleteSelectOptions,
  COLORS,
  COMMON_STYLES,
  ICONS,
  Icon,
  ModalContainer,
  PlatformTouchable,
  SelectOptionsTheme,
  Text,
  TextInput,
  textStyle,
  type OptionPress,
} from '../../ui';
import { FERTILIZERS_SCREENS_COMMON_STYLES as C } from './fertilizerStyles';

export interface ShownModalProps {
  show: boolean;
  onClose: () => void;
}

/** The frame of the fertilizer modals: centred, medium width, over a dimmed inert background. */
export function FertilizerModal({
  show,
  onClose,
  header,
  children,
}: ShownModalProps & { header: string; children?: ReactNode }) {
  return (
    <ModalContainer
      show={show}
      onClose={onClose}
      header={header}
      location="center"
      widthSpace="medium"
      withDisabledBackground
      customStyles={{ textHeader: C.modalHeaderText }}
    >
      {children}
    </ModalContainer>
  );
}

/**
 * `disabled` follows `error` when left out. A caller that passes it takes over that rule
 * completely, and the error text then no longer switches the button off.
 */
export interface InputAndActionButtonProps {
  error?: string;
  value: string;
  setValue: (text: string) => void;
  /**
   * Text placed before the number, such as a unit. When undefined, no left element is handed to
   * the input at all.
   */
  leftElementText?: string;
  onPressButton: () => void;
  maxLength?: number;
  children?: ReactNode;
  disabled?: boolean;
  /**
   * Also names the button: `dilution-input` gives `dilution-input-set`, so a rename here changes
   * both ids.
   */
  testID?: string;
}

/** A number entry with a "Set" button that stays off while there is an error. */
export function InputAndActionButton({
  error = '',
  value,
  setValue,
  leftElementText,
  onPressButton,
  maxLength = 4,
  children,
  disabled = error !== '',
  testID = 'value-input',
}: InputAndActionButtonProps) {
  // Only the empty string means "no error". An undefined `error`, as a passing check may return,
  // has already become '' through the parameter default.
  const hasError = error !== '';
  return (
    <View style={{ alignItems: 'center' }}>
      <TextInput
        testID={testID}
        placeholder="0"
        isNumber
        maxLength={maxLength}
        value={value}
        onChangeText={setValue}
        helperText={error}
        customStyle={{
          styleContainer: { width: '100%' },
          helperText: textStyle('t6', hasError ? COLORS.redRGBA : COLORS.black),
        }}
        style={[C.valueInput, hasError ? C.valueInputError : null]}
        left={
          leftElementText === undefined
            ? undefined
            : { element: leftElementText, style: textStyle('s4', COLORS.greyish) }
        }
      />
      {children}
      <PlatformTouchable
        testID={`${testID}-set`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        hitSlop={COMMON_STYLES.hitSlop8}
        onPress={onPressButton}
        style={[C.actionButton, disabled ? C.actionButtonDisabled : null]}
      >
        <Text style={disabled ? C.actionButtonTextDisabled : C.actionButtonText}>
          {FERTILIZERS_SCREENS_STRINGS.SET}
        </Text>
      </PlatformTouchable>
    </View>
  );
}

interface ValueModalProps extends ShownModalProps {
  /**
   * Seeds the field when the entry mounts. A later change of this prop does not replace the text
   * while the entry stays mounted.
   */
  value: string;
  onPress: (text: string) => void;
}

interface ValueEntryModalProps extends ValueModalProps {
  header: string;
  testID: string;
  maxLength: number;
  unit: string;
  /**
   * Called on every render for the message and once more on press, so it should be quick and free
   * of side effects.
   */
  validate: (text: string) => ValidationResult;
}

// One number entry in a modal; the text is handed on only while it passes its check.
function ValueEntryModal({
  show,
  onClose,
  value,
  onPress,
  header,
  testID,
  maxLength,
  unit,
  validate,
}: ValueEntryModalProps) {
  // Typed and not confirmed text stays for the next showing.
  const [text, setText] = useState(value);
  // The check runs from the first render on, so a starting value that fails shows its error before
  // anything is typed.
  const { error } = validate(text);
  return (
    <FertilizerModal show={show} onClose={onClose} header={header}>
      <InputAndActionButton
        testID={testID}
        value={text}
        setValue={setText}
        error={error}
        maxLength={maxLength}
        leftElementText={unit}
        onPressButton={() => {
          // The button is switched off by the error text, while this test uses `isValid`. A result
          // that is invalid but carries no message leaves the button on, and the press then does
          // nothing.
          if (validate(text).isValid) onPress(text);
        }}
      />
    </FertilizerModal>
  );
}

/**
 * A percentage of at most four characters: "12.5" fits, "12.25" does not.
 */
export function DilutionModal(props: ValueModalProps) {
  return (
    <ValueEntryModal
      {...props}
      header="Set Dilution"
      testID="dilution-input"
      maxLength={4}
      unit="%"
      validate={validateDilution}
    />
  );
}

/**
 * `isMetric` is taken out of the props because it only selects the unit label. The number is not
 * converted, so the text handed to `onPress` is in the unit that was shown.
 */
export function FertilizerVolumeModal({
  isMetric,
  ...props
}: ValueModalProps & { isMetric: boolean }) {
  return (
    <ValueEntryModal
      {...props}
      header="Set Fertilizer Volume"
      testID="volume-input"
      maxLength={20}
      unit={volumeUnitLabel(isMetric)}
      validate={validateNumber}
    />
  );
}

/** The searchable product and nutrient lists of the fertilizer modals. */
export function FertilizerOptionList({
  options,
  selectedOptionId,
  onPress,
}: {
  options: readonly SelectOption[];
  /**
   * May be undefined, in which case no option is passed as selected.
   */
  selectedOptionId?: string;
  onPress: OptionPress<SelectOption>;
}) {
  return (
    <AutocompleteSelectOptions
      autocompleteProps={{ placeholder: FERTILIZERS_SCREENS_STRINGS.SEARCH, style: C.searchBox }}
      options={options}
      theme={SelectOptionsTheme.List}
      selectedOption={selectedOptionId}
      textStyle={textStyle('h4', COLORS.black)}
      customStyles={{ itemsContainer: C.searchList, itemContainer: C.searchListItem }}
      onSelect={onPress}
    />
  );
}

/**
 * Choosing a listed product goes to `onPress`, while the extra row under the list goes to
 * `onNewProductPress` and carries no option with it.
 */
export function FertilizerTypeModal({
  show,
  onClose,
  options,
  selectedOptionId,
  onPress,
  onNewProductPress,
  canAddProduct = true,
}: ShownModalProps & {
  options: readonly SelectOption[];
  selectedOptionId: string;
  onPress: OptionPress<SelectOption>;
  onNewProductPress: () => void;
  /**
   * False removes the "new product" row entirely instead of disabling it.
   */
  canAddProduct?: boolean;
}) {
  return (
    <FertilizerModal show={show} onClose={onClose} header="Select Fertilizer Product">
      <FertilizerOptionList
        options={options}
        selectedOptionId={selectedOptionId}
        onPress={onPress}
      />
      {canAddProduct ? (
        <PlatformTouchable
          testID="new-product"
          onPress={onNewProductPress}
          style={{ flexDirection: 'row', alignItems: 'center', marginTop: 12 }}
        >
          <Icon icon={ICONS.addPlusGeneral} width={18} height={18} />
          <View style={{ width: 8 }} />
          <Text style={textStyle('h4', COLORS.darkSkyBlue)}>
            {FERTILIZERS_SCREENS_STRINGS.NEW_PRODUCT}
          </Text>
        </PlatformTouchable>
      ) : null}
    </FertilizerModal>
  );
}
