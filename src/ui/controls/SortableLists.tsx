import { useEffect, useMemo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  LogBox,
  TouchableOpacity,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import DraggableFlatList, {
  NestableDraggableFlatList,
  type DraggableFlatListProps,
  type RenderItemParams,
} from 'react-native-draggable-flatlist';
import { toJS } from 'mobx';

import { COLORS } from '../styles/colors';
import { COMMON_STYLES } from '../styles/commonStyles';

const LONG_PRESS_DRAG_DELAY = 300;

export interface SortableListProps<T> {
  data: readonly T[];
  extraData?: unknown;
  renderItem?: (args: { item: T; getIndex: () => number | undefined }) => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  updateData: (list: T[]) => void;
  disabled?: boolean;
  onPress?: (item: T) => void;
  containerStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  ListFooterComponent?: ComponentType | ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
  refreshing?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const Placeholder = () => (
  <View style={{ height: 2, width: '100%', backgroundColor: COLORS.greyish }} />
);

type RowProps<T> = RenderItemParams<T> &
  Pick<SortableListProps<T>, 'renderItem' | 'onPress' | 'containerStyle' | 'disabled'>;

// One component type for every row, so a redraw of the list never remounts its rows; rows read
// changing values from their stores and redraw through `extraData`.
function SortableRow<T>({
  item,
  getIndex,
  drag,
  isActive,
  renderItem,
  onPress,
  containerStyle,
  disabled,
}: RowProps<T>) {
  return (
    <TouchableOpacity
      testID={`sortable-row-${getIndex() ?? ''}`}
      // Without a press the row is only dragged, by a long touch: no control for keys or readers.
      accessibilityRole={onPress ? 'button' : 'none'}
      focusable={Boolean(onPress)}
      activeOpacity={1}
      delayLongPress={LONG_PRESS_DRAG_DELAY}
      onLongPress={disabled ? undefined : drag}
      onPress={onPress ? () => onPress(item) : undefined}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          backgroundColor: isActive ? COLORS.greyish2 : COLORS.whiteFour,
        },
        containerStyle,
      ]}
    >
      {/* The row's content takes the whole width, so what it puts at its end sits there. */}
      <View style={COMMON_STYLES.fill}>{renderItem ? renderItem({ item, getIndex }) : null}</View>
    </TouchableOpacity>
  );
}

const useSilencedNestingWarning = () =>
  useEffect(() => {
    LogBox.ignoreLogs(['VirtualizedLists should never be nested']);
  }, []);

// The widget gets a plain deep copy, so the drop hands plain records back, not the caller's observables.
const plainCopy = <T,>(data: readonly T[]): T[] => toJS(data).map((item) => toJS(item));

// Both lists take the same props; only the widget differs.
type DraggableList = <T>(props: DraggableFlatListProps<T>) => ReactElement | null;

function SortableListBody<T>({ List, ...props }: SortableListProps<T> & { List: DraggableList }) {
  const { data, extraData, keyExtractor, updateData, ListHeaderComponent, ListFooterComponent } =
    props;
  const { refreshControl, refreshing, style, testID } = props;
  const { renderItem, onPress, containerStyle, disabled } = props;
  useSilencedNestingWarning();
  const rows = useMemo(() => plainCopy(data ?? []), [data]);
  return (
    <View style={style ?? COMMON_STYLES.fill} testID={testID}>
      <List
        data={rows}
        extraData={extraData}
        keyExtractor={keyExtractor}
        renderItem={(params) => (
          <SortableRow
            {...params}
            renderItem={renderItem}
            onPress={onPress}
            containerStyle={containerStyle}
            disabled={disabled}
          />
        )}
        renderPlaceholder={Placeholder}
        onDragEnd={({ data: next }) => updateData(next)}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={ListFooterComponent}
        refreshControl={refreshControl}
        refreshing={refreshing}
        contentContainerStyle={{ paddingBottom: 16 }}
      />
    </View>
  );
}

export function SortableList<T>(props: SortableListProps<T>) {
  return <SortableListBody {...props} List={DraggableFlatList} />;
}

// The same list for pages whose body is a NestableScrollContainer.
export function SortableNestedList<T>(props: SortableListProps<T>) {
  return <SortableListBody {...props} List={NestableDraggableFlatList} />;
}

export { NestableScrollContainer } from 'react-native-draggable-flatlist';
