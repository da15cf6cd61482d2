/*
 * Supplies the controls that float over the timeline: the fan of create buttons with its toggle,
 * the header's action menu and the page switcher. `ActionsFloatingBtn` holds the open state and
 * builds the entries, and `FloatingCircleBtnList` places them with `fanEntryPlace`. `ActionMenu`
 * takes its open state from `mainOrbanelViewStore` instead, while `SwiperPagination` keeps none
 * and only asks its `context` to scroll. The arithmetic of places and steps sits in plain
 * functions that need neither stores nor hooks.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { EVENT_TYPES } from '../../domain';
import {
  COLORS,
  Icon,
  ModalContainer,
  STATUS_BAR_HEIGHT,
  TEXT_STYLES,
  Text,
  iconNamed,
  Pressable,
} from '../../ui';
import type { IconName } from '../../ui';
import { injectStores, type Stores } from '../common/injectStores';
import { ANALYTICS_EVENTS } from '../common/analyticsEvents';
import { ROUTES } from '../common/routes';
import { PLANNING_TEXTS } from '../../domain';
import { FloatingCircleBtn } from '../zoneRows/FloatingCircleBtn';
import { setLinearAnimation } from '../zoneRows/Markers';
import type { SwiperPage } from './MainOrbanelViewStore';
import { useTimelineNavigation } from '../zoneRows/timelineNavigation';

/**
 * One button of the fan. `testData` serves as the test id and also as the React key, so it must be
 * unique within a list.
 */
export interface FloatingEntry {
  labelText: string;
  icon: IconName;
  backgroundColor: string;
  testData: string;
  onPress: () => void;
}

/** The five create entries, lowest first. */
export function createMenuEntries(
  onCreate: (type: string) => void,
  onTemplates: () => void,
): FloatingEntry[] {
  // The position in this array becomes the index from which a button's place is worked out, so
  // reordering the entries moves them on the screen.
  return [
    {
      labelText: 'Template List',
      icon: 'irrigationTemplate',
      backgroundColor: '#234B9F',
      testData: 'FloatingCircleBtn-open-template-list-page',
      onPress: onTemplates,
    },
    {
      labelText: 'Irrigation',
      icon: 'drop',
      backgroundColor: COLORS.darkSkyBlue,
      testData: 'FloatingCircleBtn-open-planned-irrigation-form-page',
      onPress: () => onCreate(EVENT_TYPES.irrigation),
    },
    {
      labelText: 'Cooling',
      icon: 'coolingType',
      backgroundColor: '#7C00BF',
      testData: 'FloatingCircleBtn-open-planned-cooling-form-page',
      onPress: () => onCreate(EVENT_TYPES.cooling),
    },
    {
      labelText: 'Spray',
      icon: 'spray',
      backgroundColor: '#8EE290',
      testData: 'FloatingCircleBtn-open-planned-spray-form-page',
      onPress: () => onCreate(EVENT_TYPES.spray),
    },
    {
      labelText: 'Other',
      icon: 'note',
      backgroundColor: '#F2D789',
      testData: 'FloatingCircleBtn-open-planned-other-form-page',
      onPress: () => onCreate(EVENT_TYPES.other),
    },
  ];
}

/**
 * Lets a host fit the fan to its own area. `baseTop` is added to the bottom offset, so a larger
 * value lifts the open entries higher; it does not move the closed ones. `btnOpen` sets the top
 * and height of the open mask, and that height also decides how many entries fit in a column.
 */
export interface FanConfig {
  baseTop?: number;
  btnOpen?: { top?: number; height?: number };
}

/** The bottom of entry `index` of the fan. */
export const fanEntryBottom = (index: number, isOpen: boolean, baseTop = 30): number =>
  isOpen ? baseTop + 88 * (index + 1) : 40;

/**
 * Kept free in the row count, because an entry's offset marks its lower edge: the highest circle
 * needs its own 56 points above that offset.
 */
const FAN_ENTRY_SIZE = 56;
const FAN_RIGHT = 28;
// A circle with its label, which stands 174 to the circle's left, and a gap.
const FAN_COLUMN_WIDTH = 240;
/**
 * The gap kept between the highest circle and the top of the fan.
 */
