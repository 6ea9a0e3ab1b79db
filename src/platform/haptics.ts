// Browsers (and the default): a short vibration where the device has a vibrator and the
// browser lets the page use it (Android Chrome); elsewhere nothing.
import { log, textOf } from '../log';

const IMPACT_MS = 10;

export function lightImpact(): void {
  try {
    globalThis.navigator?.vibrate?.(IMPACT_MS);
  } catch (error) {
    log(`Haptic impact failed: ${textOf(error)}`);
  }
}

/** The browser gives a long press no feedback of its own to copy. */
export function longPressFeedback(): void {}
