/*
 * Draws a fertigation plan and its note, editable or read-only, and reports edits upward instead
 * of keeping them. The plan comes in as currentFertigationData and passes down through the form,
 * the channel list, the folding row and the channel fields. An edit returns the same way: a field
 * builds a new channel, the list puts it into a new array, and updateFertigationData receives a
 * new plan object. The parent must store that plan and pass it back in, or the edit does not show.
 * When an editable section first appears with tanks but no plan, a default plan is sent up from an
 * effect.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  FERTIGATION_METHODS,
  calcExpectedFertilizerAmount,
  calcExpectedFertilizerDuration,
  getDefaultFertigationChannel,
  getDefaultFertigationData,
  type EventObject,
  type FertigationChannel,
  type FertigationData,
  type FertilizerTank,
} from '../../domain';
import {
  BottomDropdownSelectorWithLabel,
  COLORS,
  DurationPickerWithLabel,
  ExpendableComponent,
  InputTextWithLabel,
  TEXT_STYLES,
  Text,
  TimePickerWithLabel,
  Pressable,
} from '../../ui';

/**
 * The limit works by hiding the add button: with 4 channels it shows, with 5 it is gone. A plan
 * that arrives with more channels is still drawn in full.
 */
export const MAX_CHANNELS = 5;
/**
 * The method value serves as both id and shown name, so the id that the selector returns can go
 * straight into defaultPlan.
 */
const METHOD_OPTIONS = [
  FERTIGATION_METHODS.time,
  FERTIGATION_METHODS.amount,
  FERTIGATION_METHODS.proportional,
].map((id) => ({ id, name: id }));

interface Props {
  available_fertilizer_tanks: readonly FertilizerTank[];
  /**
   * Used just for the expected amount; it may be absent and is then handed to the calculation as
   * it is.
   */
  theoretical_water_flow?: number | null;
  currentFertigationData?: FertigationData | null;
  updateFertigationData: (data: FertigationData) => void;
  currentNote: string;
  updateNote: (text: string) => void;
  isReadOnly?: boolean;
  /**
   * Affects which channel rows start open, not whether fields can be edited; that is isReadOnly's
   * part.
   */
  isEditMode?: boolean;
  plannedEvent: EventObject;
  /**
   * Hides the plan and also stops a default plan from being created, so a note can be edited
   * without adding a plan to the event.
   */
  showOnlyNote?: boolean;
  amountUnit?: string | null;
}

/**
 * Any unit other than 'GALLON', null and undefined included, reads as liter.
 */
const unitText = (unit?: string | null) => (unit === 'GALLON' ? 'gal' : 'liter');
/**
 * Null, an empty object and an object without a method all count as no plan. A plan that has a
 * method but no channels is not empty, so it is shown and not replaced by a default.
 */
const isEmptyPlan = (data?: FertigationData | null) =>
  !data || Object.keys(data).length === 0 || !data.fertigation_method;

/**
 * Builds a fresh plan from the method, the tanks and the event's planned times. The current plan
 * is not an input, so choosing a method in the selector replaces channels and water times entered
 * before.
 */
function defaultPlan(method: string, props: Props): FertigationData {
  return getDefaultFertigationData(
    method,
    props.available_fertilizer_tanks,
    {
      defaultStartTime: props.plannedEvent.start_time,
      defaultDuration: props.plannedEvent.duration_planned,
    },
    props.amountUnit ?? undefined,
  );
}

