// The board grid in browsers: plain elements laid out by React once per deal or layout, painted
// by BoardPainter, with one set of native listeners on the grid (web/boardInput.ts).
import { memo, useLayoutEffect, useRef } from 'react';

import { a11yTexts } from '../l10n/a11yTexts';
import { GRID_BOTTOM_INSET, mapBoardRows } from './boardLayout';
import type { BoardComponent, BoardProps } from './Board.types';
import { useGameField } from './gameContext';
import { useS } from './Localization';
import { type GameModeLabel, modeLabels } from './modeLabels';
import { tileLabel } from './tileLabels';
import { useBoardLayout } from './useBoardLayout';
import { bindBoardInput } from './web/boardInput';
import { BoardPainter } from './web/boardPainter';
import { installPageCss } from './web/pageStyle';
import { removePredrawnBoard } from './web/predrawn';

function BoardView({ game, localeName }: BoardProps) {
  // Each deal renders the board again (and logs its layout); its painter carries on.
  useGameField(game, (state) => state.board);
  const rows = useGameField(game, (state) => state.rows);
  const columns = useGameField(game, (state) => state.columns);
  const gameMode = useGameField(game, (state) => state.gameMode);
  const s = useS();
  const { cellSide, sideInset } = useBoardLayout(rows, columns);
  const modeLabel = modeLabels(s)[gameMode as GameModeLabel] ?? gameMode;
  const grid = useRef<HTMLDivElement>(null);
  const painter = useRef<BoardPainter | null>(null);

  // Before the first paint: the live board takes the pre-drawn one's place in the same frame.
  useLayoutEffect(() => {
    installPageCss();
    removePredrawnBoard();
  }, [game]);

  useLayoutEffect(() => {
    const element = grid.current;
    if (!element) return;
    return bindBoardInput(element, game, () => painter.current);
  }, [game]);

  // A painter per board size and language (a deal keeps the same elements, and the painter
  // already follows it); the Tab stop carries over.
  useLayoutEffect(() => {
    const element = grid.current;
    if (!element) return;
    const next = new BoardPainter(
      element,
      game,
      (type, row, column) => tileLabel(localeName, type, row, column),
      painter.current?.focusIndex ?? 0,
    );
    painter.current = next;
    return () => next.dispose();
  }, [game, rows, columns, localeName]);

  const style = { width: cellSide, height: cellSide };
  const rowViews = mapBoardRows(
    rows,
    columns,
    (index) => (
      <div
        key={index}
        role="gridcell"
        data-testid={`square-${index}`}
        data-index={index}
        style={style}
      />
    ),
    (cells, r) => (
      <div key={r} role="row" className="q-row">
        {cells}
      </div>
    ),
  );
  return (
    <div
      ref={grid}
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
    >
      {rowViews}
    </div>
  );
}

export const Board = memo(BoardView) satisfies BoardComponent;
