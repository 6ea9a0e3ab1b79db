// A tile's picture: centred in its cell, scaled down to fit but never up.
import { Image } from 'react-native';

import { getImage, type ImageType } from './images';

export function TileImage({ type, side }: { type: ImageType; side: number }) {
  return (
    <Image source={getImage(type)} resizeMode="center" style={{ width: side, height: side }} />
  );
}
