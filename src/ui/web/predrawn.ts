// The covered first board that the export draws into index.html (scripts/predraw.ts): the
// live board takes its place when it mounts, and plays the taps and long presses made on
// it meanwhile, in order.
export const PREDRAWN_ID = 'q-predrawn';
/** Where the page's script queues input until the live board takes over. */
export const INPUT_QUEUE = '__quorvelInput';

export type QueuedInput = ['tap' | 'longPress', number];

interface InputQueue {
  push(...inputs: QueuedInput[]): unknown;
}

type QueueWindow = { [INPUT_QUEUE]?: InputQueue | QueuedInput[] };

export interface InputTarget {
  tap(index: number): void;
  longPress(index: number): void;
}

/** Removes the pre-drawn board and hands its input to the game, now and from then on. */
export function adoptPredrawnBoard(game: InputTarget, doc: Document = document): void {
  doc.getElementById(PREDRAWN_ID)?.remove();
  const win = (doc.defaultView ?? {}) as QueueWindow;
  const queued = win[INPUT_QUEUE];
  const apply = ([kind, index]: QueuedInput) => {
    if (!Number.isInteger(index)) return;
    if (kind === 'tap') game.tap(index);
    else if (kind === 'longPress') game.longPress(index);
  };
  // A press that began on the pre-drawn board and ends now still arrives here.
  win[INPUT_QUEUE] = { push: (...inputs) => inputs.forEach(apply) };
  if (Array.isArray(queued)) queued.forEach(apply);
}
