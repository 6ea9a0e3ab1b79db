// One square of the board: its image in a plain view that is one accessible element, with the
// board's touch handlers (a tap opens, a long press flags) and the screen reader's open and
// flag actions.
import { memo, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GameStore } from '../app/gameStore';
import { a11yTexts } from '../l10n/a11yTexts';
import { longPressFeedback } from '../platform/haptics';
import { touchFeedback } from '../platform/touchFeedback';
import { PRIMARY_RIPPLE, SCREEN_BACKGROUND } from '../screen/colors';
import { ImageType } from '../screen/imageType';
import { imageTypeOf } from '../screen/squareImage';
import { tileLabel } from '../screen/tileLabels';
import type { BoardPresses } from './boardPresses';
import { useGameField } from './gameContext';
import { tilePicture } from './Picture';
import { squareStyle } from './squareStyle';

export interface TileProps {
  game: GameStore;
  presses: BoardPresses;
  index: number;
  row: number;
  column: number;
  side: number;
  localeName: string;
}

function TileView({ game, presses, index, row, column, side, localeName }: TileProps) {
  // Each tile follows its own square, so a tap re-renders only the tiles it changed.
  const type = useGameField(game, (state) => imageTypeOf(state, index));
  const pressed = useSyncExternalStore(presses.subscribe, () => presses.looksPressed(index));
  const handlers = useMemo(() => presses.handlersFor(index), [presses, index]);
  const texts = a11yTexts(localeName);
  return (
    <View
      ref={presses.viewRefFor(index)}
      testID={`square-${index}`}
      accessible
      accessibilityRole="button"
      accessibilityLabel={tileLabel(localeName, type, row, column)}
      // Screen readers reach both gestures: activate opens, the long-press action flags.
      accessibilityActions={[
        { name: 'activate' },
        {
          name: 'longpress',
          label: type === ImageType.flagged ? texts.removeFlagAction : texts.flagAction,
        },
      ]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'activate') {
          game.tap(index);
        } else if (event.nativeEvent.actionName === 'longpress') {
          longPressFeedback();
          game.longPress(index);
        }
      }}
      {...handlers}
      {...LOOK_PROPS}
      style={[styles.tile, squareStyle(side), pressed && styles.pressed]}
    >
      {tilePicture(type, side)}
    </View>
  );
}

/** The platform's own pressed look (Android's ripple, as a Pressable draws it). */
const LOOK_PROPS = touchFeedback.lookProps(PRIMARY_RIPPLE);

const styles = StyleSheet.create({
  tile: {
    backgroundColor: SCREEN_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    userSelect: 'none',
  },
  pressed: { opacity: 0.8 },
});

/** Re-renders only when this square's own state (or the cell size or language) changes. */
export const Tile = memo(TileView);
