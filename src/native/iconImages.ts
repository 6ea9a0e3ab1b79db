// Button icons for the phones: each file ships with its @2x and @3x variants.
import type { IconImages } from '../screen/iconImages.types';

export const ICON_IMAGES = {
  'arrow-left': require('../../images/icons/arrow-left.png'),
  'chevron-right': require('../../images/icons/chevron-right.png'),
  cog: require('../../images/icons/cog.png'),
  refresh: require('../../images/icons/refresh.png'),
} satisfies IconImages;
