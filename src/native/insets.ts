// Android and iOS: the safe area of the device.
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The safe-area insets the screen pads itself by. */
export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export const useInsets: () => Insets = useSafeAreaInsets;
