// Button icons for browsers: the web export serves only an image's base file, so these are the
// 3x drawings.
import type { ImageSourcePropType } from 'react-native';

import type { ICON_IMAGES as NATIVE_ICON_IMAGES } from './iconImages';

export const ICON_IMAGES = {
  'arrow-left': require('../../images/icons/web/arrow-left.png'),
  'chevron-right': require('../../images/icons/web/chevron-right.png'),
  cog: require('../../images/icons/web/cog.png'),
  refresh: require('../../images/icons/web/refresh.png'),
} satisfies Record<keyof typeof NATIVE_ICON_IMAGES, ImageSourcePropType>;
