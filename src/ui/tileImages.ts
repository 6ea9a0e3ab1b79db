// Tile images for browsers: the web export serves only an image's base file, so these are the
// 3x drawings, scaled down to the cell.
import type { TileImages } from './tileImages.types';

export const TILE_IMAGES = {
  zero: require('../../images/web/0.png'),
  one: require('../../images/web/1.png'),
  two: require('../../images/web/2.png'),
  three: require('../../images/web/3.png'),
  four: require('../../images/web/4.png'),
  five: require('../../images/web/5.png'),
  six: require('../../images/web/6.png'),
  seven: require('../../images/web/7.png'),
  eight: require('../../images/web/8.png'),
  bomb: require('../../images/web/bomb.png'),
  facingDown: require('../../images/web/facingDown.png'),
  flagged: require('../../images/web/flagged.png'),
} satisfies TileImages;
