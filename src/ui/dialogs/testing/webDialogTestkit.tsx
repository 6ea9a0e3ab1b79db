// Shared set-up of the browser dialog tests: react-dom renders into #root, as in the app, and the
// dialogs draw beside it under <body>.
import { act, type ReactNode } from 'react';

// react-dom ships no types here; this is the little of it the tests use.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot(container: Element): Root;
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface Mounted {
  appRoot: HTMLElement;
  /** A button inside the app root, focused before the dialog opens. */
  opener: HTMLButtonElement;
  render(node: ReactNode): void;
  unmount(): void;
}

/** Mounts `node` in a fresh #root beside an "opener" button that has focus. */
export function mount(node: ReactNode): Mounted {
  const appRoot = document.createElement('div');
  appRoot.id = 'root';
  const opener = document.createElement('button');
  opener.textContent = 'opener';
  const host = document.createElement('div');
  appRoot.append(opener, host);
  document.body.appendChild(appRoot);
  opener.focus();
  const root = createRoot(host);
  const mounted: Mounted = {
    appRoot,
    opener,
    render: (next) => act(() => root.render(next)),
    unmount() {
      act(() => root.unmount());
      appRoot.remove();
    },
  };
  mounted.render(node);
  return mounted;
}

export function byTestId(id: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
}

export function focusedTestId(): string | null {
  return document.activeElement?.getAttribute('data-testid') ?? null;
}

/** Presses a key on the focused element; "Shift+Tab" holds Shift. */
export function press(key: string) {
  const shiftKey = key.startsWith('Shift+');
  const event = new KeyboardEvent('keydown', {
    key: shiftKey ? key.slice('Shift+'.length) : key,
    shiftKey,
    bubbles: true,
    cancelable: true,
  });
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(event);
  });
}

export function click(element: Element | null) {
  if (element === null) throw new Error('nothing to click');
  act(() => (element as HTMLElement).click());
}

/** The element named by an element's aria-labelledby. */
export function labelOf(element: Element | null): string | null {
  const id = element?.getAttribute('aria-labelledby');
  return id ? (document.getElementById(id)?.textContent ?? null) : null;
}

/** The dimmed area around the open dialog, found by its English name. */
export function backdrop(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[role="button"][aria-label="Close dialog"]');
}
