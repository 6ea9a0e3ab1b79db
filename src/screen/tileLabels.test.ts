import { languages } from '../l10n/languages';
import { ImageType } from './imageType';
import { tileLabel } from './tileLabels';

test.each([
  ['en', ImageType.facingDown, 'covered, row 1, column 1'],
  ['en', ImageType.three, '3, row 1, column 1'],
  ['zh', ImageType.flagged, '已插旗，第1行，第1列'],
  ['zh_HK', ImageType.zero, '空白，第1行，第1列'],
  ['fr', ImageType.bomb, 'mine, row 1, column 1'],
  ['toString', ImageType.bomb, 'mine, row 1, column 1'],
])('%s %s', (name, type, label) => {
  expect(tileLabel(name, type, 0, 0)).toBe(label);
});

test.each(languages.map((language) => [language.name, language.texts.tiles] as const))(
  '%s labels with its own words',
  (name, tiles) => {
    expect(tileLabel(name, ImageType.facingDown, 1, 4)).toBe(
      tiles.format(tiles.states.covered, 2, 5),
    );
  },
);
