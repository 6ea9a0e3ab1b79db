// Browser mode dialog: radio rows that keys move between without picking, and pick on Enter,
// Space or a click.
import type { ModeDialogProps } from './dialogProps';
import { ModeDialog } from './ModeDialog';
import {
  byTestId,
  click,
  focusedTestId,
  labelOf,
  mount,
  press,
  type Mounted,
} from './testing/webDialogTestkit';

let app: Mounted;
let props: ModeDialogProps;

// Each test gets an open dialog on Medium and new mocks, so the call counts cover that test alone.
beforeEach(() => {
  props = {
    visible: true,
    gameMode: 'Medium',
    onChoose: jest.fn(),
    onDismiss: jest.fn(),
    onMoreApps: jest.fn(),
  };
  app = mount(<ModeDialog {...props} />);
});

afterEach(() => app.unmount());

/**
 * Searches the whole document, because the dialog is drawn outside the app root. Results come in
 * document order, which is the order of the modes.
 */
const radios = () => [...document.querySelectorAll('[role="radio"]')];

test('a modal with More Apps, the heading and a radio group named by it, the current mode focused', () => {
  const dialog = byTestId('mode-dialog');
  expect(dialog?.getAttribute('role')).toBe('dialog');
  expect(dialog?.getAttribute('aria-modal')).toBe('true');
  expect(labelOf(dialog)).toBe('Select game mode');
  expect(byTestId('more-apps-button')?.textContent).toBe('More Apps');
  const group = document.querySelector('[role="radiogroup"]');
  expect(labelOf(group)).toBe('Select game mode');
  expect(
    radios().map((radio) => [
      radio.getAttribute('data-testid'),
      radio.textContent,
      radio.getAttribute('aria-checked'),
    ]),
  ).toEqual([
    ['mode-Easy', 'Easy', 'false'],
    ['mode-Medium', 'Medium', 'true'],
    ['mode-Hard', 'Hard', 'false'],
    ['mode-Super Hard', 'Super Hard', 'false'],
  ]);
  // Each row must sit inside the group and hold no element with a role of its own, so that it is
  // exposed as one plain radio.
  expect(radios().every((radio) => group?.contains(radio) && !radio.querySelector('[role]'))).toBe(
    true,
  );
  expect(focusedTestId()).toBe('mode-Medium');
});

// Arrows stop at the ends: three times down from Medium goes Hard, Super Hard, Super Hard. Tab
// wraps round and includes the button: three Tabs go Hard, Super Hard, More Apps, and three
// Shift+Tabs go Easy, More Apps, Super Hard.
test.each([
  ['ArrowDown', 'mode-Hard'],
  ['ArrowDown ArrowDown ArrowDown', 'mode-Super Hard'],
  ['ArrowUp ArrowUp', 'mode-Easy'],
  ['ArrowUp ArrowDown', 'mode-Medium'],
  ['Tab', 'mode-Hard'],
  ['Tab Tab Tab', 'more-apps-button'],
  ['Tab Tab Tab Tab', 'mode-Easy'],
  ['Shift+Tab', 'mode-Easy'],
  ['Shift+Tab Shift+Tab Shift+Tab', 'mode-Super Hard'],
])('%s from Medium moves focus to %s without picking', (keys, focused) => {
  // Each press goes to the element focused at that moment, so the keys build on one another.
  keys.split(' ').forEach(press);
  expect(focusedTestId()).toBe(focused);
  expect(props.onChoose).not.toHaveBeenCalled();
  expect(byTestId('mode-Medium')?.getAttribute('aria-checked')).toBe('true');
});

/**
 * Keys are sent to the focused element, so the key cases focus the row first; the click case needs
 * no focus.
 */
const picks: [string, (radio: HTMLElement | null) => void][] = [
  ['Enter', (radio) => (radio?.focus(), press('Enter'))],
  ['Space', (radio) => (radio?.focus(), press(' '))],
  ['a click', (radio) => click(radio)],
];

test.each(picks)('%s on another mode chooses it', (_, pick) => {
  pick(byTestId('mode-Hard'));
  expect(props.onChoose).toHaveBeenCalledTimes(1);
  expect(props.onChoose).toHaveBeenCalledWith('Hard');
});

test.each(picks)('%s on the current mode does nothing and the dialog stays', (_, pick) => {
  pick(byTestId('mode-Medium'));
  expect(props.onChoose).not.toHaveBeenCalled();
  expect(props.onDismiss).not.toHaveBeenCalled();
  expect(byTestId('mode-dialog')).not.toBeNull();
});

test('More Apps calls its action and leaves the dialog open', () => {
  click(byTestId('more-apps-button'));
  expect(props.onMoreApps).toHaveBeenCalledTimes(1);
  // Visibility is the parent's to change, and here the prop stays true.
  expect(byTestId('mode-dialog')).not.toBeNull();
});

test('reopened on another mode, the radios follow it and focus starts there', () => {
  app.render(<ModeDialog {...props} visible={false} />);
  // The opener had focus when the dialog first opened, so closing gives it back.
  expect(document.activeElement).toBe(app.opener);
  // props.visible is still true, so this render opens the dialog again, now with a mode that
  // changed while it was closed.
  app.render(<ModeDialog {...props} gameMode="Super Hard" />);
  expect(radios().map((radio) => radio.getAttribute('aria-checked'))).toEqual([
    'false',
    'false',
    'false',
    'true',
  ]);
  expect(focusedTestId()).toBe('mode-Super Hard');
});
