// A page pushed over the game screen: it slides in from the side when shown and out when not,
// and on iOS a swipe from the left edge drags it back (src/platform/swipeBack; Android's system
// back is the stack's). Loaded with More Apps, on first use: the animation and gesture code is
// none of the first frame's.
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { SCREEN_BACKGROUND } from '../screen/colors';
import { createSwipeBack } from '../platform/swipeBack';

/** How long a page takes to slide in or out. */
const SLIDE_MS = 300;

/** A page over the one beneath: it slides in when shown, out when not, and follows a swipe back. */
export function PushedPage({
  shown,
  onBack,
  onShown,
  onHidden,
  children,
}: {
  shown: boolean;
  onBack(): void;
  /** It slid into place. */
  onShown(): void;
  /** It slid out of sight. */
  onHidden(): void;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(width));
  const [swipe] = useState(() => createSwipeBack(offset));
  useEffect(() => swipe.follow(width, onBack), [swipe, width, onBack]);

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: shown ? 0 : width,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    slide.start(({ finished }) => {
      if (!finished) return;
      if (shown) onShown();
      else onHidden();
    });
    return () => slide.stop();
  }, [shown, width, offset, onShown, onHidden]);

  return (
    <Animated.View
      {...swipe.handlers}
      testID="pushed-page"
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

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: SCREEN_BACKGROUND,
  },
});
