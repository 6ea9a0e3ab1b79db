// The mode dialog: More Apps, the heading, then one radio row per mode. Arrows and Tab move
// between rows without picking; Enter, Space or a click picks; the current mode's row keeps
// its game and leaves the dialog open. Like the end-of-game dialog it is made once, when the
// page is first idle, and its contents go in when it opens and out when it closes.
import type { A11yTexts } from '../l10n/a11yTexts';
import type { S } from '../l10n/S';
import { gameModeLabels, modeLabels, type GameModeLabel } from '../screen/modeLabels';
import { h } from './dom';
import { ModalDialog, type OpenDialog, titleId } from './modal';

export interface ModeDialogActions {
  choose(mode: GameModeLabel): void;
  dismiss(): void;
  moreApps(): void;
  returnFocus(): HTMLElement | null;
}

const STEP: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowUp: -1 };

export class ModeDialog {
  private readonly modal: ModalDialog;
  private readonly radios: HTMLElement[];
  private readonly labels: HTMLElement[];
  private readonly moreApps: HTMLElement;
  private readonly heading: HTMLElement;
  private readonly contents: HTMLElement[];
  /** The open dialog's actions and the mode in play; none while it waits. */
  private actions: ModeDialogActions | null = null;
  private gameMode: GameModeLabel | null = null;

  constructor(doc: Document, s: S, a11y: A11yTexts) {
    const headingId = titleId('q-mode-title');
    const pick = (mode: GameModeLabel) => {
      if (mode !== this.gameMode) this.actions?.choose(mode);
    };
    this.labels = gameModeLabels.map(() => h(doc, 'span', { class: 'q-radio-label' }));
    this.radios = gameModeLabels.map((mode, index) => {
      const row = h(
        doc,
        'div',
        { role: 'radio', tabindex: 0, 'data-testid': `mode-${mode}`, class: 'q-radio-row' },
        [
          h(doc, 'span', { 'aria-hidden': 'true', class: 'q-radio' }, [
            h(doc, 'span', { class: 'q-radio-dot' }),
          ]),
          this.labels[index],
        ],
      );
      row.addEventListener('click', () => pick(mode));
      row.addEventListener('keydown', (event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          pick(mode);
          return;
        }
        const step = STEP[event.key];
        if (step === undefined) return;
        event.preventDefault();
        // Stops at the first and last rows.
        this.radios[index + step]?.focus();
      });
      return row;
    });
    this.moreApps = h(doc, 'button', {
      type: 'button',
      'data-testid': 'more-apps-button',
      class: 'q-elevated-button',
    });
    this.moreApps.addEventListener('click', () => this.actions?.moreApps());
    this.heading = h(doc, 'h2', { id: headingId, class: 'q-dialog-title q-heading' });
    this.modal = new ModalDialog(doc, {
      testId: 'mode-dialog',
      titleId: headingId,
      closeLabel: a11y.closeDialog,
      initialFocus: () =>
        (this.gameMode && this.radios[gameModeLabels.indexOf(this.gameMode)]) || null,
      returnFocus: () => this.actions?.returnFocus() ?? null,
      onDismiss: () => this.actions?.dismiss(),
      kept: true,
    });
    this.contents = [
      h(doc, 'div', { class: 'q-title-area' }, [
        this.moreApps,
        h(doc, 'div', { class: 'q-gap' }),
        this.heading,
      ]),
      h(
        doc,
        'div',
        { role: 'radiogroup', 'aria-labelledby': headingId, class: 'q-options' },
        this.radios,
      ),
    ];
    this.setTexts(s, a11y);
  }

  /** Puts the dialog in the page, closed, ready for its first opening. */
  prepare(): void {
    this.modal.prepare();
  }

  setTexts(s: S, a11y: A11yTexts): void {
    const labels = modeLabels(s);
    gameModeLabels.forEach((mode, index) => (this.labels[index].textContent = labels[mode]));
    this.moreApps.textContent = s.More_Apps;
    this.heading.textContent = s.Select_game_mode;
    this.modal.setCloseLabel(a11y.closeDialog);
  }

  open(gameMode: GameModeLabel, s: S, a11y: A11yTexts, actions: ModeDialogActions): OpenDialog {
    this.gameMode = gameMode;
    this.actions = actions;
    this.setTexts(s, a11y);
    gameModeLabels.forEach((mode, index) => {
      const checked = mode === gameMode;
      this.radios[index].setAttribute('aria-checked', String(checked));
      this.radios[index].firstElementChild?.classList.toggle('q-checked', checked);
    });
    this.modal.open(this.contents);
    return this.modal;
  }
}
