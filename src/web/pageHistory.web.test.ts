/*
 * Drives PageHistory against a fake browser history whose traversals wait in a queue until a test
 * lets them land, so a test can act while a step back is still under way. The first group checks
 * entries and reports without a screen to judge them. The second adds a screen that remembers what
 * is shown, and checks that one press of Back or Forward skips entries that would change nothing.
 * Positions are indexes into the fake's entries, starting at 0.
 */
import { type HistoryEntry, PageHistory } from './pageHistory';

/** A window's history as the browser keeps it; back() lands later, with a popstate. */
function fakeWindow(path = '/') {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: path }];
  let at = 0;
  const listeners: (() => void)[] = [];
  const pageShows: ((event: { persisted: boolean }) => void)[] = [];
  const queued: (() => void)[] = [];
  const win = {
    location: {
      get pathname() {
        return new URL(entries[at].url, 'http://x').pathname;
      },
      get href() {
        return new URL(entries[at].url, 'http://x').href;
      },
    },
    history: {
      get state() {
        return entries[at].state;
      },
      pushState(state: unknown, _title: string, url: string) {
        // A push drops whatever lay ahead, as in a browser. From index 1 of 4 entries, the two
        // ahead go and the new one becomes index 2.
        entries.splice(at + 1, entries.length, { state, url });
        at += 1;
      },
      replaceState(state: unknown, _title: string, url: string) {
        entries[at] = { state, url };
      },
      get length() {
        return entries.length;
      },
      go(delta: number) {
        queued.push(() => {
          const to = at + delta;
          // A step past either end moves nothing and fires no popstate, so whoever asked for it
          // hears nothing back. The target is worked out on landing, not when asked, so queued
          // steps build on each other.
          if (delta === 0 || to < 0 || to >= entries.length) return;
          at = to;
          listeners.forEach((listener) => listener());
        });
      },
      back() {
        win.history.go(-1);
      },
      forward() {
        win.history.go(1);
      },
    },
    addEventListener(type: string, listener: () => void) {
      if (type === 'popstate') listeners.push(listener);
      if (type === 'pageshow') pageShows.push(listener);
    },
  };
  return {
    win: win as unknown as Window,
    entries,
    at: () => at,
    /** Lets the browser's pending traversals land. */
    land: () => {
      // The length is read again each round because a popstate listener may ask for another step,
      // as when an entry is passed over; that step lands in the same call.
      while (queued.length > 0) queued.shift()?.();
    },
    /** The page comes back from the browser's cache; traversals asked for are gone. */
    restore() {
      // Emptied before the event, so the steps asked for never fire a popstate and the position
      // stays where it was.
      queued.splice(0);
      pageShows.forEach((listener) => listener({ persisted: true }));
    },
  };
}

function setUp(path?: string) {
  const browser = fakeWindow(path);
  const seen: [HistoryEntry, boolean][] = [];
  const history = new PageHistory(browser.win, (entry, own) => seen.push([entry, own]));
  history.settle();
  return { browser, history, seen };
}

