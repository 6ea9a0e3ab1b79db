/*
 * Exercises the catalogue from S.load down to the registry of tables it fills. A load turns a
 * locale value into a canonical name, has initializeMessages register a matching table and makes
 * the name current; from then on the getters of any S read through the lookup service. That
 * service is module state shared by the tests, so each one starts from a reset. Log lines are
 * collected in an array, because a locale that cannot be served shows up there and not as an
 * exception.
 */
import { setLogSink } from '../log';
import type { LocaleValue } from './locale';
import { MessageLookup } from './MessageLookup';
import {
  _resetForTests,
  addLocale,
  getCurrentLocale,
  initializeInternalMessageLookup,
  registeredLocaleNames,
  registeredTable,
} from './messageLookupService';
import {
  _deferredLibraries,
  _findExact,
  _findGeneratedMessagesFor,
  _messagesExistFor,
  currentCatalogueName,
  initializeMessages,
} from './messages_all';
import { type MessageKey, type MessageTable, messages_en } from './messages_en';
import { messages_zh } from './messages_zh';
import { messages_zh_HK } from './messages_zh_HK';
import { AppLocalizationDelegate, appLocalizationDelegate, S } from './S';

const EN: LocaleValue = { languageCode: 'en', countryCode: '' };
const ZH: LocaleValue = { languageCode: 'zh', countryCode: '' };
const ZH_HK: LocaleValue = { languageCode: 'zh', countryCode: 'HK' };

/**
 * Follows the key order of the English table, which the promoted-names test relies on: the app's
 * own keys come first.
 */
const keys = Object.keys(messages_en) as MessageKey[];
/**
 * Reads each getter by name: they sit on S.prototype and are not enumerable, so comparing an
 * instance directly would see no texts.
 */
const textsOf = (s: S) => Object.fromEntries(keys.map((key) => [key, s[key]]));

let lines: string[];
let restore: () => void;

beforeEach(() => {
  _resetForTests();
  lines = [];
  // The sink looks up the variable at each call, so a test may assign a fresh array midway and
  // later lines land there.
  restore = setLogSink((line) => lines.push(line));
});

afterEach(() => restore());

describe('catalogue texts', () => {
  // The app's own texts, written out here so a slip in a table shows.
  const own: [MessageKey, string, string, string][] = [
    ['Easy', 'Easy', '简单', '簡單'],
    ['Medium', 'Medium', '中等', '中等'],
    ['Hard', 'Hard', '困难', '困難'],
    ['Super_Hard', 'Super Hard', '非常困难', '非常困難'],
    ['Select_game_mode', 'Select game mode', '选择游戏难易度', '選擇遊戲難易度'],
    ['More_Apps', 'More Apps', '更多App', '更多App'],
    ['Game_Over', 'Game Over!', '游戏结束!', '遊戲結束!'],
    ['You_stepped', 'You stepped on a mine!', '你碰到了地雷!', '你碰到了地雷!'],
    ['Play_again', 'Play again', '重玩游戏', '重玩遊戲'],
  ];

  test.each(own)('%s: %j, %j, %j', async (key, en, zh, zhHK) => {
    // Each text is read before the next load starts, since a getter shows whichever locale is
    // current at that moment.
    expect((await S.load(EN))[key]).toBe(en);
    expect((await S.load(ZH))[key]).toBe(zh);
    expect((await S.load(ZH_HK))[key]).toBe(zhHK);
  });

  test.each<[string, LocaleValue, MessageTable]>([
    ['en', EN, messages_en],
    ['zh', ZH, messages_zh],
    ['zh_HK', ZH_HK, messages_zh_HK],
  ])(
    'after loading %s every getter gives that table, promoted names too',
    async (_n, locale, table) => {
      expect(textsOf(await S.load(locale))).toEqual(table);
    },
  );

  test('before the first load every getter gives English, on any instance', () => {
    expect(textsOf(new S())).toEqual(messages_en);
    // S keeps its latest instance outside the lookup service, so this may be one from an earlier
    // test's load. It gives English all the same, because an instance holds no texts.
    expect(textsOf(S.current)).toEqual(messages_en);
  });

  test('no table has an empty text or a full-width exclamation mark', () => {
    for (const table of [messages_en, messages_zh, messages_zh_HK]) {
      for (const text of Object.values(table)) {
        expect(text).not.toBe('');
        expect(text).not.toContain('！');
      }
    }
  });

  test('promoted names are keyed by their English name with "_" for spaces', () => {
    // Skips the nine keys listed in `own`, whose texts may differ from their key, as "Game Over!"
    // does from Game_Over.
    const promoted = keys.slice(own.length);
    expect(promoted).toHaveLength(17);
    for (const key of promoted) {
      // Only single underscores between words are allowed, so replacing each with a space gives
      // back the exact English text.
      expect(key).toMatch(/^[A-Za-z0-9]+(_[A-Za-z0-9]+)*$/);
      expect(messages_en[key]).toBe(key.replace(/_/g, ' '));
      // A text equal to the English one would mean an entry left untranslated.
      expect(messages_zh[key]).not.toBe(messages_en[key]);
      expect(messages_zh_HK[key]).not.toBe(messages_en[key]);
    }
  });

  test('a key missing from one table gives English in that locale only', async () => {
    const { Easy: _dropped, ...zhWithoutEasy } = messages_zh;
    // The registry is filled by hand before any load. It keeps the table already held for a name,
    // so S.load(ZH) below does not put the full zh table in its place.
    initializeInternalMessageLookup();
    addLocale('zh', () => new MessageLookup('zh', zhWithoutEasy));

    const zh = await S.load(ZH);
    // The getter hands the English text to the lookup as its default, so Easy falls back while
    // Hard stays Chinese.
    expect([zh.Easy, zh.Hard]).toEqual(['Easy', '困难']);
    const zhHK = await S.load(ZH_HK);
    expect([zhHK.Easy, zhHK.Hard]).toEqual(['簡單', '困難']);
    expect((await S.load(EN)).Easy).toBe('Easy');
    // Coming back to zh finds the same cut table again, so the missing text does not reappear.
    expect((await S.load(ZH)).Easy).toBe('Easy');
  });
});

