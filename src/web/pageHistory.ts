// The browser's history for the pages and the dialogs. More Apps is its own entry
// (/more-apps), so Back and Forward move between the pages without a reload, and an open
// dialog holds an entry of its own at the game's address, so Back closes it first. A dialog
// closed another way takes its entry back with it.
//
// Every Back and Forward must change what the player sees. Each entry this page makes knows
// its place in the tab's history, so a popstate knows which way it went; an entry that would
// show what is already shown is passed over in that direction at once (nothing is drawn for
// it), and an entry that can no longer show anything (the end-of-game dialog of a game that is
// gone) is replaced before it can be reached.
import type { DialogName, PageName } from '../app/gameStore';
import { describeError, log } from '../log';

export interface HistoryEntry {
  page: PageName;
  /** The dialog this entry was pushed for (a game entry only). */
  dialog: DialogName | null;
}

/** What the history asks of the screen, once there is a game to ask about. */
export interface HistoryScreen {
  /** Whether reaching this entry would change what the player sees. */
  changes(entry: HistoryEntry): boolean;
  /** Whether this dialog's entry, reached again, would open it. */
  canReopen(dialog: DialogName): boolean;
}

const MORE_APPS_PATH = '/more-apps';
/** Marks the entries this page made: the game's, More Apps over a game entry, the dialogs'. */
const GAME = 'quorvel-game';
const PUSHED_MORE_APPS = 'quorvel-more-apps';
const PUSHED_DIALOG = 'quorvel-dialog';

interface EntryState {
  page?: string;
  dialog?: DialogName;
  /** The entry's index in the tab's history when it was made: which way a popstate went. */
  at?: number;
  /** The entry ahead shows the same screen, so Forward onto this one goes on to it. */
  sameAhead?: boolean;
  /** The entry behind shows the same screen (a game entry that replaced a dialog's). */
  sameBehind?: boolean;
  /** A dialog entry over a game entry that has sameBehind. */
  overSame?: boolean;
  /** The dialog whose entry is just ahead, as the last Back onto this entry left it. */
  ahead?: DialogName;
}

/** A push: where it goes is not kept in the entry. */
interface Push {
  state: EntryState;
  url: string;
  /** The entry it is pushed from shows what it shows (it replaces an entry that showed nothing). */
  same?: boolean;
}

/** A traversal's popstate comes within a frame or two; one this late is taken as lost. */
const LOST_TRAVERSAL_MS = 1000;

type HistoryCall = 'pushState' | 'replaceState' | 'back' | 'go';

/**
 * Why a popstate came: this page's own step back, a pass over an entry in the player's step,
 * or the page going on to the last of the same entries it opened on (else: the player).
 */
type Traversal = 'own' | 'pass' | 'run';

export class PageHistory {
  /** Calls the browser refused once: each is said in one line, and the game goes on without. */
  private readonly refused = new Set<HistoryCall>();

  /** Traversals this page asked for whose popstate has not come yet, in order. */
  private pending: Traversal[] = [];
  /** When the last of them was asked for. */
  private askedAt = 0;
  /** Pushes asked for meanwhile: a push before a traversal lands would be undone by it. */
  private deferred: Push[] = [];
  /** The entry the last popstate (or push) left the page on. */
  private here: EntryState = {};
  private screen: HistoryScreen | null = null;

  constructor(
    private readonly win: Window,
    private readonly onEntry: (entry: HistoryEntry, own: boolean) => void,
  ) {
    win.addEventListener('popstate', () => this.popped());
    // Back on the page from the browser's cache after a step that left the site: that step's
    // popstate never comes.
    win.addEventListener('pageshow', (event) => {
      if (event.persisted) this.resumed();
    });
  }

  current(): HistoryEntry {
    return this.entryOf(this.state());
  }

  /**
   * At start: every entry carries its place; a reload on a dialog's entry shows no dialog, so
   * the entry becomes the game's; opened straight on More Apps, the game entry goes beneath
   * it, so both the back arrow and the browser's Back lead to a game.
   */
  settle(): void {
    const state = this.state() ?? {};
    const at = state.at ?? this.lastIndex();
    if (this.onMoreAppsPath() && state.page !== PUSHED_MORE_APPS) {
      const url = this.win.location.href;
      this.replace({ page: GAME, at }, this.gamePath());
      this.pushNow({ state: { page: PUSHED_MORE_APPS }, url }, false);
      return;
    }
    if (state.page === PUSHED_DIALOG) {
      // The entry beneath is the game entry it was pushed from.
      this.replace({ page: GAME, at, sameBehind: true });
    } else if (state.page === undefined) {
      this.replace({ page: GAME, at });
    } else if (state.at === undefined) {
      this.replace({ ...state, at });
    }
    this.here = this.state() ?? {};
    this.toLastOfSame();
  }

