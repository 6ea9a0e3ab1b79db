// The frame of the browser dialogs: a dimmed backdrop that dismisses, a card that keeps focus
// inside while open, Escape to dismiss and focus given back on close. It draws into its own
// element under <body>, outside the app root, and holds the root inert while open.
import {
  type CSSProperties,
  type ReactNode,
  useInsertionEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';

import { a11yTexts } from '../../../l10n/a11yTexts';
import { useLocaleName } from '../../Localization';
import { FRAME, FRAME_CSS } from './dialogStyles';

export interface ModalFrameProps {
  visible: boolean;
  onDismiss(): void;
  /** testID of the dialog element. */
  testID: string;
  /** id of the element whose text names the dialog. */
  labelledBy: string;
  /** The control focused on open; the first control when absent or null. */
  initialFocus?: () => HTMLElement | null;
  /** Where focus goes on close when the element focused before opening is gone or inert. */
  returnFocus?: () => HTMLElement | null;
  children: ReactNode;
}

/** The open frames, last on top: only the top one answers keys. */
const openFrames: object[] = [];

/** The app root is inert while any frame is open: nothing behind can take focus or clicks. */
function updateRootInert(): void {
  const root = document.getElementById('root');
  if (root === null) return;
  if (openFrames.length > 0) root.setAttribute('inert', '');
  else root.removeAttribute('inert');
}

export function ModalFrame(props: ModalFrameProps) {
  const [container] = useState(() => document.createElement('div'));
  // An insertion effect runs before any layout effect, so the frame below can take focus in
  // its own on the first commit.
  useInsertionEffect(() => {
    document.body.appendChild(container);
    return () => container.remove();
  }, [container]);
  // Content exists only while open: closing removes it from the page.
  return props.visible ? createPortal(<OpenFrame {...props} />, container) : null;
}

function OpenFrame({
  onDismiss,
  testID,
  labelledBy,
  initialFocus,
  returnFocus,
  children,
}: ModalFrameProps) {
  const closeLabel = a11yTexts(useLocaleName()).closeDialog;
  const card = useRef<HTMLDivElement>(null);
  const latest = useRef({ onDismiss, initialFocus, returnFocus });
  useLayoutEffect(() => {
    latest.current = { onDismiss, initialFocus, returnFocus };
  });

  useLayoutEffect(() => {
    // Read before the root turns inert: the browser blurs a focused element that becomes inert.
    // The page's body has it when nothing did.
    const active = document.activeElement;
    const before = active instanceof HTMLElement && active !== document.body ? active : null;
    const frame = {};
    openFrames.push(frame);
    updateRootInert();
    const start = latest.current.initialFocus?.() ?? controlsOf(card.current)[0] ?? card.current;
    start?.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (openFrames[openFrames.length - 1] !== frame || event.isComposing) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        latest.current.onDismiss();
      } else if (event.key === 'Tab') {
        event.preventDefault();
        moveFocus(card.current, event.shiftKey);
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      openFrames.splice(openFrames.indexOf(frame), 1);
      updateRootInert();
      giveFocusBack(before, latest.current.returnFocus);
    };
  }, []);

  return (
    <div {...{ [FRAME]: '' }} style={styles.overlay}>
      <style>{FRAME_CSS}</style>
      <div
        role="button"
        aria-label={closeLabel}
        tabIndex={-1}
        style={styles.backdrop}
        onClick={onDismiss}
      />
      <div
        ref={card}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        tabIndex={-1}
        data-testid={testID}
        style={styles.card}
      >
        {children}
      </div>
    </div>
  );
}

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]';

/** The dialog's Tab stops, in document order. */
function controlsOf(root: HTMLElement | null): HTMLElement[] {
  if (root === null) return [];
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled') && shown(element),
  );
}

// Tab and Shift+Tab go round the dialog's own controls, whatever the browser would pick.
function moveFocus(root: HTMLElement | null, backwards: boolean) {
  const controls = controlsOf(root);
  if (controls.length === 0) {
    root?.focus();
    return;
  }
  const at = controls.indexOf(document.activeElement as HTMLElement);
  const last = controls.length - 1;
  const next = backwards ? (at <= 0 ? last : at - 1) : at < 0 || at === last ? 0 : at + 1;
  controls[next].focus();
}

function usable(element: HTMLElement | null | undefined): element is HTMLElement {
  return (
    element != null &&
    element !== document.body &&
    element.isConnected &&
    element.closest('[inert]') === null &&
    shown(element)
  );
}

function shown(element: HTMLElement): boolean {
  // jsdom has no checkVisibility; browsers say whether the element is rendered.
  return typeof element.checkVisibility !== 'function' || element.checkVisibility();
}

function giveFocusBack(before: HTMLElement | null, returnFocus?: () => HTMLElement | null) {
  if (usable(before)) {
    before.focus();
    if (document.activeElement === before) return;
  }
  const fallback = returnFocus?.();
  if (usable(fallback)) fallback.focus();
}

const styles = {
  overlay: {
    position: 'fixed',
    inset: 0,
    zIndex: 1000,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    position: 'absolute',
    inset: 0,
    backgroundColor: 'rgba(50, 47, 55, 0.4)',
  },
  card: {
    position: 'relative',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    width: 'calc(100% - 52px)',
    maxWidth: 560,
    maxHeight: 'calc(100% - 80px)',
    paddingTop: 24,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3), 0 4px 8px 3px rgba(0, 0, 0, 0.15)',
    outline: 'none',
  },
} satisfies Record<string, CSSProperties>;
