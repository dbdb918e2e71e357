import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useMemo, useSyncExternalStore } from 'react';

import { useForeground } from '../services/device/useForeground';

type FocusSource = {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
};

type FocusStore = { subscribe: (notify: () => void) => () => void; read: () => boolean };

const OUTSIDE_NAVIGATOR: FocusStore = { subscribe: () => () => undefined, read: () => true };

function focusStore(navigation: FocusSource): FocusStore {
  let focused = navigation.isFocused();
  return {
    subscribe(notify) {
      // A change between render and subscription would otherwise be missed.
      focused = navigation.isFocused();
      const offFocus = navigation.addListener('focus', () => {
        focused = true;
        notify();
      });
      const offBlur = navigation.addListener('blur', () => {
        focused = false;
        notify();
      });
      return () => {
        offFocus();
        offBlur();
      };
    },
    read: () => focused,
  };
}

/** Focus of the enclosing screen; an owl drawn outside any navigator counts as focused. */
export function useIsFocused(): boolean {
  const navigation = useContext(NavigationContext) as FocusSource | undefined;
  const store = useMemo(
    () => (navigation ? focusStore(navigation) : OUTSIDE_NAVIGATOR),
    [navigation],
  );
  return useSyncExternalStore(store.subscribe, store.read, store.read);
}

/** Motion only while the screen is focused and the app is in the foreground. */
export function useAnimationsVisible(): boolean {
  const focused = useIsFocused();
  const foreground = useForeground();
  return focused && foreground;
}
