import { useNavigation } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useRef } from 'react';

import { pop } from '@/router/navigator';

/** A ref that always holds the latest value, for callbacks that must not restart effects. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** `current` is true from mount until unmount; replies that arrive later must change nothing. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Closes the calling screen with `result`, but only while it is the one shown: an action that finishes after
 * the user has moved on must not close the screen now on top.
 */
export function usePopIfShown(): (result?: unknown) => void {
  const navigation = useNavigation();
  return useCallback(
    (result?: unknown) => {
      if (navigation.isFocused()) pop(result);
    },
    [navigation],
  );
}
