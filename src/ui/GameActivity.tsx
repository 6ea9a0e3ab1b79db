// The game screen: header, board grid sized to the window, banner slot, and the dialogs.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { _GameActivityState } from '../engine/GameActivityState';
import type { GameModeLabel } from '../engine/modes';
import { log } from '../log';
import { setUpAds } from './adSetUp';
import { BannerSlot } from './BannerSlot';
import { boardLayoutLine, BANNER_BAND, computeBoardLayout, GRID_BOTTOM_INSET } from './boardLayout';
import { EndOfGameDialog, type EndOfGame } from './EndOfGameDialog';
import { Header } from './Header';
import { imageTypeOf } from './squareImage';
import { Tile } from './Tile';
import { tileLabel } from './tileLabels';
import { useLocaleName } from './Localization';
import { ModeDialog } from './ModeDialog';
import { SCREEN_BACKGROUND } from './theme';
import { useGame } from './useGame';

export function GameActivity() {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const localeName = useLocaleName();
  const [modeDialogOpen, setModeDialogOpen] = useState(false);
  const [endOfGame, setEndOfGame] = useState<{ kind: EndOfGame; visible: boolean }>({
    kind: 'loss',
    visible: false,
  });
  const state = useGame({
    beforeFirstGame: setUpAds,
    onEndOfGame: (kind) => setEndOfGame({ kind, visible: true }),
  });

  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const layout = computeBoardLayout({
    width,
    height,
    top: insets.top,
    bottom: insets.bottom,
    rows: state.rows,
    columns: state.columns,
  });
  log(boardLayoutLine(layout));

  const onTap = useCallback((index: number) => void state._onSquareTapped(index), [state]);
  const onLongPress = useCallback((index: number) => state._onSquareLongPressed(index), [state]);
  const closeEndOfGame = () => setEndOfGame((shown) => ({ ...shown, visible: false }));

  return (
    <View
      style={[
        styles.screen,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <ScrollView contentContainerStyle={styles.page}>
        <Header
          bombCount={state.bombCount}
          flagCount={state.flagCount}
          onRefresh={() => state._initialiseGame()}
          onSettings={() => setModeDialogOpen(true)}
        />
        <Board
          state={state}
          cellSide={layout.cellSide}
          sideInset={layout.sideInset}
          localeName={localeName}
          onTap={onTap}
          onLongPress={onLongPress}
        />
      </ScrollView>
      <BannerSlot bannerAd={state.bannerAd} bannerLoaded={state.bannerLoaded} />
      <ModeDialog
        visible={modeDialogOpen && isFocused}
        gameMode={state.gameMode}
        onChoose={(mode: GameModeLabel) => {
          playMode(state, mode);
          setModeDialogOpen(false);
        }}
        onDismiss={() => setModeDialogOpen(false)}
        onMoreApps={() => navigation.navigate('MoreApps' as never)}
      />
      <EndOfGameDialog
        kind={endOfGame.kind}
        visible={endOfGame.visible}
        onPlayAgain={() => {
          state._initialiseGame();
          closeEndOfGame();
        }}
        onDismiss={closeEndOfGame}
      />
    </View>
  );
}

/** The chosen mode is stored, then its first board dealt at once. */
function playMode(state: _GameActivityState, mode: GameModeLabel) {
  state.gameMode = mode;
  state._initialiseGame();
}

interface BoardProps {
  state: _GameActivityState;
  cellSide: number;
  sideInset: number;
  localeName: string;
  onTap(index: number): void;
  onLongPress(index: number): void;
}

function Board({ state, cellSide, sideInset, localeName, onTap, onLongPress }: BoardProps) {
  const { rows, columns } = state;
  const rowViews = [];
  for (let r = 0; r < rows; r++) {
    const cells = [];
    for (let c = 0; c < columns; c++) {
      const index = r * columns + c;
      const type = imageTypeOf(state, index);
      cells.push(
        <Tile
          key={index}
          index={index}
          type={type}
          side={cellSide}
          label={tileLabel(localeName, type, r, c)}
          onTap={onTap}
          onLongPress={onLongPress}
        />,
      );
    }
    rowViews.push(
      <View key={r} style={styles.row}>
        {cells}
      </View>,
    );
  }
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
  screen: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  page: { paddingBottom: BANNER_BAND },
  row: { flexDirection: 'row' },
});
