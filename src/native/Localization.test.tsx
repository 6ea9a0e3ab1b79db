import { act, configure, render, screen, waitFor } from '@testing-library/react-native';
import type { Locale } from 'expo-localization';
import { Text } from 'react-native';

import { _resetAppTextsForTests } from '../app/texts';
import { localeToString } from '../l10n/locale';
import { _resetForTests } from '../l10n/messageLookupService';
import { appLocalizationDelegate, type S } from '../l10n/S';
import { setLogSink } from '../log';
import { deviceLocaleValue } from '../platform/localeTag';
import { LocalizationProvider, useLocaleName, useS } from './Localization';

// The device's preferred locales, changeable while the provider is mounted.
const mockDevice = { locales: [] as Locale[], listeners: new Set<() => void>() };

jest.mock('expo-localization', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  return {
    getLocales: () => mockDevice.locales,
    useLocales: () =>
      useSyncExternalStore(
        (onChange: () => void) => {
          mockDevice.listeners.add(onChange);
          return () => mockDevice.listeners.delete(onChange);
        },
        () => mockDevice.locales,
      ),
  };
});

function locale(tag: string, script: string | null): Locale {
  const [languageCode, ...rest] = tag.split('-');
  const region = rest.find((part) => part.length === 2) ?? null;
  return {
    languageTag: tag,
    languageCode,
    languageScriptCode: script,
    regionCode: region,
    languageRegionCode: region,
    currencyCode: null,
    currencySymbol: null,
    languageCurrencyCode: null,
    languageCurrencySymbol: null,
    decimalSeparator: '.',
    digitGroupingSeparator: ',',
    textDirection: 'ltr',
    measurementSystem: null,
    temperatureUnit: null,
  };
}

function setDevice(locales: Locale[]) {
  act(() => {
    mockDevice.locales = locales;
    mockDevice.listeners.forEach((listener) => listener());
  });
}

// The first load waits on a cold transform of the catalogue's module, which took over waitFor's
// 1 s default on a loaded machine.
configure({ asyncUtilTimeout: 10000 });

const seen: S[] = [];

function Probe() {
  const s = useS();
  seen.push(s);
  return <Text testID="probe">{`${useLocaleName()}|${s.Easy}|${s.Play_again}`}</Text>;
}

const shown = () => screen.getByTestId('probe').props.children;

let restore: () => void;

beforeEach(() => {
  _resetForTests();
  _resetAppTextsForTests();
  seen.length = 0;
  restore = setLogSink(() => {});
});

afterEach(() => restore());

describe('LocalizationProvider', () => {
  test.each<[string, Locale[], string]>([
    ['zh-Hant-TW', [locale('zh-Hant-TW', 'Hant')], 'zh_HK|簡單|重玩遊戲'],
    ['zh-Hant-TW without a script field', [locale('zh-Hant-TW', null)], 'zh_HK|簡單|重玩遊戲'],
    ['zh-TW, no script', [locale('zh-TW', null)], 'zh|简单|重玩游戏'],
    ['zh-Hans-HK', [locale('zh-Hans-HK', 'Hans')], 'zh|简单|重玩游戏'],
    [
      'fr-FR first, zh second',
      [locale('fr-FR', 'Latn'), locale('zh-CN', 'Hans')],
      'en|Easy|Play again',
    ],
    ['en-GB', [locale('en-GB', 'Latn')], 'en|Easy|Play again'],
    ['no locale at all', [], 'en|Easy|Play again'],
  ])(
    "%s: the screen's first frame already has the locale's texts",
    async (_name, locales, expected) => {
      mockDevice.locales = locales;
      render(
        <LocalizationProvider>
          <Probe />
        </LocalizationProvider>,
      );
      // English shows at once; another language once its table is loaded, never English first.
      await waitFor(() => expect(shown()).toBe(expected));
      expect(seen.map((s) => s.Easy)).toEqual(seen.map(() => expected.split('|')[1]));
    },
  );

  test('follows the device language while the app runs', async () => {
    mockDevice.locales = [locale('en-US', 'Latn')];
    render(
      <LocalizationProvider>
        <Probe />
      </LocalizationProvider>,
    );

    for (const [locales, expected] of [
      [[locale('zh-Hant-HK', 'Hant')], 'zh_HK|簡單|重玩遊戲'],
      [[locale('zh-CN', 'Hans')], 'zh|简单|重玩游戏'],
      [[locale('zh-Hant-HK', 'Hant')], 'zh_HK|簡單|重玩遊戲'],
      [[locale('ja-JP', 'Jpan')], 'en|Easy|Play again'],
    ] as const) {
      setDevice([...locales]);
      await waitFor(() => expect(shown()).toBe(expected));
    }
  });

  test('a device change to the same app locale loads nothing new', async () => {
    const load = jest.spyOn(appLocalizationDelegate, 'load');
    mockDevice.locales = [locale('zh-Hant-TW', 'Hant')];
    render(
      <LocalizationProvider>
        <Probe />
      </LocalizationProvider>,
    );
    await waitFor(() => expect(shown()).toBe('zh_HK|簡單|重玩遊戲'));
    const loaded = seen[seen.length - 1];
    setDevice([locale('zh-Hant-HK', 'Hant')]);
    expect(seen[seen.length - 1]).toBe(loaded);
    setDevice([locale('zh-CN', 'Hans')]);
    await waitFor(() => expect(shown()).toBe('zh|简单|重玩游戏'));
    expect(load.mock.calls.map(([value]) => localeToString(value))).toEqual(['zh_HK', 'zh']);
    load.mockRestore();
  });

  test('outside a provider a screen gets the English defaults', () => {
    render(<Probe />);
    expect(shown()).toBe('en|Easy|Play again');
  });
});

describe('deviceLocaleValue', () => {
  test.each<[string, Locale | undefined, ReturnType<typeof deviceLocaleValue>]>([
    [
      'script given by the platform',
      locale('zh-Hant-TW', 'Hant'),
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
    ],
    [
      'script read from the tag',
      locale('zh-Hant-TW', null),
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
    ],
    [
      'no script invented',
      locale('zh-TW', null),
      { languageCode: 'zh', scriptCode: null, countryCode: 'TW' },
    ],
    [
      'unparsable tag',
      { ...locale('zh', null), languageTag: 'zh_TW!' },
      { languageCode: 'zh', scriptCode: null, countryCode: null },
    ],
    [
      'no language code',
      { ...locale('zh-Hant', null), languageCode: null },
      { languageCode: 'zh', scriptCode: 'Hant', countryCode: null },
    ],
    ['none', undefined, null],
  ])('%s', (_name, device, expected) => {
    expect(deviceLocaleValue(device)).toEqual(expected);
  });
});
