import { DRAG_SLOP_PX, LONG_PRESS_MS } from './press';
import { PressTracker, UNKNOWN_POINTER } from './pressTracker';

type Step =
  ['down', number, number?] | ['move', number, number?] | ['up', number?] | ['hold'] | ['cancel'];

/** Plays pointer steps on square 4 and records what the board was asked to do. */
function play(steps: Step[]) {
  const calls: string[] = [];
  let timer: (() => void) | null = null;
  const tracker = new PressTracker({
    tap: (index) => calls.push(`tap ${index}`),
    longPress: (index) => calls.push(`long ${index}`),
    pressed: (index, on) => calls.push(on ? 'pressed' : 'released'),
    startTimer: (_ms, cb) => {
      timer = cb;
      return () => (timer = null);
    },
  });
  for (const step of steps) {
    const [kind] = step;
    if (kind === 'down') tracker.down(4, { pointerId: step[2] ?? 1, clientX: step[1], clientY: 0 });
    if (kind === 'move') tracker.move({ pointerId: step[2] ?? 1, clientX: step[1], clientY: 0 });
    if (kind === 'up') tracker.up({ pointerId: step[1] ?? 1, clientX: 0, clientY: 0 });
    if (kind === 'hold') (timer as (() => void) | null)?.();
    if (kind === 'cancel') tracker.cancel();
  }
  return { calls, active: tracker.active };
}

describe('press tracker', () => {
  test.each<[string, Step[], string[]]>([
    ['a quick press taps', [['down', 0], ['up']], ['pressed', 'released', 'tap 4']],
    [
      'a held press flags, and lifting adds nothing',
      [['down', 0], ['hold'], ['up']],
      ['pressed', 'released', 'long 4'],
    ],
    [
      'a wobble inside the slop still taps',
      [['down', 0], ['move', DRAG_SLOP_PX - 1], ['up']],
      ['pressed', 'released', 'tap 4'],
    ],
    [
      'a drag does neither, even after the hold time',
      [['down', 0], ['move', DRAG_SLOP_PX + 1], ['hold'], ['up']],
      ['pressed', 'released'],
    ],
    [
      'a press the browser takes does nothing',
      [['down', 0], ['cancel'], ['up']],
      ['pressed', 'released'],
    ],
    [
      'another pointer lifting does not end the press',
      [
        ['down', 0, 1],
        ['up', 2],
        ['up', 1],
      ],
      ['pressed', 'released', 'tap 4'],
    ],
    [
      'a second finger ends the first press without an action',
      [
        ['down', 0, 1],
        ['down', 0, 2],
        ['up', 1],
        ['up', 2],
      ],
      ['pressed', 'released', 'pressed', 'released', 'tap 4'],
    ],
    // A press under way before the board listened: its pointer is the first one seen.
    [
      'a press taken over, held, flags',
      [['down', 0, UNKNOWN_POINTER], ['hold'], ['up', 7]],
      ['pressed', 'released', 'long 4'],
    ],
    [
      'a press taken over and lifted soon taps',
      [
        ['down', 0, UNKNOWN_POINTER],
        ['up', 7],
      ],
      ['pressed', 'released', 'tap 4'],
    ],
    [
      'a press taken over measures its drag from the first place seen',
      [
        ['down', 0, UNKNOWN_POINTER],
        ['move', 100, 7],
        ['move', 100 + DRAG_SLOP_PX + 1, 7],
        ['up', 7],
      ],
      ['pressed', 'released'],
    ],
    [
      'a press taken over belongs to the first pointer seen',
      [
        ['down', 0, UNKNOWN_POINTER],
        ['move', 0, 7],
        ['up', 8],
        ['up', 7],
      ],
      ['pressed', 'released', 'tap 4'],
    ],
  ])('%s', (_name, steps, expected) => {
    const { calls, active } = play(steps);
    expect(calls).toEqual(expected);
    expect(active).toBe(false);
  });
});

describe('a press held since before the board listened', () => {
  test.each([
    [0, LONG_PRESS_MS],
    [100, LONG_PRESS_MS - 100],
    [LONG_PRESS_MS, 0],
    [5 * LONG_PRESS_MS, 0],
  ])('held %i ms already, it flags %i ms from now', (heldMs, dueMs) => {
    const asked: number[] = [];
    const calls: string[] = [];
    let due = () => {};
    const tracker = new PressTracker({
      tap: (index) => calls.push(`tap ${index}`),
      longPress: (index) => calls.push(`long ${index}`),
      pressed: () => {},
      startTimer: (ms, cb) => {
        asked.push(ms);
        due = cb;
        return () => {};
      },
    });
    tracker.down(4, { pointerId: 3, clientX: 0, clientY: 0 }, heldMs);
    due();
    tracker.up({ pointerId: 3, clientX: 0, clientY: 0 });
    expect(asked).toEqual([dueMs]);
    expect(calls).toEqual(['long 4']);
  });
});
