// Android: TouchableNativeFeedback draws the ripple from the finger and plays the system click of
// a tap. Its Ripple leaves the radius out (undefined, which never reaches Java): the view's
// drawable reader takes a radius that is there as a number, so a null one would throw.
import { TouchableNativeFeedback } from 'react-native';

import type { TouchFeedback } from './touchFeedback.types';

export const touchFeedback = {
  Touchable: TouchableNativeFeedback,
  lookProps: (color) => ({ background: TouchableNativeFeedback.Ripple(color, false) }),
} satisfies TouchFeedback;
