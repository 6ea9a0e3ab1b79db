// The browser's history as a projection of the store: one subscriber hands each change of
// what the screen shows to the history's decision (./historyPlan.ts) and makes the calls it
// returns; a popstate becomes a store action. This is the one part that touches
// window.history, and every call is guarded: the first refusal of each is one log line, and the
// game goes on without it.
import { dialogNames, type GameStore, type ScreenEntry } from '../app/gameStore';
import { describeError, log } from '../log';
import {
  entryOf,
  type EntryState,
  type HistoryCall,
  type HistoryCause,
  type Memory,
  planHistory,
  type Screen,
  startMemory,
  type Tab,
} from './historyPlan';

type Refusable = 'pushState' | 'replaceState' | 'back' | 'go';

export class PageHistory {
  private readonly refused = new Set<Refusable>();
  private memory: Memory = startMemory;
  private game: GameStore | null = null;
  /** What the store is to show once there is one: the start entry, or one reached since. */
  private entry: ScreenEntry;
  /** The screen last handed to the decision, so an action that left it alone costs nothing. */
  private followed = '';

  constructor(private readonly win: Window) {
    win.addEventListener('popstate', () => this.popped());
    // Back on the page from the browser's cache after a step that left the site: that step's
    // popstate never comes.
    win.addEventListener('pageshow', (event) => {
      if (event.persisted) this.run({ type: 'pageshow', screen: this.screen() });
    });
    this.entry = this.run({ type: 'start' }) ?? entryOf(this.tab());
  }

  /** The entry the page opened on, drawn before there is a store. */
  get startEntry(): ScreenEntry {
    return this.entry;
  }

  /** From the first game on, the store shows the entry and the history follows the store. */
  follow(game: GameStore): void {
    this.game = game;
    game.showEntry(this.entry);
    game.subscribe(() => this.changed());
    this.changed();
  }

  private changed(): void {
    const screen = this.screen();
    const seen = JSON.stringify(screen);
    if (!screen || seen === this.followed) return;
    this.followed = seen;
    this.run({ type: 'screen', screen });
  }

  private popped(): void {
    const show = this.run({ type: 'popstate', screen: this.screen() });
    const { game } = this;
    if (!game) {
      if (show) this.entry = show;
      return;
    }
    if (show) game.showEntry(show);
    // The store may have shown nothing new, while the history still has work waiting for this
    // popstate (a push held back, a dead entry ahead).
    const screen = this.screen();
    if (screen) this.run({ type: 'screen', screen });
  }

  private screen(): Screen | null {
    const { game } = this;
    if (!game) return null;
    const { page, dialog } = game.screen;
    return { page, dialog, reopenable: dialogNames.filter((name) => game.canReopenDialog(name)) };
  }

  /** Decides, then makes the calls; returns the entry the store is to show, if any. */
  private run(cause: HistoryCause): ScreenEntry | null {
    const plan = planHistory(this.tab(), this.memory, { ...cause, now: Date.now() });
    this.memory = plan.memory;
    for (const call of plan.calls) {
      if (this.make(call) || call.call !== 'traverse') continue;
      // Refused: its popstate never comes.
      this.memory = { ...this.memory, pending: this.memory.pending.slice(0, -1) };
    }
    this.memory = { ...this.memory, here: this.state() ?? {} };
    return plan.show;
  }

  private make(call: HistoryCall): boolean {
    switch (call.call) {
      case 'pushState':
        return this.guard('pushState', (history) => history.pushState(call.state, '', call.url));
      case 'replaceState':
        return this.guard('replaceState', (history) =>
          history.replaceState(call.state, '', call.url),
        );
      case 'traverse':
        return call.delta === -1
          ? this.guard('back', (history) => history.back())
          : this.guard('go', (history) => history.go(call.delta));
    }
  }

  /** Runs a call of the browser's history; false (and one line) where the browser refuses it. */
  private guard(name: Refusable, run: (history: History) => void): boolean {
    try {
      run(this.win.history);
      return true;
    } catch (error) {
      if (!this.refused.has(name)) log(`History: ${name} refused: ${describeError(error)}`);
      this.refused.add(name);
      return false;
    }
  }

  private tab(): Tab {
    const { location } = this.win;
    return {
      state: this.state(),
      href: location.href,
      pathname: location.pathname,
      lastIndex: this.lastIndex(),
    };
  }

  private state(): EntryState | null {
    let state: unknown = null;
    try {
      state = this.win.history.state;
    } catch {
      // Unreadable: the entry is taken for the game's.
    }
    return typeof state === 'object' && state !== null ? (state as EntryState) : null;
  }

  /** The index of the tab's last entry; the one a new page opens at. */
  private lastIndex(): number {
    let length = 1;
    try {
      length = this.win.history.length;
    } catch {
      // Unreadable: taken for a tab with one entry.
    }
    return Math.max(0, length - 1);
  }
}
