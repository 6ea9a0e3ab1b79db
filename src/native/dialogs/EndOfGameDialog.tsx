// The dialogs that close a game: loss texts from the catalogue, win texts fixed English.
import { memo, useEffect } from 'react';
import { Button, Dialog, Text } from 'react-native-paper';

import { announce } from './announce';
import type { EndOfGameDialogProps } from './dialogProps';
import { useS } from '../Localization';
import { endOfGameTexts } from '../../screen/endOfGameTexts';

export type { EndOfGameDialogProps } from './dialogProps';

function EndOfGameDialogView({ kind, visible, onPlayAgain, onDismiss }: EndOfGameDialogProps) {
  const texts = endOfGameTexts(kind, useS());
  const spoken = `${texts.title} ${texts.message}`;
  useEffect(() => {
    if (visible) announce(spoken);
  }, [visible, spoken]);
  return (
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
  );
}

export const EndOfGameDialog = memo(EndOfGameDialogView);
