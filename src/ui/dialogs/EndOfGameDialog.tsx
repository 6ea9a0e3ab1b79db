// The dialogs that close a game: loss texts from the catalogue, win texts fixed English.
import { memo } from 'react';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useS } from './Localization';

export type EndOfGame = 'loss' | 'win';

const WIN_TEXTS = { title: 'Congratulations!', message: 'You Win!', button: 'Play again' };

export interface EndOfGameDialogProps {
  /** Kept after closing, so the texts don't change while the dialog fades out. */
  kind: EndOfGame;
  visible: boolean;
  onPlayAgain(): void;
  onDismiss(): void;
}

function EndOfGameDialogView({ kind, visible, onPlayAgain, onDismiss }: EndOfGameDialogProps) {
  const s = useS();
  const texts =
    kind === 'win'
      ? WIN_TEXTS
      : { title: s.Game_Over, message: s.You_stepped, button: s.Play_again };
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID="end-of-game-dialog">
        <Dialog.Title>{texts.title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{texts.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onPlayAgain} testID="play-again-button">
            {texts.button}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

export const EndOfGameDialog = memo(EndOfGameDialogView);
