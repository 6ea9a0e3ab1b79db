// The twelve square images and the asset each shows.
import type { ImageSourcePropType } from 'react-native';

import { TILE_IMAGES } from './tileImages';
import { ImageType } from './tileImages.types';

export { ImageType };

/**
 * The position is the number shown: COUNT_IMAGES[3] is ImageType.three. Reordering or dropping an
 * entry would make an index pick the wrong picture.
 */
export const COUNT_IMAGES: readonly ImageType[] = [
  ImageType.zero,
  ImageType.one,
  ImageType.two,
  ImageType.three,
  ImageType.four,
  ImageType.five,
  ImageType.six,
  ImageType.seven,
  ImageType.eight,
];

export function getImage(type: ImageType): ImageSourcePropType {
  return TILE_IMAGES[type];
}
