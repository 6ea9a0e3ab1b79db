// Phones: lock the screen to portrait; its settling (success or not) is what lets the root mount.
import * as ScreenOrientation from 'expo-screen-orientation';

import { log, textOf } from '../log';
import type { RequestPortrait } from './orientation.types';

export const requestPortrait = (async () => {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    log(`Orientation lock unavailable: ${textOf(error)}`);
  }
}) satisfies RequestPortrait;
