/*
 * Provides the pieces for editing a fertilizer product: modals for its density, for picking a
 * chemical element and for setting that element's amount and unit, plus the rows that list the
 * elements. The modals validate or convert the input and report it through callbacks, while the
 * product itself stays with the parent. Pressing a row reports its element, which the amount modal
 * can take and return as a changed copy. Swiping a row uncovers its delete action, which also only
 * reports to the parent.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CHEMICAL_ELEMENTS_UNITS_MAP,
  ChemicalElementsUnits,
  FERTILIZERS_SCREENS_STRINGS,
  LIST_ELEMENT_HEIGHT,
  convertAutoCompleteOptionToChemicalElement,
  validateChemicalAmount,
  validateDensity,
  type ChemicalElement,
  type ChemicalElementsUnit,
  type SelectOption,
  type UnitOption,
} from '../../domain/fertilizers';
import {
  COLORS,
  GroupButtons,
  ICONS,
  Icon,
  PlannedIrrigationEventActionSwiper,
  Pressable,
  Text,
  textStyle,
} from '../../ui';
import { FERTILIZERS_SCREENS_COMMON_STYLES as C } from './fertilizerStyles';
import {
  FertilizerModal,
  FertilizerOptionList,
  InputAndActionButton,
  type ShownModalProps,
} from './valueModals';

export function SetDensityModal({
  show,
  onClose,
  isMetric,
  densityUnit,
  value,
  onPress,
}: ShownModalProps & {
  isMetric: boolean;
  densityUnit: string;
  value: string;
  onPress: (text: string) => void;
}) {
  const [text, setText] = useState(value);
  // The unit system is part of the check, so the text is judged again when isMetric changes. An
  // empty field shows no message, but the button still follows isValid.
  const result = validateDensity(text, isMetric);
  return (
    <FertilizerModal show={show} onClose={onClose} header={FERTILIZERS_SCREENS_STRINGS.SET_DENSITY}>
      <InputAndActionButton
        testID="density-input"
        value={text}
        setValue={setText}
        leftElementText={densityUnit}
        error={text === '' ? '' : result.error}
        disabled={!result.isValid}
        onPressButton={() => {
          // Checked again at the press, so onPress gets only text that passes for the current
          // isMetric.
          if (validateDensity(text, isMetric).isValid) onPress(text);
        }}
      />
    </FertilizerModal>
  );
}

/**
 * Percentage stands in both when there is no element yet and when the element has no unit.
 */
const unitOf = (element: ChemicalElement | undefined): ChemicalElementsUnit =>
  element?.unit ?? ChemicalElementsUnits.PERCENTAGE;

/** The amount of one element; it opens on the element's own amount and unit every time. */
export function SetChemicalElementDataModal({
  show,
  onClose,
  element,
  units,
  onPress,
}: ShownModalProps & {
  element: ChemicalElement | undefined;
  units: readonly UnitOption[];
  onPress: (element: ChemicalElement) => void;
}) {
  const [text, setText] = useState(element?.value ?? '');
  const [unit, setUnit] = useState<ChemicalElementsUnit>(unitOf(element));
  // useState reads the element only on mount, so this effect copies the amount and unit again when
  // another element object arrives. It compares by reference: a parent that builds a new object on
  // each render would overwrite what the user is typing.
  useEffect(() => {
    setText(element?.value ?? '');
    setUnit(unitOf(element));
  }, [element]);
  const result = validateChemicalAmount({ unit, value: text });
  const close = () => {
    setText('');
    onClose();
  };
  // findIndex gives -1 when the current unit is not among the options; Math.max turns that into 0,
  // so the first button is marked.
  const selectedIndex = Math.max(
    0,
    units.findIndex((option) => option.id === unit),
  );
  return (
    <FertilizerModal show={show} onClose={close} header={`Set ${element?.name ?? ''} Amount`}>
      <InputAndActionButton
        testID="amount-input"
        value={text}
        setValue={setText}
        leftElementText={CHEMICAL_ELEMENTS_UNITS_MAP[unit]}
        error={result.error}
        disabled={!result.isValid}
        onPressButton={() => {
          // The modal can be rendered with no element selected, and then there is nothing to
          // attach an amount to.
          if (!element || !validateChemicalAmount({ unit, value: text }).isValid) return;
          // Copies the element instead of changing it, so its id, name and symbol carry over. For
          // an element without a unit, typing 20 and confirming gives value '20', still a string,
          // with the percentage unit. The parent receives this before it is asked to close.
          onPress({ ...element, value: text, unit });
          close();
        }}
      >
        <GroupButtons
          testId="amount-units"
          buttons={units.map((option) => option.text)}
          selectedIndex={selectedIndex}
          width={80}
          onClick={(_event, button) => {
            // The button is matched by its text, so the option texts must be distinct; with
            // duplicates the first one wins. The typed amount is kept and validated against the
            // new unit on the next render.
            const picked = units.find((option) => option.text === button);
            if (picked) setUnit(picked.id);
          }}
        />
      </InputAndActionButton>
    </FertilizerModal>
  );
}

