/*
 * Checks how a device locale becomes one of the app's locales, which locales the app lists, and
 * how a locale is written as text. A log sink set before each test collects lines in a shared
 * array and is undone afterwards, so a test can count the lines its own call wrote. The tables
 * feed resolveLocale valid, odd and wrongly typed device locales and compare the returned value,
 * the log line, or both.
 */
import { setLogSink } from '../log';
import { type LocaleValue, localeToString, resolveLocale, supportedLocales } from './locale';

let lines: string[];
let restore: () => void;

beforeEach(() => {
  lines = [];
  // The arrow reads `lines` when a line arrives, so it fills the array made for this test. The
  // returned function puts the earlier sink back; without that, the next test would stack its sink
  // on this one.
  restore = setLogSink((line) => lines.push(line));
});

afterEach(() => restore());

/**
 * resolveLocale fills a missing country with '', and toEqual tells '' from an absent property, so
 * the expected values spell out the empty country.
 */
const EN: LocaleValue = { languageCode: 'en', countryCode: '' };
const ZH: LocaleValue = { languageCode: 'zh', countryCode: '' };
const ZH_HK: LocaleValue = { languageCode: 'zh', countryCode: 'HK' };

describe('resolveLocale', () => {
  // The script decides between the Chinese answers and the country decides nothing: zh with TW but
  // no script gives zh, while zh with Hant and no country gives zh_HK. "cmn" passes the subtag
  // pattern and Intl turns it into zh; "zh-Hant" as a language fails the pattern on its hyphen,
  // stays as it is and ends at English.
  test.each<[string, LocaleValue | null | undefined, LocaleValue]>([
    ['no locale (null)', null, EN],
    ['no locale (undefined)', undefined, EN],
    ['zh Hant TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, ZH_HK],
    ['zh Hant, no country', { languageCode: 'zh', scriptCode: 'Hant' }, ZH_HK],
    ['zh Hant HK', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }, ZH_HK],
    ['zh TW, no script', { languageCode: 'zh', countryCode: 'TW' }, ZH],
    ['zh HK, no script', { languageCode: 'zh', scriptCode: null, countryCode: 'HK' }, ZH],
    ['zh Hans HK', { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'HK' }, ZH],
    ['zh alone', { languageCode: 'zh' }, ZH],
    ['zh with an unknown script', { languageCode: 'zh', scriptCode: 'Zzzz' }, ZH],
    [
      'zh with lower-case "hant"',
      { languageCode: 'zh', scriptCode: 'hant', countryCode: 'TW' },
      ZH,
    ],
    ['zh with upper-case "HANT"', { languageCode: 'zh', scriptCode: 'HANT' }, ZH],
    ['en GB', { languageCode: 'en', countryCode: 'GB' }, EN],
    ['en AU', { languageCode: 'en', countryCode: 'AU' }, EN],
    ['fr FR', { languageCode: 'fr', countryCode: 'FR' }, EN],
    ['ja', { languageCode: 'ja' }, EN],
    ['yue Hant HK (not zh)', { languageCode: 'yue', scriptCode: 'Hant', countryCode: 'HK' }, EN],
    ['"ZH" (Intl lower-cases languages)', { languageCode: 'ZH', scriptCode: 'Hant' }, ZH_HK],
    ['"cmn", whose current subtag is zh', { languageCode: 'cmn', countryCode: 'CN' }, ZH],
    ['deprecated "iw" (Hebrew)', { languageCode: 'iw', countryCode: 'IL' }, EN],
    ['empty language', { languageCode: '', scriptCode: 'Hant' }, EN],
    ['unknown region', { languageCode: 'zh', countryCode: 'QQ' }, ZH],
    [
      'malformed region',
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'not a region' },
      ZH_HK,
    ],
    ['malformed language', { languageCode: 'zh-Hant', scriptCode: 'Hant' }, EN],
  ])('%s', (_name, device, expected) => {
    expect(resolveLocale(device, supportedLocales)).toEqual(expected);
    expect(lines).toHaveLength(1);
  });

  test.each<[string, unknown]>([
    ['language missing', { scriptCode: 'Hant' }],
    ['language not text', { languageCode: 42 }],
    ['script not text', { languageCode: 'zh', scriptCode: 7 }],
    ['not an object', 'zh-Hant'],
  ])('bad input (%s) never throws and logs one line', (_name, device) => {
    const result = resolveLocale(device as LocaleValue, supportedLocales);
    // Without a usable language the answer is English; a numeric script is dropped with a note,
    // which leaves plain zh.
    expect([EN, ZH]).toContainEqual(result);
    expect(lines).toHaveLength(1);
  });

  test('does not consult the supported list', () => {
    expect(resolveLocale({ languageCode: 'zh', scriptCode: 'Hant' }, [])).toEqual(ZH_HK);
  });

  // The device side of the arrow keeps the reported subtags, so iw_IL is not rewritten to he_IL
  // there. The `$` pins the result to the end of the line, where an empty country adds nothing:
  // "en", not "en_".
  test.each<[LocaleValue | null, RegExp]>([
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, /zh_Hant_TW -> zh_HK$/],
    [{ languageCode: 'iw', countryCode: 'IL' }, /iw_IL -> en$/],
    [null, /none -> en$/],
    [{ languageCode: '' }, /no language.* -> en$/],
    [{ languageCode: 'e!' }, /"e!".* -> en$/],
  ])('its one log line names the device locale %j', (device, pattern) => {
    resolveLocale(device, supportedLocales);
    expect(lines).toEqual([expect.stringMatching(pattern)]);
  });

  test('returns a fresh value each time', () => {
    const first = resolveLocale({ languageCode: 'en' }, supportedLocales);
    // If calls shared one object, this write would show up in the second result.
    (first as { countryCode: string }).countryCode = 'XX';
    expect(resolveLocale({ languageCode: 'en' }, supportedLocales)).toEqual(EN);
  });
});

describe('supportedLocales', () => {
  test('is en, zh, zh with HK, in that order and without scripts', () => {
    // The en and zh entries have no country at all, unlike resolveLocale's answers, which carry
    // ''.
    expect(supportedLocales).toEqual([
      { languageCode: 'en' },
      { languageCode: 'zh' },
      { languageCode: 'zh', countryCode: 'HK' },
    ]);
    expect(Object.isFrozen(supportedLocales)).toBe(true);
  });
});

describe('localeToString', () => {
  // Here deprecated codes are replaced (iw gives he, BU gives MM), and an empty country is falsy,
  // so it adds no part.
  test.each<[LocaleValue, string]>([
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'zh', countryCode: 'HK' }, 'zh_HK'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'my', countryCode: 'BU' }, 'my_MM'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
  ])('%j -> %s', (locale, text) => {
    expect(localeToString(locale)).toBe(text);
  });
});
