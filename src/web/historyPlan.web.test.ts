// The history's decision, first row by row (the entry, the event, the calls and the store's
// entry), then played on a tab with the real store: every case of the browser's history tests
// and random walks, each Back and Forward changing what shows until Back leaves the site.
import { createGameStore, type GameStore, type ScreenEntry } from '../app/gameStore';
import {
  type EntryState,
  type HistoryCall,
  type HistoryEvent,
  type Memory,
  planHistory,
  type Screen,
  startMemory,
  type Tab,
  type Traversal,
} from './historyPlan';
import { PageHistory } from './pageHistory';

const GAME: EntryState = { page: 'quorvel-game', at: 1 };
const MODE: EntryState = { page: 'quorvel-dialog', dialog: 'mode', at: 2 };
const END: EntryState = { page: 'quorvel-dialog', dialog: 'endOfGame', at: 2 };
const PAGE: EntryState = { page: 'quorvel-page', at: 3 };

const ORIGIN = 'http://x';
function tabOf(state: EntryState | null, path = '/', lastIndex = state?.at ?? 1): Tab {
  return { state, href: `${ORIGIN}${path}`, pathname: path, lastIndex };
}

const onGame: Screen = { page: 'game', dialog: null, reopenable: ['mode', 'endOfGame'] };
const withMode: Screen = { ...onGame, dialog: 'mode' };
const withEnd: Screen = { ...onGame, dialog: 'endOfGame' };
const endGone: Screen = { ...onGame, reopenable: ['mode'] };
const onMoreApps: Screen = { ...withMode, page: 'moreApps' };

const push = (state: EntryState, url = `${ORIGIN}/`): HistoryCall => ({
  call: 'pushState',
  state,
  url,
});
const replace = (state: EntryState, url = `${ORIGIN}/`): HistoryCall => ({
  call: 'replaceState',
  state,
  url,
});
const go = (delta: number, cause: Traversal = 'own'): HistoryCall => ({
  call: 'traverse',
  delta,
  cause,
});
const show = (page: ScreenEntry['page'], dialog: ScreenEntry['dialog'] = null) => ({
  page,
  dialog,
});

const at = (here: EntryState, pending: Memory['pending'] = [], askedAt = 0): Memory => ({
  here,
  pending,
  askedAt,
});

type Row = [string, Tab, Memory, HistoryEvent, HistoryCall[], ScreenEntry | null];

