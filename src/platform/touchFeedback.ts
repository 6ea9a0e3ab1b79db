// iOS, browsers and the default: no ripple and no click; a press that lasts looks pressed
// through the tile's own style.
import type { TouchFeedback } from './touchFeedback.types';

export const touchFeedback: TouchFeedback = {
  lookProps: () => ({}),
  pressIn() {},
  pressOut() {},
  tapSound() {},
};
