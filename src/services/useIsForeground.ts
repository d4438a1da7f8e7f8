import { useEffect, useRef, useState } from 'react';

import { appState, type AppStateName } from '@/platform/appState';

/** Next foreground flag for a change from `last` to `next`; null when it stays as it was. */
export function foregroundTransition(last: AppStateName, next: AppStateName): boolean | null {
  const away = (s: AppStateName) => s === 'inactive' || s === 'background';
  if (away(last) && next === 'active') return true;
  if (last === 'active' && away(next)) return false;
  return null;
}

/** True while the application is in the foreground; starts true whatever the state is. */
export function useIsForeground(): boolean {
  const [foreground, setForeground] = useState(true);
  const last = useRef<AppStateName>(appState.current());
  useEffect(
    () =>
      appState.subscribe((next) => {
        const flag = foregroundTransition(last.current, next);
        if (flag !== null) setForeground(flag);
        last.current = next;
      }),
    [],
  );
  return foreground;
}
