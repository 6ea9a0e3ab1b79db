// The app's two pages on Android and iOS: the game screen, and More Apps pushed over it. The
// store holds which page is in front and this stack draws it: More Apps mounts on first use and
// slides in from the side (./PushedPage), the hardware back or a swipe from the left edge takes
// it away, and the game screen beneath is hidden from screen readers while it is covered. Their
// code is the later part's, loaded a while after start-up or when first asked for.
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { GameActivity } from './GameActivity';
import { useGameField, useGameStore } from './gameContext';
import { LaterPart, laterView } from './LaterPart';
import { preloadLaterParts } from './loadLaterParts';

// Loaded when first opened, with Paper, its theme and the slide: none of it is the first frame's.
const MoreAppsPage = laterView((parts) => parts.ThemedMoreAppsPage);
const PushedPage = laterView((parts) => parts.PushedPage);

export function AppPages() {
  return <PageStack home={<GameActivity />} />;
}

/** The stack over any home page (the game screen in the app). */
export function PageStack({ home }: { home: ReactNode }) {
  const game = useGameStore();
  const onMoreApps = useGameField(game, (_, screen) => screen.page === 'moreApps');
  // Mounted while in front or sliding out; gone once it is out of sight.
  const [mounted, setMounted] = useState(false);
  if (onMoreApps && !mounted) setMounted(true);
  const back = useCallback(() => game.showPage('game'), [game]);
  const hidden = useCallback(() => setMounted(false), []);
  // The page's part would not load or draw: the press that asked for it is dropped.
  const unavailable = useCallback(() => {
    setMounted(false);
    back();
  }, [back]);
  useEffect(preloadLaterParts, []);

  // The hardware back closes the page on top; under it, an open dialog takes it (Paper's).
  useEffect(() => {
    if (!onMoreApps) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => subscription.remove();
  }, [onMoreApps, back]);

  return (
    <View style={styles.stack}>
      <View
        style={StyleSheet.absoluteFill}
        importantForAccessibility={onMoreApps ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={onMoreApps}
      >
        {home}
      </View>
      {mounted ? (
        <LaterPart what="the More Apps page" onUnavailable={unavailable}>
          <PushedPage shown={onMoreApps} onBack={back} onHidden={hidden}>
            <MoreAppsPage />
          </PushedPage>
        </LaterPart>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});
