// Light haptic impact; a device without a vibrator (or the browser) just does nothing.
import * as Haptics from 'expo-haptics';

import { log, textOf } from '../log';

export function lightImpact(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch((error: unknown) =>
    log(`Haptic impact failed: ${textOf(error)}`),
  );
}
