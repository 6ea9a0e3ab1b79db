// Pictures on Android and iOS: the PNG assets, centred and scaled down to fit, never up.
import { Image } from 'react-native';

import type { AppIconName } from '../screen/iconImages.types';
import type { ImageType } from '../screen/imageType';
import { AppIcon } from './icons';
import { getImage } from './images';

/** The app's four icons. */
export type IconName = AppIconName;

export interface TilePictureProps {
  type: ImageType;
  size: number;
}

export interface IconPictureProps {
  name: IconName;
  size: number;
  color: string;
}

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