const FAN_TOP_MARGIN = 8;

/** How many entries stack in one column of a fan `height` tall before one would leave its top. */
export const fanRowsPerColumn = (height: number, baseTop = 30): number =>
  Math.max(1, Math.floor((height - baseTop - FAN_ENTRY_SIZE - FAN_TOP_MARGIN) / 88));

/**
 * Where entry `index` of the open fan stands: one column while the window is tall enough (a
 * phone held upright), the rest in columns to its left in a low window (one turned on its side).
 */
export function fanEntryPlace(
  index: number,
  isOpen: boolean,
  height: number,
  baseTop = 30,
): { bottom: number; right: number } {
  // A height of 500 with a base of 30 leaves (500 - 30 - 56 - 8) / 88 = 4.6, so 4 rows. Entry 4
  // then goes to column 1, row 0, at bottom 118 and right 268. The count is at least 1, so the
  // division and the remainder below are defined even for a very low window.
  const rows = isOpen ? fanRowsPerColumn(height, baseTop) : 1;
  // A closed fan stays in column 0 whatever the index, so its entries lie on top of each other.
  const column = isOpen ? Math.floor(index / rows) : 0;
  return {
    bottom: fanEntryBottom(isOpen ? index % rows : index, isOpen, baseTop),
    right: FAN_RIGHT + column * FAN_COLUMN_WIDTH,
  };
}

/**
 * The entries stay mounted while the fan is closed, with opacity 0 inside a mask of no height.
 * Opening is therefore a change of style on the same elements and not a new mount.
 */
export function FloatingCircleBtnList({
  btnList,
  isBtnListOpen,
  config,
}: {
  btnList: FloatingEntry[];
  isBtnListOpen: boolean;
  config?: FanConfig;
}) {
  // The hook renders again when the window changes, so turning the phone works out the columns
  // anew.
  const { height } = useWindowDimensions();
  // The open fan's own height where the host gives one, else the window's.
  const fanHeight = config?.btnOpen?.height ?? height;
  // While open, the mask starts at the host's top, or above the status bar by default, and takes
  // either the host's height or a bottom of 0, not both. While closed, it shrinks to nothing at
  // the lower edge of the window.
  const mask: ViewStyle = isBtnListOpen
    ? {
        top: config?.btnOpen?.top ?? -STATUS_BAR_HEIGHT,
        ...(config?.btnOpen?.height !== undefined
          ? { height: config.btnOpen.height }
          : { bottom: 0 }),
      }
    : { top: height, height: 0 };
  // With `box-none` the mask takes no touches itself, only its buttons do. A press on the dark
  // area passes to what lies below and does not close the fan.
  return (
    <View style={[styles.mask, mask]} pointerEvents="box-none" testID="floating-create-menu">
      {btnList.map((entry, index) => (
        <FloatingCircleBtn
          key={entry.testData}
          testData={entry.testData}
          labelText={entry.labelText}
          icon={entry.icon}
          iconWidth={32}
          iconHeight={32}
          iconColor={COLORS.whiteFour}
          onPress={entry.onPress}
          extraStyle={{
            position: 'absolute',
            ...fanEntryPlace(index, isBtnListOpen, fanHeight, config?.baseTop),
            opacity: isBtnListOpen ? 1 : 0,
            backgroundColor: entry.backgroundColor,
          }}
        />
      ))}
    </View>
  );
}

