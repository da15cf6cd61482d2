import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/**
 * Offers the Android hardware back button to `handler` while the calling screen is mounted.
 * The handler's result says whether it took the press: true ends it there, false passes it on
 * to the listener added before (the navigator's own last). Registered once at mount, so the
 * order among the screens' listeners follows the order they were shown in; the latest handler
 * of each render is the one that runs.
 */
export function useHardwareBack(handler: () => boolean): void {
  const onPress = useEffectEvent(handler);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onPress());
    return () => subscription.remove();
  }, []);
}
