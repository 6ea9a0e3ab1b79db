// The browser's history for the pages and the dialogs. More Apps is its own entry
// (/more-apps), so Back and Forward move between the pages without a reload, and an open
// dialog holds an entry of its own at the game's address, so Back closes it first. A dialog
// closed another way takes its entry back with it.
import type { DialogName, PageName } from '../app/gameStore';
import { describeError, log } from '../log';

export interface HistoryEntry {
  page: PageName;
  /** The dialog this entry was pushed for (a game entry only). */
  dialog: DialogName | null;
}

const MORE_APPS_PATH = '/more-apps';
/** Marks the entries this page pushed: More Apps over a game entry, and the dialogs'. */
const PUSHED_MORE_APPS = 'quorvel-more-apps';
const PUSHED_DIALOG = 'quorvel-dialog';

interface PushedState {
  page?: string;
  dialog?: DialogName;
  /** Where a push goes; not kept in the entry. */
  url?: string;
}

type HistoryCall = 'pushState' | 'replaceState' | 'back';

export class PageHistory {
  /** Calls the browser refused once: each is said in one line, and the game goes on without. */
  private readonly refused = new Set<HistoryCall>();

  /** Backs this page asked for whose popstate has not come yet. */
  private ownBacks = 0;
  /** Pushes asked for meanwhile: a push before the back lands would be undone by it. */
  private deferred: PushedState[] = [];

  constructor(
    private readonly win: Window,
    private readonly onEntry: (entry: HistoryEntry, own: boolean) => void,
  ) {
    win.addEventListener('popstate', () => {
      const own = this.ownBacks > 0;
      if (own) this.ownBacks -= 1;
      this.onEntry(this.current(), own);
      if (this.ownBacks === 0) this.deferred.splice(0).forEach((state) => this.pushNow(state));
    });
  }

  current(): HistoryEntry {
    if (this.onMoreAppsPath()) return { page: 'moreApps', dialog: null };
    const state = this.state();
    const dialog = state?.page === PUSHED_DIALOG ? (state.dialog ?? null) : null;
    return { page: 'game', dialog };
  }

  /**
   * At start: a reload on a dialog's entry shows no dialog, so the entry becomes the game's;
   * opened straight on More Apps, the game entry goes beneath it, so both the back arrow and
   * the browser's Back lead to a game.
   */
  settle(): void {
    this.forgetDialog();
    if (this.onMoreAppsPath() && this.state()?.page !== PUSHED_MORE_APPS) {
      const url = this.win.location.href;
      this.call('replaceState', (history) => history.replaceState(null, '', this.gamePath()));
      this.call('pushState', (history) => history.pushState({ page: PUSHED_MORE_APPS }, '', url));
    }
  }

  pushDialog(kind: DialogName): void {
    this.push({ page: PUSHED_DIALOG, dialog: kind, url: this.win.location.href });
  }

  /** The dialog closed: its entry goes, if it is the one in front. */
  dropDialog(kind: DialogName): void {
    if (this.ownBacks > 0) {
      // Its entry was not pushed yet: it never will be.
      this.deferred = this.deferred.filter((state) => state.dialog !== kind);
    } else if (this.current().dialog === kind) {
      this.goBack();
    }
  }

  /** A stale dialog entry (reached by Forward after its dialog closed) becomes a game entry. */
  forgetDialog(): void {
    if (this.current().dialog !== null) {
      this.call('replaceState', (history) =>
        history.replaceState(null, '', this.win.location.href),
      );
    }
  }

  openMoreApps(): void {
    if (this.onMoreAppsPath()) return;
    const base = this.gamePath().replace(/\/$/, '');
    this.push({ page: PUSHED_MORE_APPS, url: `${base}${MORE_APPS_PATH}` });
  }

  /** More Apps' back arrow: the entry beneath, which is always a game's. */
  backFromMoreApps(): void {
    if (!this.onMoreAppsPath()) return;
    if (this.state()?.page === PUSHED_MORE_APPS) {
      this.goBack();
    } else {
      this.call('replaceState', (history) => history.replaceState(null, '', this.gamePath()));
      this.onEntry(this.current(), false);
    }
  }

  private goBack(): void {
    this.ownBacks += 1;
    if (!this.call('back', (history) => history.back())) this.ownBacks -= 1;
  }

  private push(state: PushedState): void {
    if (this.ownBacks > 0) this.deferred.push(state);
    else this.pushNow(state);
  }

  private pushNow({ url, ...state }: PushedState): void {
    // Refused, the page goes on at the entry it is on: a dialog still shows, with no entry.
    this.call('pushState', (history) => history.pushState(state, '', url));
    this.onEntry(this.current(), true);
  }

  /** Runs a call of the browser's history; false (and one line) where the browser refuses it. */
  private call(name: HistoryCall, run: (history: History) => void): boolean {
    try {
      run(this.win.history);
      return true;
    } catch (error) {
      if (!this.refused.has(name)) log(`History: ${name} refused: ${describeError(error)}`);
      this.refused.add(name);
      return false;
    }
  }

  private state(): PushedState | null {
    let state: unknown = null;
    try {
      state = this.win.history.state;
    } catch {
      // Unreadable: the entry is taken for the game's.
    }
    return typeof state === 'object' && state !== null ? (state as PushedState) : null;
  }

  private onMoreAppsPath(): boolean {
    return /\/more-apps\/?$/.test(this.win.location.pathname);
  }

  private gamePath(): string {
    return this.win.location.pathname.replace(/\/more-apps\/?$/, '') || '/';
  }
}
