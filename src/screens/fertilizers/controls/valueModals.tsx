/*
 * Builds the modals that edit a tank filling's dilution, volume and product, all on one shared
 * frame. The two value modals hold the typed text in their own state, validate it on each render
 * and pass it to the parent only when it is valid. The product modal holds no state: it hands the
 * options to a searchable list and reports the pick. Visibility belongs to the parent throughout,
 * so confirming calls onPress and leaves the closing to it.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  FERTILIZERS_SCREENS_STRINGS,
  validateDilution,
  validateNumber,
  volumeUnitLabel,
  type SelectOption,
} from '../../../domain/fertilizers';
import {
  COLORS,
  ICONS,
  Icon,
  ModalContainer,
  Text,
  textStyle,
  Pressable as PlatformPressable,
} from '../../../ui';
import { InputAndActionButton } from './inputs';
import { AutocompleteSelectOptions, SelectOptionsTheme, type OptionPress } from './selectOptions';
import { FERTILIZERS_SCREENS_COMMON_STYLES as C } from '../fertilizerStyles';

/**
 * The parent owns show: a modal can only ask to be closed through onClose and stays up until the
 * parent changes the flag.
 */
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

interface ValueModalProps extends ShownModalProps {
  value: string;
  /**
   * Receives the text exactly as typed, so turning it into a number is up to the parent.
   */
  onPress: (text: string) => void;
}

export function DilutionModal({ show, onClose, value, onPress }: ValueModalProps) {
  // Typed and not confirmed text stays for the next showing.
  const [text, setText] = useState(value);
  // Recomputed on every render, so the message follows each keystroke.
  const { error } = validateDilution(text);
  return (
    <FertilizerModal show={show} onClose={onClose} header="Set Dilution">
      <InputAndActionButton
        testID="dilution-input"
        value={text}
        setValue={setText}
        error={error}
        maxLength={4}
        leftElementText="%"
        onPressButton={() => {
          // No disabled flag is passed to the button here, so this check is what keeps invalid
          // text from reaching onPress; such a press does nothing.
          if (validateDilution(text).isValid) onPress(text);
        }}
      />
    </FertilizerModal>
  );
}

export function FertilizerVolumeModal({
  show,
  onClose,
  value,
  onPress,
  isMetric,
}: ValueModalProps & { isMetric: boolean }) {
  // The value prop only seeds the state on mount; a later change of the prop does not replace the
  // text while the component stays mounted.
  const [text, setText] = useState(value);
  const { error } = validateNumber(text);
  return (
    <FertilizerModal show={show} onClose={onClose} header="Set Fertilizer Volume">
      <InputAndActionButton
        testID="volume-input"
        value={text}
        setValue={setText}
        error={error}
        maxLength={20}
        leftElementText={volumeUnitLabel(isMetric)}
        onPressButton={() => {
          if (validateNumber(text).isValid) onPress(text);
        }}
      />
    </FertilizerModal>
  );
}

/**
 * The list is 200 high and an item 40, which leaves room for five rows before scrolling. Being a
 * module constant, it is the same object on every render.
 */
export const OPTION_LIST_STYLES = {
  itemsContainer: C.searchList,
  itemContainer: C.searchListItem,
} as const;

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
  onPress: OptionPress;
  onNewProductPress: () => void;
  /**
   * Left out, it counts as true, so a caller that must hide the new product row has to pass false.
   */
  canAddProduct?: boolean;
}) {
  return (
    <FertilizerModal show={show} onClose={onClose} header="Select Fertilizer Product">
      <AutocompleteSelectOptions
        autocompleteProps={{ placeholder: FERTILIZERS_SCREENS_STRINGS.SEARCH }}
        options={options}
        theme={SelectOptionsTheme.List}
        selectedOption={selectedOptionId}
        textStyle={textStyle('h4', COLORS.black)}
        customStyles={OPTION_LIST_STYLES}
        onSelect={onPress}
      />
      {canAddProduct ? (
        <PlatformPressable
          testID="new-product"
          onPress={onNewProductPress}
          style={{ flexDirection: 'row', alignItems: 'center', marginTop: 12 }}
        >
          <Icon icon={ICONS.addPlusGeneral} width={18} height={18} />
          <View style={{ width: 8 }} />
          <Text style={textStyle('h4', COLORS.darkSkyBlue)}>
            {FERTILIZERS_SCREENS_STRINGS.NEW_PRODUCT}
          </Text>
        </PlatformPressable>
      ) : null}
    </FertilizerModal>
  );
}
