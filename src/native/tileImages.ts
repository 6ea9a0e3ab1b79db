// Tile images for the phones (browsers draw tiles from the page's stylesheet): each file
// ships with its @2x and @3x variants.
import type { ImageSourcePropType } from 'react-native';

import type { ImageType } from '../screen/imageType';

export const TILE_IMAGES = {
  zero: require('../../images/0.png'),
  one: require('../../images/1.png'),
  two: require('../../images/2.png'),
  three: require('../../images/3.png'),
  four: require('../../images/4.png'),
  five: require('../../images/5.png'),
  six: require('../../images/6.png'),
  seven: require('../../images/7.png'),
  eight: require('../../images/8.png'),
  bomb: require('../../images/bomb.png'),
  facingDown: require('../../images/facingDown.png'),
  flagged: require('../../images/flagged.png'),
} satisfies Record<`${ImageType}`, ImageSourcePropType>;
