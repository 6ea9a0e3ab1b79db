// Button icons for the phones: each file ships with its @2x and @3x variants.
import type { ImageSourcePropType } from 'react-native';

export const ICON_IMAGES = {
  'arrow-left': require('../../images/icons/arrow-left.png'),
  'chevron-right': require('../../images/icons/chevron-right.png'),
  cog: require('../../images/icons/cog.png'),
  refresh: require('../../images/icons/refresh.png'),
} satisfies Record<string, ImageSourcePropType>;
