// The browser program, from the page's first script to the end: it adopts the screen that
// index.html already shows, answers input on it at once, runs the start-up sequence after the
// first frame, then draws the store's game, dialogs and pages on the same elements. Each part
// has one concern; this module only puts them together.
import { runStartUpSteps } from '../app/startUp';
import { HOME_PAGE } from '../app/pages';
import { appTexts, type Texts } from '../app/texts';
import { appStartUpSteps, createAppAdSetUp, createAppGame } from '../app/wiring';
import { describeError, log } from '../log';
import { whenIdle } from '../platform/timer';
import { afterNextFrame } from './afterNextFrame';
import { DialogHost } from './dialogHost';
import { GameDrawing } from './gameDrawing';
import { adoptGameScreen, drawGameScreen, type GameScreen } from './gameScreen';
import { bindScreenInput, GameWhenReady } from './gameWhenReady';
import { registerOfflineCache } from './offlineCache';
import { DEAD_NOTICE_ID, LIVE_CLASS } from './pageClasses';
import { checkPagePictures, installPageCss } from './pageStyle';
import { PageHistory } from './pageHistory';
import { Pages } from './pages';
import { followPageTexts } from './pageTexts';

export function startWebApp(doc: Document, win: Window): void {
  // The page's own notice for a program that never ran stays hidden from now, by its
  // stylesheet and, where a host's policy refused that, by the attribute the browser honours.
  doc.documentElement.classList.add(LIVE_CLASS);
  const notice = doc.getElementById(DEAD_NOTICE_ID);
  if (notice) notice.hidden = true;
  installPageCss();
  const screen = adoptScreen(doc);

  const when = new GameWhenReady();
  bindScreenInput(screen, when);
  // Presses are answered from now (those before the deal are kept): the board is not busy.
  screen.board.grid.removeAttribute('aria-busy');

  // The history reads the entry the tab is on; until there is a store, its page is drawn
  // from that entry (a reload on More Apps), then from the store.
  const history = new PageHistory(win);
  const pages = new Pages(doc, screen, {
    back: () => when.act((game) => game.showPage(HOME_PAGE)),
  });
  pages.draw(history.startEntry.page);
  const dialogs = new DialogHost(doc, screen, pages);
  const drawing = new GameDrawing(doc, win, screen);

  // The texts load with the start-up, after the first frame: their first paint (the header's
  // names, the page's language) in the program's first task held the first board back.
  let followed: Promise<void> | null = null;
  const followTexts = (): Promise<void> =>
    (followed ??= followPageTexts(win, (next: Texts) => {
      drawing.drawTexts(next);
      pages.setTexts(next);
      dialogs.setTexts(next);
    }));

  const ads = createAppAdSetUp();
  async function showScreen(): Promise<void> {
    await followTexts();
    const game = createAppGame(ads);
    const draw = () => {
      drawing.draw(game, appTexts.current);
      pages.draw(game.screen.page);
      dialogs.sync(game, appTexts.current);
    };
    game.subscribe(draw);
    // The store shows the entry the tab is on, and the history follows the store from now.
    history.follow(game);
    draw();
    when.ready(game);
    whenIdle(checkPagePictures, PICTURE_CHECK_BY_MS, win);
    registerOfflineCache(win);
    // More Apps and its icons are made once the page is idle, not when the mode dialog first
    // opens: on a slow network a page opened at once stood a second without its icons. Not
    // among the first taps either: making the page and taking in its icons held their answers.
    win.setTimeout(
      () => whenIdle(() => pages.prepare(), MORE_APPS_BY_MS - MORE_APPS_AFTER_MS, win),
      MORE_APPS_AFTER_MS,
    );
    // The dialogs too: built at its first use, the end-of-game dialog came tens of
    // milliseconds after the first game's last sound.
    whenIdle(() => dialogs.prepare(appTexts.current), DIALOGS_BY_MS, win);
  }

  // The covered board is on screen before any of the start-up work begins. A page opened in
  // a background tab gets no frames, so a timer starts it too.
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    // Waited for by the game screen, which says where it failed.
    void followTexts();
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

/** The first screen as index.html drew it; drawn here only on a page the export did not make. */
function adoptScreen(doc: Document): GameScreen {
  const adopted = adoptGameScreen(doc);
  if (adopted) return adopted;
  const drawn = drawGameScreen(doc);
  doc.body.prepend(drawn.root);
  return drawn;
}

/** The start-up runs by then even with no frame. */
const LAST_START_MS = 500;
/** A picture that cannot be decoded shows as its drawn form by then. */
const PICTURE_CHECK_BY_MS = 1000;
/** More Apps waits this long after the first board's deal, clear of the first taps... */
const MORE_APPS_AFTER_MS = 800;
/** ...and is made by then, idle time or not. */
const MORE_APPS_BY_MS = 2000;
/** The dialogs made ahead are made by then. */
const DIALOGS_BY_MS = 2000;
