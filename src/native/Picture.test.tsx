/*
 * Checks both halves of the size rule for tile pictures: the PNG files on disk have exactly the
 * side the code assumes, and `tilePicture` draws them at that side or smaller. A picture replaced
 * at another size fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImageType } from '../screen/imageType';
import { TILE_PICTURE_SIDE, tilePicture } from './Picture';

const IMAGES = join(__dirname, '..', '..', 'images');

/** A PNG's width and height, from its header. */
function pngSize(file: string): [number, number] {
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so width sits at byte 16 and height at byte 20, both big-endian.
  const bytes = readFileSync(file);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

// The pictures are drawn at their own size without being measured: that size must be theirs.
test.each(['0', '1', '2', '3', '4', '5', '6', '7', '8', 'bomb', 'facingDown', 'flagged'])(
  'images/%s.png is a square of the drawn side, with @2x and @3x to match',
  (name) => {
    expect(pngSize(join(IMAGES, `${name}.png`))).toEqual([TILE_PICTURE_SIDE, TILE_PICTURE_SIDE]);
    for (const scale of [2, 3]) {
      const side = TILE_PICTURE_SIDE * scale;
      expect(pngSize(join(IMAGES, `${name}@${scale}x.png`))).toEqual([side, side]);
    }
  },
);

// The drawn side is the smaller of cell and 64: 40 stays 40, 90 becomes 64.
test.each([
  ['scaled down to a smaller cell', 40, 40],
  ['at its own size in a cell as large', 64, 64],
  ['never scaled up in a larger cell', 90, 64],
])('a tile picture is %s', (_, cell, drawn) => {
  const image = render(tilePicture(ImageType.one, cell)).toJSON();
  expect(image).toMatchObject({ type: 'Image', props: { resizeMode: 'contain' } });
  const { props } = image as { props: { style: unknown } };
  expect(StyleSheet.flatten(props.style as object)).toEqual({
    width: drawn,
    height: drawn,
  });
});
