// The page's dialogs, one row per dialog name: the store says which one shows (shownDialog),
// the host opens that row's view on the platform's <dialog>, gives it a history entry of its
// own (Back closes it) and draws it again in a new language. A new dialog is its name in the
// store, a row here and its view.
import { type DialogName, type GameStore, shownDialog } from '../app/gameStore';
import type { Texts } from '../app/texts';
import { EndOfGameDialog } from './endOfGameDialog';
import type { GameScreen } from './gameScreen';
import type { OpenDialog } from './modal';
import { ModeDialog } from './modeDialog';
import type { HistoryEntry } from './pageHistory';
import type { Pages } from './pages';

/** What a dialog's view is drawn with. */
export interface DialogScene {
  game: GameStore;
  texts: Texts;
  screen: GameScreen;
  pages: Pages;
  /** The dialog's own dismissal (a tap outside, Escape): it closes, nothing else happens. */
  dismiss(): void;
  /** The end-of-game dialog, made once. */
  endOfGame(): EndOfGameDialog;
  /** The mode dialog, made once. */
  mode(): ModeDialog;
}

type DialogView = (scene: DialogScene) => OpenDialog;

const dialogViews: Readonly<Record<DialogName, DialogView>> = {
  mode: ({ game, texts, screen, pages, dismiss, mode }) => {
    // More Apps is one tap away from here: its page and icons are made now.
    pages.moreAppsPage();
    return mode().open(game.state.gameMode, texts.s, texts.a11y, {
      choose: (mode) => game.chooseMode(mode),
      dismiss,
      moreApps: () => pages.openMoreApps(),
      returnFocus: () => screen.header.settings,
    });
  },
  endOfGame: ({ game, texts, screen, dismiss, endOfGame }) =>
    endOfGame().open(game.screen.endOfGame, texts.s, texts.a11y, {
      playAgain: () => game.playAgain(),
      dismiss,
      returnFocus: () => screen.board.tabStopTile ?? null,
    }),
};

export class DialogHost {
  /** The store's open dialog as the history knows it: it holds an entry while open. */
  private entered: DialogName | null = null;
  private shown: { name: DialogName; dialog: OpenDialog } | null = null;
  private endOfGameDialog: EndOfGameDialog | null = null;
  private modeDialog: ModeDialog | null = null;

  constructor(
    private readonly doc: Document,
    private readonly screen: GameScreen,
    private readonly pages: Pages,
  ) {}

  /** Draws the store's dialog state: the entry of the open one, and the one that shows. */
  sync(game: GameStore, texts: Texts): void {
    const { dialog } = game.screen;
    // Closed any other way than by Back, a dialog takes its entry along.
    if (dialog !== this.entered) {
      if (this.entered !== null) this.pages.history.dropDialog(this.entered);
      this.entered = dialog;
      if (dialog !== null) this.pages.history.pushDialog(dialog);
    }
    // A dialog entry left ahead whose dialog can no longer open goes.
    this.pages.history.dropDeadAhead();
    const name = shownDialog(game.screen);
    if (this.shown !== null && this.shown.name !== name) this.close();
    if (name !== null && this.shown === null) {
      const { screen, pages } = this;
      const dismiss = () => game.closeDialog(name);
      const endOfGame = () => this.endOfGameView(texts);
      const mode = () => this.modeView(texts);
      const scene = { game, texts, screen, pages, dismiss, endOfGame, mode };
      const dialog = dialogViews[name](scene);
      this.shown = { name, dialog };
    }
  }

  /**
   * Made when the page is first idle: the end-of-game and mode dialogs, closed in the page, so
   * their first opening does not wait for them to be built.
   */
  prepare(texts: Texts): void {
    this.endOfGameView(texts).prepare();
    this.modeView(texts).prepare();
  }

  /** The dialogs made ahead take the new language, open or not. */
  setTexts(texts: Texts): void {
    this.endOfGameDialog?.setTexts(texts.s, texts.a11y);
    this.modeDialog?.setTexts(texts.s, texts.a11y);
  }

  /** The dialog that shows, drawn again (in a new language). */
  redraw(game: GameStore, texts: Texts): void {
    this.close();
    this.sync(game, texts);
  }

  /**
   * A history entry of the game was reached: only its own dialog may stay open. Forward onto a
   * dialog's entry opens that dialog again where it still means something, so the step shows.
   */
  reached(entry: HistoryEntry, own: boolean, game: GameStore | null): void {
    if (entry.page !== 'game') return;
    const open = game?.screen.dialog ?? null;
    // Back or Forward onto this entry: another dialog closes.
    if (game && !own && open !== null && entry.dialog !== open) game.closeDialog(open);
    if (entry.dialog === null || entry.dialog === open) return;
    if (game && !own) {
      // The entry is already there: the dialog takes it instead of pushing one.
      const entered = this.entered;
      this.entered = entry.dialog;
      if (game.reopenDialog(entry.dialog)) return;
      this.entered = entered;
    }
    // An entry whose dialog is gone (its game replaced, or from before a reload) is the game's.
    this.pages.history.forgetDialog();
  }

  private modeView(texts: Texts): ModeDialog {
    this.modeDialog ??= new ModeDialog(this.doc, texts.s, texts.a11y);
    return this.modeDialog;
  }

  private endOfGameView(texts: Texts): EndOfGameDialog {
    this.endOfGameDialog ??= new EndOfGameDialog(this.doc, texts.s, texts.a11y);
    return this.endOfGameDialog;
  }

  /** Whether reaching a history entry would change what the player sees. */
  changes(entry: HistoryEntry, game: GameStore): boolean {
    return screenAt(entry, game) !== screenNow(game);
  }

  // Forgotten before closing: closing moves the focus, and its listeners may ask again.
  private close(): void {
    const closing = this.shown;
    this.shown = null;
    closing?.dialog.close();
  }
}

/** What the player sees: a page, or a dialog over the game. */
type Seen = 'game' | 'moreApps' | DialogName;

function screenNow({ screen }: GameStore): Seen {
  return screen.page === 'moreApps' ? 'moreApps' : (shownDialog(screen) ?? 'game');
}

/** What the player would see on reaching the entry (see DialogHost.changes). */
function screenAt(entry: HistoryEntry, game: GameStore): Seen {
  if (entry.page === 'moreApps') return 'moreApps';
  const { dialog } = entry;
  if (dialog === null) return 'game';
  return game.screen.dialog === dialog || game.canReopenDialog(dialog) ? dialog : 'game';
}
