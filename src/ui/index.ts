// Styles and tables
export * from './styles/colors';
export * from './styles/textStyles';
export { COMMON_STYLES } from './styles/commonStyles';
export * from './styles/statusColors';
export * from './styles/displayConstants';
export {
  getAreaMemberListHeight,
  getMainOrbanelPageSwiperTotalHeight,
  getWindowSize,
  useWindowSize,
  type WindowDimensions,
  type WindowSize,
} from './styles/windowSize';

// Icons
export * from './icons';

// Primitives
export { isNotWeb } from './platform';
export { useHardwareBack } from './useHardwareBack';
export { Text } from './controls/Text';
export { Icon, resolveIcon, type IconDescription, type IconProps } from './controls/Icon';
export { AppBackground } from './controls/AppBackground';
export { PlatformTouchable, type PlatformTouchableProps } from './controls/PlatformTouchable';
export {
  Pressable,
  trackPress,
  type AnalyticsInfo,
  type AnalyticsTracker,
  type PressableProps,
} from './controls/Pressable';
export {
  Touchable,
  type PressInfo,
  type TouchableProps,
  type TouchableState,
} from './controls/Touchable';
export { TouchableIcon, AppTouchableIcon } from './controls/TouchableIcon';
export { IconWithValue } from './controls/IconWithValue';
export { StatusStyleIcon, hasStatusPicture } from './controls/StatusStyleIcon';
export { CircleWithIcon } from './controls/CircleWithIcon';
export { M3hComponent } from './controls/M3hComponent';
export { AppAmount, type UnitSource } from './controls/AppAmount';
export { Checkbox } from './controls/Checkbox';

// Buttons, inputs, headers, containers, dialogs
export { Button, IconButton, BUTTON_THEMES, type ButtonThemeName } from './controls/Button';
export { Input, InputErrorTooltip, PasswordInput } from './controls/Input';
export { SearchInput } from './controls/SearchInput';
export {
  InputContainer,
  type InputContainerProps,
  type InputContainerStyles,
} from './controls/InputContainer';
export { TextInput, type InputSuffix, type SuffixTextInputProps } from './controls/TextInput';
export {
  GroupButtons,
  type GroupButtonsProps,
  type SegmentedButton,
} from './controls/GroupButtons';
export { BaseHeader } from './controls/BaseHeader';
export { LandscapeSafeAreaView } from './controls/LandscapeSafeAreaView';
export { ExpendableComponent } from './controls/ExpendableComponent';
export { FormBox } from './controls/FormBox';
export { FlatListScrollView } from './controls/FlatListScrollView';
export { DynamicList } from './controls/DynamicList';
export { ModalContainer, MODAL_LOCATIONS, MODAL_WIDTH_INSETS } from './controls/ModalContainer';
export { Tooltip, TooltipConfirm, TooltipMessage } from './controls/Tooltips';

// Sheets, dropdowns, form rows, pickers
export { BottomSheet, BottomSheetHost, type BottomSheetHandle } from './controls/BottomSheet';
export {
  BottomDropdownSelector,
  BottomDropdownSelectorComboBox,
  BottomDropdownSelectorWithLabel,
  type DropdownOption,
  type DropdownReaders,
} from './controls/BottomDropdownSelector';
export { BottomMultiDropdown, BottomMultiDropdownWithLabel } from './controls/BottomMultiDropdown';
export { InputSwitchWithLabel } from './controls/InputSwitchWithLabel';
export { InputTextWithLabel } from './controls/InputTextWithLabel';
export { ErrorList } from './controls/ErrorList';
export { TimePicker } from './controls/TimePicker';
export { TimePickerWithLabel } from './controls/TimePickerWithLabel';
export { PickerHeader } from './controls/PickerHeader';
export { WheelPicker } from './controls/WheelPicker';
export {
  DurationPicker,
  DurationPickerWithLabel,
  getHourItems,
  getMinuteItems,
} from './controls/DurationPicker';
export {
  ListItemPicker,
  ListItemPickerWithLabel,
  type ListItemPickerHandle,
} from './controls/ListItemPicker';

// Calendars
export {
  getCalendar,
  getDaysOfWeek,
  getDateRangeId,
  getDateRangeDisplayName,
  type CalendarDayInfo,
  type CalendarMonthInfo,
  type PickerDateRange,
} from './controls/calendarGrid';
export {
  SingleMonthDatePicker,
  type DayIndicator,
  type DaySelectionColors,
} from './controls/SingleMonthDatePicker';
export { MultiDatePicker, ClearSelection } from './controls/MultiDatePicker';
export { DatePickerWithLabel, type DateBottomSectionProps } from './controls/DatePickerWithLabel';
export { DatePickerModal, type DatePickerModalProps } from './controls/DatePickerModal';

// Lists
export {
  HorizontalListSelector,
  BigToggleTypeSelector,
  SelectableList,
  MultiSelectableList,
} from './controls/SelectionLists';
export {
  FertilizerSelectOptions,
  SelectOptionsTheme,
  SettingSelectOption,
  type FertilizerSelectOptionsProps,
  type OptionPress,
  type OptionStateLook,
  type SearchableOption,
  type SelectOptionsStyles,
  type SelectOptionsTitle,
  type SettingSelectOptionProps,
} from './controls/SelectOptions';
export {
  Autocomplete,
  AutocompleteSelectOptions,
  filterBySearch,
  type AutocompleteProps,
  type AutocompleteSelectOptionsProps,
} from './controls/Autocomplete';
export {
  SortableList,
  SortableNestedList,
  NestableScrollContainer,
} from './controls/SortableLists';

// Zone members and swipe rows
export { ZoneMemberTitle, ZoneMemberIcon, ComponentIcon } from './controls/ZoneMemberTitle';
export { PlannedIrrigationEventActionSwiper, SwiperButton } from './controls/ActionSwiper';
