// iOS (the native preset): the flag keeps the feedback generator's light impact, and a long
// press adds nothing of its own.
import * as ExpoHaptics from 'expo-haptics';

import { setLogSink } from '../log';
import { lightImpact, longPressFeedback } from './haptics';

afterEach(() => jest.restoreAllMocks());

test("a flag's light impact is iOS's light impact; a long press gives none", () => {
  const impact = jest.spyOn(ExpoHaptics, 'impactAsync').mockResolvedValue();
  const perform = jest.spyOn(ExpoHaptics, 'performAndroidHapticsAsync').mockResolvedValue();
  longPressFeedback();
  lightImpact();
  expect(impact.mock.calls).toEqual([[ExpoHaptics.ImpactFeedbackStyle.Light]]);
  expect(perform).not.toHaveBeenCalled();
});

test('a light impact that fails logs one line, and the game goes on', async () => {
  const lines: string[] = [];
  const restoreLog = setLogSink((line) => lines.push(line));
  jest.spyOn(ExpoHaptics, 'impactAsync').mockRejectedValue(new Error('no feedback generator'));
  lightImpact();
  await new Promise((resolve) => setImmediate(resolve));
  restoreLog();
  expect(lines).toEqual(['Haptic impact failed: Error: no feedback generator']);
});
