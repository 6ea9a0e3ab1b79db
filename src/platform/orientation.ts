// Portrait-only request; its settling (success or not) is what lets the root mount.
import * as ScreenOrientation from 'expo-screen-orientation';

import { log, textOf } from '../log';

/** Resolves once the request has settled; never rejects (desktop browsers cannot lock). */
export async function requestPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    log(`Orientation lock unavailable: ${textOf(error)}`);
  }
}
