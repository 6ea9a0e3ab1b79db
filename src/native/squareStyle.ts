// A square box of a given side as a registered style: one per side, shared by every tile and
// picture that uses it, so a board's redraw registers nothing new.
import { StyleSheet } from 'react-native';

const squareStyles = new Map<number, { width: number; height: number }>();

export function squareStyle(side: number): { width: number; height: number } {
  let style = squareStyles.get(side);
  if (!style) {
    style = StyleSheet.create({ square: { width: side, height: side } }).square;
    squareStyles.set(side, style);
  }
  return style;
}
