// A page pushed over the game screen: it slides in from the side when shown and out when not,
// and a swipe from the left edge drags it back. Loaded with More Apps, on first use: the
// animation and gesture code is none of the first frame's.
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions } from 'react-native';

import { SCREEN_BACKGROUND } from '../screen/colors';

/** How long a page takes to slide in or out. */
const SLIDE_MS = 300;
/** The strip along the left edge where a swipe back starts. */
const EDGE_PX = 24;

/** A page over the one beneath: it slides in when shown, out when not, and follows a swipe back. */
export function PushedPage({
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
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: SCREEN_BACKGROUND,
  },
});
