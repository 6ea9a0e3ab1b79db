// The game screen's dialogs, one row per dialog name: the store says which one shows
// (shownDialog), and each row draws its view from the store. A new dialog is its name in the
// store, a row here and its view.
import { type ComponentType, useEffect, useMemo, useState } from 'react';

import { type DialogName, type GameStore, shownDialog } from '../../app/gameStore';
import { useGameField } from '../gameContext';
import { usePages } from '../pageControls';
import { EndOfGameDialog } from './EndOfGameDialog';
import { ModeDialog } from './ModeDialog';

interface DialogRowProps {
  game: GameStore;
  visible: boolean;
  onDismiss(): void;
}

function ModeDialogRow({ game, visible, onDismiss }: DialogRowProps) {
  const pages = usePages();
  const gameMode = useGameField(game, (state) => state.gameMode);
  return (
    <ModeDialog
      visible={visible}
      gameMode={gameMode}
      onChoose={game.chooseMode}
      onDismiss={onDismiss}
      onMoreApps={pages.openMoreApps}
    />
  );
}

function EndOfGameDialogRow({ game, visible, onDismiss }: DialogRowProps) {
  const kind = useGameField(game, (_, screen) => screen.endOfGame);
  return (
    <EndOfGameDialog
      kind={kind}
      visible={visible}
      onPlayAgain={game.playAgain}
      onDismiss={onDismiss}
    />
  );
}

type DialogRow = ComponentType<DialogRowProps>;

const dialogRows: Readonly<Record<DialogName, DialogRow>> = {
  mode: ModeDialogRow,
  endOfGame: EndOfGameDialogRow,
};
const dialogNames = Object.keys(dialogRows) as DialogName[];

/** A row mounted closed, then opened on the next frame, so its first showing fades in too. */
function DialogSlot({ Row, visible, ...props }: DialogRowProps & { Row: DialogRow }) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMounted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <Row {...props} visible={visible && mounted} />;
}

export function DialogHost({ game }: { game: GameStore }) {
  const shown = useGameField(game, (_, screen) => shownDialog(screen));
  // One dismissal per dialog for the life of the store, so the memoised views keep their props.
  const dismiss = useMemo(
    () =>
      Object.fromEntries(dialogNames.map((name) => [name, () => game.closeDialog(name)])) as Record<
        DialogName,
        () => void
      >,
    [game],
  );
  // A dialog mounts when it first shows, not with the first frame; then it stays, so it can
  // fade out and open again at once.
  const [used, setUsed] = useState<readonly DialogName[]>([]);
  if (shown !== null && !used.includes(shown)) setUsed([...used, shown]);
  return dialogNames.map((name) => {
    if (name !== shown && !used.includes(name)) return null;
    return (
      <DialogSlot
        key={name}
        Row={dialogRows[name]}
        game={game}
        visible={shown === name}
        onDismiss={dismiss[name]}
      />
    );
  });
}
