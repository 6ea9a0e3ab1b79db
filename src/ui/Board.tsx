// The board grid in browsers: plain elements with one set of handlers on the grid. A tap
// re-renders only the tiles it changed; the grid itself renders once per deal or layout.
// Keyboard: one Tab stop (the last focused tile), arrows, Home / End, Enter or Space to
// open, F to flag; a right-click flags too.
import {
  memo,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import type { GameStore } from '../app/gameStore';
import { a11yTexts } from '../l10n/a11yTexts';
import { startTimer } from '../platform/timer';
import { GRID_BOTTOM_INSET } from './boardLayout';
import type { BoardComponent, BoardProps } from './Board.types';
import { useGameField } from './gameContext';
import { useS } from './Localization';
import { type GameModeLabel, modeLabels } from './modeLabels';
import { imageTypeOf } from './squareImage';
import { tileLabel } from './tileLabels';
import { useBoardLayout } from './useBoardLayout';
import { installPageCss, tileClass } from './web/pageCss';
import { adoptPredrawnBoard } from './web/predrawn';
import { PressTracker } from './web/pressTracker';
import { keyTarget, RovingFocus } from './web/rovingFocus';

interface TileProps {
  game: GameStore;
  roving: RovingFocus;
  index: number;
  row: number;
  column: number;
  side: number;
  localeName: string;
}

function TileView({ game, roving, index, row, column, side, localeName }: TileProps) {
  const type = useGameField(game, (state) => imageTypeOf(state, index));
  const tabStop = useSyncExternalStore(roving.subscribe, () => roving.current === index);
  return (
    <div
      role="gridcell"
      data-testid={`square-${index}`}
      data-index={index}
      tabIndex={tabStop ? 0 : -1}
      aria-label={tileLabel(localeName, type, row, column)}
      className={`q-tile ${tileClass(type)}`}
      style={{ width: side, height: side }}
    />
  );
}

const Tile = memo(TileView);

function indexOf(target: EventTarget | null): number | null {
  const element = (target as Element | null)?.closest?.('[data-index]');
  // Behind an open dialog the board is inert: events sent by script do not reach the game.
  if (!element || element.closest('[inert]')) return null;
  const index = Number(element.getAttribute('data-index'));
  return Number.isInteger(index) ? index : null;
}

/** The app draws one board, so a square's element is found by its testID. */
function squareElement(index: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-testid="board"] [data-index="${index}"]`);
}

function BoardView({ game, localeName }: BoardProps) {
  useGameField(game, (state) => state.board);
  const rows = useGameField(game, (state) => state.rows);
  const columns = useGameField(game, (state) => state.columns);
  const gameMode = useGameField(game, (state) => state.gameMode);
  const s = useS();
  const { cellSide, sideInset } = useBoardLayout(rows, columns);
  const modeLabel = modeLabels(s)[gameMode as GameModeLabel] ?? gameMode;
  const [roving] = useState(() => new RovingFocus());
  const [tracker] = useState(
    () =>
      new PressTracker({
        tap: (index) => game.tap(index),
        longPress: (index) => game.longPress(index),
        pressed: (index, on) => squareElement(index)?.classList.toggle('q-pressed', on),
        startTimer,
      }),
  );

  // Before the first paint: the tiles never show without their pictures, and the live board
  // takes the pre-drawn one's place in the same frame.
  useLayoutEffect(() => {
    installPageCss();
    adoptPredrawnBoard(game);
  }, [game]);
  useEffect(() => roving.clamp(rows * columns), [roving, rows, columns]);
  useEffect(() => () => tracker.cancel(), [tracker]);

  const focusSquare = (index: number) => {
    roving.set(index);
    squareElement(index)?.focus();
  };

  const handlers = {
    onPointerDown(event: PointerEvent<HTMLDivElement>) {
      const index = indexOf(event.target);
      // Only the main button (or a finger) presses; a right button flags through contextmenu.
      if (index === null || event.button !== 0) return;
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // Capture is a nicety: without it a release outside the board just cancels.
      }
      tracker.down(index, event);
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => tracker.move(event),
    onPointerUp: (event: PointerEvent<HTMLDivElement>) => tracker.up(event),
    onPointerCancel: () => tracker.cancel(),
    onLostPointerCapture: () => tracker.cancel(),
    onClick(event: MouseEvent<HTMLDivElement>) {
      // Pointer taps are handled on release; a click with no pointer behind it (detail 0)
      // comes from assistive technology activating the cell.
      const index = indexOf(event.target);
      if (event.detail === 0 && index !== null) game.tap(index);
    },
    onContextMenu(event: MouseEvent<HTMLDivElement>) {
      const index = indexOf(event.target);
      if (index === null) return;
      event.preventDefault();
      // A held finger raises contextmenu too; its long press is already handled.
      if (!tracker.active) game.longPress(index);
    },
    onFocus(event: React.FocusEvent<HTMLDivElement>) {
      const index = indexOf(event.target);
      if (index !== null) roving.set(index);
    },
    onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
      const index = indexOf(event.target);
      if (index === null || event.altKey || event.metaKey) return;
      const key = event.key;
      if (key === 'Enter' || key === ' ') {
        event.preventDefault();
        if (!event.repeat) game.tap(index);
        return;
      }
      if (key === 'f' || key === 'F') {
        event.preventDefault();
        if (!event.repeat) game.longPress(index);
        return;
      }
      const next = keyTarget(key, event.ctrlKey, index, rows, columns);
      if (next === null) return;
      event.preventDefault();
      focusSquare(next);
    },
  };

  const rowViews = [];
  for (let r = 0; r < rows; r++) {
    const cells = [];
    for (let c = 0; c < columns; c++) {
      const index = r * columns + c;
      cells.push(
        <Tile
          key={index}
          game={game}
          roving={roving}
          index={index}
          row={r}
          column={c}
          side={cellSide}
          localeName={localeName}
        />,
      );
    }
    rowViews.push(
      <div key={r} role="row" className="q-row">
        {cells}
      </div>,
    );
  }
  return (
    <div
      data-testid="board"
      role="grid"
      aria-rowcount={rows}
      aria-colcount={columns}
      aria-label={a11yTexts(localeName).board(modeLabel, rows, columns)}
      style={{
        marginLeft: sideInset,
        marginRight: sideInset,
        marginBottom: GRID_BOTTOM_INSET,
        width: cellSide * columns,
        touchAction: 'manipulation',
      }}
      {...handlers}
    >
      {rowViews}
    </div>
  );
}

export const Board = memo(BoardView) satisfies BoardComponent;
