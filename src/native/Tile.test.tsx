// iOS: VoiceOver offers each tile's flag action by its label in the player's language, and its
// activation (a touch at the tile's centre, as the tile leaves activation to the system) opens.
import { checkTileActions, flagWords } from './testing/screenReader';
import { touchTile } from './testing/touches';

test.each(flagWords)('in %s the one action flags and unflags, and activation opens', (...words) =>
  checkTileActions(words, (tile) => touchTile(tile)),
);
