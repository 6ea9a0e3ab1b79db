// iOS: as on the platform's own pages, a swipe that starts at the left edge drags the page along
// and, far or fast enough, takes it back. Anywhere else a touch is the page's content's: a tap
// that wobbles a little still presses, and a scroll that leans sideways still scrolls.
import { Animated, type GestureResponderEvent, PanResponder } from 'react-native';

import type { CreateSwipeBack, SwipeBack } from './swipeBack.types';

/** The strip along the left edge where a swipe back starts. */
const EDGE_PX = 24;
/** How far a finger goes sideways before it is a swipe, not a tap's wobble. */
const SLOP_PX = 10;
/** A release faster than this (px/ms) takes the page back, once it has gone FLING_PX. */
const FLING_VX = 0.5;
const FLING_PX = 40;
const SETTLE_MS = 150;

class EdgeSwipe implements SwipeBack {
  private width = 0;
  private onBack = () => {};
  /** Where the finger came down; the gesture state only knows once the page holds it. */
  private startX = Number.POSITIVE_INFINITY;
  readonly handlers;

  constructor(private readonly offset: Animated.Value) {
    this.handlers = PanResponder.create({
      onStartShouldSetPanResponderCapture: (event) => {
        this.startX = fingerDown(event);
        return false;
      },
      onMoveShouldSetPanResponder: (_, gesture) =>
        this.startX <= EDGE_PX &&
        gesture.numberActiveTouches === 1 &&
        gesture.dx >= SLOP_PX &&
        gesture.dx > 2 * Math.abs(gesture.dy),
      // From here on the page follows the finger (dx counts from this grant).
      onPanResponderMove: (_, gesture) => this.offset.setValue(Math.max(0, gesture.dx)),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_, gesture) => {
        const far = gesture.dx > this.width / 3;
        const flung = gesture.vx > FLING_VX && gesture.dx > FLING_PX;
        if (far || flung) this.onBack();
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
      duration: SETTLE_MS,
      useNativeDriver: true,
    }).start();
  }
}

/** The x of a first finger coming down; a second finger is never a swipe back. */
function fingerDown(event: GestureResponderEvent): number {
  const { touches, pageX } = event.nativeEvent;
  return touches.length <= 1 ? pageX : Number.POSITIVE_INFINITY;
}

export const createSwipeBack = ((offset) => new EdgeSwipe(offset)) satisfies CreateSwipeBack;
