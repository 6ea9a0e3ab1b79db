// The platform's own feedback for a press on a tile: React Native's press component that gives
// it (Android's ripple and click), which hands its one child view the touch handlers.
import type { ComponentType } from 'react';
import type { TouchableWithoutFeedbackProps } from 'react-native';

export interface TouchFeedback {
  /** The press component; its child must pass the props it is given on to its view. */
  Touchable: ComponentType<TouchableWithoutFeedbackProps>;
  /** The press component's props for the pressed look in this colour; none where it has none. */
  lookProps(color: string): object;
}
