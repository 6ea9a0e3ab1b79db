// The browser program, from the page's first script to the end: it adopts the screen that
// index.html already shows, answers input on it at once (presses made before the game exists
// are kept and played in order once it does), runs the start-up sequence after the first
// frame, then draws the store's game, dialogs and pages on the same elements.
import { type GameStore, type PageName, shownDialog } from '../app/gameStore';
import { runStartUpSteps } from '../app/startUp';
import { appStartUpSteps, createAppAdSetUp, createAppGame } from '../app/wiring';
import { type A11yTexts, a11yTexts, languageTagOf } from '../l10n/a11yTexts';
import { resolveLocale, supportedLocales } from '../l10n/locale';
import { currentCatalogueName } from '../l10n/messages_all';
import { appLocalizationDelegate, S } from '../l10n/S';
import { describeError, log } from '../log';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { browserLanguageTag, localeOfTag } from '../platform/localeTag';
import { whenIdle } from '../platform/timer';
import { boardLayoutLine, computeBoardLayout } from '../screen/boardLayout';
import { modeLabels } from '../screen/modeLabels';
import type { ImageType } from '../screen/imageType';
import { imageTypeOf } from '../screen/squareImage';
import { tileLabel } from '../screen/tileLabels';
import { afterNextFrame } from './afterNextFrame';
import { bindBoardInput, type BoardInputTarget } from './boardInput';
import { openEndOfGameDialog } from './endOfGameDialog';
import { adoptGameScreen, drawGameScreen } from './gameScreen';
import type { ModalDialog } from './modal';
import { openModeDialog } from './modeDialog';
import { registerOfflineCache } from './offlineCache';
import { MoreAppsPage } from './moreAppsPage';
import { LIVE_CLASS } from './pageClasses';
import { type HistoryEntry, PageHistory } from './pageHistory';
import { checkPagePictures, installPageCss } from './pageStyle';

interface Texts {
  /** The catalogue's name: 'en', 'zh' or 'zh_HK'. */
  name: string;
  s: S;
  a11y: A11yTexts;
}

