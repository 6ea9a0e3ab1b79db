// The twelve square images and the asset each shows.
import type { ImageSourcePropType } from 'react-native';

export enum ImageType {
  zero = 'zero',
  one = 'one',
  two = 'two',
  three = 'three',
  four = 'four',
  five = 'five',
  six = 'six',
  seven = 'seven',
  eight = 'eight',
  bomb = 'bomb',
  facingDown = 'facingDown',
  flagged = 'flagged',
}

const SOURCES: Record<ImageType, ImageSourcePropType> = {
  [ImageType.zero]: require('../../images/0.png'),
  [ImageType.one]: require('../../images/1.png'),
  [ImageType.two]: require('../../images/2.png'),
  [ImageType.three]: require('../../images/3.png'),
  [ImageType.four]: require('../../images/4.png'),
  [ImageType.five]: require('../../images/5.png'),
  [ImageType.six]: require('../../images/6.png'),
  [ImageType.seven]: require('../../images/7.png'),
  [ImageType.eight]: require('../../images/8.png'),
  [ImageType.bomb]: require('../../images/bomb.png'),
  [ImageType.facingDown]: require('../../images/facingDown.png'),
  [ImageType.flagged]: require('../../images/flagged.png'),
};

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
  return SOURCES[type];
}
