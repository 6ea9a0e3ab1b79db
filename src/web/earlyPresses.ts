// Presses on the first screen before the program runs. index.html carries recordEarlyPresses
// inline (scripts/build-web.ts, admitted by its hash): it notes which buttons and fingers are
// down on a tile, when and where, so the program can take over a press already held. The
// browser marks nothing pressed for a touch that began before any listener, so without this a
// finger held since then would count as a tap.
import { DRAG_SLOP_PX } from '../screen/press';

/** A press noted before the program ran and not yet ended. */
export interface EarlyPress {
  pointerId: number;
  pointerType: string;
  /** The pointerdown's time stamp, on performance.now()'s clock. */
  at: number;
  clientX: number;
  clientY: number;
  index: number;
  /** Moved past the drag slop: a drag, which neither opens nor flags. */
  dragged?: boolean;
}

interface EarlyPressLog {
  held: Record<number, EarlyPress>;
  stop(): void;
}

/** Where the inline script leaves its notes on the window. */
export const EARLY_PRESSES_KEY = '__quorvelPresses';

type EarlyHost = Window & { [EARLY_PRESSES_KEY]?: EarlyPressLog };

/** Notes presses on tiles until the program takes them. Passive: it never holds a gesture up. */
export function recordEarlyPresses(win: Window): void {
  const held: Record<number, EarlyPress> = {};
  const note = (event: PointerEvent) => {
    const press = held[event.pointerId];
    if (event.type === 'pointermove') {
      const moved =
        press && Math.hypot(event.clientX - press.clientX, event.clientY - press.clientY);
      if (moved && moved > DRAG_SLOP_PX) press.dragged = true;
      return;
    }
    if (event.type !== 'pointerdown') {
      delete held[event.pointerId];
      return;
    }
    const tile = (event.target as Element | null)?.closest?.('[data-index]');
    // Only the main button (or a finger) presses, as once the program runs.
    if (!tile || event.button !== 0) return;
    held[event.pointerId] = {
      pointerId: event.pointerId,
      pointerType: event.pointerType,
      at: event.timeStamp,
      clientX: event.clientX,
      clientY: event.clientY,
      index: Number(tile.getAttribute('data-index')),
    };
  };
  const types = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;
  const options = { capture: true, passive: true };
  for (const type of types) win.addEventListener(type, note, options);
  (win as EarlyHost)[EARLY_PRESSES_KEY] = {
    held,
    stop: () => {
      for (const type of types) win.removeEventListener(type, note, options);
    },
  };
}

/**
 * Ends the noting and returns the presses still held (dragged ones too: their release is no
 * tap either), each with how long it has been held by now. Empty where the inline script did
 * not run (a host's policy refused it).
 */
export function takeEarlyPresses(win: Window): (EarlyPress & { heldMs: number })[] {
  const log = (win as EarlyHost)[EARLY_PRESSES_KEY];
  if (!log) return [];
  delete (win as EarlyHost)[EARLY_PRESSES_KEY];
  log.stop();
  const now = win.performance.now();
  return Object.values(log.held).map((press) => ({
    ...press,
    heldMs: Math.max(0, now - press.at),
  }));
}
