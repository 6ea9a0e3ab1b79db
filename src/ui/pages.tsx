// Browsers: the two pages. The game screen stays mounted under More Apps, which loads with
// its component library on first use; a reload on /more-apps shows that page with the game
// beneath it.
import { lazy, Suspense, useEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_TITLE } from '../appTitle';
import { preloadDialogs } from './dialogs/LazyDialogs';
import { GameActivity } from './GameActivity';
import { useGameField, useGameStore } from './gameContext';
import {
  back,
  currentPage,
  openMoreApps,
  PagesContext,
  putGameBeneathMoreApps,
  subscribe,
} from './web/pageHistory';

const MoreAppsPage = lazy(() => import('./MoreAppsPage.lazy'));

export function AppPages() {
  const page = useSyncExternalStore(subscribe, currentPage);
  const controls = useMemo(() => ({ gameInFront: page === 'game', openMoreApps, back }), [page]);

  // The dialogs load once the first board is up, before the player needs them.
  useEffect(() => whenIdle(preloadLater), []);
  // More Apps and its component library are the biggest chunk: fetched only once the mode
  // dialog, the one way there, is open, so loading them never competes with play.
  const game = useGameStore();
  const modeDialogOpen = useGameField(game, (_, screen) => screen.modeDialogOpen);
  useEffect(() => {
    if (modeDialogOpen) void import('./MoreAppsPage.lazy');
  }, [modeDialogOpen]);

  useEffect(() => {
    document.title = APP_TITLE;
    putGameBeneathMoreApps();
  }, []);

  return (
    <PagesContext.Provider value={controls}>
      <View style={[styles.page, page !== 'game' && styles.hidden]}>
        <GameActivity />
      </View>
      {page === 'moreApps' ? (
        <View style={styles.page}>
          <Suspense fallback={null}>
            <MoreAppsPage />
          </Suspense>
        </View>
      ) : null}
    </PagesContext.Provider>
  );
}

function preloadLater() {
  void preloadDialogs();
}

/** Runs the callback when the page is idle (soon after start-up); returns a cancel. */
function whenIdle(callback: () => void): () => void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void) => number })
    .requestIdleCallback;
  let handle: number | null = null;
  const timer = setTimeout(() => {
    if (idle) handle = idle(callback);
    else callback();
  }, PRELOAD_DELAY_MS);
  return () => {
    clearTimeout(timer);
    if (handle !== null) {
      (globalThis as { cancelIdleCallback?: (id: number) => void }).cancelIdleCallback?.(handle);
    }
  };
}

/** Long enough for the first taps to be answered first. */
const PRELOAD_DELAY_MS = 1000;

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
