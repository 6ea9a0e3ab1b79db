// The twelve square images and the asset each shows.
import type { ImageSourcePropType } from 'react-native';

import type { ImageType } from '../screen/imageType';
import { TILE_IMAGES } from './tileImages';

export function getImage(type: ImageType): ImageSourcePropType {
  return TILE_IMAGES[type];
}
