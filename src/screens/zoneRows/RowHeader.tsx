/*
 * Draws the header of a zone member's row, with its title, hour totals and counts, in a pressable
 * form for the timeline and a plain one for the day log. In the timeline, UpperRowBaseModeBase
 * reads the store and the props, works out the check box and title state, and passes plain values
 * to a memoised inner component that redraws only when a compared value changes. Its handlers keep
 * one identity and find the current props through a ref. A press locks the row until the press
 * handler releases it through setWorking. The day log form shares Totals and Counts but takes its
 * numbers from eventLogOrbanelViewStore.
 */
import { observer } from 'mobx-react';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  ZONE_MEMBER_TYPES,
  getZoneMemberFormattedId,
  getZoneMemberName,
  isAllowExpending,
  isZoneMemberCalcInfoEqual,
  isZoneMemberConnected,
  toAreaOrderZoneMember,
  type ZoneMember,
  type ZoneMemberCalcInfo,
} from '../../domain';
import {
  COLORS,
  Checkbox,
  Icon,
  IconWithValue,
  TEXT_STYLES,
  ZONE_MEMBER_UPPER_CONTAINER_HEIGHT,
  ZoneMemberTitle,
  Pressable,
} from '../../ui';
import type { IconName } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { countRender } from './renderCounter';

/** Hours as the row headers write them: one decimal below half an hour, else whole hours. */
export function formatHours(value: number): string {
  // For example, 0.44 gives "0.4", while 0.5 gives "1", 1.4 gives "1" and 1.5 gives "2". The limit
  // is tested before rounding, so 0.49 still takes the first branch and reads "0.5".
  if (value < 0.5) return value.toFixed(1);
  return String(Math.floor(value + 0.5));
}

export type SetWorking = (flag: boolean) => void;
/**
 * The row is locked before this is called. The handler must call setWorking(false) when its work
 * is done, or the row stays disabled.
 */
export type RowPress = (zoneMember: ZoneMember, setWorking: SetWorking) => void;

/**
 * The order here is the order on screen. Each field is read from the calculation info by name, so
 * a further total needs only one more entry.
 */
const TOTALS: ReadonlyArray<{ field: keyof ZoneMemberCalcInfo; icon: IconName; testID: string }> = [
  { field: 'totalHoursPlannedEvent', icon: 'irrigationCountDropLight16', testID: 'total-planned' },
  { field: 'totalHoursSpans', icon: 'irrigationCountDrop16', testID: 'total-actual' },
  { field: 'totalIrrigationRecommendation', icon: 'leafFilled', testID: 'total-recommended' },
];

export function Totals({ totals, width }: { totals: ZoneMemberCalcInfo | null; width: number }) {
  return (
    <>
      {TOTALS.map(({ field, icon, testID }) => {
        // A missing total gives NaN and a null one gives 0; both end up as 0 and leave an empty
        // view. That view has no minWidth, so the totals after it move left rather than keep a
        // column.
        const value = Number(totals?.[field]) || 0;
        if (!value) return <View key={field} />;
        return (
          <View key={field} style={{ minWidth: width }} testID={testID}>
            <IconWithValue
              svgIconSource={icon}
              iconProps={{ width: 16, height: 16 }}
              value={formatHours(value)}
              unitText="h"
              textStyle={TEXT_STYLES.h4Black}
              unitTextStyle={TEXT_STYLES.miniTextSemiBoldBlack}
              noMargin
            />
          </View>
        );
      })}
    </>
  );
}

export function Counts({
  totals,
  isGroup,
}: {
  totals: ZoneMemberCalcInfo | null;
  isGroup: boolean;
}) {
  // Missing counts become 0, and a count of 0 draws nothing. Irrigated valves are shown for groups
  // only, alerts for any member.
  const irrigated = Number(totals?.totalIrrigatedValves) || 0;
  const alerts = Number(totals?.totalAlerts) || 0;
  return (
    <View style={styles.counts}>
      {isGroup && irrigated ? (
        <IconWithValue
          svgIconSource="irrigatedValve"
          iconProps={{ width: 16, height: 16 }}
          value={String(irrigated)}
          textStyle={TEXT_STYLES.h4BlackNormal}
        />
      ) : null}
      {alerts ? (
        <IconWithValue
          svgIconSource="activeAlert"
          iconProps={{ width: 16, height: 16, color: COLORS.vermillion }}
          value={String(alerts)}
          textStyle={TEXT_STYLES.h4BlackNormal}
        />
      ) : null}
    </View>
  );
}

