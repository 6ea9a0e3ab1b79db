// The board grid on Android and iOS: rows of tiles, rebuilt once per deal or layout; each tile
// follows its own square, and one set of press handlers serves them all.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GameStore } from '../app/gameStore';
import { GRID_BOTTOM_INSET, mapBoardRows } from '../screen/boardLayout';
import { useBoardDrawn } from './boardDrawn';
import { useGameField } from './gameContext';
import { BoardPresses } from './boardPresses';
import { Tile } from './Tile';
import { useBoardLayout } from './useBoardLayout';

export interface BoardProps {
  game: GameStore;
  localeName: string;
}

function BoardView({ game, localeName }: BoardProps) {
  // A new deal brings a new board array; taps re-render only the tiles they change.
  useGameField(game, (state) => state.board);
  const rows = useGameField(game, (state) => state.rows);
  const columns = useGameField(game, (state) => state.columns);
  const { cellSide, sideInset } = useBoardLayout(rows, columns);
  const presses = useMemo(() => new BoardPresses(game), [game]);
  useBoardDrawn();
  const rowViews = mapBoardRows(
    rows,
    columns,
    (index, r, c) => (
      <Tile
        key={index}
        game={game}
        presses={presses}
        index={index}
        row={r}
        column={c}
        side={cellSide}
        localeName={localeName}
      />
    ),
    (cells, r) => (
      <View key={r} style={styles.row}>
        {cells}
      </View>
    ),
  );
  return (
    <View
      testID="board"
      style={{
        marginLeft: sideInset,
        marginRight: sideInset,
        marginBottom: GRID_BOTTOM_INSET,
        width: cellSide * columns,
      }}
    >
      {rowViews}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});

export const Board = memo(BoardView);
