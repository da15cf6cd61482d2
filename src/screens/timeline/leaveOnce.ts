import { useCallback, useEffect, useRef } from 'react';

import type { PageNavigation, SignedInRouteName } from '../common/routes';

/**
 * A press that opens a screen over this one, or leaves it, takes no second press until this
 * screen shows again: a quick second tap would stack a second copy of the screen, or go back
 * twice.
 */
export function useLeaveOnce(
  navigation: Pick<PageNavigation<SignedInRouteName>, 'addListener'>,
): (go: () => void) => void {
  const leaving = useRef(false);
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        leaving.current = false;
      }),
    [navigation],
  );
  return useCallback((go: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    go();
  }, []);
}
