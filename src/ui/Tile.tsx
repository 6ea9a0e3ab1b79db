// One square of the board: its image, a tap to open and a long press to flag.
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ImageType } from './images';
import { TileImage } from './TileImage';
import { SCREEN_BACKGROUND } from './theme';

/** Explicit, and shorter than the 500 ms default, so a flag feels quick. */
export const LONG_PRESS_MS = 350;

export interface TileProps {
  index: number;
  type: ImageType;
  side: number;
  label: string;
  onTap(index: number): void;
  onLongPress(index: number): void;
}

/** One registered style per cell size: the board shares it, and the web build emits it once. */
const sizeStyles = new Map<number, { width: number; height: number }>();
function sizeStyle(side: number) {
  let style = sizeStyles.get(side);
  if (!style) {
    style = StyleSheet.create({ cell: { width: side, height: side } }).cell;
    sizeStyles.set(side, style);
  }
  return style;
}

function TileView({ index, type, side, label, onTap, onLongPress }: TileProps) {
  const size = sizeStyle(side);
  return (
    <Pressable
      testID={`square-${index}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onTap(index)}
      onLongPress={() => onLongPress(index)}
      delayLongPress={LONG_PRESS_MS}
      android_ripple={RIPPLE}
      style={({ pressed }) => [styles.tile, size, pressed && styles.pressed]}
    >
      <TileImage type={type} side={side} />
    </Pressable>
  );
}

const RIPPLE = { color: 'rgba(30, 99, 214, 0.25)', borderless: false };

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

/** Re-renders only when this square's own state (or the cell size) changes. */
export const Tile = memo(TileView);
