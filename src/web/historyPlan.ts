// What the browser's history does, decided without touching it: from the entry the tab is on,
// what the page remembers and an event (the start, the store's screen after an action, a
// popstate, a return from the browser's cache), the history calls to make and the store
// action a popstate means. src/web/pageHistory.ts makes the calls; nothing here reads the
// window.
//
// Each page pushed over the game is an entry at its own path, and an open dialog holds an
// entry of its own at the game's, so Back closes it first; a dialog closed another way takes
// its entry back with it. Every Back and Forward must change what the player sees: each entry
// this page makes knows its place in the tab's history, so a popstate knows which way it went;
// an entry that would show what is already shown is passed over in that direction at once
// (nothing is drawn for it), and an entry that can no longer show anything (the end-of-game
// dialog of a game that is gone) is replaced before it can be reached.
import type { DialogName, ScreenEntry } from '../app/gameStore';
import { HOME_PAGE, type PageName, pageRows, pushedPages } from '../app/pages';

/** Marks the entries this page made: the game's, a page over a game entry, the dialogs'. */
export const GAME = 'quorvel-game';
export const PUSHED_PAGE = 'quorvel-page';
export const PUSHED_DIALOG = 'quorvel-dialog';

/** The state this page keeps in each of its entries. */
export interface EntryState {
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

/** The tab as the page can read it. */
export interface Tab {
  state: EntryState | null;
  href: string;
  pathname: string;
  /** The index of the tab's last entry. */
  lastIndex: number;
}

/**
 * Why a popstate came: this page's own step back, a pass over an entry in the player's step,
 * or the page going on to the last of the same entries it opened on (else: the player).
 */
export type Traversal = 'own' | 'pass' | 'run';

export type HistoryCall =
  | { call: 'pushState' | 'replaceState'; state: EntryState; url: string }
  | { call: 'traverse'; delta: number; cause: Traversal };

/** What the page remembers between events. */
export interface Memory {
  /** The entry the last popstate (or push) left the page on. */
  here: EntryState;
  /** Traversals asked for whose popstate has not come yet, in order. */
  pending: readonly Traversal[];
  /** When the last of them was asked for. */
  askedAt: number;
}

/** The store's screen, as far as the history needs it. */
export interface Screen {
  page: PageName;
  dialog: DialogName | null;
  /** The dialogs that would still mean something opened again (GameStore.canReopenDialog). */
  reopenable: readonly DialogName[];
}

/** What happened. */
export type HistoryCause =
  | { type: 'start' }
  /** The store's screen after an action, or when the history starts to follow it. */
  | { type: 'screen'; screen: Screen }
  /** The tab is on another entry; `screen` is null before there is a store. */
  | { type: 'popstate'; screen: Screen | null }
  /** Back from the browser's cache: a step that left the site never sends its popstate. */
  | { type: 'pageshow'; screen: Screen | null };

/** An event, and when it came (epoch milliseconds). */
export type HistoryEvent = HistoryCause & { now: number };

export interface Plan {
  memory: Memory;
  calls: HistoryCall[];
  /** The entry the store shows next (a popstate not passed over, or the start). */
  show: ScreenEntry | null;
}

/** A traversal's popstate comes within a frame or two; one this late is taken as lost. */
export const LOST_TRAVERSAL_MS = 1000;

export const startMemory: Memory = { here: {}, pending: [], askedAt: 0 };

/** What the player sees: a page, or a dialog over the game. */
type Seen = PageName | DialogName;

function seenNow(screen: Screen): Seen {
  return screen.page !== HOME_PAGE ? screen.page : (screen.dialog ?? HOME_PAGE);
}

/** What the player would see on reaching an entry. */
function seenAt(entry: ScreenEntry, screen: Screen): Seen {
  if (entry.page !== HOME_PAGE) return entry.page;
  const { dialog } = entry;
  if (dialog === null) return HOME_PAGE;
  return screen.dialog === dialog || screen.reopenable.includes(dialog) ? dialog : HOME_PAGE;
}

const PAGE_PATH = new RegExp(`/(${pushedPages.map((page) => pageRows[page].path).join('|')})/?$`);

function pageAt(pathname: string): PageName {
  const path = PAGE_PATH.exec(pathname)?.[1];
  return pushedPages.find((page) => pageRows[page].path === path) ?? HOME_PAGE;
}

function homePath(pathname: string): string {
  return pathname.replace(PAGE_PATH, '') || '/';
}

/** The entry the tab is on, as the store would show it. */
export function entryOf(tab: Tab): ScreenEntry {
  const page = pageAt(tab.pathname);
  if (page !== HOME_PAGE) return { page, dialog: null };
  const { state } = tab;
  return { page, dialog: state?.page === PUSHED_DIALOG ? (state.dialog ?? null) : null };
}

/**
 * Builds the plan: the calls in order, the tab as it will be after each, and the memory. A
 * traversal ends the plan's work on the tab: what follows waits for its popstate.
 */
class Planner {
  readonly calls: HistoryCall[] = [];
  show: ScreenEntry | null = null;

