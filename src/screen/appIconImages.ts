// The promoted apps' icons by file name, as static requires so the bundler ships them.
// Written by `node scripts/make-app-icons.mjs`: do not edit.
import type { ImageSourcePropType } from 'react-native';

export const appIconImages: Readonly<Record<string, ImageSourcePropType>> = {
  'lantern_lines.png': require('../../assets/app_icons/lantern_lines.png'),
  'pebble_sort.png': require('../../assets/app_icons/pebble_sort.png'),
  'hexa_bloom.png': require('../../assets/app_icons/hexa_bloom.png'),
  'quiet_sudoku.png': require('../../assets/app_icons/quiet_sudoku.png'),
  'marble_path.png': require('../../assets/app_icons/marble_path.png'),
  'pocket_abacus.png': require('../../assets/app_icons/pocket_abacus.png'),
  'color_weave.png': require('../../assets/app_icons/color_weave.png'),
  'daily_nonogram.png': require('../../assets/app_icons/daily_nonogram.png'),
  'mirror_beams.png': require('../../assets/app_icons/mirror_beams.png'),
  'level_bubble.png': require('../../assets/app_icons/level_bubble.png'),
  'dot_bridges.png': require('../../assets/app_icons/dot_bridges.png'),
  'block_orchard.png': require('../../assets/app_icons/block_orchard.png'),
  'pipe_mender.png': require('../../assets/app_icons/pipe_mender.png'),
  'tide_timer.png': require('../../assets/app_icons/tide_timer.png'),
  'glyph_match.png': require('../../assets/app_icons/glyph_match.png'),
  'unit_swap.png': require('../../assets/app_icons/unit_swap.png'),
  'shape_shelf.png': require('../../assets/app_icons/shape_shelf.png'),
};