/** The fertigation plan of an irrigation and its note. */
export function FertigationForm(props: Props) {
  const { currentFertigationData: data, isReadOnly } = props;
  const tanks = props.available_fertilizer_tanks;
  const { updateFertigationData } = props;
  // Made once, at the first display of the section, from what it showed then.
  const [firstPlan] = useState(() =>
    !props.showOnlyNote && !isReadOnly && tanks.length > 0 && isEmptyPlan(data)
      ? defaultPlan(FERTIGATION_METHODS.time, props)
      : null,
  );
  // The write waits for an effect because a parent's state must not change while this component
  // renders. firstPlan keeps its identity, so the plan is sent once as long as the parent passes a
  // stable updateFertigationData.
  useEffect(() => {
    if (firstPlan) updateFertigationData(firstPlan);
  }, [firstPlan, updateFertigationData]);
  // On the first display of an empty plan this is still false; the plan section appears once the
  // parent passes the default plan back in. Without tanks it stays hidden even if a plan exists.
  const showPlan = !props.showOnlyNote && tanks.length > 0 && !isEmptyPlan(data);
  const method = data?.fertigation_method;
  return (
    <View testID="fertigation-form">
      {showPlan && data ? (
        <View>
          <BottomDropdownSelectorWithLabel
            label="Method"
            name="planned-event-fertilizer-method"
            title="Set Fertigation Method"
            options={METHOD_OPTIONS}
            selectedId={method}
            isReadOnly={isReadOnly}
            onChange={(option: { id: string }) =>
              props.updateFertigationData(defaultPlan(option.id, props))
            }
          />
          {method === FERTIGATION_METHODS.proportional ? (
            <View>
              <DurationPickerWithLabel
                label="Water before"
                name="planned-event-fertilizer-water-before"
                duration={data.water_before ?? 0}
                enableZeroTime
                isReadOnly={isReadOnly}
                onChange={(value) =>
                  props.updateFertigationData({ ...data, water_before: Number(value) })
                }
              />
              <DurationPickerWithLabel
                label="Water after"
                name="planned-event-fertilizer-water-after"
                duration={data.water_after ?? 0}
                enableZeroTime
                isReadOnly={isReadOnly}
                onChange={(value) =>
                  props.updateFertigationData({ ...data, water_after: Number(value) })
                }
              />
            </View>
          ) : null}
          <FertigationChannelsForm {...props} currentFertigationData={data} />
        </View>
      ) : null}
      {!isReadOnly || props.currentNote ? (
        <InputTextWithLabel
          label="Note"
          name="planned-event-fertilizer-note"
          value={props.currentNote}
          isMultiline
          freeText
          isReadOnly={isReadOnly}
          placeholder={isReadOnly ? undefined : 'Add fertigation related note'}
          onChange={(text) => props.updateNote(String(text ?? ''))}
        />
      ) : null}
    </View>
  );
}

/**
 * Turns changes of a single channel into a new plan. The existing array and its channels are not
 * mutated, so the parent can detect a change by reference.
 */
