// The game screen's dialogs: the store says which one shows (shownDialog). Nothing of them is
// loaded with the first frame: their layer (Paper and the views, ./DialogLayer, in the later
// part) mounts when the first dialog is asked for, and stays. A new dialog is its name in the
// store, a row in the layer and its view.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type GameStore, shownDialog } from '../../app/gameStore';
import { useGameField } from '../gameContext';
import { LaterPart, laterView } from '../LaterPart';

const DialogLayer = laterView((parts) => parts.DialogLayer);

export function DialogHost({ game }: { game: GameStore }) {
  const shown = useGameField(game, (_, screen) => shownDialog(screen));
  const [asked, setAsked] = useState(false);
  if (shown !== null && !asked) setAsked(true);
  // The layer would not load or draw: the dialog that asked for it is dropped, and the next one
  // loads it again.
  const unavailable = useCallback(() => {
    const dropped = shownDialog(game.screen);
    if (dropped !== null) game.closeDialog(dropped);
    setAsked(false);
  }, [game]);
  if (!asked) return null;
  return (
    // Over the whole screen; only a dialog that shows takes touches.
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <LaterPart what="the dialogs" onUnavailable={unavailable}>
        <DialogLayer game={game} shown={shown} />
      </LaterPart>
    </View>
  );
}
