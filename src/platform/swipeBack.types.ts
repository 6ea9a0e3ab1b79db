// What a pushed page (src/native/PushedPage.tsx) takes from the platform's swipe back.
import type { Animated, GestureResponderHandlers } from 'react-native';

export interface SwipeBack {
  /** The responder props for the page's view: none where the system owns going back. */
  readonly handlers: GestureResponderHandlers;
  /** The page's width and what going back does, as they are now. */
  follow(width: number, onBack: () => void): void;
}

/** A swipe back that moves `offset`, the page's distance from its place. */
export type CreateSwipeBack = (offset: Animated.Value) => SwipeBack;