describe('the decision, row by row', () => {
  const now = 10_000;
  const screen = (s: Screen): HistoryEvent => ({ type: 'screen', screen: s, now });
  const popstate = (s: Screen | null): HistoryEvent => ({ type: 'popstate', screen: s, now });
  test.each<Row>([
    // The start: every entry carries its place, and the store shows the entry.
    [
      'a new tab: a game entry',
      tabOf(null, '/', 0),
      startMemory,
      { type: 'start', now },
      [replace({ page: 'quorvel-game', at: 0 })],
      show('game'),
    ],
    [
      'a reload on a dialog: the game, over the same',
      tabOf(MODE),
      startMemory,
      { type: 'start', now },
      [replace({ page: 'quorvel-game', at: 2, sameBehind: true })],
      show('game'),
    ],
    [
      'an entry of ours without its place',
      tabOf({ page: 'quorvel-game' }, '/', 4),
      startMemory,
      { type: 'start', now },
      [replace({ page: 'quorvel-game', at: 4 })],
      show('game'),
    ],
    [
      'opened on More Apps: a game entry beneath it',
      tabOf(null, '/more-apps', 0),
      startMemory,
      { type: 'start', now },
      [
        replace({ page: 'quorvel-game', at: 0 }, '/'),
        push({ page: 'quorvel-page', at: 1 }, `${ORIGIN}/more-apps`),
      ],
      show('moreApps'),
    ],
    [
      'a reload on the first of the same: on to the last',
      tabOf({ ...GAME, sameAhead: true }, '/', 2),
      startMemory,
      { type: 'start', now },
      [go(1, 'run')],
      show('game'),
    ],
    [
      'a reload on More Apps pushed by us',
      tabOf(PAGE, '/more-apps'),
      startMemory,
      { type: 'start', now },
      [],
      show('moreApps'),
    ],

    // The store changed: the history follows.
    [
      'a dialog opens: its entry',
      tabOf(GAME),
      at(GAME),
      screen(withMode),
      [push({ page: 'quorvel-dialog', dialog: 'mode', at: 2 })],
      null,
    ],
    [
      'a dialog over the same: marked so',
      tabOf({ ...GAME, sameBehind: true }),
      at(GAME),
      screen(withEnd),
      [push({ page: 'quorvel-dialog', dialog: 'endOfGame', overSame: true, at: 2 })],
      null,
    ],
    [
      'a dialog dismissed that can open again: Back onto the game, its entry ahead',
      tabOf(MODE),
      at(MODE),
      screen(onGame),
      [go(-1)],
      null,
    ],
    [
      'the end dialog of a game gone: a game entry in its place',
      tabOf(END),
      at(END),
      screen(endGone),
      [replace({ page: 'quorvel-game', at: 2, sameBehind: true })],
      null,
    ],
    [
      'the same, over two game entries: back to the first',
      tabOf({ ...END, overSame: true }),
      at(END),
      screen(endGone),
      [go(-2)],
      null,
    ],
    [
      'a dead dialog entry ahead: a game entry cuts it off',
      tabOf({ ...GAME, ahead: 'endOfGame' }),
      at(GAME),
      screen(endGone),
      [
        replace({ ...GAME, sameAhead: true }),
        push({ page: 'quorvel-game', sameBehind: true, at: 2 }),
      ],
      null,
    ],
    [
      'a dialog entry ahead that can open again stays',
      tabOf({ ...GAME, ahead: 'mode' }, '/', 2),
      at(GAME),
      screen(endGone),
      [],
      null,
    ],
    [
      'More Apps over the mode dialog: its own path',
      tabOf(MODE),
      at(MODE),
      screen(onMoreApps),
      [push({ page: 'quorvel-page', at: 3 }, '/more-apps')],
      null,
    ],
    [
      'the back arrow: Back onto the entry beneath',
      tabOf(PAGE, '/more-apps'),
      at(PAGE),
      screen(withMode),
      [go(-1)],
      null,
    ],
    [
      "the back arrow on a page entry not ours: the game's entry in place, then the dialog's",
      tabOf({ page: 'quorvel-game', at: 1 }, '/more-apps'),
      at(GAME),
      screen(withMode),
      [
        replace({ page: 'quorvel-game', at: 1 }, '/'),
        push({ page: 'quorvel-dialog', dialog: 'mode', at: 2 }),
      ],
      null,
    ],
    [
      'the store shows what the entry shows: nothing',
      tabOf(MODE),
      at(MODE),
      screen(withMode),
      [],
      null,
    ],
    [
      'a traversal on its way: the history waits for it',
      tabOf(MODE),
      at(MODE, ['own'], now - 10),
      screen(onGame),
      [],
      null,
    ],
    [
      'a traversal that never came is forgotten',
      tabOf(MODE),
      at(MODE, ['own'], now - 5000),
      screen(onGame),
      [go(-1)],
      null,
    ],

    // A popstate: the store shows the entry, unless it is passed over.
    [
      "the player's Back onto the game: the entry remembers the dialog ahead",
      tabOf(GAME, '/', 2),
      at(MODE),
      popstate(withMode),
      [replace({ ...GAME, ahead: 'mode' })],
      show('game'),
    ],
    [
      "the player's Forward onto a dialog",
      tabOf(MODE),
      at(GAME),
      popstate(onGame),
      [],
      show('game', 'mode'),
    ],
    [
      'Back onto an entry that shows what shows: passed over, and marked',
      tabOf({ ...GAME, sameBehind: true, at: 2 }, '/', 3),
      at({ ...MODE, at: 3 }),
      popstate(onGame),
      [replace({ ...GAME, at: 2, sameBehind: true, sameAhead: true }), go(-1, 'pass')],
      null,
    ],
    [
      'Forward onto the first of the same: on to the last',
      tabOf({ ...GAME, sameAhead: true }, '/', 2),
      at({ page: 'quorvel-game', at: 0 }),
      popstate(onGame),
      [go(1, 'pass')],
      null,
    ],
    [
      'the first entry: nothing to pass to',
      tabOf({ ...GAME, at: 0 }, '/', 2),
      at(MODE),
      popstate(withMode),
      [replace({ ...GAME, at: 0, ahead: 'mode' })],
      show('game'),
    ],
    [
      "this page's own step back: the store shows it already",
      tabOf(GAME, '/', 2),
      at(MODE, ['own']),
      popstate(onGame),
      [replace({ ...GAME, ahead: 'mode' })],
      null,
    ],
    [
      "Forward onto the dialog of a game gone: the entry becomes the game's",
      tabOf(END),
      at(GAME),
      popstate({ ...endGone, dialog: 'mode' }),
      [replace({ page: 'quorvel-game', at: 2 })],
      show('game', 'endOfGame'),
    ],
    [
      'before there is a store: the entry, as it is',
      tabOf(MODE),
      at(GAME),
      popstate(null),
      [],
      show('game', 'mode'),
    ],
    [
      'Back onto More Apps',
      tabOf(PAGE, '/more-apps', 4),
      at({ ...MODE, at: 4 }),
      popstate(withMode),
      [],
      show('moreApps'),
    ],
  ])('%s', (_name, tab, memory, event, calls, entry) => {
    const plan = planHistory(tab, memory, event);
    expect(plan.calls).toEqual(calls);
    expect(plan.show).toEqual(entry);
  });

  test('a traversal asked for is remembered until its popstate', () => {
    const asked = planHistory(tabOf(MODE), at(MODE), screen(onGame));
    expect(asked.memory.pending).toEqual(['own']);
    const landed = planHistory(tabOf(GAME), asked.memory, popstate(onGame));
    expect(landed.memory.pending).toEqual([]);
    expect(landed.show).toBeNull();
  });

  test('back from the cache, the steps that never came are forgotten', () => {
    const plan = planHistory(tabOf(MODE), at(MODE, ['own'], now), {
      type: 'pageshow',
      screen: onGame,
      now,
    });
    expect(plan.calls).toEqual([go(-1)]);
  });
});