/** The toggle and fan together, for hosts of the embeddable timeline. */
export const ActionsFloatingBtn = injectStores(
  'appStore',
  'authUserStore',
  'mainOrbanelViewStore',
  'eventLogOrbanelViewStore',
)(
  observer(function ActionsFloatingBtn({
    config,
    btnExtraStyle,
    appStore,
    authUserStore,
    mainOrbanelViewStore,
    eventLogOrbanelViewStore,
  }: Stores<'appStore' | 'authUserStore' | 'mainOrbanelViewStore' | 'eventLogOrbanelViewStore'> & {
    config?: FanConfig;
    btnExtraStyle?: StyleProp<ViewStyle>;
  }) {
    const navigation = useTimelineNavigation();
    const [open, setOpen] = useState(false);
    // This return must stay below the hooks, which React needs in the same order on every render.
    // The component stays mounted while it shows nothing, so `open` is kept: a fan that was open
    // when delete mode began is open again when it ends.
    if (authUserStore.isReadOnlyUser || mainOrbanelViewStore.isOnDeleteEventMode) return null;
    // Both callbacks start the navigation and then close the fan, so it is not left open behind
    // the new screen.
    const entries = createMenuEntries(
      (type) => {
        eventLogOrbanelViewStore.enterCreateEventPage(
          navigation,
          type,
          ANALYTICS_EVENTS.ENTER_CREATE_NEW_EVENT_FROM_ADD_EVENT_FLOATING_BUTTON,
          true,
        );
        setOpen(false);
      },
      () => {
        appStore.navigateNew(navigation, ROUTES.IRRIGATION_TEMPLATES_LIST_PAGE);
        setOpen(false);
      },
    );
    return (
      <>
        <FloatingCircleBtnList btnList={entries} isBtnListOpen={open} config={config} />
        <FloatingCircleBtn
          testData="FloatingCircleBtn-toggle-floating-buttons"
          icon={open ? 'minus' : 'addPlus'}
          iconWidth={24}
          iconHeight={24}
          iconColor={COLORS.whiteFour}
          onPress={() => {
            // Only the toggle asks for the animation; choosing an entry closes the fan without it.
            setLinearAnimation();
            setOpen(!open);
          }}
          extraStyle={[
            styles.toggle,
            { backgroundColor: open ? COLORS.greyish : COLORS.darkSkyBlue },
            btnExtraStyle,
          ]}
        />
      </>
    );
  }),
);

/**
 * Each handler is optional, and the ones a host passes decide which actions the menu offers.
 */
type ActionMenuProps = {
  onCreateIrrigationEvent?: () => void;
  onDelete?: () => void;
  onConfigurationsClick?: () => void;
} & Stores<'mainOrbanelViewStore'>;

/** The header's menu of three actions; it closes only by its background or the focus step. */
export const ActionMenu = injectStores('mainOrbanelViewStore')(
  observer(function ActionMenu({
    onCreateIrrigationEvent,
    onDelete,
    onConfigurationsClick,
    mainOrbanelViewStore,
  }: ActionMenuProps) {
    const entries: { text: string; icon: IconName; testID?: string; handler?: () => void }[] = [
      {
        text: PLANNING_TEXTS.CREAT_EVENT_TOOLTIP,
        icon: 'addPlus',
        testID: undefined,
        handler: onCreateIrrigationEvent,
      },
      {
        text: PLANNING_TEXTS.DELETE_PLANING_TOOLTIP,
        icon: 'trash',
        testID: 'action-menu-item-delete',
        handler: onDelete,
      },
      {
        text: PLANNING_TEXTS.AREA_CONFIGURATIONS,
        icon: 'settings',
        testID: 'action-menu-item-area-configuration',
        handler: onConfigurationsClick,
      },
    ];
    // An action without a handler is left out and not shown as disabled. With no handlers at all
    // the menu still opens, but empty.
    const items = entries.filter((item) => item.handler);
    // Pressing an item runs only the host's handler and leaves the store's flag as it was. Both
    // `onClose` and `onClosed` set the flag to false, so the second call changes nothing.
    return (
      <ModalContainer
        show={mainOrbanelViewStore.isDeleteAndCreatToolTipOpen}
        location="top"
        widthSpace="narrow"
        withDisabledBackground
        closeOnFocusOut
        onClose={() => mainOrbanelViewStore.setIsDeleteAndCreatToolTipOpen(false)}
        onClosed={() => mainOrbanelViewStore.setIsDeleteAndCreatToolTipOpen(false)}
        customStyles={{ container: styles.menu }}
      >
        <View style={styles.menuItems} testID="action-menu">
          {items.map((item) => (
            <Pressable
              key={item.text}
              testID={item.testID}
              accessibilityRole="button"
              onPress={item.handler}
              style={styles.menuItem}
            >
              <Icon icon={item.icon} width={24} height={24} color={COLORS.black} />
              <Text style={[TEXT_STYLES.h4Black, styles.menuText]}>{item.text}</Text>
            </Pressable>
          ))}
        </View>
      </ModalContainer>
    );
  }),
);

