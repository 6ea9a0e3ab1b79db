// The board's presses on the phones: each tile's press component (React Native's, with the
// platform's ripple and click) decides a tap or a long press; this gives every tile the same
// handlers for both, for the screen reader's flag action, and for the pressed look of a press
// that lasts. A quick tap renders only what its answer changed.
import type { AccessibilityActionEvent } from 'react-native';

import type { GameStore } from '../app/gameStore';
import { longPressFeedback } from '../platform/haptics';
import { startTimer } from '../platform/timer';
import { PRESS_LOOK_DELAY_MS } from '../screen/press';

/** The screen reader's one action on a tile (Android's long click, an iOS custom action). */
export const FLAG_ACTION = 'longpress';

export interface TilePressHandlers {
  onPress(): void;
  onLongPress(): void;
  onPressIn(): void;
  onPressOut(): void;
  onAccessibilityAction(event: AccessibilityActionEvent): void;
}

export class BoardPresses {
  /** The tile that looks pressed (a press that lasts), or -1. */
  private looked = -1;
  /** The tile whose press is under way and may come to look pressed, or -1. */
  private pressing = -1;
  private cancelLook = () => {};
  private readonly listeners = new Set<() => void>();
  private readonly handlers = new Map<number, TilePressHandlers>();

  constructor(private readonly game: GameStore) {}

  /** Whether this tile looks pressed now; tiles re-render when it changes. */
  looksPressed(index: number): boolean {
    return this.looked === index;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** One tile's handlers: the same object each time, so its press component keeps its own. */
  handlersFor(index: number): TilePressHandlers {
    let handlers = this.handlers.get(index);
    if (!handlers) {
      handlers = {
        onPress: () => this.game.tap(index),
        onLongPress: () => this.longPress(index),
        // A quick tap shows its answer, not a pressed look; a press that lasts gets it.
        onPressIn: () => this.lookLater(index),
        onPressOut: () => this.unlook(index),
        onAccessibilityAction: (event) => {
          if (event.nativeEvent.actionName === FLAG_ACTION) this.longPress(index);
        },
      };
      this.handlers.set(index, handlers);
    }
    return handlers;
  }

  /** A finger's long press and the screen reader's flag action alike. */
  private longPress(index: number): void {
    // Decided: the look ends now, though the finger may stay.
    this.unlook(index);
    longPressFeedback();
    this.game.longPress(index);
  }

  private lookLater(index: number): void {
    // A press on a second tile ends the first one's look.
    this.unlook(this.pressing);
    this.pressing = index;
    this.cancelLook = startTimer(PRESS_LOOK_DELAY_MS, () => this.setLooked(index));
  }

  /** The end of one tile's press: another tile's press keeps its look. */
  private unlook(index: number): void {
    if (this.pressing !== index) return;
    this.pressing = -1;
    this.cancelLook();
    this.cancelLook = () => {};
    this.setLooked(-1);
  }

  private setLooked(index: number): void {
    if (this.looked === index) return;
    this.looked = index;
    this.listeners.forEach((listener) => listener());
  }
}
