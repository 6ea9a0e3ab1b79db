// The board's touches on the phones: one press tracker for all its tiles (a tap opens, a press
// held for the long-press time flags, a finger that wanders or a scroll that takes over does
// neither), with the platform's feedback. A tile is a plain view with these handlers, not a
// Pressable: nothing renders for a quick tap but what its answer changed.
import type { GestureResponderEvent, ViewProps } from 'react-native';

import type { GameStore } from '../app/gameStore';
import { longPressFeedback } from '../platform/haptics';
import { startTimer } from '../platform/timer';
import { touchFeedback } from '../platform/touchFeedback';
import { PRESS_LOOK_DELAY_MS } from '../screen/press';
import { type PointerLike, PressTracker } from '../screen/pressTracker';

type TileHandlers = Pick<
  ViewProps,
  | 'onStartShouldSetResponder'
  | 'onResponderTerminationRequest'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease'
  | 'onResponderTerminate'
>;

function pointOf(event: GestureResponderEvent): PointerLike {
  const { identifier, pageX, pageY } = event.nativeEvent;
  return { pointerId: Number(identifier) || 0, clientX: pageX, clientY: pageY };
}

export class BoardPresses {
  /** The tile that looks pressed (a press that lasts), or -1. */
  private looked = -1;
  private cancelLook = () => {};
  private readonly listeners = new Set<() => void>();
  private readonly tracker: PressTracker;
  /** Each tile's host view, for the platform's own look, and the one under the finger. */
  private readonly views = new Map<number, unknown>();
  private readonly viewRefs = new Map<number, (view: unknown) => void>();
  private pressedView: unknown = null;

  constructor(game: GameStore) {
    this.tracker = new PressTracker({
      tap: (index) => {
        touchFeedback.tapSound();
        game.tap(index);
      },
      longPress: (index) => {
        longPressFeedback();
        game.longPress(index);
      },
      pressed: (index, on) => {
        if (on) {
          this.lookLater(index);
        } else {
          // Decided (a long press) or given up (a drag): the look ends now.
          this.unlook();
          this.endLook();
        }
      },
      startTimer,
    });
  }

  /** Whether this tile looks pressed now; tiles re-render when it changes. */
  looksPressed(index: number): boolean {
    return this.looked === index;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The ref of one tile's view (one function per tile, so React keeps it). */
  viewRefFor(index: number): (view: unknown) => void {
    let ref = this.viewRefs.get(index);
    if (!ref) {
      ref = (view) => {
        if (view == null) this.views.delete(index);
        else this.views.set(index, view);
      };
      this.viewRefs.set(index, ref);
    }
    return ref;
  }

  /** The touch handlers of one tile. */
  handlersFor(index: number): TileHandlers {
    return {
      onStartShouldSetResponder: () => true,
      // A scroll that starts on the board takes the gesture over: no tap follows.
      onResponderTerminationRequest: () => true,
      onResponderGrant: (event) => {
        this.pressedView = this.views.get(index) ?? null;
        touchFeedback.pressIn(
          this.pressedView,
          event.nativeEvent.locationX ?? 0,
          event.nativeEvent.locationY ?? 0,
        );
        this.tracker.down(index, pointOf(event));
      },
      onResponderMove: (event) => this.tracker.move(pointOf(event)),
      onResponderRelease: (event) => {
        this.endLook();
        this.tracker.up(pointOf(event));
      },
      onResponderTerminate: () => {
        this.endLook();
        this.tracker.cancel();
      },
    };
  }

  private endLook(): void {
    touchFeedback.pressOut(this.pressedView);
    this.pressedView = null;
  }

  // A quick tap shows its answer, not a pressed look; a press that lasts gets it.
  private lookLater(index: number): void {
    this.cancelLook();
    this.cancelLook = startTimer(PRESS_LOOK_DELAY_MS, () => this.setLooked(index));
  }

  private unlook(): void {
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
