// Pictures on Android and iOS: the PNG assets, centred and scaled down to fit, never up.
import { Image } from 'react-native';

import { AppIcon } from './icons';
import { getImage } from './images';
import type { IconPictureProps, Pictures, TilePictureProps } from './Picture.types';

export function TilePicture({ type, size }: TilePictureProps) {
  return (
    <Image
      source={getImage(type)}
      resizeMode="center"
      style={{ width: size, height: size }}
      accessible={false}
    />
  );
}

export function IconPicture({ name, size, color }: IconPictureProps) {
  return <AppIcon name={name} size={size} color={color} />;
}

({ TilePicture, IconPicture }) satisfies Pictures;
