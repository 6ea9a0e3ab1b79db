// The end-of-game dialog: title, message and "Play again", which takes focus on open. Its
// opening is also said through a polite live region inside it (the page behind is inert).
import type { EndOfGame } from '../app/gameStore';
import type { A11yTexts } from '../l10n/a11yTexts';
import type { S } from '../l10n/S';
import { endOfGameTexts } from '../screen/endOfGameTexts';
import { h } from './dom';
import { ModalDialog, titleId } from './modal';

export interface EndOfGameActions {
  playAgain(): void;
  dismiss(): void;
  returnFocus(): HTMLElement | null;
}

export function openEndOfGameDialog(
  doc: Document,
  kind: EndOfGame,
  s: S,
  a11y: A11yTexts,
  actions: EndOfGameActions,
): ModalDialog {
  const texts = endOfGameTexts(kind, s);
  const id = titleId('q-end-title');
  const playAgain = h(
    doc,
    'button',
    { type: 'button', 'data-testid': 'play-again-button', class: 'q-text-button' },
    [texts.button],
  );
  playAgain.addEventListener('click', () => actions.playAgain());
  const spoken = h(doc, 'div', { 'aria-live': 'polite', 'aria-atomic': 'true', class: 'q-hidden' });
  const dialog = new ModalDialog(doc, {
    testId: 'end-of-game-dialog',
    titleId: id,
    closeLabel: a11y.closeDialog,
    initialFocus: () => playAgain,
    returnFocus: actions.returnFocus,
    onDismiss: actions.dismiss,
  });
  dialog.card.append(
    h(doc, 'h2', { id, class: 'q-dialog-title' }, [texts.title]),
    h(doc, 'p', { class: 'q-message' }, [texts.message]),
    h(doc, 'div', { class: 'q-actions' }, [playAgain]),
    spoken,
  );
  dialog.open();
  spoken.textContent = `${texts.title} ${texts.message}`;
  return dialog;
}
