/*
 * Draws the rows that the settings screens are built from: a choice between options, a switch, a
 * link to a section and a failure notice. The select and switch rows keep no copy of the value;
 * they display what the settings prop holds and pass a change to the callback they were given.
 * Both send that callback through useWriteInFlight, whose saving flag disables the control during
 * the write. The displayed value therefore moves only when the settings themselves change.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, Icon, TEXT_STYLES, Text, Touchable, TouchableIcon, hitSlop16 } from '../../ui';
import type { IconName } from '../../ui';
import { isSettingSet, type SettingOption } from './settingsVocabulary';
import { settingsSelectItemTestIdFunc, settingsSwitchItemTestIdFunc } from './testIds';
import { useWriteInFlight } from './useWriteInFlight';

/**
 * Null and undefined are allowed, so the rows read it with optional chaining and then show no
 * stored choice.
 */
type Settings = Record<string, unknown> | null | undefined;

interface SelectOptionsProps {
  options: readonly SettingOption[];
  /**
   * Compared with option.id by strict equality, so a number 1 does not select an option whose id
   * is the string '1'.
   */
  selectedOption: unknown;
  onSelect: (option: SettingOption) => void;
  /**
   * Keyed by the option's id as a string. The function gets the selected state, so it can match
   * its colours to the background.
   */
  customComponents?: Record<string, (selected: boolean) => ReactNode>;
  disabled?: boolean;
}

/** The segmented choice: a pill of options side by side; a touch chooses. */
export function SettingSelectOptions({
  options,
  selectedOption,
  onSelect,
  customComponents,
  disabled,
}: SelectOptionsProps) {
  // Draws one segment. The first and last segments get the rounded ends, and a single option gets
  // both.
  const renderOption = (option: SettingOption, index: number) => {
    const selected = selectedOption === option.id;
    // A custom drawing replaces the option's name only; the touch area, background and borders
    // stay the same.
    const custom = customComponents?.[String(option.id)];
    return (
      <Touchable<SettingOption>
        key={String(option.id)}
        testId={`setting-option-${String(option.id)}`}
        bindParameter={option}
        onPress={disabled ? undefined : ({ bindParameter }) => onSelect(bindParameter)}
        customStyle={[
          styles.option,
          index === 0 ? styles.first : null,
          index === options.length - 1 ? styles.last : null,
          { backgroundColor: selected ? COLORS.darkSkyBlue : COLORS.whiteFour },
        ]}
        render={() =>
          custom ? (
            custom(selected)
          ) : (
            <Text style={selected ? TEXT_STYLES.mediumTextWhite : TEXT_STYLES.mediumTextBlack}>
              {option.name}
            </Text>
          )
        }
      />
    );
  };
  // The minimum width matches the 56 of each segment: three options reserve at least 168, so the
  // title beside them cannot squeeze the pill below that.
  return (
    <View style={{ flexDirection: 'row', minWidth: 56 * options.length }}>
      {options.map(renderOption)}
    </View>
  );
}

export interface SelectItemProps {
  title: string;
  description?: string;
  options: readonly SettingOption[];
  settings: Settings;
  /**
   * The settings key that this row reads, and the key handed to onSave.
   */
  itemPropName: string;
  /**
   * Lowercases a stored string before it is matched, for options whose ids are lowercase.
   */
  isLowercase?: boolean;
  customComponents?: SelectOptionsProps['customComponents'];
  /**
   * Saves the one change; the row shows what the settings hold, so the answer decides. While the
   * promise it returns is pending, the row takes no other choice.
   */
  onSave: (key: string, value: SettingOption['id']) => unknown;
  disabled?: boolean;
  /**
   * Space under the row, 24 when left out. An explicit 0 is kept, because the default applies only
   * to null and undefined.
   */
  bottomMargin?: number;
}

/**
 * observer lets the row render again when the observable settings key it reads changes, which is
 * how a saved choice becomes visible.
 */
export const SettingSelectItem = observer(function SettingSelectItem(props: SelectItemProps) {
  const { title, description = '', options, settings, itemPropName, isLowercase } = props;
  const stored = settings?.[itemPropName];
  // Only null and undefined turn into an empty text; a stored 0 or false stays as it is and can
  // still match an option.
  const text = stored === undefined || stored === null ? '' : stored;
  // Used for the highlight only. With isLowercase a stored 'BAR' selects the option 'bar', and
  // values that are not strings pass unchanged.
  const selected = isLowercase && typeof text === 'string' ? text.toLowerCase() : text;
  const [saving, runWrite] = useWriteInFlight();
  const onSelect = (option: SettingOption) => {
    // Touching the stored choice writes nothing. The check uses the raw stored value, so a stored
    // 'BAR' is still rewritten when 'bar' is touched.
    if (option.id === stored) return;
    // The result of onSave is returned to runWrite, which needs the promise to know how long the
    // write is pending.
    runWrite(() => props.onSave(itemPropName, option.id));
  };
  const testId = settingsSelectItemTestIdFunc(settings, itemPropName);
  return (
    <View style={[styles.selectRow, { marginBottom: props.bottomMargin ?? 24 }]}>
      <View style={{ flex: 1 }}>
        <Text style={TEXT_STYLES.runningBlack}>{title}</Text>
        {description ? <Text style={TEXT_STYLES.miniTextGray}>{description}</Text> : null}
      </View>
      <View testID={testId} accessibilityLabel={testId}>
        <SettingSelectOptions
          options={options}
          selectedOption={selected}
          onSelect={onSelect}
          customComponents={props.customComponents}
          disabled={props.disabled || saving}
        />
      </View>
    </View>
  );
});

