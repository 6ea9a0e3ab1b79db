import { type HistoryEntry, PageHistory } from './pageHistory';

/** A window's history as the browser keeps it; back() lands later, with a popstate. */
function fakeWindow(path = '/') {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: path }];
  let at = 0;
  const listeners: (() => void)[] = [];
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
        entries.splice(at + 1, entries.length, { state, url });
        at += 1;
      },
      replaceState(state: unknown, _title: string, url: string) {
        entries[at] = { state, url };
      },
      back() {
        queued.push(() => {
          if (at === 0) return;
          at -= 1;
          listeners.forEach((listener) => listener());
        });
      },
      forward() {
        queued.push(() => {
          if (at === entries.length - 1) return;
          at += 1;
          listeners.forEach((listener) => listener());
        });
      },
    },
    addEventListener(_type: string, listener: () => void) {
      listeners.push(listener);
    },
  };
  return {
    win: win as unknown as Window,
    entries,
    at: () => at,
    /** Lets the browser's pending traversals land. */
    land: () => queued.splice(0).forEach((traverse) => traverse()),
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
    browser.win.history.pushState({ page: 'quorvel-dialog', dialog: 'mode' }, '', '/');
    const history = new PageHistory(browser.win, () => {});
    history.settle();
    expect(history.current().dialog).toBeNull();
    browser.win.history.pushState({ page: 'quorvel-dialog', dialog: 'endOfGame' }, '', '/');
    history.forgetDialog();
    expect(history.current().dialog).toBeNull();
  });
});