describe('S.load', () => {
  // The current name keeps the whole requested locale while the text comes from a reduced one:
  // zh_TW stays current but reads the zh table. S.load does not choose by script, so zh_Hant_TW
  // shows Simplified texts. The old code iw becomes he, which has no table and so reads English.
  test.each<[string, LocaleValue, string, string]>([
    ['zh, empty country', ZH, 'zh', '简单'],
    ['zh, HK', ZH_HK, 'zh_HK', '簡單'],
    ['en, empty country', EN, 'en', 'Easy'],
    ['en, no country', { languageCode: 'en' }, 'en', 'Easy'],
    ['zh, TW (reduced to zh)', { languageCode: 'zh', countryCode: 'TW' }, 'zh_TW', '简单'],
    ['en, GB (reduced to en)', { languageCode: 'en', countryCode: 'GB' }, 'en_GB', 'Easy'],
    [
      'zh, Hant, TW',
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
      'zh_Hant_TW',
      '简单',
    ],
    ['deprecated iw, empty country', { languageCode: 'iw', countryCode: '' }, 'he', 'Easy'],
  ])('%s sets the current name %j and shows %j', async (_n, locale, name, easy) => {
    const s = await S.load(locale);
    expect(getCurrentLocale()).toBe(name);
    expect(s.Easy).toBe(easy);
  });

  test.each<[string, LocaleValue, string]>([
    ['French', { languageCode: 'fr', countryCode: '' }, 'fr'],
    ['Japanese in Japan', { languageCode: 'ja', countryCode: 'JP' }, 'ja_JP'],
    ['no language', { languageCode: '', countryCode: '' }, ''],
  ])(
    'an unknown name (%s) still completes, with English texts and a log line',
    async (_n, locale, name) => {
      // Starts from Chinese, so the English texts below prove that a failed load does not leave
      // the previous language showing.
      await S.load(ZH);
      lines = [];
      const s = await S.load(locale);
      expect(getCurrentLocale()).toBe(name);
      expect(textsOf(s)).toEqual(messages_en);
      // Other lines may be logged as well, such as the odd-locale report for the empty language,
      // so only the presence of this one is checked.
      expect(lines).toEqual(
        expect.arrayContaining([expect.stringContaining('texts stay English')]),
      );
    },
  );

  // A value that is not an object counts as an empty locale, so the bare text "zh_HK" does not
  // select that catalogue. The number 3 is dropped and leaves an empty language, even though the
  // country is usable.
  test.each<[string, unknown]>([
    ['null', null],
    ['a text', 'zh_HK'],
    ['a number as language', { languageCode: 3, countryCode: 'HK' }],
  ])('bad input (%s) never throws: English and a log line', async (_n, locale) => {
    const s = await S.load(locale as LocaleValue);
    expect(s.Easy).toBe('Easy');
    expect(lines.length).toBeGreaterThan(0);
  });

  test('loading the same locale twice registers nothing new and gives a new S', async () => {
    const first = await S.load(ZH);
    const names = registeredLocaleNames();
    const table = registeredTable('zh');
    const second = await S.load(ZH);
    expect(second).not.toBe(first);
    expect(registeredLocaleNames()).toEqual(names);
    // Compared by identity, so rebuilding an equal table on the second load would fail here.
    expect(registeredTable('zh')).toBe(table);
    expect(getCurrentLocale()).toBe('zh');
    expect(S.current).toBe(second);
  });

  test('switching zh_HK -> en -> zh_HK reuses the tables built the first time', async () => {
    await S.load(ZH_HK);
    const hk = registeredTable('zh_HK');
    expect((await S.load(EN)).Play_again).toBe('Play again');
    const en = registeredTable('en');
    expect((await S.load(ZH_HK)).Play_again).toBe('重玩遊戲');
    expect(registeredTable('zh_HK')).toBe(hk);
    expect(registeredTable('en')).toBe(en);
    // The registry holds the very object that _findExact gives, not a copy.
    expect(hk).toBe(_findExact('zh_HK'));
    // Names stand in the order of their first load; the second zh_HK load adds no entry.
    expect(registeredLocaleNames()).toEqual(['zh_HK', 'en']);
  });

  test('any instance follows the latest completed load', async () => {
    const early = new S();
    await S.load(ZH_HK);
    expect(early.Hard).toBe('困難');
    await S.load(EN);
    expect(early.Hard).toBe('Hard');
  });
});

