// The mode dialog: More Apps, the heading, then one radio row per mode. Arrows and Tab move
// between rows without picking; Enter, Space or a click picks; the current mode's row keeps
// its game and leaves the dialog open.
import type { A11yTexts } from '../l10n/a11yTexts';
import type { S } from '../l10n/S';
import { gameModeLabels, modeLabels, type GameModeLabel } from '../screen/modeLabels';
import { h } from './dom';
import { ModalDialog, titleId } from './modal';

export interface ModeDialogActions {
  choose(mode: GameModeLabel): void;
  dismiss(): void;
  moreApps(): void;
  returnFocus(): HTMLElement | null;
}

const STEP: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowUp: -1 };

export function openModeDialog(
  doc: Document,
  gameMode: GameModeLabel,
  s: S,
  texts: A11yTexts,
  actions: ModeDialogActions,
): ModalDialog {
  const headingId = titleId('q-mode-title');
  const labels = modeLabels(s);
  const pick = (mode: GameModeLabel) => {
    if (mode !== gameMode) actions.choose(mode);
  };
  const radios = gameModeLabels.map((mode) => {
    const checked = mode === gameMode;
    const row = h(
      doc,
      'div',
      {
        role: 'radio',
        'aria-checked': String(checked),
        tabindex: 0,
        'data-testid': `mode-${mode}`,
        class: 'q-radio-row',
      },
      [
        h(
          doc,
          'span',
          { 'aria-hidden': 'true', class: checked ? 'q-radio q-checked' : 'q-radio' },
          [h(doc, 'span', { class: 'q-radio-dot' })],
        ),
        h(doc, 'span', { class: 'q-radio-label' }, [labels[mode]]),
      ],
    );
    row.addEventListener('click', () => pick(mode));
    return row;
  });
  radios.forEach((row, index) =>
    row.addEventListener('keydown', (event) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        pick(gameModeLabels[index]);
        return;
      }
      const step = STEP[event.key];
      if (step === undefined) return;
      event.preventDefault();
      // Stops at the first and last rows.
      radios[index + step]?.focus();
    }),
  );
  const moreApps = h(
    doc,
    'button',
    { type: 'button', 'data-testid': 'more-apps-button', class: 'q-elevated-button' },
    [s.More_Apps],
  );
  moreApps.addEventListener('click', () => actions.moreApps());

  const dialog = new ModalDialog(doc, {
    testId: 'mode-dialog',
    titleId: headingId,
    closeLabel: texts.closeDialog,
    initialFocus: () => radios[gameModeLabels.indexOf(gameMode)] ?? null,
    returnFocus: actions.returnFocus,
    onDismiss: actions.dismiss,
  });
  dialog.card.append(
    h(doc, 'div', { class: 'q-title-area' }, [
      moreApps,
      h(doc, 'div', { class: 'q-gap' }),
      h(doc, 'h2', { id: headingId, class: 'q-dialog-title q-heading' }, [s.Select_game_mode]),
    ]),
    h(doc, 'div', { role: 'radiogroup', 'aria-labelledby': headingId, class: 'q-options' }, radios),
  );
  dialog.open();
  return dialog;
}
