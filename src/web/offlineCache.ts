// Offline play: the export's service worker keeps every file the page can load. It is
// registered once the page has started and gone idle, so it never competes with the first
// board; where it cannot be (not a secure context, storage refused, a host without the file)
// the game plays on as it is, with one log line. A cache that fails to install (one file the
// worker cannot fetch) is reported by the worker itself, and logged here.
import { describeError, log } from '../log';
import { whenIdle } from '../platform/timer';
import { cacheFailureLine } from './offlineCacheReport';

export const SERVICE_WORKER_URL = '/sw.js';
/** The start-up's own fetches (the sounds) go first. */
const REGISTER_AFTER_MS = 3000;

export function registerOfflineCache(win: Window): void {
  const container = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!win.isSecureContext || !container) {
    log('Offline play off: service workers need a secure context (https or localhost)');
    return;
  }
  const register = () => {
    container.addEventListener?.('message', (event: MessageEvent) => {
      const line = cacheFailureLine(event.data);
      if (line) log(line);
    });
    // A page hears its worker's messages once it says it is ready for them.
    container.startMessages?.();
    container.register(SERVICE_WORKER_URL).then(
      () => {},
      (error: unknown) => log(`Offline play off: ${describeError(error)}`),
    );
  };
  win.setTimeout(() => whenIdle(register, REGISTER_AFTER_MS, win), REGISTER_AFTER_MS);
}
