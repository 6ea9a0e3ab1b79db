import { messages_en } from '../l10n/messages_en';
import { messages_zh } from '../l10n/messages_zh';
import { messages_zh_HK } from '../l10n/messages_zh_HK';
import { promotedApps } from './promotedApps';

// The app's own texts come first in the catalogue; promoted names follow them.
const own = Object.keys(messages_en).slice(0, 9);

describe('promotedApps', () => {
  test('17 entries, 14 of them listed on Android, the others not only at the end', () => {
    expect(promotedApps).toHaveLength(17);
    const listed = promotedApps.map((app) => app.listedOnAndroid);
    expect(listed.filter(Boolean)).toHaveLength(14);
    expect(listed.slice(-3)).not.toEqual([false, false, false]);
    expect(listed.slice(0, 3)).not.toEqual([false, false, false]);
  });

  test.each(promotedApps.map((app) => [app.titleKey, app] as const))('%s', (_key, app) => {
    expect(app.icon).toMatch(/^[a-z0-9]+(_[a-z0-9]+)*\.png$/);
    expect(app.appStoreId).toMatch(/^[1-9][0-9]{9}$/);
    if (app.listedOnAndroid) {
      expect(app.androidId).toMatch(/^com\.lumaforge\.[a-z][a-z0-9]*$/);
    } else {
      expect(app.androidId).toBe('');
    }
    expect(own).not.toContain(app.titleKey);
    expect(app.icon).toBe(`${app.titleKey.toLowerCase()}.png`);
    for (const table of [messages_en, messages_zh, messages_zh_HK]) {
      expect(table[app.titleKey]).toBeTruthy();
    }
  });

  test('keys, icons and store ids are each used once', () => {
    for (const field of ['titleKey', 'icon', 'appStoreId'] as const) {
      const values = promotedApps.map((app) => app[field]);
      expect(new Set(values).size).toBe(values.length);
    }
    const androidIds = promotedApps.map((app) => app.androidId).filter((id) => id !== '');
    expect(new Set(androidIds).size).toBe(14);
  });
});
