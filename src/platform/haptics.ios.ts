// iOS: the light impact of the system's feedback generator; a device without a Taptic Engine
// just does nothing.
import * as ExpoHaptics from 'expo-haptics';

import { log, textOf } from '../log';
import type { Haptics } from './haptics.types';

export const { lightImpact, longPressFeedback } = {
  lightImpact: () => {
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch((error: unknown) =>
      log(`Haptic impact failed: ${textOf(error)}`),
    );
  },
  // iOS gives a long press no feedback of its own; the flag's light impact follows it.
  longPressFeedback: () => {},
} satisfies Haptics;
