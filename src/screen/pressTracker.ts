// Tap and long press over pointer or touch events, for the browser's tiles: a press held
// for the long-press time flags; lifting earlier opens; moving a finger away cancels both, so a
// drag or a scroll never opens a square, and no tap follows a long press.

import { DRAG_SLOP_PX, LONG_PRESS_MS } from './press';

export interface PressTrackerDeps {
  tap(index: number): void;
  longPress(index: number): void;
  /** Pressed look on and off: set straight on the element, without a render. */
  pressed(index: number, on: boolean): void;
  startTimer(ms: number, cb: () => void): () => void;
}

export interface PointerLike {
  pointerId: number;
  clientX: number;
  clientY: number;
}

interface Press {
  index: number;
  pointerId: number;
  x: number;
  y: number;
  cancelTimer: () => void;
  longFired: boolean;
}

/** The pointer of a press already under way when the board began to listen: not known yet. */
export const UNKNOWN_POINTER = -1;

export class PressTracker {
  private press: Press | null = null;

  constructor(private readonly deps: PressTrackerDeps) {}

  /** Whether a press is under way (a touch long press also raises `contextmenu`). */
  get active(): boolean {
    return this.press !== null;
  }

  /** `heldMs`: how long the press has been held already (one taken over from before). */
  down(index: number, event: PointerLike, heldMs = 0): void {
    // A second finger ends the first press without an action.
    if (this.press) this.cancel();
    const press: Press = {
      index,
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      longFired: false,
      cancelTimer: () => {},
    };
    press.cancelTimer = this.deps.startTimer(Math.max(0, LONG_PRESS_MS - heldMs), () => {
      if (this.press !== press) return;
      press.longFired = true;
      this.deps.pressed(index, false);
      this.deps.longPress(index);
    });
    this.press = press;
    this.deps.pressed(index, true);
  }

  move(event: PointerLike): void {
    const press = this.press;
    if (!press) return;
    if (press.pointerId === UNKNOWN_POINTER) {
      // A press taken over from before: its pointer and place are the first seen.
      press.pointerId = event.pointerId;
      press.x = event.clientX;
      press.y = event.clientY;
      return;
    }
    if (press.pointerId !== event.pointerId) return;
    const dx = event.clientX - press.x;
    const dy = event.clientY - press.y;
    if (dx * dx + dy * dy > DRAG_SLOP_PX * DRAG_SLOP_PX) this.cancel();
  }

  up(event: PointerLike): void {
    const press = this.press;
    if (!press) return;
    if (press.pointerId !== UNKNOWN_POINTER && press.pointerId !== event.pointerId) return;
    this.end();
    if (!press.longFired) this.deps.tap(press.index);
  }

  /** The platform took the gesture (a scroll), or the pointer left: no action. */
  cancel(): void {
    this.end();
  }

  private end(): void {
    const press = this.press;
    if (!press) return;
    this.press = null;
    press.cancelTimer();
    if (!press.longFired) this.deps.pressed(press.index, false);
  }
}
