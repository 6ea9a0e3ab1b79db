// Browsers: ask the Screen Orientation API for portrait; desktop browsers refuse, and that is
// fine, since the root mounts once the request has settled either way.
import { log, textOf } from '../log';
import type { RequestPortrait } from './orientation.types';

type LockableOrientation = ScreenOrientation & { lock?(orientation: string): Promise<void> };

export const requestPortrait = (async () => {
  try {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (!orientation?.lock) throw new Error('screen.orientation.lock() is not available');
    await orientation.lock('portrait-primary');
  } catch (error) {
    log(`Orientation lock unavailable: ${textOf(error)}`);
  }
}) satisfies RequestPortrait;
