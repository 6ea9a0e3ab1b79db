/*
 * Checks the registry of message tables and the lookups that go through it. The service keeps its
 * registry and current locale in module variables, so each test starts from a reset and then takes
 * the steps it needs: install the registry, add tables, set the current locale, look up a text.
 * Small tables made on the spot let the returned text show which locale answered.
 */
import { setLogSink } from '../log';
import { MessageLookup } from './MessageLookup';
import {
  _resetForTests,
  addLocale,
  canonicalizedLocale,
  initializeInternalMessageLookup,
  lookupMessage,
  registeredLocaleNames,
  registeredTable,
  setCurrentLocale,
  verifiedLocale,
} from './messageLookupService';

let lines: string[];
let restore: () => void;

beforeEach(() => {
  _resetForTests();
  lines = [];
  restore = setLogSink((line) => lines.push(line));
});

afterEach(() => restore());

const table = (name: string, messages: Record<string, string>) => new MessageLookup(name, messages);

describe('canonicalizedLocale', () => {
  // The pattern takes exactly two letters, a separator and two letters, so zh_Hant_TW comes back
  // unchanged. Only the region is upper-cased.
  test.each([
    ['en', 'en'],
    ['zh', 'zh'],
    ['zh_HK', 'zh_HK'],
    ['zh-hk', 'zh_HK'],
    ['zh_tw', 'zh_TW'],
    ['en-GB', 'en_GB'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['fr', 'fr'],
    ['', ''],
  ])('%j -> %j', (name, expected) => {
    expect(canonicalizedLocale(name)).toBe(expected);
  });
});

describe('verifiedLocale', () => {
  const has = (names: string[]) => (candidate: string) => names.includes(candidate);

  // Candidates are tried in order: for zh_TW, the name, its canonical form (the same here), then
  // zh. ZH_TW needs that last step, because canonicalising leaves the case of the language alone.
  // An empty name yields only empty candidates, hence null.
  test.each<[string, string[], string | null]>([
    ['zh_HK', ['zh_HK', 'zh'], 'zh_HK'],
    ['zh-hk', ['zh_HK', 'zh'], 'zh_HK'],
    ['zh_TW', ['zh_HK', 'zh'], 'zh'],
    ['ZH_TW', ['zh'], 'zh'],
    ['zh_Hant_TW', ['zh'], 'zh'],
    ['fr_FR', ['en', 'zh'], null],
    ['', ['en'], null],
  ])('%j against %j gives %j', (name, names, expected) => {
    expect(verifiedLocale(name, has(names))).toBe(expected);
  });
});

describe('registry', () => {
  test('is installed once; a second install keeps what was registered', () => {
    expect(registeredLocaleNames()).toBeNull();
    initializeInternalMessageLookup();
    addLocale('zh', () => table('zh', { Easy: '简单' }));
    initializeInternalMessageLookup();
    // A second install that made a new map would give [] here. The name appears once because zh is
    // its own canonical form, so both writes hit the same key.
    expect(registeredLocaleNames()).toEqual(['zh']);
  });

  test('registers a found table under the name and its canonical form, once', () => {
    initializeInternalMessageLookup();
    const finder = jest.fn((name: string) => table(name, {}));
    addLocale('zh-hk', finder);
    addLocale('zh-hk', finder);
    // The second call stops at the registered name before it reaches the finder. The table is
    // stored under the given name first and the canonical one second, which fixes the order of the
    // names below.
    expect(finder).toHaveBeenCalledTimes(1);
    expect(finder).toHaveBeenCalledWith('zh_HK');
    expect(registeredLocaleNames()).toEqual(['zh-hk', 'zh_HK']);
    expect(registeredTable('zh-hk')).toBe(registeredTable('zh_HK'));
  });

  test('a finder that finds nothing registers nothing', () => {
    initializeInternalMessageLookup();
    addLocale('fr', () => null);
    expect(registeredLocaleNames()).toEqual([]);
  });

  test('registering before the install is refused with a log line', () => {
    addLocale('zh', () => table('zh', {}));
    expect(registeredLocaleNames()).toBeNull();
    expect(lines).toEqual([expect.stringContaining('"zh" not registered')]);
  });
});

describe('lookupMessage', () => {
  // Each arrangement stops the lookup at a different step. Where zh does hold a text for Easy, the
  // current locale is fr, so a wrong fall back to another table would show as 简单.
  test.each<[string, () => void]>([
    ['before the registry is installed', () => setCurrentLocale('zh')],
    ['with no current locale', () => initializeInternalMessageLookup()],
    [
      'with no table for the current locale',
      () => {
        initializeInternalMessageLookup();
        addLocale('zh', () => table('zh', { Easy: '简单' }));
        setCurrentLocale('fr');
      },
    ],
    [
      'for a key the table lacks',
      () => {
        initializeInternalMessageLookup();
        addLocale('zh', () => table('zh', { Hard: '困难' }));
        setCurrentLocale('zh');
      },
    ],
    [
      'for an inherited name',
      () => {
        initializeInternalMessageLookup();
        addLocale('zh', () => table('zh', {}));
        setCurrentLocale('zh');
      },
    ],
  ])('gives the default %s', (_name, arrange) => {
    arrange();
    expect(lookupMessage('Easy', 'Easy', [])).toBe('Easy');
    // A plain object inherits `constructor`, so this fails if a lookup reads past the table's own
    // entries.
    expect(lookupMessage('fallback', 'constructor', [])).toBe('fallback');
  });

  test('follows the current locale, verified against the registry', () => {
    initializeInternalMessageLookup();
    addLocale('zh', () => table('zh', { Easy: '简单' }));
    addLocale('zh_HK', () => table('zh_HK', { Easy: '簡單' }));
    setCurrentLocale('zh_HK');
    expect(lookupMessage('Easy', 'Easy', [])).toBe('簡單');
    // No table is named zh_TW, so verification falls through to the first two letters and finds
    // zh. The name is verified at each lookup, so switching needs no new registration.
    setCurrentLocale('zh_TW');
    expect(lookupMessage('Easy', 'Easy', [])).toBe('简单');
  });
});
