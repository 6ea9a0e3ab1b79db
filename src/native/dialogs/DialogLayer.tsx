// The dialogs themselves, loaded when the first one is asked for: Paper's theme and one row per
// dialog name, each drawing its view from the store. A row mounts when its dialog first shows
// and opens on the next frame, so its first showing fades in as later ones do.
import { type ComponentType, useEffect, useMemo, useState } from 'react';
import { ThemeProvider } from 'react-native-paper';

import type { DialogName, GameStore } from '../../app/gameStore';
import { useGameField } from '../gameContext';
import { usePages, useReturnFocusRef } from '../pageControls';
import { theme } from '../theme';
import { EndOfGameDialog } from './EndOfGameDialog';
import { ModeDialog } from './ModeDialog';

interface DialogRowProps {
  game: GameStore;
  visible: boolean;
  onDismiss(): void;
}

function ModeDialogRow({ game, visible, onDismiss }: DialogRowProps) {
  const pages = usePages();
  const moreAppsRef = useReturnFocusRef();
  const gameMode = useGameField(game, (state) => state.gameMode);
  return (
    <ModeDialog
      visible={visible}
      gameMode={gameMode}
      onChoose={game.chooseMode}
      onDismiss={onDismiss}
      onMoreApps={pages.openMoreApps}
      moreAppsRef={moreAppsRef}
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

/** A row mounted closed, then opened on the next frame. */
function DialogSlot({ Row, visible, ...props }: DialogRowProps & { Row: DialogRow }) {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMounted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <Row {...props} visible={visible && mounted} />;
}

export function DialogLayer({ game, shown }: { game: GameStore; shown: DialogName | null }) {
  // One dismissal per dialog for the life of the store, so the memoised views keep their props.
  const dismiss = useMemo(
    () =>
      Object.fromEntries(dialogNames.map((name) => [name, () => game.closeDialog(name)])) as Record<
        DialogName,
        () => void
      >,
    [game],
  );
  const [used, setUsed] = useState<readonly DialogName[]>([]);
  if (shown !== null && !used.includes(shown)) setUsed([...used, shown]);
  return (
    <ThemeProvider theme={theme}>
      {dialogNames.map((name) =>
        name === shown || used.includes(name) ? (
          <DialogSlot
            key={name}
            Row={dialogRows[name]}
            game={game}
            visible={shown === name}
            onDismiss={dismiss[name]}
          />
        ) : null,
      )}
    </ThemeProvider>
  );
}