interface InnerProps {
  zoneMember: ZoneMember;
  hierarchicalLevel: number;
  totals: ZoneMemberCalcInfo | null;
  isOnDeleteEventMode: boolean;
  showCheckbox: boolean;
  checked: boolean;
  checkBoxDisabled: boolean;
  titleColor: string;
  isSingleGroup?: boolean;
  isExpended?: boolean;
  isFetching?: boolean;
  /**
   * True from a press until its handler releases the row; it disables both the press and the long
   * press.
   */
  isWorking: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  onToggle: () => void;
}

/**
 * Pure drawing from props: it is no observer, so a store value it needs has to be read by the
 * parent and passed in. countRender runs only when the memo below lets a render through.
 */
function UpperRowInner(props: InnerProps) {
  const { zoneMember, hierarchicalLevel: level, totals } = props;
  countRender('row', getZoneMemberFormattedId(zoneMember.id, zoneMember.type) ?? '');
  const canExpand = isAllowExpending(zoneMember);
  // The top level has no indent. At level 2 it is 2 * 12 + 30 = 54 points, or 44 in delete mode,
  // where the check box takes room on the same line.
  const indent = level <= 1 ? 0 : level * 12 + (props.isOnDeleteEventMode ? 20 : 30);
  const name = getZoneMemberName(zoneMember) ?? '';
  const label = `zone-member-list-item-header|id=${String(zoneMember.id)}&name=${name}`;
  return (
    <Pressable
      testID={label}
      accessibilityLabel={label}
      // Shown, the check box is the row's control: a control inside a button is announced as neither.
      accessibilityRole={props.showCheckbox ? 'none' : 'button'}
      disabled={props.isWorking || (!props.onPress && !props.onLongPress)}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      style={styles.header}
    >
      <View style={[styles.firstLine, { paddingLeft: indent }]}>
        {canExpand ? (
          <Icon
            icon={props.isExpended ? 'arrowDown16' : 'arrowRight'}
            width={16}
            height={16}
            color={COLORS.charcoalGrey}
          />
        ) : null}
        {props.showCheckbox ? (
          <Checkbox
            testId={`zone-member-checkbox-${String(zoneMember.id)}`}
            isSelected={props.checked}
            onSelect={props.checkBoxDisabled ? undefined : props.onToggle}
            checkBoxColor={props.checkBoxDisabled ? COLORS.greyish : COLORS.charcoalGrey}
            containerStyle={[
              styles.checkbox,
              props.checkBoxDisabled ? styles.checkboxDisabled : null,
            ]}
            iconSvgProps={{
              icon: 'checkmark',
              width: 16,
              height: 16,
              color: props.checkBoxDisabled ? COLORS.greyish : COLORS.darkSkyBlue,
            }}
          />
        ) : null}
        <ZoneMemberTitle
          zoneMember={zoneMember}
          titleColor={props.titleColor}
          withTextFlex
          extraContainerStyles={styles.title}
        />
        {props.isFetching ? (
          <ActivityIndicator size="small" color={COLORS.darkSkyBlue} testID="row-fetching" />
        ) : (
          <Counts totals={totals} isGroup={zoneMember.type === ZONE_MEMBER_TYPES.group} />
        )}
      </View>
      <View style={[styles.secondLine, { paddingLeft: level * 24 }]}>
        <Totals totals={totals} width={55} />
      </View>
    </Pressable>
  );
}

/**
 * A prop that is not compared here cannot cause a redraw by itself, so a new field of InnerProps
 * that shows on screen belongs in this list. The totals are compared by content, which lets a
 * fresh object with equal numbers pass without a redraw. The press handlers count only as present
 * or absent; that works because the parent keeps their identity stable and they look up the
 * current props when called.
 */