  /**
   * Opened on the first of entries that show the same (a reload, a Back or Forward from
   * another site), the page goes on to the last, so that Forward is no step onto the same.
   */
  private toLastOfSame(): void {
    const { here } = this;
    if (here.sameAhead && here.at !== undefined && here.at < this.lastIndex()) {
      this.traverse('run', 1);
    }
  }

  /**
   * From the first game on: entries are judged by what they would show. A dialog entry ahead
   * that would show nothing in this new document goes now.
   */
  watch(screen: HistoryScreen): void {
    this.screen = screen;
    this.dropDeadAhead();
  }

  pushDialog(kind: DialogName): void {
    const overSame = this.state()?.sameBehind === true;
    const state: EntryState = { page: PUSHED_DIALOG, dialog: kind, ...(overSame && { overSame }) };
    this.push({ state, url: this.win.location.href });
  }

  /**
   * The dialog closed another way than by Back: its entry goes, if it is the one in front. One
   * that can open again is left ahead (Forward opens it); one that cannot is replaced by a game
   * entry, since a step onto it would show nothing.
   */
  dropDialog(kind: DialogName): void {
    this.forgetLost();
    if (this.pending.length > 0) {
      // Its entry was not pushed yet: it never will be.
      this.deferred = this.deferred.filter((push) => push.state.dialog !== kind);
      return;
    }
    const state = this.state();
    if (this.entryOf(state).dialog !== kind) return;
    if (this.screen?.canReopen(kind) ?? true) {
      this.traverse('own', -1);
    } else if (state?.overSame && this.traverse('own', -2)) {
      // Two game entries stand beneath it already: back onto the first, and the second is
      // made again in place of the dialog's, so the history does not grow with every game.
      this.push({
        state: { page: GAME, sameBehind: true },
        url: this.win.location.href,
        same: true,
      });
    } else {
      this.replace({ page: GAME, at: state?.at, sameBehind: true });
    }
  }

  /** A stale dialog entry (reached with nothing to show) becomes a game entry. */
  forgetDialog(): void {
    const state = this.state();
    if (this.entryOf(state).dialog !== null) this.replace({ page: GAME, at: state?.at });
  }

  /**
   * The dialog entry ahead of this game entry, left by a Back, can no longer open (its game
   * was replaced): a game entry is pushed in its place, so Forward is not a step onto nothing.
   */
  dropDeadAhead(): void {
    const { screen } = this;
    this.forgetLost();
    if (!screen || this.pending.length > 0) return;
    const state = this.state();
    if (state?.page !== GAME || !state.ahead || screen.canReopen(state.ahead)) return;
    this.push({ state: { page: GAME, sameBehind: true }, url: this.win.location.href, same: true });
  }

  openMoreApps(): void {
    if (this.onMoreAppsPath()) return;
    const base = this.gamePath().replace(/\/$/, '');
    this.push({ state: { page: PUSHED_MORE_APPS }, url: `${base}${MORE_APPS_PATH}` });
  }

  /** More Apps' back arrow: the entry beneath, which is always a game's. */
  backFromMoreApps(): void {
    if (!this.onMoreAppsPath()) return;
    if (this.state()?.page === PUSHED_MORE_APPS) {
      this.traverse('own', -1);
    } else {
      this.replace({ page: GAME, at: this.state()?.at }, this.gamePath());
      this.onEntry(this.current(), false);
    }
  }

  private popped(): void {
    const cause = this.pending.shift();
    const left = this.here;
    const arrived = this.state() ?? {};
    this.here = arrived;
    const way = left.at !== undefined && arrived.at !== undefined ? arrived.at - left.at : 0;
    if (cause !== 'own' && this.passOver(arrived, way, cause === 'run')) return;
    if (way < 0 || cause === 'own') this.noteAhead(arrived, left);
    this.onEntry(this.current(), cause === 'own');
    if (this.pending.length === 0) {
      this.pushDeferred();
      this.dropDeadAhead();
    }
  }

