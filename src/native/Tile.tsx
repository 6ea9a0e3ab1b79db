// One square of the board: React Native's press component for the platform (a tap opens, a
// long press flags, with the platform's ripple and click) around a plain view that is one
// accessible element with the square's image. The press component renders only with the board;
// a tap re-renders the view alone, and only where the square changed.
import { memo, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { GameStore } from '../app/gameStore';
import { a11yTexts } from '../l10n/a11yTexts';
import { touchFeedback } from '../platform/touchFeedback';
import { PRIMARY_RIPPLE, SCREEN_BACKGROUND } from '../screen/colors';
import { ImageType } from '../screen/imageType';
import { DRAG_SLOP_PX, LONG_PRESS_MS } from '../screen/press';
import { imageTypeOf } from '../screen/squareImage';
import { tileLabel } from '../screen/tileLabels';
import { type BoardPresses, FLAG_ACTION } from './boardPresses';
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

const { Touchable } = touchFeedback;
/** The platform's own pressed look (Android's ripple). */
const LOOK_PROPS = touchFeedback.lookProps(PRIMARY_RIPPLE);

function TileTouch(props: TileProps) {
  const { onPress, onLongPress, onPressIn, onPressOut } = props.presses.handlersFor(props.index);
  return (
    <Touchable
      {...LOOK_PROPS}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      delayLongPress={LONG_PRESS_MS}
      // A finger that leaves the tile by more than the slop gives up the press.
      pressRetentionOffset={DRAG_SLOP_PX}
    >
      <TileView {...props} />
    </Touchable>
  );
}

/** The view the press component hands its handlers, accessible props and ripple to. */
function TileView({
  game,
  presses,
  index,
  row,
  column,
  side,
  localeName,
  ...fromTouchable
}: TileProps & ViewProps) {
  // Each tile follows its own square, so a tap re-renders only the tiles it changed.
  const type = useGameField(game, (state) => imageTypeOf(state, index));
  const pressed = useSyncExternalStore(presses.subscribe, () => presses.looksPressed(index));
  const texts = a11yTexts(localeName);
  return (
    <View
      {...fromTouchable}
      testID={`square-${index}`}
      accessible
      accessibilityRole="button"
      accessibilityLabel={tileLabel(localeName, type, row, column)}
      // Activation opens (VoiceOver touches the tile, TalkBack clicks it: both reach onPress);
      // the one action, in the player's language, flags or unflags.
      accessibilityActions={[
        {
          name: FLAG_ACTION,
          label: type === ImageType.flagged ? texts.removeFlagAction : texts.flagAction,
        },
      ]}
      onAccessibilityAction={presses.handlersFor(index).onAccessibilityAction}
      style={[styles.tile, squareStyle(side), pressed && styles.pressed]}
    >
      {tilePicture(type, side)}
    </View>
  );
}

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

/** Re-renders only when the board does (a deal, the cell size or the language). */
export const Tile = memo(TileTouch);
