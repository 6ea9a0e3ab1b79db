// Browser end-of-game dialog: a modal named by its title, focus kept inside and given back.
import type { EndOfGameDialogProps } from './dialogProps';
import { EndOfGameDialog } from './EndOfGameDialog';
import {
  backdrop,
  byTestId,
  click,
  focusedTestId,
  labelOf,
  mount,
  press,
  type Mounted,
} from './testing/webDialogTestkit';

let app: Mounted;
/**
 * The props of the latest open(), kept so that close() and the tests can render again with the
 * same mocks and check their calls.
 */
let props: EndOfGameDialogProps;

function open(changes: Partial<EndOfGameDialogProps> = {}) {
  props = {
    kind: 'loss',
    visible: true,
    onPlayAgain: jest.fn(),
    onDismiss: jest.fn(),
    ...changes,
  };
  app = mount(<EndOfGameDialog {...props} />);
}

/**
 * Renders again with visible off instead of unmounting, so the component stays mounted and its own
 * closing work is what gets tested.
 */
function close() {
  app.render(<EndOfGameDialog {...props} visible={false} />);
}

afterEach(() => app.unmount());

const dialog = () => byTestId('end-of-game-dialog');
/**
 * Looked up on each call, since the region is created by the first announcement and then stays
 * under <body> across tests.
 */
const liveRegion = () => document.querySelector('[aria-live="polite"]');

test('opens as a modal named by its title, beside an inert app root, with "Play again" focused', () => {
  open();
  expect(dialog()?.getAttribute('role')).toBe('dialog');
  expect(dialog()?.getAttribute('aria-modal')).toBe('true');
  expect(labelOf(dialog())).toBe('Game Over!');
  expect(dialog()?.textContent).toContain('You stepped on a mine!');
  expect(focusedTestId()).toBe('play-again-button');
  // The root is inert while the dialog is open, so a dialog drawn inside it could not be used
  // either.
  expect(app.appRoot.contains(dialog())).toBe(false);
  expect(app.appRoot.hasAttribute('inert')).toBe(true);
  // The backdrop can be clicked but is not a Tab stop.
  expect(backdrop()?.tabIndex).toBe(-1);
});

test.each([
  { kind: 'loss' as const, texts: ['Game Over!', 'You stepped on a mine!', 'Play again'] },
  { kind: 'win' as const, texts: ['Congratulations!', 'You Win!', 'Play again'] },
])('the $kind dialog shows its texts and announces itself politely', ({ kind, texts }) => {
  open({ kind });
  const [title, message, button] = texts;
  expect(labelOf(dialog())).toBe(title);
  expect(byTestId('play-again-button')?.textContent).toBe(button);
  expect(liveRegion()?.textContent).toBe(`${title} ${message}`);
  expect(app.appRoot.contains(liveRegion())).toBe(false);
});

test.each(['Tab', 'Shift+Tab', 'Tab Tab'])('%s keeps focus on the only control', (keys) => {
  open();
  // Keys are separated by spaces, so "Tab Tab" is two presses, each sent to whatever has focus by
  // then.
  keys.split(' ').forEach(press);
  expect(focusedTestId()).toBe('play-again-button');
});

test('"Play again" calls its action only', () => {
  open();
  click(byTestId('play-again-button'));
  expect(props.onPlayAgain).toHaveBeenCalledTimes(1);
  expect(props.onDismiss).not.toHaveBeenCalled();
});

test.each([
  ['Escape', () => press('Escape')],
  ['a click on the backdrop', () => click(backdrop())],
])('%s dismisses', (_, dismiss) => {
  open();
  dismiss();
  expect(props.onDismiss).toHaveBeenCalledTimes(1);
  expect(props.onPlayAgain).not.toHaveBeenCalled();
});

test('closing removes the dialog, frees the root, gives focus back and stops listening', () => {
  // Both spies go in before open(), so that they see the listeners the opening adds.
  const add = jest.spyOn(document, 'addEventListener');
  const remove = jest.spyOn(document, 'removeEventListener');
  open();
  close();
  expect(dialog()).toBeNull();
  expect(backdrop()).toBeNull();
  expect(app.appRoot.hasAttribute('inert')).toBe(false);
  expect(document.activeElement).toBe(app.opener);
  // Focus is back on the opener, and the key event bubbles from there to the document, where a
  // leftover listener would still call onDismiss.
  press('Escape');
  expect(props.onDismiss).not.toHaveBeenCalled();
  // Reduced to type and function, ignoring options. Each listener added must appear among the
  // removed ones; extra removals are allowed.
  const listeners = (spy: jest.SpyInstance) => spy.mock.calls.map(([type, fn]) => [type, fn]);
  expect(listeners(remove)).toEqual(expect.arrayContaining(listeners(add)));
  add.mockRestore();
  remove.mockRestore();
});

// A finger's tap on the board moves no focus, so the page itself may have had it.
test.each([
  ['the element that had it is gone', () => {}, () => app.opener.remove()],
  ['nothing had it', () => app.opener.blur(), () => {}],
])('focus goes to returnFocus when %s', (_, beforeShowing, whileShown) => {
  const target = document.createElement('button');
  document.body.appendChild(target);
  try {
    // Mounted closed first, so that a case can take focus away before the dialog opens. In the
    // other case the opener has focus at opening and is removed while the dialog is shown.
    open({ visible: false, returnFocus: () => target });
    beforeShowing();
    app.render(<EndOfGameDialog {...props} visible />);
    whileShown();
    close();
    expect(document.activeElement).toBe(target);
  } finally {
    // Removed even when an expectation fails, since the next test counts the elements under
    // <body>.
    target.remove();
  }
});

test('its element under <body> lives as long as the dialog component', () => {
  open();
  // Beside the app root: the dialog's own element, and the live region kept for later.
  const others = () =>
    [...document.body.children].filter((child) => child !== app.appRoot && child !== liveRegion());
  expect(others()).toHaveLength(1);
  close();
  expect(others()).toHaveLength(1);
  // Closing empties the dialog's element but leaves it in place; only unmounting takes it away.
  expect(others()[0].childElementCount).toBe(0);
  app.unmount();
  expect(others()).toHaveLength(0);
  // The afterEach hook unmounts `app` once more, so it is given a fresh, empty mount.
  app = mount(null);
});
