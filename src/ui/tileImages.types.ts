// The twelve square pictures, by name; each platform's tileImages module gives all of them.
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

export type TileImages = Record<`${ImageType}`, ImageSourcePropType>;