/**
 * A tab's history as the browser keeps it: entry 0 is the site before (about:blank), a
 * traversal lands later with a popstate, and a document left and come back to is a new one.
 */
class FakeTab {
  entries: { state: unknown; url: string }[] = [{ state: null, url: 'about:blank' }];
  at = 0;
  private queued: number[] = [];
  private listeners: Record<string, ((event: { persisted: boolean }) => void)[]> = {};
  /** Calls to throw on, as a browser that refuses them. */
  refuse = new Set<string>();

  window(): Window {
    this.listeners = {};
    const tab = this;
    const url = () => new URL(tab.entries[tab.at].url, ORIGIN);
    const guard = (name: string) => {
      if (tab.refuse.has(name)) throw new Error(`${name} refused`);
    };
    const win = {
      location: {
        get pathname() {
          return url().pathname;
        },
        get href() {
          return url().href;
        },
      },
      history: {
        get state() {
          return tab.entries[tab.at].state;
        },
        get length() {
          return tab.entries.length;
        },
        pushState(state: unknown, _title: string, to: string) {
          guard('pushState');
          tab.entries.splice(tab.at + 1, tab.entries.length, { state, url: to });
          tab.at += 1;
        },
        replaceState(state: unknown, _title: string, to: string) {
          guard('replaceState');
          tab.entries[tab.at] = { state, url: to };
        },
        go(delta: number) {
          guard('go');
          tab.queued.push(delta);
        },
        back() {
          guard('back');
          tab.queued.push(-1);
        },
      },
      addEventListener(type: string, listener: (event: { persisted: boolean }) => void) {
        (tab.listeners[type] ??= []).push(listener);
      },
    };
    return win as unknown as Window;
  }

  get left(): boolean {
    return this.at === 0;
  }

  /** The player's Back or Forward; false where there is nothing that way. */
  step(delta: number): boolean {
    const to = this.at + delta;
    if (to < 0 || to >= this.entries.length) return false;
    this.moveTo(to);
    return true;
  }

  /** Lets every traversal asked for land, those the landings ask for too. */
  land(): void {
    for (let guard = 0; this.queued.length > 0 && guard < 50; guard += 1) {
      const delta = this.queued.shift() ?? 0;
      const to = this.at + delta;
      if (delta !== 0 && to >= 0 && to < this.entries.length) this.moveTo(to);
    }
  }

  /** A traversal asked for that the browser never takes. */
  drop(): void {
    this.queued = [];
  }

  /** The page comes back from the browser's cache: the traversals asked for are gone. */
  restore(): void {
    this.queued = [];
    this.listeners.pageshow?.forEach((listener) => listener({ persisted: true }));
  }

