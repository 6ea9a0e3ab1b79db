// Input on the pre-drawn page before its early game listens: held in order, replayed to the
// same targets once the game's listeners are on, or dropped when the app drew its own board.
import { setLogSink } from '../log';
import { holdInput } from './heldInput';

/**
 * Puts fresh nodes in the body for each test. `outside` is a sibling of `root`, so its events
 * still pass the document's capture listeners but fail the `root.contains` check.
 */
function page() {
  document.body.innerHTML =
    '<div id="root"><div data-index="3" id="a"></div><div data-index="4" id="b"></div></div>' +
    '<div id="outside"></div>';
  const byId = (id: string) => document.getElementById(id)!;
  return { root: byId('root'), a: byId('a'), b: byId('b'), outside: byId('outside') };
}

// jsdom has no PointerEvent; a MouseEvent of the same type goes the same way.
const press = (type: string, x = 5) =>
  new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, button: 0 });

describe('held early input', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  test('replays what reached the board, in order, with its fields, to the same targets', () => {
    const { root, a, b, outside } = page();
    const held = holdInput(root);
    a.dispatchEvent(press('pointerdown', 11));
    outside.dispatchEvent(press('pointerdown'));
    a.dispatchEvent(press('pointerup', 12));
    b.dispatchEvent(new KeyboardEvent('keydown', { key: 'f', bubbles: true }));

    const seen: string[] = [];
    const listen = (event: Event) => {
      const target = (event.target as Element).id;
      const detail = event instanceof KeyboardEvent ? event.key : (event as MouseEvent).clientX;
      seen.push(`${event.type} ${target} ${detail}`);
    };
    // Added after the first presses, so whatever `seen` holds came from the replay and not from
    // the live events.
    for (const type of ['pointerdown', 'pointerup', 'keydown']) {
      document.addEventListener(type, listen, true);
    }
    held.replay();
    // The values 11, 12 and `f` survive because each held event serves as the init of its own
    // copy. The press on `outside` was never held, so it is absent.
    expect(seen).toEqual(['pointerdown a 11', 'pointerup a 12', 'keydown b f']);

    // Nothing is held after a replay: later input goes only to the game's own listeners.
    seen.length = 0;
    a.dispatchEvent(press('pointerdown', 13));
    // The first replay emptied the list and took the holding listeners off, so 13 shows up once,
    // from its own dispatch. Were it still held, this call would add it a second time.
    held.replay();
    expect(seen).toEqual(['pointerdown a 13']);
  });

  test("keeps the browser's menu off a tile the game will flag", () => {
    const { root, a, outside } = page();
    holdInput(root);
    // `press` makes cancelable events; without that, `preventDefault` would have no effect and
    // both flags would read false.
    const onTile = press('contextmenu');
    const elsewhere = press('contextmenu');
    a.dispatchEvent(onTile);
    outside.dispatchEvent(elsewhere);
    expect([onTile.defaultPrevented, elsewhere.defaultPrevented]).toEqual([true, false]);
  });

  test('drops what it held when the app drew its own board, and a target that went away', () => {
    const { root, a, b } = page();
    const seen: string[] = [];
    document.addEventListener('pointerdown', (event) => seen.push((event.target as Element).id));

    const dropped = holdInput(root);
    a.dispatchEvent(press('pointerdown'));
    dropped.stop();
    dropped.replay();

    const held = holdInput(root);
    b.dispatchEvent(press('pointerdown'));
    a.dispatchEvent(press('pointerdown'));
    // Removed between holding and replaying: the replay checks `isConnected` for each target and
    // skips this one.
    b.remove();
    // Holding does not stop an event, so the listener has already recorded the live presses;
    // clearing them leaves what the replay sends.
    seen.length = 0;
    held.replay();
    expect(seen).toEqual(['a']);
  });

  test('an event it cannot copy is logged and the rest still replayed', () => {
    const { root, a } = page();
    const held = holdInput(root);
    // Accepts a plain init, so the live dispatch works, but throws when given an event, which is
    // how the replay makes its copy.
    class Odd extends Event {
      constructor(type: string, init?: EventInit) {
        if (init instanceof Event) throw new Error('no copies');
        super(type, init);
      }
    }
    a.dispatchEvent(new Odd('click', { bubbles: true }));
    a.dispatchEvent(press('pointerup'));
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    const seen: string[] = [];
    // Added after the live `pointerup`, so the one entry expected below is the replayed copy, sent
    // after the failed click.
    document.addEventListener('pointerup', () => seen.push('pointerup'));
    try {
      held.replay();
    } finally {
      restore();
    }
    expect(lines).toEqual(['Early input: could not replay a click: no copies']);
    expect(seen).toEqual(['pointerup']);
  });
});
