// The game screen: header, board grid sized to the window, banner slot, and the dialogs.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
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
import { useGame, useGameVersion, type GameStore } from './useGame';

export function GameActivity() {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const localeName = useLocaleName();
  const [modeDialogOpen, setModeDialogOpen] = useState(false);
  const [endOfGame, setEndOfGame] = useState<{ kind: EndOfGame; visible: boolean }>({
    kind: 'loss',
    visible: false,
  });
  const game = useGame({
    beforeFirstGame: setUpAds,
    onEndOfGame: (kind) => setEndOfGame({ kind, visible: true }),
  });
  const { state } = game;

  const insets = useSafeAreaInsets();

  // Stable handlers, so a tap re-renders the tiles it changed and not the dialogs or header.
  const actions = useMemo(() => {
    const closeEndOfGame = () => setEndOfGame((shown) => ({ ...shown, visible: false }));
    return {
      tap: (index: number) => void state._onSquareTapped(index),
      longPress: (index: number) => state._onSquareLongPressed(index),
      refresh: () => state._initialiseGame(),
      openSettings: () => setModeDialogOpen(true),
      closeSettings: () => setModeDialogOpen(false),
      chooseMode: (mode: GameModeLabel) => {
        playMode(state, mode);
        setModeDialogOpen(false);
      },
      openMoreApps: () => navigation.navigate('MoreApps' as never),
      playAgain: () => {
        state._initialiseGame();
        closeEndOfGame();
      },
      closeEndOfGame,
    };
  }, [state, navigation]);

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
        <LiveHeader game={game} onRefresh={actions.refresh} onSettings={actions.openSettings} />
        <Board
          game={game}
          localeName={localeName}
          onTap={actions.tap}
          onLongPress={actions.longPress}
        />
      </ScrollView>
      <LiveBannerSlot game={game} />
      <ModeDialog
        visible={modeDialogOpen && isFocused}
        gameMode={state.gameMode}
        onChoose={actions.chooseMode}
        onDismiss={actions.closeSettings}
        onMoreApps={actions.openMoreApps}
      />
      <EndOfGameDialog
        kind={endOfGame.kind}
        visible={endOfGame.visible}
        onPlayAgain={actions.playAgain}
        onDismiss={actions.closeEndOfGame}
      />
    </View>
  );
}

/** The chosen mode is stored, then its first board dealt at once. */
function playMode(state: _GameActivityState, mode: GameModeLabel) {
  state.gameMode = mode;
  state._initialiseGame();
}

function LiveHeader(props: { game: GameStore; onRefresh(): void; onSettings(): void }) {
  useGameVersion(props.game);
  const { state } = props.game;
  return (
    <Header
      bombCount={state.bombCount}
      flagCount={state.flagCount}
      onRefresh={props.onRefresh}
      onSettings={props.onSettings}
    />
  );
}

function LiveBannerSlot({ game }: { game: GameStore }) {
  useGameVersion(game);
  return <BannerSlot bannerAd={game.state.bannerAd} bannerLoaded={game.state.bannerLoaded} />;
}

interface BoardProps {
  game: GameStore;
  localeName: string;
  onTap(index: number): void;
  onLongPress(index: number): void;
}

/** The board grid, sized to the window on every build. */
function Board({ game, localeName, onTap, onLongPress }: BoardProps) {
  useGameVersion(game);
  const { state } = game;
  const { rows, columns } = state;
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const layout = computeBoardLayout({
    width,
    height,
    top: insets.top,
    bottom: insets.bottom,
    rows,
    columns,
  });
  log(boardLayoutLine(layout));
  const { cellSide, sideInset } = layout;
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
