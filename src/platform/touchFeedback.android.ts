// Android: the ripple a Pressable would draw (a ripple drawable behind the view's content,
// started at the finger) and the system click of a tap, through React Native's own commands.
import { processColor } from 'react-native';
import { Commands } from 'react-native/Libraries/Components/View/ViewNativeComponent';
import SoundManager from 'react-native/Libraries/Components/Sound/SoundManager';

import { describeError, log } from '../log';
import type { TouchFeedback } from './touchFeedback.types';

/** A view gone between the press and its end has nothing to draw on: the press goes on. */
function command(name: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    log(`Touch feedback ${name} failed: ${describeError(error)}`);
  }
}

export const touchFeedback = {
  lookProps: (color) => ({
    nativeBackgroundAndroid: {
      type: 'RippleAndroid',
      color: processColor(color),
      borderless: false,
      rippleRadius: null,
      alpha: null,
    },
  }),
  pressIn(view, x, y) {
    if (view == null) return;
    command('pressIn', () => {
      Commands.hotspotUpdate(view, x, y);
      Commands.setPressed(view, true);
    });
  },
  pressOut(view) {
    if (view == null) return;
    command('pressOut', () => Commands.setPressed(view, false));
  },
  tapSound() {
    command('tapSound', () => SoundManager.playTouchSound());
  },
} satisfies TouchFeedback;
