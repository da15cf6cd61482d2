import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';

export interface BottomSheetHandle {
  open(): void;
  close(): void;
}

export interface BottomSheetProps {
  // The height of the panel's content in points, under the drag handle; without one the content
  // takes its own height.
  height?: number;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  onClosed?: () => void;
}

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

// A panel at the bottom of the screen, over the page, driven through open() and close().
// Its content exists only while it is open. Needs BottomSheetModalProvider above the screens.
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { height, containerStyle, children, testID, onClosed },
  ref,
) {
  const modal = useRef<BottomSheetModal>(null);
  const [visible, setVisible] = useState(false);
  const handleDismiss = useCallback(() => {
    setVisible(false);
    onClosed?.();
  }, [onClosed]);
  useImperativeHandle(
    ref,
    () => ({
      open() {
        setVisible(true);
        modal.current?.present();
      },
      close() {
        setVisible(false);
        modal.current?.dismiss();
      },
    }),
    [],
  );
  return (
    <BottomSheetModal
      ref={modal}
      // The panel always takes its content's height: the library then adds the height of its drag
      // handle, which a fixed snap point would take out of the content and so hide the last row.
      enableDynamicSizing
      onDismiss={handleDismiss}
      backdropComponent={renderBackdrop}
      backgroundStyle={{ borderTopLeftRadius: 30, borderTopRightRadius: 30 }}
      style={containerStyle}
    >
      {visible ? (
        <BottomSheetView style={height ? { height } : undefined}>
          <View testID={testID} style={height ? { flex: 1 } : undefined}>
            {children}
          </View>
        </BottomSheetView>
      ) : null}
    </BottomSheetModal>
  );
});

// The host every kit bottom sheet presents into: placed once around the screens, inside the gesture root.
export { BottomSheetModalProvider as BottomSheetHost } from '@gorhom/bottom-sheet';

// A picker's own handle, passed through to the sheet it draws in.
export function useSheetHandle(
  ref: Ref<BottomSheetHandle> | undefined,
): RefObject<BottomSheetHandle | null> {
  const sheet = useRef<BottomSheetHandle>(null);
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));
  return sheet;
}
