// Pictures on Android and iOS: the PNG assets, centred and scaled down to fit, never up.
import { Image } from 'react-native';

import type { AppIconName } from '../screen/iconImages.types';
import type { ImageType } from '../screen/imageType';
import { AppIcon } from './icons';
import { getImage } from './images';
import { squareStyle } from './squareStyle';

/** The app's four icons. */
export type IconName = AppIconName;

export interface IconPictureProps {
  name: IconName;
  size: number;
  color: string;
}

/** The tile pictures' own side in points (images/*.png, with their @2x and @3x variants). */
export const TILE_PICTURE_SIDE = 64;

/**
 * Drawn at its own size, or scaled down to fit a smaller cell; never up. The box is that size,
 * so the picture needs no measuring of its own (a "center" picture waits for its layout).
 * A plain function, not a component: a board holds one per square, and a component of its own
 * would be one more to mount and render for each.
 */
export function tilePicture(type: ImageType, size: number) {
  return (
    <Image
      source={getImage(type)}
      resizeMode="contain"
      style={squareStyle(Math.min(size, TILE_PICTURE_SIDE))}
      accessible={false}
    />
  );
}

export function IconPicture({ name, size, color }: IconPictureProps) {
  return <AppIcon name={name} size={size} color={color} />;
}