  private resumed(): void {
    this.pending = [];
    this.here = this.state() ?? {};
    this.pushDeferred();
    this.dropDeadAhead();
    this.toLastOfSame();
  }

  /**
   * An entry reached by Back or Forward that would show what already shows is passed over in
   * the same direction, once per such entry. Forward also passes an entry whose next one shows
   * the same, so it lands on the last of them.
   */
  private passOver(arrived: EntryState, way: number, marksOnly: boolean): boolean {
    // From an entry of unknown place (not this page's), a run of the same is entered forward.
    const step = way < 0 ? -1 : way > 0 || arrived.sameAhead ? 1 : 0;
    if (step === 0) return false;
    const beyond = (arrived.at ?? 0) + step;
    if (beyond < 0 || beyond > this.lastIndex()) return false;
    const same = this.screen && !marksOnly ? !this.screen.changes(this.entryOf(arrived)) : false;
    if (!same && !(step > 0 && arrived.sameAhead)) return false;
    // Passed going back, this entry shows what the one ahead of it shows.
    if (step < 0 && !arrived.sameAhead)
      this.replace({ ...arrived, sameAhead: true, ahead: undefined });
    return this.traverse(marksOnly ? 'run' : 'pass', step);
  }

  /** Back onto an entry: the dialog entry it left ahead, if any, is written into it. */
  private noteAhead(arrived: EntryState, left: EntryState): void {
    const ahead = left.page === PUSHED_DIALOG ? left.dialog : undefined;
    if (arrived.ahead === ahead || arrived.page !== GAME) return;
    this.replace({ ...arrived, ahead });
  }

  /** Asks the browser to move `delta` entries; false where it refused. */
  private traverse(cause: Traversal, delta: number): boolean {
    this.pending.push(cause);
    this.askedAt = Date.now();
    const done =
      delta === -1
        ? this.call('back', (history) => history.back())
        : this.call('go', (history) => history.go(delta));
    if (!done) this.pending.pop();
    return done;
  }

  /**
   * A traversal whose popstate is this late never came (the browser had no entry there): the
   * page goes on without it rather than hold its pushes for ever.
   */
  private forgetLost(): void {
    if (this.pending.length === 0 || Date.now() - this.askedAt <= LOST_TRAVERSAL_MS) return;
    this.pending = [];
    this.pushDeferred();
  }

  /** The pushes held while a traversal was on its way, made now in the order asked. */
  private pushDeferred(): void {
    this.deferred.splice(0).forEach((push) => this.pushNow(push));
  }

  private push(push: Push): void {
    this.forgetLost();
    if (this.pending.length > 0) this.deferred.push(push);
    else this.pushNow(push);
  }

  /** Pushes an entry; the history hears of it (`report`) once the page is set up. */
  private pushNow({ state, url, same = false }: Push, report = true): void {
    // The entry pushed from forgets the entries ahead: the push drops them.
    const from = this.state();
    if (from && (Boolean(from.sameAhead) !== same || from.ahead)) {
      this.replace({ ...from, sameAhead: same || undefined, ahead: undefined });
    }
    const at = (from?.at ?? this.lastIndex()) + 1;
    // Refused, the page goes on at the entry it is on: a dialog still shows, with no entry.
    if (this.call('pushState', (history) => history.pushState({ ...state, at }, '', url))) {
      this.here = this.state() ?? {};
    }
    if (report) this.onEntry(this.current(), true);
  }

  /** Replaces the entry's state, at its own address or at `url`. */
  private replace(state: EntryState, url = this.win.location.href): void {
    const clean = Object.fromEntries(
      Object.entries(state).filter(([, value]) => value !== undefined),
    );
    if (this.call('replaceState', (history) => history.replaceState(clean, '', url))) {
      this.here = clean;
    }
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

  private entryOf(state: EntryState | null): HistoryEntry {
    if (this.onMoreAppsPath()) return { page: 'moreApps', dialog: null };
    const dialog = state?.page === PUSHED_DIALOG ? (state.dialog ?? null) : null;
    return { page: 'game', dialog };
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

  private onMoreAppsPath(): boolean {
    return /\/more-apps\/?$/.test(this.win.location.pathname);
  }

  private gamePath(): string {
    return this.win.location.pathname.replace(/\/more-apps\/?$/, '') || '/';
  }
}
