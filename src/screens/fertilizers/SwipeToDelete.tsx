import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

export const SWIPE_OPEN_WIDTH = 90;

// In the browser the widget's empty right-side layer lies over the left actions and takes their
// clicks; there the delete control rides on the row, just left of it, and slides in with it.
const DELETE_ON_CONTENT = Platform.OS === 'web';

/** A row that a swipe to the right opens by 90 points onto the delete control behind it. */
export function SwipeToDelete({ children, behind }: { children: ReactNode; behind: ReactNode }) {
  return (
    <ReanimatedSwipeable
      friction={1}
      leftThreshold={SWIPE_OPEN_WIDTH / 2}
      overshootLeft={false}
      renderLeftActions={() =>
        DELETE_ON_CONTENT ? <View style={{ width: SWIPE_OPEN_WIDTH }} /> : behind
      }
    >
      {DELETE_ON_CONTENT ? (
        <View>
          {children}
          <View
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: -SWIPE_OPEN_WIDTH,
              width: SWIPE_OPEN_WIDTH,
            }}
          >
            {behind}
          </View>
        </View>
      ) : (
        children
      )}
    </ReanimatedSwipeable>
  );
}
