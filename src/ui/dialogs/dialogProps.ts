// The props both the Paper dialogs and the browser dialogs take.
import type { EndOfGame } from '../../app/gameStore';
import type { GameModeLabel } from '../../engine/modes';

interface ModalProps {
  visible: boolean;
  onDismiss(): void;
  /**
   * Browser only: where focus goes on close when the element focused before opening is gone
   * or inert.
   */
  returnFocus?: () => HTMLElement | null;
}

export interface EndOfGameDialogProps extends ModalProps {
  /** Kept after closing, so the texts don't change while the dialog fades out. */
  kind: EndOfGame;
  onPlayAgain(): void;
}

export interface ModeDialogProps extends ModalProps {
  gameMode: string;
  onChoose(mode: GameModeLabel): void;
  onMoreApps(): void;
}
