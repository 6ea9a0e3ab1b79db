// Button icons for browsers: the web export serves only an image's base file, so these are the
// 3x drawings.
import type { IconImages } from './iconImages.types';

export const ICON_IMAGES = {
  'arrow-left': require('../../images/icons/web/arrow-left.png'),
  'chevron-right': require('../../images/icons/web/chevron-right.png'),
  cog: require('../../images/icons/web/cog.png'),
  refresh: require('../../images/icons/web/refresh.png'),
} satisfies IconImages;
