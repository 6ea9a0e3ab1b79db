// Simplified Chinese texts. "!" is the ASCII mark and "App" stays in Latin letters.
import type { MessageTable, ScreenTexts } from './messages_en';

/**
 * The annotation also refuses a key that the English table lacks, so a new text starts in
 * messages_en and is then added here.
 */
export const messages_zh: MessageTable = {
  Easy: '简单',
  Medium: '中等',
  Hard: '困难',
  Super_Hard: '非常困难',
  Select_game_mode: '选择游戏难易度',
  More_Apps: '更多App',
  Game_Over: '游戏结束!',
  You_stepped: '你碰到了地雷!',
  Play_again: '重玩游戏',

  Lantern_Lines: '灯笼连线',
  Pebble_Sort: '石子分类',
  Hexa_Bloom: '六角花开',
  Quiet_Sudoku: '静心数独',
  Marble_Path: '弹珠轨道',
  Pocket_Abacus: '口袋算盘',
  Color_Weave: '色彩编织',
  Daily_Nonogram: '每日数织',
  Mirror_Beams: '镜面光束',
  Level_Bubble: '气泡水平仪',
  Dot_Bridges: '连点成桥',
  Block_Orchard: '方块果园',
  Pipe_Mender: '水管修理工',
  Tide_Timer: '潮汐计时器',
  Glyph_Match: '符文配对',
  Unit_Swap: '单位换算',
  Shape_Shelf: '形状货架',
};

/**
 * Parameter types come from ScreenTexts, so the functions below must keep the English argument
 * order.
 */
export const screenTexts_zh: ScreenTexts = {
  a11y: {
    mineCounter: (count) => `地雷：${count}`,
    flagCounter: (count) => `已插旗：${count}`,
    refresh: '新游戏',
    settings: '游戏难易度',
    back: '返回',
    closeDialog: '关闭对话框',
    // The full-width comma and colon carry their own spacing, so no space follows them: ('简单', 9,
    // 9) gives "简单，9行，9列".
    board: (modeLabel, rows, columns) => `${modeLabel}，${rows}行，${columns}列`,
    flagAction: '插旗',
    removeFlagAction: '取消插旗',
  },
  tiles: {
    states: { covered: '未翻开', flagged: '已插旗', mine: '地雷', empty: '空白' },
    // Row comes before column, both counted from 1: ('地雷', 2, 5) gives "地雷，第2行，第5列".
    format: (state, row, column) => `${state}，第${row}行，第${column}列`,
  },
  notStarted: {
    message: 'Quorvel 无法启动。请检查网络连接，然后重新载入页面。',
    reload: '重新载入',
  },
};
