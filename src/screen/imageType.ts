// The twelve square images a tile can show.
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
