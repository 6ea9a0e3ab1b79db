/*
 * Checks the early press log by dispatching made-up pointer events at a small row of tiles and
 * comparing what the take returns. Each table row is a list of steps run between one recording and
 * one take, so its listeners are gone before the next row starts. A fixed event time and a mocked
 * clock make the held time exact. The last test watches the window's listener calls instead.
 */
import { DRAG_SLOP_PX } from '../screen/press';
import { recordEarlyPresses, takeEarlyPresses } from './earlyPresses';

interface Extra {
  button?: number;
  x?: number;
}

/** A pointer event as the browser sends it, at 100 ms on performance.now()'s clock. */
function pointer(type: string, target: Element, pointerId: number, { button = 0, x = 5 }: Extra) {
  const event = new Event(type, { bubbles: true });
  const fields = {
    pointerId,
    pointerType: 'touch',
    button,
    clientX: x,
    clientY: 6,
    timeStamp: 100,
  };
  for (const [name, value] of Object.entries(fields)) {
    // Defined on the event itself because a plain Event has no pointer fields and its own
    // timeStamp is a read-only getter, which assignment could not change.
    Object.defineProperty(event, name, { value });
  }
  target.dispatchEvent(event);
}

type Step = [type: string, square: number, pointerId: number, extra?: Extra];

/** Plays presses on tiles 0..3 (square -1: the page beside them); takes them at 400 ms. */
function takenAfter(steps: Step[]) {
  document.body.innerHTML = [0, 1, 2, 3].map((k) => `<b data-index="${k}"></b>`).join('');
  recordEarlyPresses(window);
  // Square -1 matches no tile and falls back to the body, which has no data-index above it, so the
  // recorder ignores the press.
  const square = (k: number) => document.querySelector(`[data-index="${k}"]`) ?? document.body;
  for (const [type, k, id, extra = {}] of steps) pointer(type, square(k), id, extra);
  jest.spyOn(window.performance, 'now').mockReturnValue(400);
  try {
    // A press that never moved too far carries no dragged field; it becomes false here to equal
    // the expected value.
    return takeEarlyPresses(window).map(({ index, pointerId, heldMs, dragged }) => ({
      index,
      pointerId,
      heldMs,
      dragged: dragged ?? false,
    }));
  } finally {
    jest.restoreAllMocks();
  }
}

/**
 * Held for 300 ms: taken at 400, pressed at 100.
 */
const held = (index: number, pointerId: number, dragged = false) => ({
  index,
  pointerId,
  heldMs: 300,
  dragged,
});

describe('presses before the program', () => {
  // Presses start at x = 5. Moving to 5 + slop is exactly the slop, which is not over it; 6 + slop
  // is one pixel over, and moving back does not clear the mark.
  test.each<[string, Step[], ReturnType<typeof held>[]]>([
    [
      'a finger still down is taken, held since it went down',
      [['pointerdown', 2, 7]],
      [held(2, 7)],
    ],
    [
      'a finger lifted is nothing',
      [
        ['pointerdown', 2, 7],
        ['pointerup', 2, 7],
      ],
      [],
    ],
    [
      'a press the browser took is nothing',
      [
        ['pointerdown', 1, 7],
        ['pointercancel', 1, 7],
      ],
      [],
    ],
    ['a press beside the board is nothing', [['pointerdown', -1, 7]], []],
    ['a right button is nothing', [['pointerdown', 3, 1, { button: 2 }]], []],
    [
      'each finger still down is taken',
      [
        ['pointerdown', 0, 7],
        ['pointerdown', 3, 8],
        ['pointerup', 0, 7],
      ],
      [held(3, 8)],
    ],
    [
      'a wobble inside the slop is still a press',
      [
        ['pointerdown', 2, 7],
        ['pointermove', 2, 7, { x: 5 + DRAG_SLOP_PX }],
      ],
      [held(2, 7)],
    ],
    [
      'a finger moved past the slop is a drag, even once back',
      [
        ['pointerdown', 2, 7],
        ['pointermove', 2, 7, { x: 6 + DRAG_SLOP_PX }],
        ['pointermove', 2, 7],
      ],
      [held(2, 7, true)],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(takenAfter(steps)).toEqual(expected);
  });

  test('once taken, the page no longer listens, and a second take finds none', () => {
    const added = jest.spyOn(window, 'addEventListener');
    const removed = jest.spyOn(window, 'removeEventListener');
    recordEarlyPresses(window);
    const listening = added.mock.calls.map((call) => String(call[0]));
    takeEarlyPresses(window);
    // The same function must be passed both times, since the browser removes a listener only when
    // type, callback and capture match.
    expect(removed.mock.calls.map((call) => [call[0], call[1]])).toEqual(
      added.mock.calls.map((call) => [call[0], call[1]]),
    );
    expect(listening).toEqual(['pointerdown', 'pointermove', 'pointerup', 'pointercancel']);
    expect(added.mock.calls.every((call) => (call[2] as AddEventListenerOptions).passive)).toBe(
      true,
    );
    expect(takeEarlyPresses(window)).toEqual([]);
    jest.restoreAllMocks();
  });
});
