// The pictures the game screen draws: a tile or counter picture and a tinted button icon.
import type { ImageType } from './imageType';

export type IconName = 'arrow-left' | 'chevron-right' | 'cog' | 'refresh';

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
