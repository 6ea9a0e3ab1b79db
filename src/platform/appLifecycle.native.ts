// Android and iOS: app lifecycle changes from React Native's AppState, in the app's own state names.
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycleState } from '../ads/AppOpenAdManager';

const STATES: Partial<Record<AppStateStatus, AppLifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

/** Maps a React Native status; undefined for those with no lifecycle meaning ('unknown', ...). */
export function toLifecycleState(status: string): AppLifecycleState | undefined {
  return Object.prototype.hasOwnProperty.call(STATES, status)
    ? STATES[status as AppStateStatus]
    : undefined;
}

/** Registers for good: the app never unregisters its lifecycle observer. */
export function watchAppLifecycle(
  onState: (state: AppLifecycleState) => void,
  onOther: (status: string) => void,
): void {
  AppState.addEventListener('change', (status) => {
    const state = toLifecycleState(status);
    if (state) onState(state);
    else onOther(status);
  });
}
