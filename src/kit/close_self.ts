import { useCallback, useContext } from 'react';

import { NavigationRouteContext } from '@/router/navigation_base';
import { navigationRef, pop } from '@/router/navigator';

/**
 * Closes the calling screen with `result`, but only while it is the one shown: a reply that arrives after the
 * user went back, or after another screen covered it, must not close some other screen. True when it closed.
 */
export function useCloseSelf(): (result?: unknown) => boolean {
  const key = useContext(NavigationRouteContext)?.key;
  return useCallback(
    (result?: unknown) => {
      if (key === undefined || !navigationRef.isReady()) return false;
      const state = navigationRef.getRootState();
      if (state?.routes[state.index]?.key !== key) return false;
      pop(result);
      return true;
    },
    [key],
  );
}
