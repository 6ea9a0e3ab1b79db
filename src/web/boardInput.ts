// The browser board's input, as native listeners on the grid: a tap opens, a held press
// flags, a drag does neither; a right-click flags; Enter or Space opens, F flags, arrows,
// Home and End move the one Tab stop.
import { startTimer } from '../platform/timer';
import { PRESS_LOOK_DELAY_MS } from '../screen/press';
import { PressTracker, UNKNOWN_POINTER } from '../screen/pressTracker';
import { afterNextFrame } from './afterNextFrame';
import { keyTarget } from './boardKeys';
import { takeEarlyPresses } from './earlyPresses';

function indexOf(target: EventTarget | null): number | null {
  const element = (target as Element | null)?.closest?.('[data-index]');
  // Behind an open dialog the board is inert: events sent by script do not reach the game.
  if (!element || element.closest('[inert]')) return null;
  const index = Number(element.getAttribute('data-index'));
  return Number.isInteger(index) ? index : null;
}

/** What the board's input drives: the game store, or what holds presses until it exists. */
export interface BoardInputTarget {
  readonly state: { rows: number; columns: number };
  tap(index: number): void;
  longPress(index: number): void;
}

/** The board's tiles as the input needs them: to draw the pressed look and move the Tab stop. */
export interface BoardTiles {
  tile(index: number): HTMLElement | undefined;
  setTabStop(index: number): void;
}

/** Listens on the grid until the returned function is called. */
export function bindBoardInput(
  grid: HTMLElement,
  game: BoardInputTarget,
  painter: () => BoardTiles | null,
): () => void {
  const tracker = new PressTracker({
    tap: (index) => game.tap(index),
    longPress: (index) => game.longPress(index),
    pressed(index, on) {
      cancelLook();
      const tile = painter()?.tile(index);
      if (!on) tile?.classList.remove('q-pressed');
      // A quick tap shows its answer, not a pressed look: a frame drawn for the look would
      // hold the answer back a frame. A press that lasts gets it, as on the phones.
      else if (tile)
        cancelLook = startTimer(PRESS_LOOK_DELAY_MS, () => tile.classList.add('q-pressed'));
    },
    startTimer,
  });
  let cancelLook = () => {};
  const seenDown = new Set<number>();
  // Where and when the last finger left the board: the browser's click for that tap follows.
  let lastTouch: { x: number; y: number; at: number } | null = null;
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
        // A finger is held by its tile already; a mouse or pen is held by the board, so its
        // release outside still ends the press.
        if (event.pointerType !== 'touch') {
          try {
            grid.setPointerCapture(event.pointerId);
          } catch {
            // Capture is a nicety: without it a release outside the board just cancels.
          }
        }
        tracker.down(index, event);
      },
      pointermove: (event) => tracker.move(event),
      pointerup(event) {
        // A press that began before the board listened (the page's first moments) and was not
        // seen held at the start is still a tap where it ends.
        if (!seenDown.has(event.pointerId) && !tracker.active && event.button <= 0) {
          seenDown.add(event.pointerId);
          const index = indexOf(event.target);
          if (index !== null) game.tap(index);
          return;
        }
        tracker.up(event);
      },
      pointercancel: () => tracker.cancel(),
      touchend(event) {
        const touch = event.changedTouches[0];
        if (touch) lastTouch = { x: touch.clientX, y: touch.clientY, at: event.timeStamp };
        // The finger's press was answered on pointerup. Passive: a touch listener that may
        // cancel makes the browser wait for it before it goes on with the gesture, and the
        // frame that shows the answer waited with it (measured: about a third of a tap's time
        // at 4x). The focus follows the finger once that frame is out.
        const index = indexOf(event.target);
        if (index === null) return;
        painter()?.setTabStop(index);
        focusAfterFrame(painter()?.tile(index));
      },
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
  // The board's events are the board's alone: caught on the document before anything else
  // sees them, and stopped there, so none of the dozen events a tap raises walks the page.
  const doc = grid.ownerDocument;
  const onBoard = (event: Event) => event.target instanceof Node && grid.contains(event.target);
  const handlers = new Map<string, EventListener>();
  for (const [type, listener] of Object.entries(listeners) as [string, EventListener][]) {
    handlers.set(type, (event) => {
      if (!onBoard(event)) return;
      listener(event);
      // Keys and the menu are rare and others may watch them.
      if (!OPEN_TYPES.has(type)) event.stopPropagation();
    });
  }
  for (const type of QUIET_TYPES) {
    handlers.set(type, (event) => {
      if (onBoard(event)) event.stopPropagation();
    });
  }
  // A finger's tap on the board ends in the browser's own click at the same place. Where the
  // answer put something new there at once (a dialog that opened), that click is not the
  // player's and goes no further.
  const dropStrayClick = (event: MouseEvent) => {
    const touch = lastTouch;
    if (!touch || event.detail === 0) return;
    lastTouch = null;
    const same =
      event.timeStamp - touch.at < STRAY_CLICK_MS &&
      Math.abs(event.clientX - touch.x) <= STRAY_CLICK_PX &&
      Math.abs(event.clientY - touch.y) <= STRAY_CLICK_PX;
    if (same && !onBoard(event)) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  const options = (type: string) => ({ capture: true, passive: PASSIVE_TYPES.has(type) });
  const noteDown = (event: PointerEvent) => seenDown.add(event.pointerId);
  doc.addEventListener('pointerdown', noteDown, true);
  doc.addEventListener('click', dropStrayClick, true);
  for (const [type, handler] of handlers) doc.addEventListener(type, handler, options(type));
  takeOverHeldPress(grid, tracker, seenDown);
  return () => {
    doc.removeEventListener('pointerdown', noteDown, true);
    doc.removeEventListener('click', dropStrayClick, true);
    tracker.cancel();
    for (const [type, handler] of handlers) doc.removeEventListener(type, handler, options(type));
  };
}

