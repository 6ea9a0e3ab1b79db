// A tile's picture on the phones: centred in its cell, scaled down to fit but never up.
import { Image } from 'react-native';

import { getImage } from './images';
import type { TileImageView } from './TileImage.types';

export const TileImage = (({ type, side }) => (
  <Image source={getImage(type)} resizeMode="center" style={{ width: side, height: side }} />
)) satisfies TileImageView;
