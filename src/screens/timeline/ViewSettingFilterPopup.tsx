/*
 * Draws the timeline's round filter button and the bottom sheet behind it, where the user picks a
 * time unit, valves or groups as rows, and the All or Automation view. The selectors hold no
 * choice of their own: they read the MobX stores while rendering, mark the matching box, and a
 * press writes back to the store, which redraws the boxes. The popup hands its `close` to both
 * selectors, and they call it with `true` after the store write. A parent can drive the same sheet
 * through the ref.
 */
import { observer } from 'mobx-react';
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FILTER_VIEW_TYPES, ZONE_MEMBER_TYPES } from '../../domain';
import {
  APP_TIME_UNIT_TO_TITLE,
  BottomSheet,
  COLORS,
  Icon,
  TEXT_STYLES,
  Text,
  TouchableIcon,
  hitSlop8,
  Pressable,
  type BottomSheetHandle,
} from '../../ui';
import type { IconName } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { FloatingCircleBtn } from '../zoneRows/FloatingCircleBtn';
import { VIEW_SETTING_FILTER_VALUES } from './viewSettingFilter';

/**
 * Omitted or false closes the sheet within the call; `true` takes the timer path in
 * `ViewSettingFilterPopup`.
 */
type Close = (delayed?: boolean) => void;

interface FilterBoxProps {
  icon?: IconName;
  text: string;
  isSelected: boolean;
  onPress: () => void;
  /**
   * `isFirst` rounds the left side and drops the right border, `isLast` does the reverse. A box
   * with neither keeps square corners and both side borders, so in a row of three the middle box
   * draws both inner lines.
   */
  isFirst?: boolean;
  isLast?: boolean;
  /**
   * Also becomes the accessibility label, so changing it changes what a screen reader says as well
   * as what tests look up.
   */
  testId: string;
}

/**
 * Keeps no state: the dark look follows `isSelected` alone, so a press shows only once the
 * caller's store has changed and the parent has redrawn.
 */
export function FilterBox({
  icon,
  text,
  isSelected,
  onPress,
  isFirst,
  isLast,
  testId,
}: FilterBoxProps) {
  return (
    <Pressable
      testID={testId}
      accessibilityLabel={testId}
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[
        styles.box,
        isFirst ? styles.first : null,
        isLast ? styles.last : null,
        { backgroundColor: isSelected ? COLORS.dark : COLORS.whiteFour },
      ]}
    >
      {icon ? (
        <View style={styles.boxIcon}>
          <Icon
            icon={icon}
            width={24}
            height={24}
            color={isSelected ? COLORS.whiteFour : COLORS.charcoalGrey}
          />
        </View>
      ) : null}
      <Text style={isSelected ? TEXT_STYLES.h4White : TEXT_STYLES.h4Black}>{text}</Text>
    </Pressable>
  );
}

/**
 * Its order is the order of the boxes, and its two ends get the rounded sides.
 */
const UNITS = VIEW_SETTING_FILTER_VALUES.timeUnit;

export const TimeUnitSelector = injectStores('commonViewStore')(
  observer(function TimeUnitSelector({
    commonViewStore,
    close,
  }: Stores<'commonViewStore'> & { close: Close }) {
    // Read inside the observed render, so a unit changed elsewhere moves the highlight here too.
    const unit = commonViewStore.currentTimeInfo.time_unit;
    return (
      <View style={styles.section}>
        <View style={styles.sectionTitle}>
          <Icon icon="calendar" width={24} height={24} color={COLORS.charcoalGrey} />
          <Text style={[TEXT_STYLES.h4Black, styles.sectionText]}>Time unit</Text>
        </View>
        <View style={styles.row}>
          {UNITS.map((value, index) => (
            <FilterBox
              key={value}
              text={APP_TIME_UNIT_TO_TITLE[value]}
              testId={`time-unit-selector-${APP_TIME_UNIT_TO_TITLE[value]}`}
              isSelected={unit === value}
              isFirst={index === 0}
              isLast={index === UNITS.length - 1}
              onPress={() => {
                // There is no check for the current value: pressing the box already marked runs
                // the same update and closes the sheet as well.
                commonViewStore.updateTimeUnit(value);
                close(true);
              }}
            />
          ))}
        </View>
      </View>
    );
  }),
);

/**
 * The two rows follow separate store fields, the upper one the kind of member and the lower one
 * the view type, so one box can be marked in each at the same time.
 */
