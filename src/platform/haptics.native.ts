// Android and iOS: light haptic impact; a device without a vibrator just does nothing.
import * as Haptics from 'expo-haptics';

import { describeError, log, textOf } from '../log';

export function lightImpact(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch((error: unknown) =>
    log(`Haptic impact failed: ${textOf(error)}`),
  );
}

/** Android's own long-press vibration; nothing elsewhere. */
export function longPressFeedback(): void {
  Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Long_Press).catch((error: unknown) =>
    log(`Long-press feedback failed: ${describeError(error)}`),
  );
}