interface SwitchItemProps {
  title: string;
  description?: string;
  settings: Settings;
  itemPropName?: string;
  /**
   * Only true has an effect: it shows the switch as on whatever the settings say, while false or
   * undefined leaves the decision to the settings.
   */
  switchValue?: boolean;
  /** Replaces the row's own save as the switch's change handler. */
  onValueChange?: (value: boolean) => unknown;
  /** The row's own save of its key; the switch is pending while the promise it returns is. */
  onChange?: (key: string, value: boolean) => unknown;
  /**
   * Puts a touchable arrow before the title, using arrowRight unless arrowIcon names another icon.
   */
  withArrowIcon?: boolean;
  arrowIcon?: IconName;
  onPressArrowIcon?: () => void;
  disabled?: boolean;
  customStyle?: { container?: StyleProp<ViewStyle> };
}

export const SettingSwitchItem = observer(function SettingSwitchItem(props: SwitchItemProps) {
  const { title, description = '', settings, itemPropName = '' } = props;
  // The stored value need not be a boolean; isSettingSet decides, which lets the PIN row show a
  // stored PIN as on.
  const value = props.switchValue === true || isSettingSet(settings?.[itemPropName]);
  const testId = settingsSwitchItemTestIdFunc(settings, itemPropName);
  const [saving, runWrite] = useWriteInFlight();
  // Adds the row's key to the new value, so one handler can serve several rows.
  const onChangeSetting = (next: boolean) => props.onChange?.(itemPropName, next);
  // A handler that returns no promise, such as one that only opens a page, gives runWrite nothing
  // to wait for. The switch is controlled, so it keeps showing the settings' value until that
  // changes.
  const onSwitch = (next: boolean) =>
    runWrite(() => (props.onValueChange ?? onChangeSetting)(next));
  return (
    <View style={[styles.switchRow, props.customStyle?.container]}>
      {props.withArrowIcon ? (
        <TouchableIcon
          svgImage={props.arrowIcon ?? 'arrowRight'}
          svgProps={{ width: 24, height: 24, color: COLORS.charcoalGrey }}
          onPress={props.onPressArrowIcon}
          hitSlop={hitSlop16}
          styles={{ marginRight: 4 }}
          testID={`${title}-arrow`}
        />
      ) : null}
      <View style={{ flex: 1 }}>
        <Text style={TEXT_STYLES.runningBlack}>{title}</Text>
        {description ? <Text style={TEXT_STYLES.miniTextGray}>{description}</Text> : null}
      </View>
      <View testID={testId} accessibilityLabel={testId}>
        <Switch
          testID={`${testId}-switch`}
          value={value}
          disabled={props.disabled || saving}
          onValueChange={onSwitch}
        />
      </View>
    </View>
  );
});

interface SectionRowProps {
  name: string;
  summary: string;
  onPress: () => void;
  /**
   * Leaves out the divider below the row, for a row that does not sit in a divided list.
   */
  withoutUnderLine?: boolean;
  testId?: string;
}

/**
 * Without a testId the name is used, so 'Units' gives setting-section-Units; names in one list
 * should therefore differ.
 */
export function SettingSectionRow({
  name,
  summary,
  onPress,
  withoutUnderLine,
  testId,
}: SectionRowProps) {
  return (
    <View>
      <Touchable
        testId={testId ?? `setting-section-${name}`}
        onPress={onPress}
        customStyle={styles.sectionRow}
        render={() => (
          <>
            <Text style={[TEXT_STYLES.h5Black, { flex: 1 }]}>{name}</Text>
            <Text style={[TEXT_STYLES.h5BlackRegular, { marginRight: 4 }]}>{summary}</Text>
            <Icon icon="arrowRight" width={24} height={24} color={COLORS.charcoalGrey} />
          </>
        )}
      />
      {withoutUnderLine ? null : <View style={styles.line} />}
    </View>
  );
}

/** The notice of a failed save, under the rows. */
export function SaveFailedNotice({ text }: { text: string | null }) {
  // Null and an empty text both render nothing, so callers can pass null while there is no
  // failure.
  if (!text) return null;
  return (
    <Text style={[TEXT_STYLES.miniTextOrange, styles.notice]} testID="settings-save-failed">
      {text}
    </Text>
  );
}

/**
 * Segments have no right border except the last one. Each inner edge is then drawn once, by the
 * left border of the next segment, and not at double width.
 */
const styles = StyleSheet.create({
  option: {
    height: 40,
    minWidth: 56,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRightWidth: 0,
    borderColor: COLORS.white,
  },
  first: { borderTopLeftRadius: 100, borderBottomLeftRadius: 100 },
  last: { borderTopRightRadius: 100, borderBottomRightRadius: 100, borderRightWidth: 1 },
  selectRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  switchRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  sectionRow: { height: 50, flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  line: { height: 1, backgroundColor: COLORS.white },
  notice: { textAlign: 'center', marginVertical: 8 },
});
