// The browser's stylesheet for tiles, pictures and icons, with the pictures inside it. The
// export writes it into index.html (scripts/predraw.ts), so the bundle carries none of it.
// Swapping a class swaps an already decoded picture.
import { FOCUS_RING, FOCUS_RING_WIDTH, SCREEN_BACKGROUND } from '../screen/colors';
import { COUNT_IMAGES, ImageType } from '../screen/imageType';
import type { AppIconName as IconName } from '../screen/iconImages.types';
import { ICON_ART } from './iconArt';
import { DIGIT_PALETTE, TILE_ART, TILE_PALETTE } from './tileArt';

import { DRAWN_CLASS, iconClass, tileClass } from './pageClasses';

/** What a tile says without its picture: readable, and distinct for each state. */
const DRAWN: Record<ImageType, { text: string; color: string; face: string }> = {
  zero: { text: '', color: TILE_PALETTE.ink, face: TILE_PALETTE.open },
  ...Object.fromEntries(
    ([1, 2, 3, 4, 5, 6, 7, 8] as const).map((n) => [
      COUNT_IMAGES[n],
      { text: String(n), color: DIGIT_PALETTE[n], face: TILE_PALETTE.open },
    ]),
  ),
  bomb: { text: '\u2739', color: TILE_PALETTE.ink, face: TILE_PALETTE.boom },
  facingDown: { text: '', color: TILE_PALETTE.ink, face: TILE_PALETTE.faceBottom },
  flagged: { text: '\u2691', color: TILE_PALETTE.flag, face: TILE_PALETTE.faceBottom },
} as Record<ImageType, { text: string; color: string; face: string }>;

const url = (data: string) => `url("${data}")`;

export function pageCss(): string {
  const rules = [
    `.q-pic{background:center/contain no-repeat;flex:none}`,
    // Tiles are square: a picture stretched to the box leaves no seam at fractional sizes.
    `.q-tile{box-sizing:border-box;flex:none;background:${SCREEN_BACKGROUND} center/100% 100% no-repeat;` +
      `cursor:pointer;user-select:none;-webkit-user-select:none;-webkit-touch-callout:none;` +
      `-webkit-tap-highlight-color:transparent;touch-action:manipulation;outline:none;position:relative}`,
    `.q-tile.q-pressed{opacity:.8}`,
    // The focus ring: 3 px of dark ink (3:1 and more on every tile face and on the page) with a
    // white line inside it, so it also shows on a dark mine picture.
    `.q-tile:focus-visible{outline:${FOCUS_RING_WIDTH}px solid ${FOCUS_RING};` +
      `outline-offset:-${FOCUS_RING_WIDTH}px;box-shadow:inset 0 0 0 ${FOCUS_RING_WIDTH + 2}px #fff;z-index:1}`,
    // Each icon names its picture once, in a variable both mask properties read.
    `.q-icon{-webkit-mask:var(--q-mask) center/contain no-repeat;mask:var(--q-mask) center/contain no-repeat;flex:none}`,
    `.q-row{display:flex;flex-direction:row}`,
  ];
  for (const type of Object.values(ImageType)) {
    rules.push(`.${tileClass(type)}{background-image:${url(TILE_ART[type])}}`);
    const drawn = DRAWN[type];
    rules.push(
      `.${DRAWN_CLASS} .${tileClass(type)}{background-image:none;background-color:${drawn.face};` +
        `box-shadow:inset 0 0 0 1px ${TILE_PALETTE.edge};color:${drawn.color};display:flex;align-items:center;` +
        `justify-content:center;font:700 20px/1 sans-serif}`,
      `.${DRAWN_CLASS} .${tileClass(type)}::after{content:"${drawn.text}"}`,
    );
  }
  for (const [name, art] of Object.entries(ICON_ART)) {
    rules.push(`.${iconClass(name as IconName)}{--q-mask:${url(art)}}`);
  }
  return rules.join('\n');
}
