// The app's pages on Android and iOS: the game screen, and each page of the table
// (src/app/pages.ts) pushed over it with its view from `pageViews`; today that is More Apps. The
// store holds which page is in front and this stack draws it: a page mounts on first use and
// slides in from the side (./PushedPage), the hardware back (or on iOS a swipe from the left
// edge) takes it away, and the game screen beneath is hidden from screen readers while it is
// covered. The screen reader's focus goes to the page's title once it is in place, and back to
// the element that opened it once it is gone. Their code is the later part's, loaded a while
// after start-up or when first asked for.
import {
  type ComponentType,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  AccessibilityInfo,
  BackHandler,
  type HostInstance,
  StyleSheet,
  type Text,
  View,
} from 'react-native';

import { HOME_PAGE, type PageName } from '../app/pages';
import { GameActivity } from './GameActivity';
import { useGameField, useGameStore } from './gameContext';
import { LaterPart, laterView } from './LaterPart';
import { preloadLaterParts } from './loadLaterParts';
import { ReturnFocusContext } from './pageControls';

type PushedPageName = Exclude<PageName, typeof HOME_PAGE>;

interface PageView {
  View: ComponentType<{ titleRef?: RefObject<Text | null> }>;
  /** The page as a log line names it. */
  what: string;
}

// Loaded when first opened, with Paper, its theme and the slide: none of it is the first frame's.
const pageViews: Readonly<Record<PushedPageName, PageView>> = {
  moreApps: { View: laterView((parts) => parts.ThemedMoreAppsPage), what: 'the More Apps page' },
};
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
  const page = useGameField(game, (_, screen) => screen.page);
  const onPage = page !== HOME_PAGE;
  // Mounted while in front or sliding out; gone once it is out of sight.
  const [mounted, setMounted] = useState<PushedPageName | null>(null);
  if (page !== HOME_PAGE && mounted !== page) setMounted(page);
  const title = useRef<Text>(null);
  const opener = useRef<View>(null);
  const back = useCallback(() => game.showPage(HOME_PAGE), [game]);
  const shown = useCallback(() => focusOn(title.current), []);
  const hidden = useCallback(() => {
    setMounted(null);
    focusOn(opener.current);
  }, []);
  // The page's part would not load or draw: the press that asked for it is dropped.
  const unavailable = useCallback(() => {
    setMounted(null);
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
      if (onPage) back();
      return true;
    });
    return () => subscription.remove();
  }, [mounted, onPage, back]);

  const view = mounted ? pageViews[mounted] : null;
  return (
    <View style={styles.stack}>
      <View
        style={StyleSheet.absoluteFill}
        importantForAccessibility={onPage ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={onPage}
      >
        <ReturnFocusContext.Provider value={opener}>{home}</ReturnFocusContext.Provider>
      </View>
      {view ? (
        <LaterPart what={view.what} onUnavailable={unavailable}>
          <PushedPage shown={page === mounted} onBack={back} onShown={shown} onHidden={hidden}>
            <view.View titleRef={title} />
          </PushedPage>
        </LaterPart>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
});
