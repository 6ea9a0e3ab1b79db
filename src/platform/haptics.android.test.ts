// Android: both feedbacks are the platform's own haptics, which follow the system's
// touch-feedback setting; expo-haptics' impactAsync would be a raw vibration past it.
import * as ExpoHaptics from 'expo-haptics';

import { setLogSink } from '../log';
import { lightImpact, longPressFeedback } from './haptics';

let lines: string[];
let restoreLog: () => void;

beforeEach(() => {
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

describe.each([
  {
    name: "the flag's light impact",
    feedback: lightImpact,
    constant: ExpoHaptics.AndroidHaptics.Context_Click,
    failure: 'Haptic impact failed: Error: A haptics engine is not available on this device',
  },
  {
    name: 'a long press',
    feedback: longPressFeedback,
    constant: ExpoHaptics.AndroidHaptics.Long_Press,
    failure: 'Long-press feedback failed: A haptics engine is not available on this device',
  },
])('$name', ({ feedback, constant, failure }) => {
  test('is the platform haptic feedback, never a vibration of its own', () => {
    const perform = jest.spyOn(ExpoHaptics, 'performAndroidHapticsAsync').mockResolvedValue();
    const vibrate = jest.spyOn(ExpoHaptics, 'impactAsync').mockResolvedValue();
    feedback();
    expect(perform.mock.calls).toEqual([[constant]]);
    expect(vibrate).not.toHaveBeenCalled();
  });

  test('that fails logs one line, and the game goes on', async () => {
    jest
      .spyOn(ExpoHaptics, 'performAndroidHapticsAsync')
      .mockRejectedValue(new Error('A haptics engine is not available on this device'));
    expect(() => feedback()).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    expect(lines).toEqual([failure]);
  });
});
