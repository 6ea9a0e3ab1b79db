// The browser board's input, as native listeners on the grid: a tap opens, a held press
// flags, a drag does neither; a right-click flags; Enter or Space opens, F flags, arrows,
// Home and End move the one Tab stop. Shared by the live board and the page's early board.
import { startTimer } from '../../platform/timer';
import { keyTarget } from './boardKeys';
import type { BoardPainter } from './boardPainter';
import { PressTracker } from './pressTracker';

function indexOf(target: EventTarget | null): number | null {
  const element = (target as Element | null)?.closest?.('[data-index]');
  // Behind an open dialog the board is inert: events sent by script do not reach the game.
  if (!element || element.closest('[inert]')) return null;
  const index = Number(element.getAttribute('data-index'));
  return Number.isInteger(index) ? index : null;
}

/** What the board's input drives: a game store, or the page's early game. */
export interface BoardInputTarget {
  readonly state: { rows: number; columns: number };
  tap(index: number): void;
  longPress(index: number): void;
}

/**
 * Listens on the grid until the returned function is called; `painter()` is the current
 * deal's painter (it draws the pressed look and holds the Tab stop).
 */
export function bindBoardInput(
  grid: HTMLElement,
  game: BoardInputTarget,
  painter: () => BoardPainter | null,
): () => void {
  const tracker = new PressTracker({
    tap: (index) => game.tap(index),
    longPress: (index) => game.longPress(index),
    pressed: (index, on) => painter()?.tile(index)?.classList.toggle('q-pressed', on),
    startTimer,
  });
  const focusSquare = (index: number) => {
    const current = painter();
    current?.setTabStop(index);
    current?.tile(index)?.focus();
  };
  const listeners: { [K in keyof HTMLElementEventMap]?: (event: HTMLElementEventMap[K]) => void } =
    {
      pointerdown(event) {
        const index = indexOf(event.target);
        // Only the main button (or a finger) presses; a right button flags through contextmenu.
        if (index === null || event.button !== 0) return;
        try {
          grid.setPointerCapture(event.pointerId);
        } catch {
          // Capture is a nicety: without it a release outside the board just cancels.
        }
        tracker.down(index, event);
      },
      pointermove: (event) => tracker.move(event),
      pointerup: (event) => tracker.up(event),
      pointercancel: () => tracker.cancel(),
      lostpointercapture: () => tracker.cancel(),
      click(event) {
        // Pointer taps are handled on release; a click with no pointer behind it (detail 0)
        // comes from assistive technology activating the cell.
        const index = indexOf(event.target);
        if (event.detail === 0 && index !== null) game.tap(index);
      },
      contextmenu(event) {
        const index = indexOf(event.target);
        if (index === null) return;
        event.preventDefault();
        // A held finger raises contextmenu too; its long press is already handled.
        if (!tracker.active) game.longPress(index);
      },
      focusin(event) {
        const index = indexOf(event.target);
        if (index !== null) painter()?.setTabStop(index);
      },
      keydown(event) {
        const index = indexOf(event.target);
        if (index === null || event.altKey || event.metaKey) return;
        const { key } = event;
        if (key === 'Enter' || key === ' ' || key === 'f' || key === 'F') {
          event.preventDefault();
          if (event.repeat) return;
          if (key === 'f' || key === 'F') game.longPress(index);
          else game.tap(index);
          return;
        }
        const next = keyTarget(key, event.ctrlKey, index, game.state.rows, game.state.columns);
        if (next === null) return;
        event.preventDefault();
        focusSquare(next);
      },
    };
  const entries = Object.entries(listeners) as [string, EventListener][];
  for (const [type, listener] of entries) grid.addEventListener(type, listener);
  return () => {
    tracker.cancel();
    for (const [type, listener] of entries) grid.removeEventListener(type, listener);
  };
}