export function AddNewChemicalElementsModal({
  show,
  onClose,
  options,
  onPress,
}: ShownModalProps & {
  options: readonly SelectOption[];
  /**
   * Optional: without it a pick is converted and dropped. The modal does not close itself after a
   * pick.
   */
  onPress?: (element: ChemicalElement) => void;
}) {
  return (
    <FertilizerModal
      show={show}
      onClose={onClose}
      header={FERTILIZERS_SCREENS_STRINGS.SELECT_PRODUCT}
    >
      <FertilizerOptionList
        options={options}
        onPress={({ bindParameter }) =>
          onPress?.(convertAutoCompleteOptionToChemicalElement(bindParameter))
        }
      />
    </FertilizerModal>
  );
}

export function ChemicalElementItem({
  element,
  onSelectedElement,
}: {
  element: ChemicalElement;
  onSelectedElement: (element: ChemicalElement) => void;
}) {
  // Only the symbol and name take this colour, which tells default elements from added ones; the
  // amount keeps its blue in both cases.
  const color = element.isDefaultElement ? COLORS.charcoalGrey : COLORS.darkSkyBlue;
  const unit = element.unit ? CHEMICAL_ELEMENTS_UNITS_MAP[element.unit] : undefined;
  return (
    <Pressable
      testID={`element-${element.symbol}`}
      onPress={() => onSelectedElement(element)}
      style={styles.item}
    >
      <Text style={textStyle('h4', color)}>
        {`${element.symbol} `}
        <Text style={textStyle('s4', color)}>{`(${element.name}) `}</Text>
      </Text>
      <Text testID={`element-${element.symbol}-amount`} style={textStyle('s4', COLORS.darkSkyBlue)}>
        {`${element.value ?? ''} ${unit ?? FERTILIZERS_SCREENS_STRINGS.EMPTY_UNIT}`}
      </Text>
    </Pressable>
  );
}

/**
 * Renders nothing for an empty or absent list. Otherwise the height is fixed by the count, three
 * elements taking three times LIST_ELEMENT_HEIGHT, so renderChemicalElement must return rows of
 * exactly that height. Element ids serve as keys and must be unique.
 */
export function AddedNewChemicalElements({
  elements = [],
  renderChemicalElement,
  deletedElement,
}: {
  elements?: readonly ChemicalElement[];
  renderChemicalElement: (element: ChemicalElement) => ReactNode;
  deletedElement: (element: ChemicalElement) => void;
}) {
  if (elements.length === 0) return null;
  return (
    <View style={{ height: elements.length * LIST_ELEMENT_HEIGHT }}>
      {elements.map((element) => (
        <PlannedIrrigationEventActionSwiper
          key={String(element.id)}
          actionTestIDs={[`element-${element.symbol}-delete`]}
          btnComponent={<DeleteItemButton />}
          clickableAreaBackgroundColor={COLORS.black}
          onActionPressed={() => deletedElement(element)}
        >
          {renderChemicalElement(element)}
        </PlannedIrrigationEventActionSwiper>
      ))}
    </View>
  );
}

/** What a swiped row uncovers: the black delete area, its white bin near the left edge. */
export function DeleteItemButton() {
  return (
    <View style={C.deleteArea}>
      <Icon icon={ICONS.deleteGarbage} width={24} height={24} color={COLORS.whiteFour} />
    </View>
  );
}

/**
 * The row height comes from C.listRow, which is what the fixed height of the element list counts
 * on.
 */
const styles = StyleSheet.create({
  item: { ...C.listRow, justifyContent: 'space-between' },
});