  constructor(
    public tab: Tab,
    public memory: Memory,
    private readonly now: number,
  ) {}

  get state(): EntryState {
    return this.tab.state ?? {};
  }

  get waiting(): boolean {
    return this.memory.pending.length > 0;
  }

  plan(): Plan {
    return { memory: this.memory, calls: this.calls, show: this.show };
  }

  replace(state: EntryState, url = this.tab.href): void {
    const clean = Object.fromEntries(
      Object.entries(state).filter(([, value]) => value !== undefined),
    ) as EntryState;
    this.calls.push({ call: 'replaceState', state: clean, url });
    this.moveTo(clean, url);
    this.memory = { ...this.memory, here: clean };
  }

  /** Pushes an entry; `same`: the entry pushed from shows what it shows. */
  push(state: EntryState, url = this.tab.href, same = false): void {
    // The entry pushed from forgets the entries ahead: the push drops them.
    const from = this.tab.state;
    if (from && (Boolean(from.sameAhead) !== same || from.ahead)) {
      this.replace({ ...from, sameAhead: same || undefined, ahead: undefined });
    }
    const at = (from?.at ?? this.tab.lastIndex) + 1;
    const pushed = { ...state, at };
    this.calls.push({ call: 'pushState', state: pushed, url });
    this.moveTo(pushed, url);
    this.tab = { ...this.tab, lastIndex: at };
    this.memory = { ...this.memory, here: pushed };
  }

  traverse(cause: Traversal, delta: number): void {
    this.calls.push({ call: 'traverse', delta, cause });
    this.memory = { ...this.memory, pending: [...this.memory.pending, cause], askedAt: this.now };
  }

  private moveTo(state: EntryState, url: string): void {
    const next = new URL(url, this.tab.href);
    this.tab = { ...this.tab, state, href: next.href, pathname: next.pathname };
  }

  /**
   * At start: every entry carries its place; a reload on a dialog's entry shows no dialog, so
   * the entry becomes the game's; opened straight on a pushed page, the game entry goes
   * beneath it, so both the back arrow and the browser's Back lead to a game.
   */
  start(): void {
    const { state, tab } = this;
    const at = state.at ?? tab.lastIndex;
    const page = pageAt(tab.pathname);
    if (page !== HOME_PAGE && state.page !== PUSHED_PAGE) {
      const url = tab.href;
      this.replace({ page: GAME, at }, homePath(tab.pathname));
      this.push({ page: PUSHED_PAGE }, url);
    } else if (state.page === PUSHED_DIALOG) {
      // The entry beneath is the game entry it was pushed from.
      this.replace({ page: GAME, at, sameBehind: true });
    } else if (state.page === undefined) {
      this.replace({ page: GAME, at });
    } else if (state.at === undefined) {
      this.replace({ ...state, at });
    }
    this.show = entryOf(this.tab);
    this.toLastOfSame();
  }

  /**
   * Opened on the first of entries that show the same (a reload, a Back or Forward from
   * another site), the page goes on to the last, so that Forward is no step onto the same.
   */
  toLastOfSame(): void {
    const { state, tab } = this;
    if (state.sameAhead && state.at !== undefined && state.at < tab.lastIndex) {
      this.traverse('run', 1);
    }
  }

  /** A traversal whose popstate is this late never came: the page goes on without it. */
  forgetLost(): void {
    if (this.waiting && this.now - this.memory.askedAt > LOST_TRAVERSAL_MS) {
      this.memory = { ...this.memory, pending: [] };
    }
  }

  /**
   * The history follows the store: each step brings the entry in front nearer to what the
   * store shows, until they agree or a traversal has to land first.
   */
  follow(screen: Screen): void {
    for (let steps = 0; steps < MAX_STEPS && !this.waiting; steps += 1) {
      if (!this.stepTowards(screen)) return;
    }
  }

  /** One step; false once the entry in front shows what the store shows. */
  private stepTowards(screen: Screen): boolean {
    const { state } = this;
    const entry = entryOf(this.tab);
    if (entry.page !== HOME_PAGE) {
      if (screen.page === entry.page) return false;
      // The page closed (its back arrow): the entry beneath is always a game's.
      if (state.page === PUSHED_PAGE) this.traverse('own', -1);
      else this.replace({ page: GAME, at: state.at }, homePath(this.tab.pathname));
      return true;
    }
    if (entry.dialog !== null) {
      if (screen.dialog === entry.dialog) {
        if (screen.page === HOME_PAGE) return false;
        this.pushPage(screen.page);
        return true;
      }
      this.dropDialog(entry.dialog, screen);
      return true;
    }
    if (screen.dialog !== null) {
      this.push({
        page: PUSHED_DIALOG,
        dialog: screen.dialog,
        ...(state.sameBehind && { overSame: true }),
      });
      return true;
    }
    if (screen.page !== HOME_PAGE) {
      this.pushPage(screen.page);
      return true;
    }
    return this.dropDeadAhead(screen);
  }

