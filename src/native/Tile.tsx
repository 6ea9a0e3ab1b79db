// One square of the board: its image, a tap to open and a long press to flag.
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { GameStore } from '../app/gameStore';
import { a11yTexts } from '../l10n/a11yTexts';
import { longPressFeedback } from '../platform/haptics';
import { useGameField } from './gameContext';
import { LONG_PRESS_MS } from '../screen/press';
import { imageTypeOf } from '../screen/squareImage';
import { ImageType } from '../screen/imageType';
import { TilePicture } from './Picture';
import { tileLabel } from '../screen/tileLabels';
import { PRIMARY_RIPPLE, SCREEN_BACKGROUND } from '../screen/colors';

export interface TileProps {
  game: GameStore;
  index: number;
  row: number;
  column: number;
  side: number;
  localeName: string;
}

/** One registered style per cell size, shared by every tile of that size. */
const sizeStyles = new Map<number, { width: number; height: number }>();
function sizeStyle(side: number) {
  let style = sizeStyles.get(side);
  if (!style) {
    style = StyleSheet.create({ cell: { width: side, height: side } }).cell;
    sizeStyles.set(side, style);
  }
  return style;
}

function TileView({ game, index, row, column, side, localeName }: TileProps) {
  // Each tile follows its own square, so a tap re-renders only the tiles it changed.
  const type = useGameField(game, (state) => imageTypeOf(state, index));
  const label = tileLabel(localeName, type, row, column);
  const size = sizeStyle(side);
  const texts = a11yTexts(localeName);
  const longPress = () => {
    longPressFeedback();
    game.longPress(index);
  };
  return (
    <Pressable
      testID={`square-${index}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      // Screen readers reach both gestures: activate opens, the long-press action flags.
      accessibilityActions={[
        { name: 'activate' },
        {
          name: 'longpress',
          label: type === ImageType.flagged ? texts.removeFlagAction : texts.flagAction,
        },
      ]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'activate') game.tap(index);
        else if (event.nativeEvent.actionName === 'longpress') longPress();
      }}
      onPress={() => game.tap(index)}
      onLongPress={longPress}
      delayLongPress={LONG_PRESS_MS}
      android_ripple={RIPPLE}
      style={({ pressed }) => [styles.tile, size, pressed && styles.pressed]}
    >
      <TilePicture type={type} size={side} />
    </Pressable>
  );
}

const RIPPLE = { color: PRIMARY_RIPPLE, borderless: false };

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
