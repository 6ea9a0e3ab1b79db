// iOS, browsers and the default: no ripple and no click, so the press component that draws
// nothing; a press that lasts looks pressed through the tile's own style.
import { TouchableWithoutFeedback } from 'react-native';

import type { TouchFeedback } from './touchFeedback.types';

export const touchFeedback: TouchFeedback = {
  Touchable: TouchableWithoutFeedback,
  lookProps: () => ({}),
};
