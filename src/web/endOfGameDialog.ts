// The end-of-game dialog: title, message and "Play again", which takes focus on open. Its
// opening is also said through a polite live region inside it (the page behind is inert).
// It is made once, when the page is first idle: the <dialog> waits in the page closed, its
// contents in the page's language beside it, put in when it opens and taken out when it
// closes (no text of a game's end is in the page before one), so the first end of game opens
// it as quickly as the later ones.
import type { EndOfGame } from '../app/gameStore';
import type { A11yTexts } from '../l10n/a11yTexts';
import type { S } from '../l10n/S';
import { endOfGameTexts } from '../screen/endOfGameTexts';
import { h } from './dom';
import { ModalDialog, type OpenDialog, titleId } from './modal';

export interface EndOfGameActions {
  playAgain(): void;
  dismiss(): void;
  returnFocus(): HTMLElement | null;
}

export class EndOfGameDialog {
  private readonly modal: ModalDialog;
  private readonly title: HTMLElement;
  private readonly message: HTMLElement;
  private readonly playAgain: HTMLElement;
  private readonly spoken: HTMLElement;
  private readonly contents: HTMLElement[];
  /** The open dialog's actions; none while it waits. */
  private actions: EndOfGameActions | null = null;
  private kind: EndOfGame = 'loss';

  constructor(doc: Document, s: S, a11y: A11yTexts) {
    const id = titleId('q-end-title');
    this.playAgain = h(doc, 'button', {
      type: 'button',
      'data-testid': 'play-again-button',
      class: 'q-text-button',
    });
    this.playAgain.addEventListener('click', () => this.actions?.playAgain());
    this.spoken = h(doc, 'div', {
      'aria-live': 'polite',
      'aria-atomic': 'true',
      class: 'q-hidden',
    });
    this.modal = new ModalDialog(doc, {
      testId: 'end-of-game-dialog',
      titleId: id,
      closeLabel: a11y.closeDialog,
      initialFocus: () => this.playAgain,
      returnFocus: () => this.actions?.returnFocus() ?? null,
      onDismiss: () => this.actions?.dismiss(),
      kept: true,
    });
    this.title = h(doc, 'h2', { id, class: 'q-dialog-title' });
    this.message = h(doc, 'p', { class: 'q-message' });
    this.contents = [
      this.title,
      this.message,
      h(doc, 'div', { class: 'q-actions' }, [this.playAgain]),
      this.spoken,
    ];
    this.setTexts(s, a11y);
  }

  /** Puts the dialog in the page, closed, ready for the first end of game. */
  prepare(): void {
    this.modal.prepare();
  }

  /** Its texts in the page's language, for the last end of game (a loss before any). */
  setTexts(s: S, a11y: A11yTexts): void {
    const texts = endOfGameTexts(this.kind, s);
    this.title.textContent = texts.title;
    this.message.textContent = texts.message;
    this.playAgain.textContent = texts.button;
    this.modal.setCloseLabel(a11y.closeDialog);
  }

  open(kind: EndOfGame, s: S, a11y: A11yTexts, actions: EndOfGameActions): OpenDialog {
    this.kind = kind;
    this.actions = actions;
    this.setTexts(s, a11y);
    this.spoken.textContent = '';
    this.modal.open(this.contents);
    this.spoken.textContent = `${this.title.textContent} ${this.message.textContent}`;
    return this.modal;
  }
}
