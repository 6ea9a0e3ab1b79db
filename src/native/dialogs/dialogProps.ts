// The props of the Paper dialogs.
import type { Ref } from 'react';
import type { View } from 'react-native';
import type { EndOfGame } from '../../app/gameStore';
import type { GameModeLabel } from '../../engine/modes';

interface ModalProps {
  visible: boolean;
  onDismiss(): void;
}

export interface EndOfGameDialogProps extends ModalProps {
  /** Kept after closing, so the texts don't change while the dialog fades out. */
  kind: EndOfGame;
  onPlayAgain(): void;
}

export interface ModeDialogProps extends ModalProps {
  gameMode: GameModeLabel;
  onChoose(mode: GameModeLabel): void;
  onMoreApps(): void;
  /** The More Apps button, where the screen reader's focus comes back once that page closes. */
  moreAppsRef?: Ref<View>;
}
