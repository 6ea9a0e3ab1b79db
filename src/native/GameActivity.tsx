// The game screen: header, board grid sized to the window, banner slot, and the dialogs.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { dialogShown, type GameStore } from '../app/gameStore';
import { BannerSlot } from './BannerSlot';
import { Board } from './Board';
import { BANNER_BAND } from '../screen/boardLayout';
import { DialogHost } from './dialogs/DialogHost';
import { useGameField, useGameStore } from './gameContext';
import { Header } from './Header';
import { useInsets } from './insets';
import { useLocaleName } from './Localization';
import { SCREEN_BACKGROUND } from '../screen/colors';

export function GameActivity() {
  const localeName = useLocaleName();
  const game = useGameStore();
  const insets = useInsets();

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
      <BeneathDialogs game={game}>
        <Header game={game} localeName={localeName} />
        <Board game={game} localeName={localeName} />
      </BeneathDialogs>
      <LiveBannerSlot game={game} />
      <DialogHost game={game} />
    </View>
  );
}

/**
 * The header and the board, hidden from screen readers while a dialog stands over them: Paper's
 * dialogs are not in a portal, so they hide nothing beside them. Each platform reads its own prop.
 */
function BeneathDialogs({ game, children }: { game: GameStore; children: ReactNode }) {
  const covered = useGameField(game, (_, screen) => dialogShown(screen));
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </ScrollView>
  );
}

function LiveBannerSlot({ game }: { game: GameStore }) {
  const bannerAd = useGameField(game, (state) => state.bannerAd);
  const bannerLoaded = useGameField(game, (state) => state.bannerLoaded);
  return <BannerSlot bannerAd={bannerAd} bannerLoaded={bannerLoaded} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  page: { paddingBottom: BANNER_BAND },
});
