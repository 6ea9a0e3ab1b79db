// The page's dialogs, one row per dialog name: the store says which one shows (shownDialog),
// and the host opens that row's view on the platform's <dialog> and closes it again. Each row
// builds its own view, once; a new language relabels the views in place, the open one too. A
// new dialog is its name in the store, a row here, its view and its texts. The history follows
// the store on its own (./pageHistory.ts): nothing here touches it.
import { dialogNames, type DialogName, type GameStore, shownDialog } from '../app/gameStore';
import type { Texts } from '../app/texts';
import { EndOfGameDialog } from './endOfGameDialog';
import type { GameScreen } from './gameScreen';
import type { OpenDialog } from './modal';
import { ModeDialog } from './modeDialog';
import type { Pages } from './pages';

/** What a dialog's view is opened with. */
export interface DialogScene {
  game: GameStore;
  texts: Texts;
  screen: GameScreen;
  pages: Pages;
  /** The dialog's own dismissal (a tap outside, Escape): it closes, nothing else happens. */
  dismiss(): void;
}

/** A dialog's view, built once and opened many times. */
interface DialogView {
  /** Puts the view in the page, closed, so its first opening does not wait for it. */
  prepare(): void;
  setTexts(texts: Texts): void;
  open(scene: DialogScene): OpenDialog;
}

type DialogRow = (doc: Document, texts: Texts) => DialogView;

const dialogRows: Readonly<Record<DialogName, DialogRow>> = {
  mode: (doc, { s, a11y }) => {
    const view = new ModeDialog(doc, s, a11y);
    return {
      prepare: () => view.prepare(),
      setTexts: (texts) => view.setTexts(texts.s, texts.a11y),
      open: ({ game, texts, screen, pages, dismiss }) => {
        // More Apps is one tap away from here: its page and icons are made now.
        pages.prepare();
        return view.open(game.state.gameMode, texts.s, texts.a11y, {
          choose: (mode) => game.chooseMode(mode),
          dismiss,
          moreApps: () => game.showPage('moreApps'),
          returnFocus: () => screen.header.settings,
        });
      },
    };
  },
  endOfGame: (doc, { s, a11y }) => {
    const view = new EndOfGameDialog(doc, s, a11y);
    return {
      prepare: () => view.prepare(),
      setTexts: (texts) => view.setTexts(texts.s, texts.a11y),
      open: ({ game, texts, screen, dismiss }) =>
        view.open(game.screen.endOfGame, texts.s, texts.a11y, {
          playAgain: () => game.playAgain(),
          dismiss,
          returnFocus: () => screen.board.tabStopTile ?? null,
        }),
    };
  },
};

export class DialogHost {
  private readonly views: Partial<Record<DialogName, DialogView>> = {};
  private shown: { name: DialogName; dialog: OpenDialog } | null = null;

  constructor(
    private readonly doc: Document,
    private readonly screen: GameScreen,
    private readonly pages: Pages,
  ) {}

  /** Draws the store's dialog: the one that shows is open, any other closed. */
  sync(game: GameStore, texts: Texts): void {
    const name = shownDialog(game.screen);
    if (this.shown?.name === name || (this.shown === null && name === null)) return;
    this.close();
    if (name === null) return;
    const { screen, pages } = this;
    const dismiss = () => game.closeDialog(name);
    const dialog = this.view(name, texts).open({ game, texts, screen, pages, dismiss });
    this.shown = { name, dialog };
  }

  /** Made when the page is first idle, closed in the page, so no first opening waits. */
  prepare(texts: Texts): void {
    for (const name of dialogNames) this.view(name, texts).prepare();
  }

  /** The views take the new language, open or not: an open dialog stays open. */
  setTexts(texts: Texts): void {
    for (const view of Object.values(this.views)) view.setTexts(texts);
  }

  private view(name: DialogName, texts: Texts): DialogView {
    return (this.views[name] ??= dialogRows[name](this.doc, texts));
  }

  // Forgotten before closing: closing moves the focus, and its listeners may ask again.
  private close(): void {
    const closing = this.shown;
    this.shown = null;
    closing?.dialog.close();
  }
}
