// The app's two pages on Android and iOS: the game screen, and More Apps pushed over it. The
// store holds which page is in front and this stack draws it: More Apps mounts on first use
// (loaded then) and slides in from the side, the hardware back or a swipe from the left edge takes it away,
// and the game screen beneath is hidden from screen readers while it is covered.
import { lazy, type ReactNode, Suspense, useCallback, useEffect, useState } from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { SCREEN_BACKGROUND } from '../screen/colors';
import { GameActivity } from './GameActivity';
import { useGameField, useGameStore } from './gameContext';

// Loaded when first opened, with Paper and its theme: nothing of it comes with the first frame.
const MoreAppsPage = lazy(() =>
  import('./MoreAppsPage').then((module) => ({ default: module.ThemedMoreAppsPage })),
);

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
        <PushedPage shown={onMoreApps} onBack={back} onHidden={hidden}>
          <Suspense fallback={null}>
            <MoreAppsPage />
          </Suspense>
        </PushedPage>
      ) : null}
    </View>
  );
}

/** How long a page takes to slide in or out. */
const SLIDE_MS = 300;
/** The strip along the left edge where a swipe back starts. */
const EDGE_PX = 24;

/** A page over the one beneath: it slides in when shown, out when not, and follows a swipe back. */
function PushedPage({
  shown,
  onBack,
  onHidden,
  children,
}: {
  shown: boolean;
  onBack(): void;
  /** It slid out of sight. */
  onHidden(): void;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(width));
  const [swipe] = useState(() => new SwipeBack(offset));
  useEffect(() => swipe.follow(width, onBack), [swipe, width, onBack]);

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: shown ? 0 : width,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    slide.start(({ finished }) => {
      if (finished && !shown) onHidden();
    });
    return () => slide.stop();
  }, [shown, width, offset, onHidden]);

  return (
    <Animated.View
      {...swipe.handlers}
      pointerEvents={shown ? 'auto' : 'none'}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
      accessibilityViewIsModal={shown}
      style={[styles.page, { transform: [{ translateX: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}

/** A swipe from the left edge drags the page along; far or fast enough, it goes back. */
class SwipeBack {
  private width = 0;
  private onBack = () => {};
  readonly handlers;

  constructor(private readonly offset: Animated.Value) {
    this.handlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        gesture.x0 <= EDGE_PX && gesture.dx > Math.abs(gesture.dy),
      onPanResponderMove: (_, gesture) => this.offset.setValue(Math.max(0, gesture.dx)),
      onPanResponderRelease: (_, gesture) => {
        if (gesture.dx > this.width / 3 || gesture.vx > 0.5) this.onBack();
        else this.settle();
      },
      onPanResponderTerminate: () => this.settle(),
    }).panHandlers;
  }

  follow(width: number, onBack: () => void): void {
    this.width = width;
    this.onBack = onBack;
  }

  private settle(): void {
    Animated.timing(this.offset, {
      toValue: 0,
      duration: SLIDE_MS / 2,
      useNativeDriver: true,
    }).start();
  }
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: SCREEN_BACKGROUND,
  },
});
