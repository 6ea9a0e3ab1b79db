// What the player does on the pre-drawn page before its early game listens: each event is
// kept, in order, and sent again to where it went once the game's own listeners are on. The
// game waits for the page's first frame, so a tap made as the board appears still counts.
import { describeError, log } from '../log';

/** The events the early game answers on the board and the header's buttons. */
const HELD_TYPES = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'click',
  'contextmenu',
  'keydown',
  'focusin',
] as const;

export interface HeldInput {
  /** Stops holding and sends every held event again, to its first target, in order. */
  replay(): void;
  /** Stops holding and drops what was held (the app drew its own board meanwhile). */
  stop(): void;
}

type EventKind = new (type: string, init: Event) => Event;

export function holdInput(root: Element): HeldInput {
  const doc = root.ownerDocument;
  const held: Event[] = [];
  const hold = (event: Event) => {
    if (!(event.target instanceof Node) || !root.contains(event.target)) return;
    held.push(event);
    // The browser's own menu would open over a tile the game is about to flag.
    if (event.type === 'contextmenu') event.preventDefault();
  };
  for (const type of HELD_TYPES) doc.addEventListener(type, hold, true);
  const unhold = () => {
    for (const type of HELD_TYPES) doc.removeEventListener(type, hold, true);
  };
  return {
    replay() {
      unhold();
      for (const event of held.splice(0)) {
        const target = event.target as Node;
        if (!target.isConnected) continue;
        try {
          // The event itself is its copy's init: a dictionary reads every field it knows by name.
          const Kind = event.constructor as EventKind;
          target.dispatchEvent(new Kind(event.type, event));
        } catch (error) {
          log(`Early input: could not replay a ${event.type}: ${describeError(error)}`);
        }
      }
    },
    stop() {
      unhold();
      held.length = 0;
    },
  };
}
