// The frame of the browser's dialogs, on the platform's <dialog> shown modal: it sits in the
// top layer and the page behind is inert (the root also carries `inert`, so scripts and
// styles see it). A tap on the dimmed area, Escape and the browser's Back dismiss it; focus
// goes in on open and back on close. The element exists only while the dialog is open, but
// for one made ahead of its first use (`kept`): that one waits in the page, closed, hidden and
// with no dialog role, and opens again each time.
import { h } from './dom';

export const ROOT_ID = 'root';

export interface ModalOptions {
  testId: string;
  /** The name read out for the dialog: its title's text. */
  titleId: string;
  /** The name of the dimmed area, which closes the dialog. */
  closeLabel: string;
  /** The control focused on open; the first control when null. */
  initialFocus(): HTMLElement | null;
  /** Where focus goes on close when the element focused before is gone or inert. */
  returnFocus(): HTMLElement | null;
  onDismiss(): void;
  /** Made once and opened many times: between openings it stays in the page, closed. */
  kept?: boolean;
}

/** An open dialog, as its host closes it. */
export interface OpenDialog {
  close(): void;
}

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]';

/** The open dialogs, last on top: the root stays inert while any is open. */
const openDialogs: ModalDialog[] = [];

function updateRootInert(doc: Document): void {
  const root = doc.getElementById(ROOT_ID);
  if (!root) return;
  if (openDialogs.length > 0) root.setAttribute('inert', '');
  else root.removeAttribute('inert');
}

export class ModalDialog implements OpenDialog {
  readonly element: HTMLDialogElement;
  readonly card: HTMLElement;
  private readonly scrim: HTMLElement;
  private before: HTMLElement | null = null;
  private closed = false;
  /** Shown by the platform as modal: it raises `cancel` on Escape. Otherwise we answer it. */
  private modal = false;

  constructor(
    private readonly doc: Document,
    private readonly options: ModalOptions,
  ) {
    const scrim = (this.scrim = h(doc, 'div', {
      class: 'q-scrim',
      role: 'button',
      tabindex: -1,
      'aria-label': options.closeLabel,
    }));
    this.card = h(doc, 'div', { class: 'q-card', tabindex: -1 });
    this.element = h(
      doc,
      'dialog',
      { class: 'q-dialog', 'aria-labelledby': options.titleId, 'data-testid': options.testId },
      [scrim, this.card],
    ) as HTMLDialogElement;
    scrim.addEventListener('click', () => this.options.onDismiss());
    // Escape: the browser's own close request, answered as a dismissal.
    this.element.addEventListener('cancel', (event) => {
      event.preventDefault();
      this.options.onDismiss();
    });
    // A close the browser made on its own (a second Escape with no press between). The event
    // comes a task or more after the close: by then the dialog may be ours again (closed and
    // reopened by Back, Forward or a redraw), and a late event must not dismiss that one.
    this.element.addEventListener('close', () => {
      if (!this.closed && !this.element.open) this.options.onDismiss();
    });
    this.element.addEventListener('keydown', (event) => this.onKeyDown(event));
  }

  /** The name of the dimmed area, in a new language. */
  setCloseLabel(label: string): void {
    this.scrim.setAttribute('aria-label', label);
  }

  /** A kept dialog goes into the page now, closed, so its first opening finds it built. */
  prepare(): void {
    if (!this.element.isConnected) this.doc.body.append(this.element);
  }

  /** Shows the dialog holding `contents`; a kept dialog gives them up again when it closes. */
  open(contents: readonly Node[]): void {
    this.card.replaceChildren(...contents);
    this.closed = false;
    this.element.setAttribute('role', 'dialog');
    this.element.setAttribute('aria-modal', 'true');
    // Read before the page turns inert: the browser blurs a focused element that becomes inert.
    const active = this.doc.activeElement;
    this.before = active instanceof HTMLElement && active !== this.doc.body ? active : null;
    openDialogs.push(this);
    this.prepare();
    updateRootInert(this.doc);
    try {
      this.element.showModal();
      this.modal = true;
    } catch {
      // A browser without modal dialogs still shows it over the inert root.
      this.element.setAttribute('open', '');
    }
    (this.options.initialFocus() ?? this.controls()[0] ?? this.card).focus();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    openDialogs.splice(openDialogs.indexOf(this), 1);
    if (this.element.open) this.element.close();
    if (this.options.kept) {
      this.element.removeAttribute('role');
      this.element.removeAttribute('aria-modal');
    } else {
      this.element.remove();
    }
    updateRootInert(this.doc);
    this.giveFocusBack();
    if (this.options.kept) this.card.replaceChildren();
  }

  private controls(): HTMLElement[] {
    return [...this.card.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
      (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled'),
    );
  }

  // Tab and Shift+Tab go round the dialog's own controls: the platform's modal dialog would
  // let focus leave for the browser's own controls after the last one.
  private onKeyDown(event: KeyboardEvent): void {
    if (event.isComposing || openDialogs.at(-1) !== this) return;
    if (event.key === 'Escape' && !this.modal) {
      event.preventDefault();
      this.options.onDismiss();
      return;
    }
    if (event.key !== 'Tab') return;
    event.preventDefault();
    const controls = this.controls();
    if (controls.length === 0) {
      this.card.focus();
      return;
    }
    const at = controls.indexOf(this.doc.activeElement as HTMLElement);
    const last = controls.length - 1;
    const next = event.shiftKey ? (at <= 0 ? last : at - 1) : at < 0 || at === last ? 0 : at + 1;
    controls[next].focus();
  }

  private giveFocusBack(): void {
    const usable = (element: HTMLElement | null): element is HTMLElement =>
      element !== null &&
      element !== this.doc.body &&
      element.isConnected &&
      element.closest('[inert],[hidden]') === null;
    if (usable(this.before)) {
      this.before.focus();
      if (this.doc.activeElement === this.before) return;
    }
    const fallback = this.options.returnFocus();
    if (usable(fallback)) fallback.focus();
  }
}

let nextId = 0;
/** An id for a dialog's title, unique in the page. */
export function titleId(prefix: string): string {
  nextId += 1;
  return `${prefix}-${nextId}`;
}