function FertigationChannelsForm(props: Props & { currentFertigationData: FertigationData }) {
  const data = props.currentFertigationData;
  const channels = data.channels ?? [];
  const method = String(data.fertigation_method);
  const editable = !props.isReadOnly;
  // Replaces the channel list and keeps the plan's other values, such as the method and the water
  // times.
  const write = (list: FertigationChannel[]) =>
    props.updateFertigationData({ ...data, channels: list });
  // A channel with an id is found by id, one without by its position. In a list of id 7, a new
  // channel and id 9, an edit at index 1 has no id and replaces just that entry, while an edit of
  // id 9 ignores the index.
  const change = (channel: FertigationChannel, index: number) =>
    write(
      channels.map((old, i) =>
        (channel.id !== undefined && old.id === channel.id) ||
        (channel.id === undefined && i === index)
          ? channel
          : old,
      ),
    );
  // Uses the same identity rule as change. With id 7 followed by two new channels, removing index
  // 1 keeps indexes 0 and 2; comparing undefined ids instead would drop both new ones.
  const remove = (channel: FertigationChannel, index: number) =>
    write(
      channels.filter((old, i) => (channel.id !== undefined ? old.id !== channel.id : i !== index)),
    );
  // A new channel takes its start time and duration from the first channel, falling back to the
  // planned event. The fallback uses ??, so a first channel with duration 0 passes 0 on instead of
  // the planned duration.
  const addChannel = () => {
    const first = channels[0];
    write([
      ...channels,
      getDefaultFertigationChannel(method, props.available_fertilizer_tanks, {
        defaultStartTime: first?.start_time ?? props.plannedEvent.start_time,
        defaultDuration: first?.duration ?? props.plannedEvent.duration_planned,
      }),
    ]);
  };
  return (
    <View>
      {channels.map((channel, index) => (
        <ExpendableChannelItem
          key={String(channel.id ?? `new-${index}`)}
          {...props}
          channel={channel}
          index={index}
          method={method}
          onChange={(next) => change(next, index)}
          onRemove={() => remove(channel, index)}
        />
      ))}
      {editable && channels.length < MAX_CHANNELS ? (
        <Pressable
          testID="fertigation-form-add-channel-button"
          style={styles.add}
          onPress={addChannel}
        >
          <Text style={[TEXT_STYLES.h5Black, { color: COLORS.darkSkyBlue }]}>Add channel</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One channel as a row that folds: open at first in add mode, else only the first one. */
function ExpendableChannelItem(
  props: Props & {
    channel: FertigationChannel;
    /**
     * Counts from 0; the title shows it plus one.
     */
    index: number;
    method: string;
    /**
     * Expects the complete channel, not just the changed fields, because it takes the old one's
     * place in the list.
     */
    onChange: (channel: FertigationChannel) => void;
    onRemove: () => void;
  },
) {
  // Splits off the row's own props so that index and onRemove are not spread into ChannelFormBox
  // with the rest.
  const { channel, index, method, onChange, onRemove, ...form } = props;
  // The title also becomes part of the test ids and field names, so these follow the position:
  // after the first channel is removed, the former "Channel 2" is "Channel 1".
  const title = `Channel ${index + 1}`;
  return (
    <ExpendableComponent
      testID={`fertigation-form-expend-channel-button-${title}`}
      expendRowTitle={title}
      firstOpenByDefault={!form.isEditMode && !form.isReadOnly ? true : index === 0}
      expendRowExtraComponent={
        !form.isReadOnly ? (
          <Pressable
            testID={`fertigation-form-remove-channel-button-${title}`}
            onPress={onRemove}
            style={styles.remove}
          >
            <Text style={[TEXT_STYLES.h5Black, { color: COLORS.vermillion }]}>Remove</Text>
          </Pressable>
        ) : null
      }
      isHaveContent
      component={
        <ChannelFormBox
          {...form}
          title={title}
          channel={channel}
          method={method}
          onChange={onChange}
        />
      }
    />
  );
}

/**
 * The expected value of a channel and its unit label: for AMOUNT the duration as H:MM with
 * "h", otherwise the amount with the amount unit; an empty or 0 amount shows nothing.
 */
export function expectedValue(
  props: Pick<Props, 'currentFertigationData' | 'amountUnit' | 'theoretical_water_flow'> & {
    /**
     * Just the planned duration is needed, so a caller can get the expected value without a
     * complete event.
     */
    plannedEvent: Pick<EventObject, 'duration_planned'>;
  },
  channel: FertigationChannel,
  method: string,
  tank: FertilizerTank | undefined,
): { value: string | null; unit: string } {
  if (method === FERTIGATION_METHODS.amount) {
    const hours = calcExpectedFertilizerDuration(channel, props.amountUnit, tank, true);
    return { value: hours, unit: 'h' };
  }
  // Time and proportional plans both come here. The calculation gets the whole plan besides the
  // channel, along with the water flow and the planned duration.
  const amount = calcExpectedFertilizerAmount(
    props.currentFertigationData,
    channel,
    method,
    props.amountUnit,
    tank,
    props.theoretical_water_flow,
    props.plannedEvent.duration_planned,
    2,
  );
  // The Number test is needed because a text such as "0.00" is truthy yet means nothing to show.
  // "12.50" passes and is shown as it is, while text that is not a number gives NaN and so null.
  return {
    value: amount && Number(amount) ? String(amount) : null,
    unit: unitText(props.amountUnit),
  };
}

// A read-only value is as wide as its text (a text input would cut it at its input width).
const VALUE_CHAR_WIDTH = 13;
/**
 * "12.50" has 5 characters and gets 5 * 13 + 2 = 67. An empty value would get 2 and one character
 * 15, so both are raised to 20.
 */
const textWidth = (value: string | number | null | undefined) =>
  Math.max(20, String(value ?? '').length * VALUE_CHAR_WIDTH + 2);
/**
 * Has no upper bound, since a read-only value is meant to be seen whole: 20 characters get 262.
 */
const readOnlyValueStyles = (value: string | null) => ({
  inputText: { width: textWidth(value) },
  textStyles: [TEXT_STYLES.hugeTextBlack, styles.right],
});
// A typed value grows with its text up to a bound, past which it scrolls inside its field: its
// unit label always stands after it, never under it.
const TYPED_VALUE_MAX_WIDTH = 170;
/**
 * 12 characters give 158 and still fit; 13 would give 171, so from there on the width stays at
 * 170.
 */
const typedValueStyles = (value: string | number | null | undefined) => ({
  inputText: { width: Math.min(TYPED_VALUE_MAX_WIDTH, textWidth(value)) },
  textStyles: [TEXT_STYLES.hugeTextBlack, styles.right],
});

/**
 * The method decides the fields: time has a start and a duration, amount a start and an amount,
 * proportional a proportion without a start. The read-only expected field shows the counterpart, a
 * duration for amount and an amount otherwise.
 */
function ChannelFormBox(
  props: Props & {
    title: string;
    channel: FertigationChannel;
    method: string;
    onChange: (channel: FertigationChannel) => void;
  },
) {
  const { channel, method, title, onChange, isReadOnly } = props;
  const tanks = props.available_fertilizer_tanks;
  // If the channel's tank is not among the available ones, this is undefined: the selector shows
  // no choice, the fertilizer section is hidden and the expected value is calculated without a
  // tank.
  const tank = tanks.find((t) => t.id === channel.tank_id);
  const types = tank?.fertilizer_types ?? [];
  // Searched within the chosen tank's types alone, so an id that belongs to another tank selects
  // nothing and leaves the dilution blank.
  const type = types.find((t) => t.id === channel.fertilizer_type_id);
  const unit = unitText(props.amountUnit);
  const name = (suffix: string) => `fertigation-form-${title}${suffix}`;
  // Worked out on each render and not stored in the channel, so it follows edits of the tank, the
  // times and the amounts.
  const expected = expectedValue(props, channel, method, tank);
  return (
    <View>
      <BottomDropdownSelectorWithLabel
        label="Tank"
        name={name('-select-tank')}
        title="Select Tank"
        options={tanks.map((t) => ({ id: t.id, name: t.name ?? '' }))}
        selectedId={tank?.id}
        isReadOnly={isReadOnly}
        onChange={(option: { id: number }) => {
          // The tank and its first fertilizer type go up in one change. Two separate calls would
          // each start from the same old channel, and the second would undo the first. For a tank
          // without types, just the tank id changes.
          const picked = tanks.find((t) => t.id === option.id);
          const first = picked?.fertilizer_types?.[0];
          onChange({
            ...channel,
            tank_id: option.id,
            ...(first ? { fertilizer_type_id: first.id } : {}),
          });
        }}
      />
      {method !== FERTIGATION_METHODS.proportional ? (
        <TimePickerWithLabel
          label="Start Time"
          name={name('-start-time')}
          value={channel.start_time}
          isReadOnly={isReadOnly}
          onChange={(time) => onChange({ ...channel, start_time: time })}
        />
      ) : null}
      {method === FERTIGATION_METHODS.time ? (
        <DurationPickerWithLabel
          label="Duration"
          name={name('')}
          inputTypeLabel="h"
          duration={channel.duration ?? null}
          isReadOnly={isReadOnly}
          onChange={(value) => onChange({ ...channel, duration: Number(value) })}
        />
      ) : null}
      {method === FERTIGATION_METHODS.amount ? (
        <InputTextWithLabel
          label="Amount"
          name={name('-amount')}
          inputTypeLabel={unit}
          isNumericOnly
          clearOnStartBehavior
          value={channel.amount}
          isReadOnly={isReadOnly}
          overrideContainerStyles={typedValueStyles(channel.amount)}
          onChange={(value) => onChange({ ...channel, amount: value ?? '0' })}
        />
      ) : null}
      {method === FERTIGATION_METHODS.proportional ? (
        <InputTextWithLabel
          label={`Proportion (${unit}/1000${unit})`}
          name={name('-proportion')}
          isNumericOnly
          clearOnStartBehavior
          value={channel.proportion}
          isReadOnly={isReadOnly}
          overrideContainerStyles={typedValueStyles(channel.proportion)}
          onChange={(value) => onChange({ ...channel, proportion: value ?? '0' })}
        />
      ) : null}
      <InputTextWithLabel
        label={method === FERTIGATION_METHODS.amount ? 'Duration (expected)' : 'Amount (expected)'}
        name={name('-expected')}
        value={expected.value}
        inputTypeLabel={expected.unit}
        isReadOnly
        overrideContainerStyles={readOnlyValueStyles(expected.value)}
      />
      {types.length > 0 ? (
        <View>
          <BottomDropdownSelectorWithLabel
            label="Fertilizer Type"
            name={name('-fertilizer-type')}
            title="Select Fertilizer Type"
            options={types.map((t) => ({ id: t.id, name: t.name ?? '' }))}
            selectedId={type?.id}
            isReadOnly={isReadOnly}
            onChange={(option: { id: number }) =>
              onChange({ ...channel, fertilizer_type_id: option.id })
            }
          />
          <InputTextWithLabel
            label="Dilution"
            name={name('-dilution')}
            value={type?.dilution ? `${type.dilution}%` : ''}
            isReadOnly
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  remove: { paddingHorizontal: 8 },
  add: { padding: 12, alignItems: 'center' },
  right: { textAlign: 'right' },
});
