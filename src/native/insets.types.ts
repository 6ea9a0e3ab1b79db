// The safe-area insets the screen pads itself by.
export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export type UseInsets = () => Insets;
