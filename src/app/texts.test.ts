// The texts both front ends follow: loads in the order asked, the last ask decides, a load of
// the catalogue already shown tells nobody, and a failed load keeps the texts shown.
import { _resetForTests } from '../l10n/messageLookupService';
import { appLocalizationDelegate } from '../l10n/S';
import { captureLog } from '../engine/testing/testKit';
import { createTextsHolder, type Texts } from './texts';

const zhHant = { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' };
const zhHans = { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' };
const enGB = { languageCode: 'en', scriptCode: null, countryCode: 'GB' };

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  _resetForTests();
  logged = captureLog();
});
afterEach(() => {
  logged.restore();
  jest.restoreAllMocks();
});

function follower() {
  const changes: string[] = [];
  const texts = createTextsHolder();
  texts.subscribe((next: Texts) => changes.push(`${next.name}:${next.s.Easy}`));
  return { texts, changes };
}

test('asks made quickly one after another: each loads in turn and the last one shows', async () => {
  const { texts, changes } = follower();
  void texts.follow(zhHant);
  void texts.follow(zhHans);
  await texts.follow(enGB);
  // The two Chinese loads were overtaken before they completed: only English is told.
  expect(changes).toEqual([]);
  expect(texts.current.name).toBe('en');
  await texts.follow(zhHans);
  expect(changes).toEqual(['zh:简单']);
});

test('the catalogue shown, or the app locale asked for last, tells nothing again', async () => {
  const load = jest.spyOn(appLocalizationDelegate, 'load');
  const { texts, changes } = follower();
  // English shows before any load: loading it changes nothing on screen.
  await texts.follow(enGB);
  expect(changes).toEqual([]);
  await texts.follow(zhHant);
  await texts.follow({ ...zhHant, countryCode: 'MO' });
  await texts.follow(zhHant);
  expect(changes).toEqual(['zh_HK:簡單']);
  expect(load).toHaveBeenCalledTimes(2);
});

test('a load that fails keeps the texts shown and says so in one line', async () => {
  jest.spyOn(appLocalizationDelegate, 'load').mockRejectedValue(new Error('disk gone'));
  const { texts, changes } = follower();
  await texts.follow(zhHans);
  expect(changes).toEqual([]);
  expect(texts.current.name).toBe('en');
  expect(logged.lines.filter((line) => line.startsWith('Localization:'))).toEqual([
    'Localization: loading zh failed: disk gone',
  ]);
});
