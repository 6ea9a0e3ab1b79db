// Android: the platform's own haptic feedback for both, which follows the system's
// touch-feedback setting. expo-haptics' impactAsync is a raw Vibrator waveform there, felt
// whatever that setting says.
import * as ExpoHaptics from 'expo-haptics';

import { describeError, log, textOf } from '../log';
import type { Haptics } from './haptics.types';

export const { lightImpact, longPressFeedback } = {
  // The system's light tick (a context click is Android's EFFECT_TICK), beside the heavier
  // click the long press gave a moment before; a constant every Android version has.
  lightImpact: () => {
    ExpoHaptics.performAndroidHapticsAsync(ExpoHaptics.AndroidHaptics.Context_Click).catch(
      (error: unknown) => log(`Haptic impact failed: ${textOf(error)}`),
    );
  },
  longPressFeedback: () => {
    ExpoHaptics.performAndroidHapticsAsync(ExpoHaptics.AndroidHaptics.Long_Press).catch(
      (error: unknown) => log(`Long-press feedback failed: ${describeError(error)}`),
    );
  },
} satisfies Haptics;
