// The app's two pages on Android and iOS: the game screen, and More Apps pushed over it. The
// store holds which page is in front and this stack draws it: More Apps mounts on first use and
// slides in from the side (./PushedPage), the hardware back (or on iOS a swipe from the left
// edge) takes it away, and the game screen beneath is hidden from screen readers while it is
// covered. The screen reader's focus goes to the page's title once it is in place, and back to
// the element that opened it once it is gone. Their code is the later part's, loaded a while
// after start-up or when first asked for.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  BackHandler,
  type HostInstance,
  StyleSheet,
  type Text,
  View,
} from 'react-native';

import { GameActivity } from './GameActivity';
import { useGameField, useGameStore } from './gameContext';
import { LaterPart, laterView } from './LaterPart';
import { preloadLaterParts } from './loadLaterParts';
import { ReturnFocusContext } from './pageControls';

// Loaded when first opened, with Paper, its theme and the slide: none of it is the first frame's.
const MoreAppsPage = laterView((parts) => parts.ThemedMoreAppsPage);
const PushedPage = laterView((parts) => parts.PushedPage);

export function AppPages() {
  return <PageStack home={<GameActivity />} />;
}

/** The screen reader's focus to `target`; an element no longer drawn has left its ref null. */
function focusOn(target: HostInstance | null): void {
  if (target !== null) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/** The stack over any home page (the game screen in the app). */
export function PageStack({ home }: { home: ReactNode }) {
  const game = useGameStore();
  const onMoreApps = useGameField(game, (_, screen) => screen.page === 'moreApps');
  // Mounted while in front or sliding out; gone once it is out of sight.
  const [mounted, setMounted] = useState(false);
  if (onMoreApps && !mounted) setMounted(true);
  const title = useRef<Text>(null);
  const opener = useRef<View>(null);
  const back = useCallback(() => game.showPage('game'), [game]);
  const shown = useCallback(() => focusOn(title.current), []);
  const hidden = useCallback(() => {
    setMounted(false);
    focusOn(opener.current);
  }, []);
  // The page's part would not load or draw: the press that asked for it is dropped.
  const unavailable = useCallback(() => {
    setMounted(false);
    back();
  }, [back]);
  useEffect(preloadLaterParts, []);

  // The hardware back closes the page on top; under it, an open dialog takes it (Paper's). While
  // the page slides out, back is still taken, and does nothing more: it never leaves the app
  // from a page that is still in sight. Subscribed anew when the page starts to close, so that
  // it comes before the handler of a dialog shown again beneath it.
  useEffect(() => {
    if (!mounted) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (onMoreApps) back();
      return true;
    });
    return () => subscription.remove();
  }, [mounted, onMoreApps, back]);

  return (
    <View style={styles.stack}>
      <View
        style={StyleSheet.absoluteFill}
        importantForAccessibility={onMoreApps ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={onMoreApps}
      >
        <ReturnFocusContext.Provider value={opener}>{home}</ReturnFocusContext.Provider>
      </View>
      {mounted ? (
        <LaterPart what="the More Apps page" onUnavailable={unavailable}>
          <PushedPage shown={onMoreApps} onBack={back} onShown={shown} onHidden={hidden}>
            <MoreAppsPage titleRef={title} />
          </PushedPage>
        </LaterPart>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});
