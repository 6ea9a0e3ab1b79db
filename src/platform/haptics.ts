// Browsers (and the default): a short vibration where the device has a vibrator and the
// browser lets the page use it (Android Chrome); elsewhere nothing.
import { log, textOf } from '../log';
import type { Haptics } from './haptics.types';

const IMPACT_MS = 10;

export const { lightImpact, longPressFeedback } = {
  lightImpact: () => {
    try {
      globalThis.navigator?.vibrate?.(IMPACT_MS);
    } catch (error) {
      log(`Haptic impact failed: ${textOf(error)}`);
    }
  },
  // The browser gives a long press no feedback of its own to copy.
  longPressFeedback: () => {},
} satisfies Haptics;