  private pushPage(page: PageName): void {
    const base = homePath(this.tab.pathname).replace(/\/$/, '');
    this.push({ page: PUSHED_PAGE }, `${base}/${pageRows[page].path}`);
  }

  /**
   * The dialog closed another way than by Back: its entry goes. One that can open again is
   * left ahead (Forward opens it); one that cannot is replaced by a game entry, since a step
   * onto it would show nothing.
   */
  private dropDialog(dialog: DialogName, screen: Screen): void {
    const { state } = this;
    if (screen.reopenable.includes(dialog)) {
      this.traverse('own', -1);
    } else if (state.overSame) {
      // Two game entries stand beneath it already: back onto the first, where the dialog
      // entry left ahead is found dead and a game entry is made again in its place, so the
      // history does not grow with every game.
      this.traverse('own', -2);
    } else {
      this.replace({ page: GAME, at: state.at, sameBehind: true });
    }
  }

  /**
   * The dialog entry ahead of this game entry, left by a Back, can no longer open (its game
   * was replaced): a game entry is pushed in its place, so Forward is not a step onto nothing.
   */
  private dropDeadAhead(screen: Screen): boolean {
    const { state } = this;
    if (state.page !== GAME || !state.ahead || screen.reopenable.includes(state.ahead)) {
      return false;
    }
    this.push({ page: GAME, sameBehind: true }, this.tab.href, true);
    return true;
  }

  popped(screen: Screen | null): void {
    const [cause, ...pending] = this.memory.pending;
    const left = this.memory.here;
    const arrived = this.state;
    this.memory = { ...this.memory, pending, here: arrived };
    const way = left.at !== undefined && arrived.at !== undefined ? arrived.at - left.at : 0;
    if (cause !== 'own' && this.passOver(arrived, way, cause === 'run', screen)) return;
    if (way < 0 || cause === 'own') this.noteAhead(arrived, left);
    if (cause === 'own') return;
    this.show = entryOf(this.tab);
    // An entry whose dialog is gone (its game replaced, or from before a reload) is the game's.
    const { dialog } = this.show;
    if (dialog !== null && screen && seenAt(this.show, screen) !== dialog) {
      this.replace({ page: GAME, at: this.state.at });
    }
  }

  /**
   * An entry reached by Back or Forward that would show what already shows is passed over in
   * the same direction, once per such entry. Forward also passes an entry whose next one shows
   * the same, so it lands on the last of them.
   */
  private passOver(
    arrived: EntryState,
    way: number,
    marksOnly: boolean,
    screen: Screen | null,
  ): boolean {
    // From an entry of unknown place (not this page's), a run of the same is entered forward.
    const step = way < 0 ? -1 : way > 0 || arrived.sameAhead ? 1 : 0;
    if (step === 0) return false;
    const beyond = (arrived.at ?? 0) + step;
    if (beyond < 0 || beyond > this.tab.lastIndex) return false;
    const same =
      screen !== null && !marksOnly && seenAt(entryOf(this.tab), screen) === seenNow(screen);
    if (!same && !(step > 0 && arrived.sameAhead)) return false;
    // Passed going back, this entry shows what the one ahead of it shows.
    if (step < 0 && !arrived.sameAhead) {
      this.replace({ ...arrived, sameAhead: true, ahead: undefined });
    }
    this.traverse(marksOnly ? 'run' : 'pass', step);
    return true;
  }

  /** Back onto an entry: the dialog entry it left ahead, if any, is written into it. */
  private noteAhead(arrived: EntryState, left: EntryState): void {
    const ahead = left.page === PUSHED_DIALOG ? left.dialog : undefined;
    if (arrived.ahead === ahead || arrived.page !== GAME) return;
    this.replace({ ...arrived, ahead });
  }
}

/** Steps of one follow: each closes a page or a dialog, or opens one; a few are the most. */
const MAX_STEPS = 8;

/**
 * The history's one decision: from the tab, what the page remembers and the event, the calls
 * to make (in order) and the entry the store shows next.
 */
export function planHistory(tab: Tab, memory: Memory, event: HistoryEvent): Plan {
  const planner = new Planner(tab, memory, event.now);
  switch (event.type) {
    case 'start':
      planner.start();
      break;
    case 'screen':
      planner.forgetLost();
      planner.follow(event.screen);
      break;
    case 'popstate':
      planner.popped(event.screen);
      break;
    case 'pageshow':
      planner.memory = { ...planner.memory, pending: [], here: planner.state };
      if (event.screen) planner.follow(event.screen);
      if (!planner.waiting) planner.toLastOfSame();
      break;
  }
  return planner.plan();
}
