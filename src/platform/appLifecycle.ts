// Browsers (and the default): the page's visibility is the app's lifecycle; shown is resumed,
// hidden is paused.
import type { AppLifecycleState } from '../ads/AppOpenAdManager';

/** Registers for good: the app never unregisters its lifecycle observer. */
export function watchAppLifecycle(
  onState: (state: AppLifecycleState) => void,
  _onOther: (status: string) => void,
): void {
  if (typeof document === 'undefined') return;
  document.addEventListener('visibilitychange', () => {
    onState(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  });
}