export const ViewBySelector = injectStores(
  'groupsStore',
  'mainOrbanelViewStore',
)(
  observer(function ViewBySelector({
    groupsStore,
    mainOrbanelViewStore: store,
    close,
  }: Stores<'groupsStore' | 'mainOrbanelViewStore'> & { close: Close }) {
    const kind = store.filterViewZoneMemberType;
    const view = store.filterViewType;
    return (
      <View style={styles.section}>
        <View style={styles.sectionTitle}>
          <Icon icon="filterViewBy" width={24} height={24} color={COLORS.charcoalGrey} />
          <Text style={[TEXT_STYLES.h4Black, styles.sectionText]}>View by</Text>
        </View>
        <View style={styles.row}>
          <FilterBox
            text="Valves"
            testId="view-by-selector-valves"
            isFirst
            isSelected={kind === ZONE_MEMBER_TYPES.valve}
            onPress={() => {
              store.selectFilterViewZoneMemberType(ZONE_MEMBER_TYPES.valve);
              // With a group still selected, the valves view lists just that group's valves;
              // clearing the selection brings back the valves of the whole area.
              groupsStore.select(null);
              // Started after the kind has been switched, so the refresh begins with the new
              // choice in the store. It is not awaited, so a slow read does not hold up the
              // closing.
              void store.refreshGuntPlannedEvents();
              close(true);
            }}
          />
          <FilterBox
            text="Groups"
            testId="view-by-selector-groups"
            isLast
            isSelected={kind === ZONE_MEMBER_TYPES.group}
            onPress={() => {
              // Unlike the Valves box, this leaves the selection in `groupsStore` as it is.
              store.selectFilterViewZoneMemberType(ZONE_MEMBER_TYPES.group);
              void store.refreshGuntPlannedEvents();
              close(true);
            }}
          />
        </View>
        <View style={[styles.row, styles.secondRow]}>
          <FilterBox
            text="All"
            icon="valveComponent"
            testId="view-by-selector-all"
            isFirst
            isSelected={view === FILTER_VIEW_TYPES.all}
            onPress={() => {
              // The lower row sets the store's view type and, unlike the upper row, asks for no
              // refresh here.
              store.selectFilterViewType(FILTER_VIEW_TYPES.all);
              close(true);
            }}
          />
          <FilterBox
            text="Automation"
            icon="automationBlocks"
            testId="view-by-selector-automation"
            isLast
            isSelected={view === FILTER_VIEW_TYPES.auto}
            onPress={() => {
              store.selectFilterViewType(FILTER_VIEW_TYPES.auto);
              close(true);
            }}
          />
        </View>
      </View>
    );
  }),
);

export interface ViewSettingFilterPopupHandle {
  open(): void;
  close(delayed?: boolean): void;
}

/** The filter button and its sheet; a choice applies at once and the sheet closes 300 ms later. */
export const ViewSettingFilterPopup = forwardRef<
  ViewSettingFilterPopupHandle,
  { withTimeUnit?: boolean; btnStyle?: StyleProp<ViewStyle> }
>(function ViewSettingFilterPopup({ withTimeUnit = true, btnStyle }, ref) {
  // Null until the sheet has mounted and again after it unmounts, hence the optional calls below.
  const sheet = useRef<BottomSheetHandle>(null);
  const open = useCallback(() => sheet.current?.open(), []);
  // The close icon calls this through an arrow function, because a press event passed on as
  // `delayed` would be truthy and take the 300 ms path.
  const close = useCallback<Close>((delayed = false) => {
    if (!delayed) return sheet.current?.close();
    // The ref is read when the timer fires, not when it is set, so if the popup has unmounted by
    // then nothing happens.
    setTimeout(() => sheet.current?.close(), 300);
  }, []);
  // Both callbacks have empty dependency lists, so the parent keeps the same handle object across
  // redraws.
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);
  return (
    <>
      <FloatingCircleBtn
        testData="FloatingCircleBtn-view-settings"
        icon="filterList"
        iconWidth={24}
        iconHeight={24}
        onPress={open}
        extraStyle={[styles.button, btnStyle]}
      />
      <BottomSheet ref={sheet} height={withTimeUnit ? 450 : 320} testID="view-setting-filter-popup">
        <View style={styles.header} testID="view-setting-filter-popup-close-icon">
          <Text style={TEXT_STYLES.h4Black}>Filter</Text>
          <TouchableIcon
            svgImage="x"
            svgProps={{ width: 16, height: 16, color: COLORS.charcoalGrey }}
            hitSlop={hitSlop8}
            onPress={() => close()}
            styles={styles.closeIcon}
            testID="view-setting-filter-popup-close"
          />
        </View>
        {withTimeUnit ? <TimeUnitSelector close={close} /> : null}
        <ViewBySelector close={close} />
      </BottomSheet>
    </>
  );
});

/**
 * A section with one row takes 112 in height (12 margin, 24 icon, 12 margin, 64 box) if its title
 * is no taller than the icon. That fits in the 130 by which the sheet grows, 320 to 450, when the
 * time unit is shown.
 */
const styles = StyleSheet.create({
  button: { position: 'absolute', left: 30, bottom: -5 },
  header: { height: 48, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { position: 'absolute', right: 20, top: 16 },
  section: { paddingHorizontal: 16, marginTop: 12 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  sectionText: { marginLeft: 8 },
  row: { flexDirection: 'row' },
  secondRow: { marginTop: 12 },
  box: {
    flex: 1,
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLORS.pinkishGrey2,
  },
  first: { borderRightWidth: 0, borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
  last: { borderLeftWidth: 0, borderTopRightRadius: 12, borderBottomRightRadius: 12 },
  boxIcon: { marginRight: 8 },
});
