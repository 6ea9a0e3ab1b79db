// The pictures the game screen draws: a tile or counter picture and a tinted button icon.
import type { AppIconName } from '../screen/iconImages.types';
import type { ImageType } from '../screen/imageType';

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

export interface Pictures {
  TilePicture: React.ComponentType<TilePictureProps>;
  IconPicture: React.ComponentType<IconPictureProps>;
}