  private moveTo(to: number): void {
    this.at = to;
    // Off the site, the document is gone; its popstate never comes.
    if (!this.left) this.listeners.popstate?.forEach((listener) => listener({ persisted: false }));
  }
}

/** A document of the game on the tab: its store (every square a mine) and its history. */
function openDocument(tab: FakeTab) {
  const timers: (() => void)[] = [];
  const store = createGameStore({
    createRandom: () => ({ nextInt: () => 0 }),
    lightImpact: () => {},
    soundPlayer: { play: () => Promise.resolve() },
    startTimer: (_ms, callback) => {
      timers.push(callback);
      return () => timers.splice(timers.indexOf(callback), 1);
    },
  });
  const history = new PageHistory(tab.window());
  history.follow(watchedForReentry(store));
  tab.land();
  return { store, timers };
}

/** The store as the history sees it: an action asked for while the store notifies throws. */
function watchedForReentry(store: GameStore): GameStore {
  let notifying = false;
  return new Proxy(store, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (key === 'subscribe') {
        return (listener: () => void) =>
          target.subscribe(() => {
            notifying = true;
            try {
              listener();
            } finally {
              notifying = false;
            }
          });
      }
      if (typeof value !== 'function' || key === 'canReopenDialog') return value;
      return (...args: unknown[]) => {
        if (notifying) throw new Error(`${String(key)} asked for while the store notifies`);
        return (value as (...args: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}

type View = 'game' | 'mode' | 'end' | 'moreApps' | 'left';

/** Plays a player on the tab, one document at a time. */
class Player {
  readonly tab = new FakeTab();
  doc!: ReturnType<typeof openDocument>;
  /** The board shows a finished game: a tap does nothing. */
  finished = false;
  readonly trail: string[] = [];

  constructor() {
    this.tab.entries.push({ state: null, url: '/' });
    this.tab.at = 1;
    this.reload();
  }

  get store(): GameStore {
    return this.doc.store;
  }

  view(): View {
    if (this.tab.left) return 'left';
    const { page, dialog } = this.store.screen;
    if (page === 'moreApps') return 'moreApps';
    return dialog === 'mode' ? 'mode' : dialog === 'endOfGame' ? 'end' : 'game';
  }

  canGo(delta: number): boolean {
    const to = this.tab.at + delta;
    return to >= 0 && to < this.tab.entries.length;
  }

  reload(): void {
    this.doc = openDocument(this.tab);
    this.finished = false;
  }

  async lose(): Promise<void> {
    this.store.tap(0);
    // The sound settles, then the end-of-game timer runs.
    await Promise.resolve();
    await Promise.resolve();
    this.doc.timers.splice(0).forEach((callback) => callback());
    this.finished = true;
    this.tab.land();
  }

  /** A store action, then the history's own steps land. */
  act(action: (store: GameStore) => void): void {
    action(this.store);
    this.tab.land();
  }

  /** Back or Forward; what shows must change. */
  go(way: 'back' | 'forward'): View {
    const before = this.view();
    const wasLeft = this.tab.left;
    this.trail.push(way);
    expect(this.tab.step(way === 'back' ? -1 : 1)).toBe(true);
    if (wasLeft) this.reload();
    this.tab.land();
    const now = this.view();
    if (now === before)
      throw new Error(`${way} changed nothing; the moves: ${this.trail.join(', ')}`);
    return now;
  }

  /** Back until it leaves the site, each press changing what shows. */
  backOut(): void {
    for (let presses = 0; presses < 20; presses += 1) {
      if (this.go('back') === 'left') return;
    }
    throw new Error(`Back never left the site; the moves: ${this.trail.join(', ')}`);
  }

  async move(name: string, pick: () => number): Promise<void> {
    this.trail.push(name);
    switch (name) {
      case 'tap':
        return this.lose();
      case 'gear':
        return this.act((store) => store.openModeDialog());
      case 'refresh':
        this.finished = false;
        return this.act((store) => store.refresh());
      case 'escape':
        return this.act((store) => store.closeDialog(store.screen.dialog ?? 'mode'));
      case 'choose': {
        const modes = (['Easy', 'Medium', 'Hard', 'Super Hard'] as const).filter(
          (mode) => mode !== this.store.state.gameMode,
        );
        this.finished = false;
        return this.act((store) => store.chooseMode(modes[Math.floor(pick() * modes.length)]));
      }
      case 'moreApps':
        return this.act((store) => store.showPage('moreApps'));
      case 'arrow':
        return this.act((store) => store.showPage('game'));
      case 'playAgain':
        this.finished = false;
        return this.act((store) => store.playAgain());
      case 'reload':
        return this.reload();
    }
    throw new Error(`no move ${name}`);
  }
}

// The browser's history tests, played on the decision: each row plays its moves (a player's
// action, or a Back or Forward that must show something else and lands on the view given), then
// checks what it says and presses Back until Back leaves the site.
type Step = string | ['back' | 'forward', View];
const CASES: [string, Step[], { ahead?: boolean }][] = [
  ['a loss, "Play again": Back leaves the site at once', ['tap', 'playAgain'], { ahead: false }],
  [
    'a loss, Back, Forward, "Play again"',
    ['tap', ['back', 'game'], ['forward', 'end'], 'playAgain'],
    { ahead: false },
  ],
  [
    'a loss, Back, a new deal: the gone dialog is no step ahead',
    ['tap', ['back', 'game'], 'refresh'],
    { ahead: false },
  ],
  [
    "a loss, Back, a reload: the old game's dialog is no step ahead",
    ['tap', ['back', 'game'], 'reload'],
    { ahead: false },
  ],
  ['a reload on the mode dialog', ['gear', 'reload'], {}],
  ['a reload on the end-of-game dialog', ['tap', 'reload'], {}],
  [
    'More Apps, Back, a reload on the mode dialog',
    ['gear', 'moreApps', ['back', 'mode'], 'reload', ['forward', 'moreApps'], ['back', 'game']],
    {},
  ],
  [
    'gear, Back, Forward, Back',
    ['gear', ['back', 'game'], ['forward', 'mode'], ['back', 'game']],
    {},
  ],
  [
    'More Apps, Back, a tap outside the dialog, Forward, Forward',
    ['gear', 'moreApps', ['back', 'mode'], 'escape', ['forward', 'mode'], ['forward', 'moreApps']],
    {},
  ],
  [
    'More Apps, Back, Forward, Back, Escape',
    ['gear', 'moreApps', ['back', 'mode'], ['forward', 'moreApps'], ['back', 'mode'], 'escape'],
    {},
  ],
  [
    'a loss, Back, Forward, "Play again" plays',
    ['tap', ['back', 'game'], ['forward', 'end'], 'playAgain'],
    {},
  ],
  [
    'the stale end dialog after "Play again", nothing beyond',
    ['gear', 'moreApps', ['back', 'mode'], ['back', 'game'], 'tap', 'playAgain'],
    { ahead: false },
  ],
  [
    'Forward onto the mode dialog, then More Apps, then the arrow',
    [
      'gear',
      'moreApps',
      ['back', 'mode'],
      ['back', 'game'],
      ['forward', 'mode'],
      ['forward', 'moreApps'],
      'arrow',
    ],
    {},
  ],
  [
    'a reload on More Apps, then its back arrow',
    ['gear', 'moreApps', 'reload', 'arrow', 'gear', ['back', 'game']],
    {},
  ],
  ['Back closes the end dialog and changes nothing else', ['tap', ['back', 'game']], {}],
  [
    'a mode chosen: Forward opens the mode dialog again',
    ['gear', 'choose', ['back', 'left'], ['forward', 'game'], ['forward', 'mode']],
    {},
  ],
  [
    'a reload on More Apps, Back: the mode dialog, which still means something',
    ['gear', 'moreApps', 'reload', ['back', 'mode'], ['back', 'game']],
    {},
  ],
];

describe('every Back and Forward shows something else', () => {
  test.each(CASES)('%s', async (_name, steps, { ahead }) => {
    const player = new Player();
    for (const step of steps) {
      if (typeof step === 'string') await player.move(step, () => 0);
      else expect(player.go(step[0])).toBe(step[1]);
    }
    if (ahead !== undefined) expect(player.canGo(1)).toBe(ahead);
    if (player.view() !== 'left') player.backOut();
  });

  test('three games ended by "Play again" leave the history as long as one did', async () => {
    const player = new Player();
    await player.lose();
    await player.move('playAgain', () => 0);
    const afterOne = player.tab.entries.length;
    for (let i = 0; i < 2; i += 1) {
      await player.lose();
      await player.move('playAgain', () => 0);
    }
    expect(player.tab.entries).toHaveLength(afterOne);
    expect(player.go('back')).toBe('left');
    // Forward comes back on the last of the game entries, with nothing ahead.
    player.go('forward');
    expect(player.canGo(1)).toBe(false);
  });

  test('a dialog opened again while the Back of its closing is on its way: one entry', () => {
    const player = new Player();
    player.act((store) => store.openModeDialog());
    player.store.closeDialog('mode');
    player.store.openModeDialog();
    player.tab.land();
    expect(player.tab.entries).toHaveLength(player.tab.at + 1);
    expect(player.tab.entries[player.tab.at].state).toMatchObject({ dialog: 'mode' });
    expect(player.go('back')).toBe('game');
  });

  test('back from the cache after a step that never came: the history follows again', () => {
    const player = new Player();
    player.act((store) => store.openModeDialog());
    player.store.closeDialog('mode');
    player.tab.restore();
    player.act((store) => store.openModeDialog());
    expect(player.tab.entries[player.tab.at].state).toMatchObject({ dialog: 'mode' });
    expect(player.go('back')).toBe('game');
  });

  test('a dialog opened and closed while a Back is on its way leaves no entry', () => {
    const player = new Player();
    player.store.openModeDialog();
    player.store.closeDialog('mode');
    player.store.openModeDialog();
    player.store.closeDialog('mode');
    player.tab.land();
    expect(player.tab.entries).toHaveLength(player.tab.at + 2);
    expect(player.tab.entries[player.tab.at].state).toMatchObject({ page: 'quorvel-game' });
  });

  test('Back and Forward within one frame: back on the dialog entry, the dialog open', () => {
    const player = new Player();
    player.act((store) => store.openModeDialog());
    const entry = player.tab.at;
    player.tab.step(-1);
    player.tab.step(1);
    player.tab.land();
    expect(player.tab.at).toBe(entry);
    expect(player.view()).toBe('mode');
  });

  test('a step the browser never takes holds the history only a moment', () => {
    const player = new Player();
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    try {
      player.act((store) => store.openModeDialog());
      player.store.closeDialog('mode');
      player.tab.drop();
      now.mockReturnValue(1500);
      player.store.openModeDialog();
      expect(player.tab.entries[player.tab.at].state).toMatchObject({ dialog: 'mode' });
      now.mockReturnValue(3000);
      player.store.showPage('moreApps');
      expect(new URL(player.tab.entries[player.tab.at].url, ORIGIN).pathname).toBe('/more-apps');
    } finally {
      now.mockRestore();
    }
  });

  test.each(['pushState', 'back', 'go', 'replaceState'])(
    'with %s refused the game goes on, the dialogs open and close',
    async (call) => {
      const player = new Player();
      player.tab.refuse.add(call);
      player.act((store) => store.openModeDialog());
      player.act((store) => store.closeDialog('mode'));
      await player.lose();
      expect(player.view()).toBe('end');
      await player.move('playAgain', () => 0);
      expect(player.view()).toBe('game');
    },
  );
});

/** Seeded, so a failing walk can be played again. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const MOVES: Record<Exclude<View, 'left'>, string[]> = {
  game: ['tap', 'gear', 'refresh', 'back', 'forward', 'reload'],
  mode: ['escape', 'choose', 'moreApps', 'back', 'forward', 'reload'],
  end: ['playAgain', 'escape', 'back', 'forward', 'reload'],
  moreApps: ['arrow', 'back', 'forward', 'reload'],
};

// The browser tests walk three seeds; here, many more.
test.each(Array.from({ length: 300 }, (_, seed) => seed))(
  'a random walk (seed %i): every Back and Forward shows something else',
  async (seed) => {
    const random = seeded(seed);
    const player = new Player();
    for (let moves = 0; moves < 40; moves += 1) {
      const view = player.view();
      if (view === 'left') {
        player.go('forward');
        continue;
      }
      const open = MOVES[view].filter(
        (name) => !(name === 'tap' && player.finished) && !(name === 'forward' && !player.canGo(1)),
      );
      const name = open[Math.floor(random() * open.length)];
      if (name === 'back' || name === 'forward') player.go(name);
      else await player.move(name, random);
    }
    if (player.view() !== 'left') player.backOut();
  },
);
