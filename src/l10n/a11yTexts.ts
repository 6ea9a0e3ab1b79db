// Texts read out by screen readers, beside the catalogue. The English table defines the keys:
// the others are declared with its type, so a text missing in one language is a type error.

const en = {
  mineCounter: (count: number) => `Mines: ${count}`,
  flagCounter: (count: number) => `Flags: ${count}`,
  refresh: 'New game',
  settings: 'Game mode',
  back: 'Back',
  closeDialog: 'Close dialog',
  board: (modeLabel: string, rows: number, columns: number) =>
    `${modeLabel}, ${rows} rows, ${columns} columns`,
  flagAction: 'Flag',
  removeFlagAction: 'Remove flag',
};

/** One language's accessibility texts. */
export type A11yTexts = Readonly<typeof en>;

export type A11yLocale = 'en' | 'zh' | 'zh_HK';

const zh: A11yTexts = {
  mineCounter: (count) => `地雷：${count}`,
  flagCounter: (count) => `已插旗：${count}`,
  refresh: '新游戏',
  settings: '游戏难易度',
  back: '返回',
  closeDialog: '关闭对话框',
  board: (modeLabel, rows, columns) => `${modeLabel}，${rows}行，${columns}列`,
  flagAction: '插旗',
  removeFlagAction: '取消插旗',
};

const zh_HK: A11yTexts = {
  mineCounter: (count) => `地雷：${count}`,
  flagCounter: (count) => `已插旗：${count}`,
  refresh: '新遊戲',
  settings: '遊戲難易度',
  back: '返回',
  closeDialog: '關閉對話框',
  board: (modeLabel, rows, columns) => `${modeLabel}，${rows}行，${columns}列`,
  flagAction: '插旗',
  removeFlagAction: '取消插旗',
};

const TABLES: Readonly<Record<A11yLocale, A11yTexts>> = { en, zh, zh_HK };

/** The language tag of each catalogue, for <html lang>: its script, since both Chinese are "zh". */
export function languageTagOf(localeName: A11yLocale | (string & {})): string {
  return localeName === 'zh_HK' ? 'zh-Hant' : localeName === 'zh' ? 'zh-Hans' : 'en';
}

/** The texts of a catalogue locale name ('en', 'zh', 'zh_HK'); English for any other. */
export function a11yTexts(localeName: A11yLocale | (string & {})): A11yTexts {
  return Object.prototype.hasOwnProperty.call(TABLES, localeName)
    ? TABLES[localeName as A11yLocale]
    : en;
}