/**
 * A finger or button held on a tile since before the program ran is a press from then: held
 * past the long-press time in all it flags (at once, if that time is up already). The page's
 * inline script noted it; failing that (the script was refused, or the press began before the
 * page), a mouse or pen button still shows as `:active`. Presses ended before now are nothing.
 */
function takeOverHeldPress(grid: HTMLElement, tracker: PressTracker, seen: Set<number>): void {
  const win = grid.ownerDocument.defaultView;
  const early = win ? takeEarlyPresses(win) : [];
  // In the order they began: a later finger ends an earlier one's press, as it does from now.
  for (const press of early.sort((a, b) => a.at - b.at)) {
    seen.add(press.pointerId);
    if (press.dragged || !grid.querySelector(`[data-index="${press.index}"]`)) continue;
    if (press.pointerType !== 'touch') {
      try {
        grid.setPointerCapture(press.pointerId);
      } catch {
        // As on pointerdown: without capture a release outside the board just cancels.
      }
    }
    tracker.down(press.index, press, press.heldMs);
  }
  if (early.length > 0) return;
  const held = indexOf(grid.querySelector('[data-index]:active'));
  if (held !== null) tracker.down(held, { pointerId: UNKNOWN_POINTER, clientX: 0, clientY: 0 });
}

/**
 * Focuses a tapped tile after the next frame, unless something else took the focus meanwhile
 * (a dialog that opened) or the tile went (a new deal).
 */
function focusAfterFrame(tile: HTMLElement | undefined): void {
  if (!tile) return;
  const doc = tile.ownerDocument;
  const before = doc.activeElement;
  if (before === tile) return;
  afterNextFrame(() => {
    if (!tile.isConnected || doc.activeElement !== before || tile.closest('[inert]')) return;
    tile.focus({ preventScroll: true });
  });
}

/** Events a press raises that the board does not use, kept from the rest of the page too. */
const QUIET_TYPES = [
  'pointerover',
  'pointerout',
  'gotpointercapture',
  'touchstart',
  'touchmove',
  'touchcancel',
  'mousedown',
  'mouseup',
  'mousemove',
  'mouseover',
  'mouseout',
  'focusout',
  'auxclick',
  'dblclick',
];

/** Board events that still go on through the page once the board has handled them. */
const OPEN_TYPES = new Set(['contextmenu', 'keydown']);

/** How long after a finger left the board, and how near, its tap's own click comes. */
const STRAY_CLICK_MS = 700;
const STRAY_CLICK_PX = 15;

/** Never cancelled here, so the browser may scroll without waiting for them. */
const PASSIVE_TYPES = new Set(['pointermove', 'touchstart', 'touchmove', 'touchend']);
