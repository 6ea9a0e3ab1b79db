// Runs in the page as index.html is parsed, before the app's bundle: right after the first
// frame it deals the first board onto the pre-drawn tiles and answers taps on them at once,
// with the game's own rules. The app takes this game over when it starts (src/app/wiring.ts),
// so nothing played here is lost.
// Bundled by scripts/predraw.ts; it must stay free of React and the platform libraries.
import { createGameStore } from '../app/gameStore';
import type { SoundPlayer } from '../engine/effects';
import { mathRandom } from '../engine/mathRandom';
import { a11yTexts, languageTagOf } from '../l10n/a11yTexts';
import { type MessageTable, messages_en } from '../l10n/messages_en';
import { messages_zh } from '../l10n/messages_zh';
import { messages_zh_HK } from '../l10n/messages_zh_HK';
import { appLocaleOf, localeToString } from '../l10n/locale';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { browserLanguageTag, localeOfTag } from '../platform/localeTag';
import { startTimer } from '../platform/timer';
import { type GameModeLabel, modeLabels } from '../ui/modeLabels';
import { tileLabel } from '../ui/tileLabels';
import { afterNextFrame } from '../ui/web/afterNextFrame';
import { bindBoardInput } from '../ui/web/boardInput';
import { BoardPainter } from '../ui/web/boardPainter';
import { EARLY_GAME, type EarlyGame, earlyGame } from '../app/earlyGame';
import { PREDRAWN_ID } from '../ui/web/predrawn';
import { holdInput } from './heldInput';

/** The catalogue the app will pick, by the app's own rule (the page logs nothing of it). */
function catalogueName(): string {
  return localeToString(appLocaleOf(localeOfTag(browserLanguageTag())));
}

function start(root: HTMLElement): void {
  const grid = root.querySelector<HTMLElement>('[data-testid="board"]');
  if (!grid) return;

  let player: SoundPlayer | null = null;
  const waiting: (() => void)[] = [];
  const soundPlayer: SoundPlayer = {
    play: (fileName) =>
      player
        ? player.play(fileName)
        : new Promise((resolve, reject) =>
            waiting.push(() => player!.play(fileName).then(resolve, reject)),
          ),
  };
  const store = createGameStore({
    createRandom: mathRandom,
    // Browsers have no vibrator; the app's own effect does nothing here either.
    lightImpact: () => {},
    soundPlayer,
    startTimer,
  });

  const name = catalogueName();
  const texts = a11yTexts(name);
  setDocumentLanguage(languageTagOf(name));
  const catalogues: Record<string, MessageTable> = {
    en: messages_en,
    zh: messages_zh,
    zh_HK: messages_zh_HK,
  };
  const catalogue = catalogues[name] ?? messages_en;
  const modeLabel = modeLabels(catalogue)[store.state.gameMode as GameModeLabel];
  grid.setAttribute('aria-label', texts.board(modeLabel, store.state.rows, store.state.columns));
  const painter = new BoardPainter(grid, store, (type, row, column) =>
    tileLabel(name, type, row, column),
  );
  const unbind = bindBoardInput(grid, store, () => painter);
  const mines = root.querySelector('[data-testid="mine-counter"]');
  const flags = root.querySelector('[data-testid="flag-counter"]');
  // Named once they have a number to say: the page leaves them blank until the deal.
  mines?.setAttribute('role', 'img');
  flags?.setAttribute('role', 'img');
  // Written only when they change: most taps change neither.
  let painted: [number, number] | null = null;
  const paintCounters = () => {
    const { bombCount, flagCount } = store.state;
    if (painted?.[0] === bombCount && painted[1] === flagCount) return;
    painted = [bombCount, flagCount];
    mines?.replaceChildren(String(bombCount));
    mines?.setAttribute('aria-label', texts.mineCounter(bombCount));
    flags?.replaceChildren(String(flagCount));
    flags?.setAttribute('aria-label', texts.flagCounter(flagCount));
  };
  const unsubscribe = store.subscribe(paintCounters);
  paintCounters();
  // The header works already: a new board at once, and the mode dialog as soon as the app
  // can draw it (the store holds it open meanwhile).
  const buttons: [Element | null, string, () => void][] = [
    [root.querySelector('[data-testid="refresh-button"]'), texts.refresh, () => store.refresh()],
    [
      root.querySelector('[data-testid="settings-button"]'),
      texts.settings,
      () => store.openModeDialog(),
    ],
  ];
  const onKey = (press: () => void) => (event: Event) => {
    const { key } = event as KeyboardEvent;
    if (key !== 'Enter' && key !== ' ') return;
    event.preventDefault();
    press();
  };
  const unbindButtons = buttons.map(([button, label, press]) => {
    button?.setAttribute('aria-label', label);
    const keys = onKey(press);
    button?.addEventListener('click', press);
    button?.addEventListener('keydown', keys);
    return () => {
      button?.removeEventListener('click', press);
      button?.removeEventListener('keydown', keys);
    };
  });

  const early: EarlyGame = {
    store,
    setSoundPlayer(next) {
      player = next;
      waiting.splice(0).forEach((play) => play());
    },
    release() {
      unbindButtons.forEach((unbindButton) => unbindButton());
      unbind();
      unsubscribe();
      painter.dispose();
    },
  };
  (window as unknown as Record<string, EarlyGame>)[EARLY_GAME] = early;
}

/** The early game starts by then even with no frame (a page opened in the background). */
const LAST_START_MS = 500;

/** Starts the early game after the page's first frame; input before then is replayed. */
function startAfterFirstFrame(): void {
  const root = document.getElementById(PREDRAWN_ID);
  if (!root) return;
  // A reload on the More Apps page: the app draws that page, not this board.
  if (/\/more-apps\/?$/.test(location.pathname)) {
    root.remove();
    return;
  }
  const held = holdInput(root);
  let started = false;
  const go = () => {
    if (started) return;
    started = true;
    // The app came first (it only waits for the frame too): its own board is the game.
    if (!root.isConnected || earlyGame(window)) {
      held.stop();
      return;
    }
    try {
      start(root);
    } finally {
      held.replay();
    }
  };
  // Dealing and painting 70 tiles would hold the first frame back; the covered board needs
  // neither. A page opened in a background tab gets no frames, so a timer starts it too.
  afterNextFrame(go);
  setTimeout(go, LAST_START_MS);
}

startAfterFirstFrame();