const UpperRowInnerMemo = memo(
  UpperRowInner,
  (a, b) =>
    isZoneMemberCalcInfoEqual(a.totals, b.totals) &&
    a.checked === b.checked &&
    a.checkBoxDisabled === b.checkBoxDisabled &&
    a.showCheckbox === b.showCheckbox &&
    a.isOnDeleteEventMode === b.isOnDeleteEventMode &&
    a.titleColor === b.titleColor &&
    a.isSingleGroup === b.isSingleGroup &&
    a.isFetching === b.isFetching &&
    a.isExpended === b.isExpended &&
    a.isWorking === b.isWorking &&
    Boolean(a.onPress) === Boolean(b.onPress) &&
    Boolean(a.onLongPress) === Boolean(b.onLongPress),
);

type BaseModeProps = Stores<'mainOrbanelViewStore'> & {
  zoneMember: ZoneMember;
  hierarchicalLevel: number;
  isMultiZoneGroupChild?: boolean;
  isZoneMemberReadOnly?: boolean;
  isSingleGroup?: boolean;
  isExpended?: boolean;
  isFetching?: boolean;
  onPressOnRow?: RowPress;
  onLongPress?: () => void;
};

function UpperRowBaseModeBase(props: BaseModeProps) {
  const { zoneMember, mainOrbanelViewStore: store, isMultiZoneGroupChild } = props;
  const [isWorking, setWorking] = useState(false);
  // Handlers read the latest props through a ref, so the memoised header keeps one of each.
  const latest = useRef(props);
  // Updated during render, so handlers and the effect's cleanup below see the props of the newest
  // render, not those they were created with.
  latest.current = props;
  const onPress = useCallback(() => {
    const { onPressOnRow, zoneMember: member } = latest.current;
    if (!onPressOnRow) return;
    // The lock is set before the handler runs, so a handler that finishes at once can release it
    // again. In the reverse order its release would be overwritten and the row would stay locked.
    setWorking(true);
    try {
      onPressOnRow(member, setWorking);
    } catch {
      // Only a synchronous throw lands here, and it goes no further. A handler that fails later,
      // in a promise, has to release the row itself.
      setWorking(false);
    }
  }, []);
  const onLongPress = useCallback(() => latest.current.onLongPress?.(), []);
  const onToggle = useCallback(() => {
    // The store is given the converted member, not the row's own object, and decides itself
    // whether this selects or deselects it.
    latest.current.mainOrbanelViewStore.toggleZoneMember(
      toAreaOrderZoneMember(latest.current.zoneMember),
    );
  }, []);

  // A lone group opens itself when shown, and closes again when it is no longer alone or is
  // taken down, unless the user closed it meanwhile. A group the user opened stays as it is.
  const openedItself = useRef(false);
  // Only a change of isSingleGroup runs this again. The level and the expanded state are read
  // through the ref on purpose: as dependencies, they would make the user's closing of a lone
  // group run the effect and open it again.
  useEffect(() => {
    const { isSingleGroup, hierarchicalLevel, isExpended } = latest.current;
    if (isSingleGroup && hierarchicalLevel === 1 && !isExpended) {
      // Marked before the press, so the cleanup knows that this opening was not the user's.
      openedItself.current = true;
      onPress();
    }
    return () => {
      // When a second group appears, the ref already holds the new props, but isExpended still
      // tells whether the group is open. If the user has closed it, it is neither expanded nor
      // being fetched, and no press follows.
      if (!openedItself.current) return;
      openedItself.current = false;
      // Still being read, it is toggled twice, by this press and by the read's end: it ends closed.
      if (latest.current.isExpended || latest.current.isFetching) onPress();
    };
  }, [props.isSingleGroup, onPress]);

  const deleteMode = store.isOnDeleteEventMode;
  const readOnly = Boolean(props.isZoneMemberReadOnly);
  // The store is asked about a selection only in delete mode, and not for read-only rows or
  // children of a multi-zone group, which show no check box either.
  const checked =
    deleteMode && !readOnly && !isMultiZoneGroupChild && store.isCheckBoxSelected(zoneMember);
  const checkBoxDisabled = !isMultiZoneGroupChild && store.isCheckBoxDisabled(zoneMember);
  // In delete mode the colour follows the check mark alone, so a read-only row is light grey
  // there. Otherwise grey marks a row that is read-only, not connected or a child of a multi-zone
  // group.
  const titleColor = deleteMode
    ? checked
      ? COLORS.charcoalGrey
      : COLORS.lightGrey
    : isMultiZoneGroupChild || readOnly || !isZoneMemberConnected(zoneMember)
      ? COLORS.greyish
      : COLORS.charcoalGrey;
  // The totals are read here, inside the observer, because the inner header would not notice a
  // change in the store. A handler is passed on only if the caller gave one: with neither of them,
  // the inner header disables its pressable.
  return (
    <UpperRowInnerMemo
      zoneMember={zoneMember}
      hierarchicalLevel={props.hierarchicalLevel}
      totals={store.getZoneMemberCalculationInfo(zoneMember)}
      isOnDeleteEventMode={deleteMode}
      showCheckbox={deleteMode && !isMultiZoneGroupChild && !readOnly}
      checked={checked}
      checkBoxDisabled={checkBoxDisabled}
      titleColor={titleColor}
      isSingleGroup={props.isSingleGroup}
      isExpended={props.isExpended}
      isFetching={props.isFetching}
      isWorking={isWorking}
      onPress={props.onPressOnRow ? onPress : undefined}
      onLongPress={props.onLongPress ? onLongPress : undefined}
      onToggle={onToggle}
    />
  );
}