describe('loading code', () => {
  test('_deferredLibraries has exactly en, zh, zh_HK, built once', async () => {
    expect([..._deferredLibraries().keys()]).toEqual(['en', 'zh', 'zh_HK']);
    expect(_deferredLibraries()).toBe(_deferredLibraries());
    // A loader resolves to nothing, so the table itself has to be fetched separately, as with
    // _findExact.
    await expect(_deferredLibraries().get('zh')?.()).resolves.toBeUndefined();
  });

  // Nothing is canonicalised or reduced at this level: zh-HK fails on its hyphen, ZH on its case,
  // and zh_TW is not shortened to zh.
  test.each<[string, string | null]>([
    ['en', 'en'],
    ['zh', 'zh'],
    ['zh_HK', 'zh_HK'],
    ['zh-HK', null],
    ['ZH', null],
    ['zh_TW', null],
    ['', null],
  ])('_findExact(%j) finds %j, the same table every time', (name, expected) => {
    expect(_findExact(name)?.localeName ?? null).toBe(expected);
    expect(_findExact(name)).toBe(_findExact(name));
    expect(_messagesExistFor(name)).toBe(expected !== null);
  });

  // Unlike _findExact, this accepts other spellings and falls back to the bare language. For fr it
  // gives null and not the English table; English texts then come from the default each getter
  // passes.
  test.each<[string, string | null]>([
    ['zh_TW', 'zh'],
    ['zh-hk', 'zh_HK'],
    ['en_AU', 'en'],
    ['fr', null],
  ])('_findGeneratedMessagesFor(%j) gives the %j table', (name, expected) => {
    expect(_findGeneratedMessagesFor(name)?.localeName ?? null).toBe(expected);
  });

  test('initializeMessages installs the registry only once a name verifies', async () => {
    await expect(initializeMessages('fr')).resolves.toBe(false);
    // Null stands for no registry at all, so a failed name leaves the service as it was after the
    // reset.
    expect(registeredLocaleNames()).toBeNull();
    await expect(initializeMessages('zh_TW')).resolves.toBe(true);
    // The table is registered under its own name, zh, not under the zh_TW that was asked for.
    expect(registeredLocaleNames()).toEqual(['zh']);
  });

  // This is the name of the catalogue whose texts show, not the current locale: after fr it is
  // "en", while getCurrentLocale gives "fr".
  test.each<[LocaleValue, string]>([
    [ZH_HK, 'zh_HK'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh'],
    [EN, 'en'],
    [{ languageCode: 'fr', countryCode: '' }, 'en'],
  ])('after loading %j the current catalogue is %s', async (locale, name) => {
    expect(currentCatalogueName()).toBe('en');
    await S.load(locale);
    expect(currentCatalogueName()).toBe(name);
  });
});

describe('AppLocalizationDelegate', () => {
  test.each<[LocaleValue, boolean]>([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, true],
    [{ languageCode: 'zh', countryCode: 'HK' }, true],
    [{ languageCode: 'zh', countryCode: '' }, true],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
    [{ languageCode: 'ja' }, false],
    [{ languageCode: '' }, false],
  ])('isSupported(%j) is %s', (locale, expected) => {
    expect(appLocalizationDelegate.isSupported(locale)).toBe(expected);
  });

  test.each([appLocalizationDelegate, new AppLocalizationDelegate()])(
    'shouldReload is false',
    (old) => {
      expect(appLocalizationDelegate.shouldReload(old)).toBe(false);
    },
  );

  test('load is S.load, and S.delegate is the one instance', async () => {
    const s = await appLocalizationDelegate.load(ZH_HK);
    expect(s).toBeInstanceOf(S);
    expect(s.Easy).toBe('簡單');
    expect(getCurrentLocale()).toBe('zh_HK');
    expect(S.delegate).toBe(appLocalizationDelegate);
  });
});

test('class-level reads give the same texts as an instance', async () => {
  await S.load({ languageCode: 'zh', countryCode: 'HK' });
  // The class-level getters are defined in a loop at run time and the S interface declares them
  // for instances only, so reading them here needs a cast.
  const statics = S as unknown as Record<string, string>;
  expect(statics.Easy).toBe('簡單');
  expect(statics.Game_Over).toBe(new S().Game_Over);
  await S.load({ languageCode: 'en', countryCode: '' });
  expect(statics.Easy).toBe('Easy');
});
