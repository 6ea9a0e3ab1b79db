// The maker's other apps, in the order the More Apps page lists them. Three are published
// on the App Store only, so they carry no Android id and other platforms leave them out.
import type { MessageKey } from '../l10n/messages_en';

export interface PromotedApp {
  /** PNG file name under assets/app_icons/. */
  readonly icon: string;
  /** Catalogue key of the app's name: the English name with "_" for spaces. */
  readonly titleKey: MessageKey;
  /** Google Play application id; '' for an app not on Google Play. */
  readonly androidId: string;
  /** Numeric App Store id, as text. */
  readonly appStoreId: string;
  /** Shown outside iOS. */
  readonly listedOnAndroid: boolean;
}

export const promotedApps: readonly PromotedApp[] = Object.freeze([
  {
    icon: 'lantern_lines.png',
    titleKey: 'Lantern_Lines',
    androidId: 'com.lumaforge.lanternlines',
    appStoreId: '1582046317',
    listedOnAndroid: true,
  },
  {
    icon: 'pebble_sort.png',
    titleKey: 'Pebble_Sort',
    androidId: 'com.lumaforge.pebblesort',
    appStoreId: '1590731248',
    listedOnAndroid: true,
  },
  {
    icon: 'hexa_bloom.png',
    titleKey: 'Hexa_Bloom',
    androidId: 'com.lumaforge.hexabloom',
    appStoreId: '1603318875',
    listedOnAndroid: true,
  },
  {
    icon: 'quiet_sudoku.png',
    titleKey: 'Quiet_Sudoku',
    androidId: '',
    appStoreId: '1611457092',
    listedOnAndroid: false,
  },
  {
    icon: 'marble_path.png',
    titleKey: 'Marble_Path',
    androidId: 'com.lumaforge.marblepath',
    appStoreId: '1624093561',
    listedOnAndroid: true,
  },
  {
    icon: 'pocket_abacus.png',
    titleKey: 'Pocket_Abacus',
    androidId: 'com.lumaforge.pocketabacus',
    appStoreId: '1630872214',
    listedOnAndroid: true,
  },
  {
    icon: 'color_weave.png',
    titleKey: 'Color_Weave',
    androidId: 'com.lumaforge.colorweave',
    appStoreId: '1645219983',
    listedOnAndroid: true,
  },
  {
    icon: 'daily_nonogram.png',
    titleKey: 'Daily_Nonogram',
    androidId: 'com.lumaforge.dailynonogram',
    appStoreId: '1652407736',
    listedOnAndroid: true,
  },
  {
    icon: 'mirror_beams.png',
    titleKey: 'Mirror_Beams',
    androidId: 'com.lumaforge.mirrorbeams',
    appStoreId: '1668134520',
    listedOnAndroid: true,
  },
  {
    icon: 'level_bubble.png',
    titleKey: 'Level_Bubble',
    androidId: '',
    appStoreId: '1673590641',
    listedOnAndroid: false,
  },
  {
    icon: 'dot_bridges.png',
    titleKey: 'Dot_Bridges',
    androidId: 'com.lumaforge.dotbridges',
    appStoreId: '1689025417',
    listedOnAndroid: true,
  },
  {
    icon: 'block_orchard.png',
    titleKey: 'Block_Orchard',
    androidId: 'com.lumaforge.blockorchard',
    appStoreId: '1694763308',
    listedOnAndroid: true,
  },
  {
    icon: 'pipe_mender.png',
    titleKey: 'Pipe_Mender',
    androidId: 'com.lumaforge.pipemender',
    appStoreId: '6443187259',
    listedOnAndroid: true,
  },
  {
    icon: 'tide_timer.png',
    titleKey: 'Tide_Timer',
    androidId: 'com.lumaforge.tidetimer',
    appStoreId: '6448902176',
    listedOnAndroid: true,
  },
  {
    icon: 'glyph_match.png',
    titleKey: 'Glyph_Match',
    androidId: '',
    appStoreId: '6450731864',
    listedOnAndroid: false,
  },
  {
    icon: 'unit_swap.png',
    titleKey: 'Unit_Swap',
    androidId: 'com.lumaforge.unitswap',
    appStoreId: '6462015938',
    listedOnAndroid: true,
  },
  {
    icon: 'shape_shelf.png',
    titleKey: 'Shape_Shelf',
    androidId: 'com.lumaforge.shapeshelf',
    appStoreId: '6470348125',
    listedOnAndroid: true,
  },
]);

/** Every entry, or only those published on Google Play, in the same order. */
export function entriesShown(entries: readonly PromotedApp[], showAll: boolean): PromotedApp[] {
  return showAll ? [...entries] : entries.filter((entry) => entry.listedOnAndroid);
}