/** The header line of a timeline row. */
export const UpperRowBaseMode = injectStores('mainOrbanelViewStore')(
  observer(UpperRowBaseModeBase),
);

/** The day log's totals line under its zone member's title. */
export const CalculationRowHeaderMode = injectStores('eventLogOrbanelViewStore')(
  observer(function CalculationRowHeaderMode({
    zoneMember,
    eventLogOrbanelViewStore,
  }: Stores<'eventLogOrbanelViewStore'> & { zoneMember: ZoneMember }) {
    const totals = eventLogOrbanelViewStore.getZoneMemberCalculationInfo(zoneMember);
    // Without calculation info the whole line is left out, so the title stands alone in the
    // header.
    if (!totals) return null;
    return (
      <View style={styles.calcLine}>
        <View style={styles.totalsLeft}>
          <Totals totals={totals} width={45} />
        </View>
        <Counts totals={totals} isGroup={zoneMember.type === ZONE_MEMBER_TYPES.group} />
      </View>
    );
  }),
);

/** The day log's header: the zone member's title over its totals; not pressable. */
export function UpperRowHeaderMode({
  zoneMember,
  isMultiZoneGroupChild,
}: {
  zoneMember: ZoneMember;
  isMultiZoneGroupChild?: boolean;
  onPressOnRow?: RowPress;
}) {
  // The height is fixed by the style, so the title keeps its header size whether or not the totals
  // line appears below it.
  return (
    <View style={styles.headerMode}>
      <ZoneMemberTitle
        zoneMember={zoneMember}
        titleColor={
          isZoneMemberConnected(zoneMember) && !isMultiZoneGroupChild
            ? COLORS.charcoalGrey
            : COLORS.greyish
        }
        extraContainerStyles={styles.centred}
      />
      <CalculationRowHeaderMode zoneMember={zoneMember} />
    </View>
  );
}

/**
 * Both header forms take their height from ZONE_MEMBER_UPPER_CONTAINER_HEIGHT; the day log's adds
 * a margin of 8 below. Content that grows beyond that height does not stretch the row.
 */
const styles = StyleSheet.create({
  header: { height: ZONE_MEMBER_UPPER_CONTAINER_HEIGHT, paddingHorizontal: 16 },
  firstLine: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  secondLine: { flexDirection: 'row', marginTop: 6 },
  title: { flex: 1, marginLeft: 4 },
  counts: { flexDirection: 'row', alignItems: 'center' },
  checkbox: { width: 20, height: 20, marginHorizontal: 6 },
  checkboxDisabled: { backgroundColor: COLORS.white243 },
  headerMode: {
    height: ZONE_MEMBER_UPPER_CONTAINER_HEIGHT,
    paddingHorizontal: 16,
    marginBottom: 8,
    justifyContent: 'center',
  },
  centred: { alignSelf: 'center' },
  calcLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  totalsLeft: { flexDirection: 'row' },
});
