/*
 * Takes every listed language from a device locale through resolveLocale and S.load to the texts
 * shown.
 */
import { a11yTexts, languageTagOf } from './a11yTexts';
import { languages } from './languages';
import { resolveLocale, supportedLocales } from './locale';
import { currentCatalogueName } from './messages_all';
import { _resetForTests } from './messageLookupService';
import { S } from './S';

// Jest hoists this call above the imports, so the modules under test load with the silent log.
jest.mock('../log', () => ({ log: jest.fn(), describeError: String }));

afterEach(() => _resetForTests());

// Every entry is reachable and complete, so a new language is checked by being listed.
describe.each(languages.map((language) => [language.name, language] as const))(
  '%s',
  (name, language) => {
    test('a device speaking it gets it, and its texts show', async () => {
      // Only zh_HK names a script, so its device asks for zh, Hant, HK; the others pass null.
      const device = {
        ...language.locale,
        scriptCode: 'script' in language ? language.script : null,
      };
      const chosen = resolveLocale(device, supportedLocales);
      await S.load(chosen);
      expect(currentCatalogueName()).toBe(name);
      expect(S.current.Medium).toBe(language.messages.Medium);
    });

    test('its screen-reader texts and page language are its own', () => {
      expect(a11yTexts(name)).toBe(language.texts.a11y);
      // getCanonicalLocales throws on a malformed tag and normalises case, so equality also proves
      // the tag is well formed.
      expect(Intl.getCanonicalLocales(languageTagOf(name))).toEqual([language.htmlLang]);
    });
  },
);

test('the names and page languages are distinct', () => {
  // With a shared name, languageNamed would only reach the first entry.
  expect(new Set(languages.map((l) => l.name)).size).toBe(languages.length);
  expect(new Set(languages.map((l) => l.htmlLang)).size).toBe(languages.length);
});
