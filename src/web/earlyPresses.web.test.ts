import { recordEarlyPresses, takeEarlyPresses } from './earlyPresses';

/** A pointer event as the browser sends it, at `at` on performance.now()'s clock. */
function pointer(type: string, target: Element, pointerId: number, at: number, button = 0) {
  const event = new Event(type, { bubbles: true });
  const fields = { pointerId, pointerType: 'touch', button, clientX: 5, clientY: 6, timeStamp: at };
  for (const [name, value] of Object.entries(fields)) {
    Object.defineProperty(event, name, { value });
  }
  target.dispatchEvent(event);
}

type Step = [type: string, square: number, pointerId: number, button?: number];

/** Presses on a board of tiles 0..3 (and on the page beside it) before the program, at 100 ms. */
function takenAfter(steps: Step[]) {
  document.body.innerHTML =
    '<div id="board">' + [0, 1, 2, 3].map((k) => `<b data-index="${k}"></b>`).join('') + '</div>';
  recordEarlyPresses(window);
  const square = (k: number) => document.querySelector(`[data-index="${k}"]`) ?? document.body;
  for (const [type, k, id, button] of steps) pointer(type, square(k), id, 100, button);
  jest.spyOn(window.performance, 'now').mockReturnValue(400);
  try {
    return takeEarlyPresses(window).map(({ index, pointerId, heldMs }) => ({
      index,
      pointerId,
      heldMs,
    }));
  } finally {
    jest.restoreAllMocks();
  }
}

describe('presses before the program', () => {
  test.each<[string, Step[], { index: number; pointerId: number; heldMs: number }[]]>([
    [
      'a finger still down is taken, held since it went down',
      [['pointerdown', 2, 7]],
      [{ index: 2, pointerId: 7, heldMs: 300 }],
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
    ['a right button is nothing', [['pointerdown', 3, 1, 2]], []],
    [
      'each finger still down is taken',
      [
        ['pointerdown', 0, 7],
        ['pointerdown', 3, 8],
        ['pointerup', 0, 7],
      ],
      [{ index: 3, pointerId: 8, heldMs: 300 }],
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
    expect(removed.mock.calls.map((call) => [call[0], call[1]])).toEqual(
      added.mock.calls.map((call) => [call[0], call[1]]),
    );
    expect(listening).toEqual(['pointerdown', 'pointerup', 'pointercancel']);
    expect(added.mock.calls.every((call) => (call[2] as AddEventListenerOptions).passive)).toBe(
      true,
    );
    expect(takeEarlyPresses(window)).toEqual([]);
    jest.restoreAllMocks();
  });
});