export function startWebApp(doc: Document, win: Window): void {
  // The page's own notice for a program that never ran stays hidden from now.
  doc.documentElement.classList.add(LIVE_CLASS);
  installPageCss();
  let adopted = adoptGameScreen(doc);
  if (!adopted) {
    // Only a page that scripts/export-web.sh did not make lacks the first screen.
    adopted = drawGameScreen(doc);
    doc.body.prepend(adopted.root);
  }
  const { root, screen, header, board } = adopted;

  let texts: Texts = { name: 'en', s: S.current, a11y: a11yTexts('en') };
  let store: GameStore | null = null;
  // Presses made before the game exists (the first frame, the orientation request), in order.
  const pending: ((game: GameStore) => void)[] = [];
  const act = (action: (game: GameStore) => void) => {
    if (store) action(store);
    else pending.push(action);
  };

  const input: BoardInputTarget = {
    state: {
      get rows() {
        return store?.state.rows ?? board.rows;
      },
      get columns() {
        return store?.state.columns ?? board.columns;
      },
    },
    tap: (index) => act((game) => game.tap(index)),
    longPress: (index) => act((game) => game.longPress(index)),
  };
  bindBoardInput(board.grid, input, () => board);
  header.refresh.addEventListener('click', () => act((game) => game.refresh()));
  header.settings.addEventListener('click', () => act((game) => game.openModeDialog()));

  // Pages. More Apps is built once, detached, when the mode dialog (the one way there) first
  // opens, so its icons load before it is shown; it is in the page only while in front.
  let moreApps: MoreAppsPage | null = null;
  const moreAppsPage = (): MoreAppsPage => {
    if (!moreApps) {
      moreApps = new MoreAppsPage(doc, () => history.backFromMoreApps());
      moreApps.setTexts(texts.s, texts.a11y);
    }
    return moreApps;
  };
  const showPage = (page: PageName) => {
    const onMoreApps = page === 'moreApps';
    if (onMoreApps) {
      const { element } = moreAppsPage();
      if (!element.isConnected) root.append(element);
    } else {
      moreApps?.element.remove();
    }
    screen.hidden = onMoreApps;
    const focused = doc.activeElement;
    const lost = !focused || focused === doc.body || !focused.isConnected;
    if (onMoreApps && lost) moreAppsPage().back.focus();
  };
  const onEntry = (entry: HistoryEntry, own: boolean) => {
    if (entry.page === 'game') {
      const modeDialogOpen = store?.screen.modeDialogOpen ?? false;
      const endShown = store?.screen.endOfGame.visible ?? false;
      // An entry whose dialog is gone (closed, or from before a reload) is the game's.
      const stale =
        (entry.dialog === 'mode' && !modeDialogOpen) || (entry.dialog === 'end' && !endShown);
      if (stale) history.forgetDialog();
      // Back or Forward onto this entry: only its dialog may show.
      if (store && !own) {
        if (entry.dialog !== 'mode' && modeDialogOpen) store.closeModeDialog();
        if (entry.dialog !== 'end' && endShown) store.closeEndOfGame();
      }
    }
    showPage(entry.page);
    store?.showPage(entry.page);
  };
  const history = new PageHistory(win, onEntry);
  history.settle();
  showPage(history.current().page);

  // Texts: the device's language, followed while the page runs. A change that brings the
  // catalogue already shown (en-US to en-GB) repaints nothing.
  let loads = Promise.resolve();
  let textsPainted = false;
  const loadTexts = (): Promise<void> => {
    loads = loads.then(async () => {
      const locale = resolveLocale(localeOfTag(browserLanguageTag()), supportedLocales);
      if (!appLocalizationDelegate.isSupported(locale)) {
        log(`Localization: ${JSON.stringify(locale)} not supported, texts unchanged`);
        return;
      }
      try {
        const s = await appLocalizationDelegate.load(locale);
        const name = currentCatalogueName();
        if (name === texts.name && textsPainted) return;
        if (name !== texts.name) texts = { name, s, a11y: a11yTexts(name) };
      } catch (error) {
        log(`Localization: loading failed: ${describeError(error)}`);
      }
      setDocumentLanguage(languageTagOf(texts.name));
      paintTexts();
      textsPainted = true;
    });
    return loads;
  };
  win.addEventListener('languagechange', () => {
    loadTexts().catch((error: unknown) =>
      log(`Localization: repainting the texts failed: ${describeError(error)}`),
    );
  });

  let modeDialog: ModalDialog | null = null;
  let endDialog: ModalDialog | null = null;
  let modeOpen = false;
  let endOpen = false;
  let dealt: unknown = null;

  const logLayout = () => {
    if (!store) return;
    const { rows, columns } = store.state;
    const width = doc.documentElement.clientWidth || win.innerWidth;
    log(
      boardLayoutLine(
        computeBoardLayout({ width, height: win.innerHeight, top: 0, bottom: 0, rows, columns }),
      ),
    );
  };
  let resizing = false;
  win.addEventListener('resize', () => {
    if (resizing) return;
    resizing = true;
    win.requestAnimationFrame(() => {
      resizing = false;
      logLayout();
    });
  });

  const labeller = (type: ImageType, row: number, column: number) =>
    tileLabel(texts.name, type, row, column);

  /** The grid's name says the mode and the board's size, in the page's language. */
  function nameBoard({ gameMode, rows, columns }: GameStore['state']): void {
    // A mode of no row (written past the type) is named as it is.
    const modeLabel = modeLabels(texts.s)[gameMode] ?? gameMode;
    board.setName(texts.a11y.board(modeLabel, rows, columns));
  }

  function paintTexts(): void {
    header.setTexts(texts.a11y);
    moreApps?.setTexts(texts.s, texts.a11y);
    if (!store) return;
    nameBoard(store.state);
    board.paint((k) => imageTypeOf(store!.state, k), texts.name, labeller);
    // An open dialog is drawn again in the new language.
    closeModeDialog();
    closeEndDialog();
    syncDialogs(store);
  }

  function render(): void {
    const game = store;
    if (!game) return;
    const { state } = game;
    if (state.board !== dealt) {
      dealt = state.board;
      board.setShape(state.rows, state.columns);
      nameBoard(state);
      // After the frame: reading the page's width now would lay it out before the answer shows.
      afterNextFrame(logLayout);
    }
    board.paint((k) => imageTypeOf(state, k), texts.name, labeller);
    header.setCounts(state.bombCount, state.flagCount);
    syncDialogs(game);
  }

  // Forgotten before closing: closing moves the focus, and its listeners may ask again.
  function closeModeDialog(): void {
    const closing = modeDialog;
    modeDialog = null;
    closing?.close();
  }

  function closeEndDialog(): void {
    const closing = endDialog;
    endDialog = null;
    closing?.close();
  }

  function syncDialogs(game: GameStore): void {
    const { modeDialogOpen, endOfGame } = game.screen;
    // An open dialog holds a history entry; closed any other way than by Back, it takes it along.
    if (modeDialogOpen !== modeOpen) {
      modeOpen = modeDialogOpen;
      if (modeOpen) history.pushDialog('mode');
      else history.dropDialog('mode');
    }
    if (endOfGame.visible !== endOpen) {
      endOpen = endOfGame.visible;
      if (endOpen) history.pushDialog('end');
      else history.dropDialog('end');
    }
    const shown = shownDialog(game.screen);
    const showMode = shown === 'mode';
    const showEnd = shown === 'endOfGame';
    if (!showMode) closeModeDialog();
    if (!showEnd) closeEndDialog();
    if (showMode && !modeDialog) {
      moreAppsPage();
      modeDialog = openModeDialog(doc, game.state.gameMode, texts.s, texts.a11y, {
        choose: (mode) => game.chooseMode(mode),
        dismiss: () => game.closeModeDialog(),
        moreApps: () => history.openMoreApps(),
        returnFocus: () => header.settings,
      });
    }
    if (showEnd && !endDialog) {
      endDialog = openEndOfGameDialog(doc, endOfGame.kind, texts.s, texts.a11y, {
        playAgain: () => game.playAgain(),
        dismiss: () => game.closeEndOfGame(),
        returnFocus: () => board.tabStopTile ?? null,
      });
    }
  }

  async function showScreen(): Promise<void> {
    await loadTexts();
    const game = createAppGame(ads);
    store = game;
    game.subscribe(render);
    game.showPage(history.current().page);
    render();
    for (const action of pending.splice(0)) action(game);
    whenIdle(checkPagePictures, PICTURE_CHECK_BY_MS, win);
    registerOfflineCache(win);
  }

  const ads = createAppAdSetUp();
  // The covered board is on screen before any of the start-up work begins. A page opened in
  // a background tab gets no frames, so a timer starts it too.
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    runStartUpSteps({
      ...appStartUpSteps(ads),
      showScreen: () => {
        showScreen().catch((error: unknown) => log(`Game screen failed: ${describeError(error)}`));
      },
    });
  };
  // Where the board is on screen already (the program came after the first paint), no frame
  // is waited for.
  if (win.performance?.getEntriesByType?.('paint').length) win.setTimeout(start, 0);
  else afterNextFrame(start);
  win.setTimeout(start, LAST_START_MS);
}

/** The start-up runs by then even with no frame. */
const LAST_START_MS = 500;
/** A picture that cannot be decoded shows as its drawn form by then. */
const PICTURE_CHECK_BY_MS = 1000;
