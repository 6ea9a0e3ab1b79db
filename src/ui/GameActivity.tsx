// The game screen: header, board grid sized to the window, banner slot, and the dialogs.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GameStore } from '../app/gameStore';
import { log } from '../log';
import { BannerSlot } from './BannerSlot';
import { boardLayoutLine, BANNER_BAND, computeBoardLayout, GRID_BOTTOM_INSET } from './boardLayout';
import { EndOfGameDialog } from './EndOfGameDialog';
import { useGameField, useGameStore } from './gameContext';
import { Header } from './Header';
import { Tile } from './Tile';
import { useLocaleName } from './Localization';
import { ModeDialog } from './ModeDialog';
import { SCREEN_BACKGROUND } from './theme';
import type { RootStackParamList } from './navigation';

export function GameActivity() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isFocused = useIsFocused();
  const localeName = useLocaleName();
  const game = useGameStore();
  const modeDialogOpen = useGameField(game, (_, screen) => screen.modeDialogOpen);
  const endOfGame = useGameField(game, (_, screen) => screen.endOfGame);
  const gameMode = useGameField(game, (state) => state.gameMode);
  const insets = useSafeAreaInsets();
  const openMoreApps = useCallback(() => navigation.navigate('MoreApps'), [navigation]);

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
        <LiveHeader game={game} />
        <Board game={game} localeName={localeName} />
      </ScrollView>
      <LiveBannerSlot game={game} />
      <ModeDialog
        visible={modeDialogOpen && isFocused}
        gameMode={gameMode}
        onChoose={game.chooseMode}
        onDismiss={game.closeModeDialog}
        onMoreApps={openMoreApps}
      />
      <EndOfGameDialog
        kind={endOfGame.kind}
        visible={endOfGame.visible}
        onPlayAgain={game.playAgain}
        onDismiss={game.closeEndOfGame}
      />
    </View>
  );
}

function LiveHeader({ game }: { game: GameStore }) {
  const bombCount = useGameField(game, (state) => state.bombCount);
  const flagCount = useGameField(game, (state) => state.flagCount);
  return (
    <Header
      bombCount={bombCount}
      flagCount={flagCount}
      onRefresh={game.refresh}
      onSettings={game.openModeDialog}
    />
  );
}

function LiveBannerSlot({ game }: { game: GameStore }) {
  const bannerAd = useGameField(game, (state) => state.bannerAd);
  const bannerLoaded = useGameField(game, (state) => state.bannerLoaded);
  return <BannerSlot bannerAd={bannerAd} bannerLoaded={bannerLoaded} />;
}

/** The board grid, sized to the window on every build. */
function Board({ game, localeName }: { game: GameStore; localeName: string }) {
  // A new deal brings a new board array; taps re-render only the tiles they change.
  useGameField(game, (state) => state.board);
  const rows = useGameField(game, (state) => state.rows);
  const columns = useGameField(game, (state) => state.columns);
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
      cells.push(
        <Tile
          key={index}
          game={game}
          index={index}
          row={r}
          column={c}
          side={cellSide}
          localeName={localeName}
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