/**
 * `totalPages` drives the step and the highlight, while the length of `pages` decides which icon
 * is last, so the two should agree.
 */
interface PaginationProps {
  selectedIndex: number;
  totalPages: number;
  pages: readonly SwiperPage[];
  /**
   * `scrollBy` takes a relative number of pages, not a target index. It may be absent or null, and
   * a tap then does nothing.
   */
  context: { scrollBy?: ((pages: number) => void) | null };
  extraStyles?: StyleProp<ViewStyle>;
  extraContainerStyle?: StyleProp<ViewStyle>;
  switcherHeight?: number;
  switcherWidth?: number;
  name?: string;
}

/** The step of a tap on the switcher: one page on, from the last back to the first. */
export const switcherStep = (selectedIndex: number, totalPages: number): number =>
  selectedIndex + 1 > totalPages - 1 ? -selectedIndex : 1;

/**
 * The whole pill is one button and the icons inside it are plain views. A tap on any icon
 * therefore moves one step on and does not go to the page of that icon.
 */
export function SwiperPagination({
  selectedIndex,
  totalPages,
  pages,
  context,
  extraStyles,
  extraContainerStyle,
  switcherHeight = 33,
  switcherWidth = 33,
  name,
}: PaginationProps) {
  // An index past the end is drawn as the last page, so an icon stays lit: index 5 of 2 pages
  // lights index 1. The step below uses the unclamped index, and its -5 leads back to page 0.
  const highlighted = selectedIndex >= totalPages ? totalPages - 1 : selectedIndex;
  return (
    <View style={[styles.paginationContainer, extraContainerStyle]} pointerEvents="box-none">
      <Pressable
        testID={name}
        accessibilityLabel={name}
        accessibilityRole="button"
        style={[styles.pill, extraStyles]}
        onPress={() => {
          // The step is worked out at the time of the tap: on page 2 of 0 to 2 it is -2, which
          // returns to the first page.
          if (typeof context.scrollBy === 'function')
            context.scrollBy(switcherStep(selectedIndex, totalPages));
        }}
      >
        {pages.map((page, index) => {
          // Selection shows in the suffix of the test id, the style, the icon and its colour, so a
          // change to it must keep these together.
          const on = index === highlighted;
          return (
            <View
              key={page.name}
              testID={`${name ?? 'swiper'}-page-${page.name}${on ? '-selected' : ''}`}
              style={[
                styles.switcher,
                { height: switcherHeight, width: switcherWidth },
                index === 0 ? styles.firstSwitcher : null,
                index === pages.length - 1 ? styles.lastSwitcher : null,
                on ? styles.switcherOn : styles.switcherOff,
              ]}
            >
              <Icon
                icon={iconNamed(on ? page.iconSvg.selected : page.iconSvg.unSelected)}
                width={20}
                height={20}
                color={(on ? page.selectedProps : page.unSelectedProps).color}
              />
            </View>
          );
        })}
      </Pressable>
    </View>
  );
}

/**
 * The toggle lies at zIndex 1001, one above the mask, so it can still be pressed to close the open
 * fan.
 */
const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1000,
    backgroundColor: COLORS.black50,
    justifyContent: 'flex-end',
  },
  toggle: { position: 'absolute', right: 30, bottom: 25, zIndex: 1001 },
  menu: { marginTop: 48, borderRadius: 8, minHeight: 150 },
  menuItems: { paddingVertical: 20, justifyContent: 'space-between', minHeight: 150 },
  menuItem: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  menuText: { marginLeft: 8 },
  paginationContainer: { width: '100%', alignItems: 'center', top: -25 },
  pill: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    minWidth: 68,
    height: 34,
    backgroundColor: COLORS.white,
    borderRadius: 34,
  },
  switcher: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  firstSwitcher: { marginLeft: 4 },
  lastSwitcher: { marginRight: 4 },
  switcherOn: {
    backgroundColor: COLORS.whiteFour,
    borderWidth: 0.5,
    borderColor: COLORS.white,
    shadowColor: 'rgba(0, 0, 0, 0.24)',
    shadowRadius: 6,
    elevation: 1,
  },
  switcherOff: { opacity: 0.6 },
});
