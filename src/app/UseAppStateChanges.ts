import { useEffect, useRef, useState } from 'react';

import { getAppState, subscribeAppState } from '@/platform/appState';
import { log } from '@/platform/log';

export type AppStateActions = {
  runInBackground?: () => void;
  runInForeground?: () => void;
};

/**
 * Calls `runInForeground` when the app comes back to the foreground and `runInBackground` when it
 * leaves; returns the current app state ("active", "background", ...). The actions given on the
 * first render are kept: callers pass a cache entry's refresh action, whose identity is stable.
 */
export function UseAppStateChanges(actions: AppStateActions = {}): string {
  const [appState, setAppState] = useState<string>(getAppState);
  const firstActions = useRef(actions);

  useEffect(
    () =>
      subscribeAppState((next) => {
        if (next === 'active') {
          log('App has come to the foreground!');
          firstActions.current.runInForeground?.();
        } else {
          log('App has come to the background!');
          firstActions.current.runInBackground?.();
        }
        setAppState(next);
      }),
    [],
  );

  return appState;
}

export const useAppStateChanges = UseAppStateChanges;
