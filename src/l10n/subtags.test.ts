/*
 * Checks that language, region and script subtags come back in canonical form, and that refused
 * input returns with a reason instead of an exception. The accepted cases run twice, once with
 * Intl.Locale and once with it removed, so both branches of parseTag must agree. The refused cases
 * run on the engine as it is, or with an Intl.Locale made to throw.
 */
import { canonicalLanguage, canonicalRegion, scriptOfLanguageTag } from './subtags';

const withoutIntlLocale = (run: () => void) => {
  const intl = Intl as { Locale?: unknown };
  const saved = intl.Locale;
  // parseTag looks Intl.Locale up on each call, so removing it here is enough to send it to
  // Intl.getCanonicalLocales.
  delete intl.Locale;
  try {
    run();
  } finally {
    // Restored even when an expectation in `run` throws; otherwise later tests would silently use
    // the other branch.
    intl.Locale = saved;
  }
};

describe.each([
  ['Intl.Locale', (run: () => void) => run()],
  ['Intl.getCanonicalLocales only', withoutIntlLocale],
])('with %s', (_engine, inEngine) => {
  test.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['ZH', 'zh'],
    ['zh', 'zh'],
    ['en', 'en'],
    ['', ''],
  ])('language %j -> %j', (code, expected) => {
    inEngine(() => expect(canonicalLanguage(code)).toEqual({ value: expected, problem: null }));
  });

  test.each([
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['hk', 'HK'],
    ['HK', 'HK'],
    ['419', '419'],
    ['', ''],
  ])('region %j -> %j', (code, expected) => {
    inEngine(() => expect(canonicalRegion(code)).toEqual({ value: expected, problem: null }));
  });

  // With zh-Hans-HK the four-letter second subtag is the script; in zh-TW the second subtag has
  // two letters, so the script stays null.
  test.each([
    ['zh-Hant-TW', 'Hant'],
    ['zh-TW', null],
    ['zh-HK', null],
    ['zh-Hans-HK', 'Hans'],
    ['zh', null],
    ['en-Latn-GB', 'Latn'],
  ])('script of %j is %j, never a maximised one', (tag, expected) => {
    inEngine(() => expect(scriptOfLanguageTag(tag)).toEqual({ value: expected, problem: null }));
  });
});

describe('bad subtags come back unchanged with the reason', () => {
  // The shape check refuses these before Intl is asked: a hyphen, a symbol, one letter, digits,
  // and nine letters where eight is the limit.
  test.each(['zh-Hant', 'e!', 'a', '12', 'x'.repeat(9)])('language %j', (code) => {
    const result = canonicalLanguage(code);
    expect(result.value).toBe(code);
    expect(result.problem).toContain(JSON.stringify(code));
  });

  test.each(['H', 'HKG', 'not a region', '4190'])('region %j', (code) => {
    const result = canonicalRegion(code);
    expect(result.value).toBe(code);
    expect(result.problem).toContain(JSON.stringify(code));
  });

  // No shape check precedes Intl for whole tags, so the refusal comes from Intl itself, underscore
  // included.
  test.each(['', 'zh_TW', 'zh-'])('language tag %j has no script', (tag) => {
    const result = scriptOfLanguageTag(tag);
    expect(result.value).toBeNull();
    expect(result.problem).toContain('Intl refused');
  });

  test('an Intl that throws leaves the language as it was', () => {
    // The mock is still a function, so parseTag takes the Intl.Locale branch and throws there;
    // "iw" has a valid shape and gets that far.
    const spy = jest.spyOn(Intl, 'Locale').mockImplementation(() => {
      throw new RangeError('Incorrect locale information provided');
    });
    try {
      expect(canonicalLanguage('iw')).toEqual({
        value: 'iw',
        problem: expect.stringContaining('Incorrect locale information'),
      });
    } finally {
      spy.mockRestore();
    }
  });
});