describe('page history', () => {
  test("a dialog holds an entry; Back onto the game entry is not the page's own", () => {
    const { browser, history, seen } = setUp();
    history.pushDialog('mode');
    expect(history.current()).toEqual({ page: 'game', dialog: 'mode' });
    browser.win.history.back();
    browser.land();
    expect(seen.at(-1)).toEqual([{ page: 'game', dialog: null }, false]);
  });

  test("a dialog closed another way takes its entry back, as the page's own", () => {
    const { browser, history, seen } = setUp();
    history.pushDialog('endOfGame');
    history.dropDialog('endOfGame');
    browser.land();
    expect(browser.at()).toBe(0);
    expect(seen.at(-1)).toEqual([{ page: 'game', dialog: null }, true]);
  });

  test('a push asked for while a back is under way waits for it', () => {
    const { browser, history } = setUp();
    history.pushDialog('mode');
    history.dropDialog('mode');
    // Held back, since the step from index 1 to 0 has not landed. On landing, the push goes on top
    // of index 0 and replaces the old dialog entry, which is why two entries remain and not three.
    history.pushDialog('mode');
    expect(browser.at()).toBe(1);
    browser.land();
    expect(browser.at()).toBe(1);
    expect(history.current()).toEqual({ page: 'game', dialog: 'mode' });
    expect(browser.entries).toHaveLength(2);
  });

  test('a dialog that opens and closes during a back leaves no entry', () => {
    const { browser, history } = setUp();
    history.pushDialog('mode');
    history.dropDialog('mode');
    history.pushDialog('endOfGame');
    // The second dialog's push is still waiting, so closing it just removes it from the queue; no
    // further step back is asked for.
    history.dropDialog('endOfGame');
    browser.land();
    expect(browser.at()).toBe(0);
    expect(history.current().dialog).toBeNull();
  });

  test('More Apps is its own path over the game entry, and its back arrow returns', () => {
    const { browser, history } = setUp();
    history.pushDialog('mode');
    history.openMoreApps();
    expect(browser.win.location.pathname).toBe('/more-apps');
    history.backFromMoreApps();
    browser.land();
    expect(history.current()).toEqual({ page: 'game', dialog: 'mode' });
  });

  test('a reload on More Apps puts a game entry beneath it', () => {
    const { browser, history } = setUp('/more-apps');
    expect(browser.entries.map((entry) => new URL(entry.url, 'http://x').pathname)).toEqual([
      '/',
      '/more-apps',
    ]);
    history.backFromMoreApps();
    browser.land();
    expect(history.current()).toEqual({ page: 'game', dialog: null });
  });

  test('a reload on a dialog entry, and a stale one reached by Forward, become game entries', () => {
    const browser = fakeWindow();
    // Pushed straight into the browser's history, without an index in its state, to stand for an
    // entry that was there before this PageHistory.
    browser.win.history.pushState({ page: 'quorvel-dialog', dialog: 'mode' }, '', '/');
    const history = new PageHistory(browser.win, () => {});
    history.settle();
    expect(history.current().dialog).toBeNull();
    browser.win.history.pushState({ page: 'quorvel-dialog', dialog: 'endOfGame' }, '', '/');
    history.forgetDialog();
    expect(history.current().dialog).toBeNull();
  });
});

const GAME_ONLY: HistoryEntry = { page: 'game', dialog: null };

/**
 * A page opened from another one (entry 0 stands for the site before), whose screen shows
 * what the last reported entry says; `reopens` says whether a closed dialog would open again.
 */
function onScreen(reopens = true) {
  const browser = fakeWindow();
  browser.win.history.pushState(null, '', '/');
  const screen = {
    reopens,
    /** What shows: the entry last reached, or what the test closed it to. */
    shows: GAME_ONLY,
    // Compared as JSON text, so both entries need the same key order: page, then dialog.
    changes: (entry: HistoryEntry) => JSON.stringify(entry) !== JSON.stringify(screen.shows),
    canReopen: () => screen.reopens,
  };
  // Each reported entry becomes what shows, including those the page pushed itself. A test that
  // closes a dialog by hand must set shows before calling dropDialog or dropDeadAhead.
  const history = new PageHistory(browser.win, (entry) => (screen.shows = entry));
  history.settle();
  history.watch(screen);
  const press = (way: 'back' | 'forward') => {
    browser.win.history[way]();
    browser.land();
  };
  /** Where the player can go: entries behind and ahead of the one in front. */
  const around = () => ({ at: browser.at(), ahead: browser.entries.length - 1 - browser.at() });
  return { browser, history, screen, press, around };
}

describe('every Back and Forward shows something else', () => {
  test('a dialog closed for good (its game replaced) leaves no entry: one Back leaves', () => {
    const { history, screen, press, around } = onScreen();
    history.pushDialog('endOfGame');
    screen.reopens = false;
    screen.shows = GAME_ONLY;
    // With reopens false and a single game entry beneath, the dialog's entry at index 2 is
    // rewritten as a game entry rather than stepped back from.
    history.dropDialog('endOfGame');
    expect(history.current()).toEqual(GAME_ONLY);
    expect(around().ahead).toBe(0);
    // One press takes two steps: index 2 to 1 shows the same game, so it is passed over and the
    // page lands on 0.
    press('back');
    expect(around().at).toBe(0);
  });

  test('game after game, the history does not grow, and Forward lands on the last', () => {
    const { browser, history, screen, press, around } = onScreen();
    const play = () => {
      screen.reopens = true;
      history.pushDialog('endOfGame');
      screen.reopens = false;
      screen.shows = GAME_ONLY;
      history.dropDialog('endOfGame');
      browser.land();
    };
    play();
    const length = browser.entries.length;
    // From the second game on, the dialog sits at index 3 over two game entries. Closing it goes
    // back two, to index 1, and pushes a game entry at 2, so the length returns to 3.
    play();
    play();
    expect(browser.entries).toHaveLength(length);
    press('back');
    expect(around().at).toBe(0);
    // Index 1 is marked as showing the same as the one ahead, so Forward from 0 runs on to 2.
    press('forward');
    expect(around()).toEqual({ at: length - 1, ahead: 0 });
  });

  test('Back, then a new game: the closed dialog entry ahead goes', () => {
    const { history, screen, press, around } = onScreen();
    history.pushDialog('endOfGame');
    press('back');
    expect(around().ahead).toBe(1);
    screen.reopens = false;
    // The Back left a note on index 1 that an endOfGame dialog lies ahead. Since it can no longer
    // open, a game entry is pushed over it at index 2.
    history.dropDeadAhead();
    expect(around().ahead).toBe(0);
    press('back');
    expect(around().at).toBe(0);
  });

  test('a reload on a dialog entry: one Back leaves, and Forward from before lands on it', () => {
    const browser = fakeWindow();
    browser.win.history.pushState(null, '', '/');
    const first = new PageHistory(browser.win, () => {});
    first.settle();
    first.pushDialog('mode');
    // The first instance still listens on the same window. On Forward both ask for one more step
    // from index 1: the first step reaches 2, the other would pass the end and does nothing.
    const reloaded = new PageHistory(browser.win, () => {});
    reloaded.settle();
    reloaded.watch({ changes: (entry) => entry.dialog !== null, canReopen: () => true });
    browser.win.history.back();
    browser.land();
    expect(browser.at()).toBe(0);
    browser.win.history.forward();
    browser.land();
    expect(browser.at()).toBe(2);
  });

  test('a step the browser never takes holds the pushes only a moment', () => {
    const { browser, history } = onScreen();
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    try {
      history.pushDialog('mode');
      history.dropDialog('mode');
      // The back is never let land: no popstate comes.
      now.mockReturnValue(1500);
      // 500 ms after the step was asked for is within the 1000 ms limit, so this push waits and
      // the mode entry stays in front.
      history.pushDialog('endOfGame');
      expect(history.current().dialog).toBe('mode');
      now.mockReturnValue(3000);
      // At 2000 ms the step is given up. The held endOfGame push is made first and More Apps goes
      // on top, which keeps the order asked.
      history.openMoreApps();
      expect(history.current().page).toBe('moreApps');
      expect(browser.entries.at(-2)?.state).toMatchObject({ dialog: 'endOfGame' });
    } finally {
      now.mockRestore();
    }
  });

  test('back from the cache after a step that never came, pushes are not held', () => {
    const { browser, history } = onScreen();
    history.pushDialog('mode');
    history.dropDialog('mode');
    // The pageshow event clears the awaited step at once, so the next push need not wait out the
    // time limit.
    browser.restore();
    history.pushDialog('endOfGame');
    expect(history.current()).toEqual({ page: 'game', dialog: 'endOfGame' });
  });
});
