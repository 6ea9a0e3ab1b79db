// The browser's stylesheet for tiles, pictures and icons. The export writes the same text into
// index.html (for the pre-drawn board); the app installs it only where the page lacks it.
// Swapping a class swaps a picture the browser has already decoded.
import { log } from '../../log';
import { FOCUS_RING, FOCUS_RING_WIDTH, SCREEN_BACKGROUND } from '../colors';
import { ImageType } from '../imageType';
import type { IconName } from '../Picture.types';
import { ICON_ART } from './iconArt';
import { TILE_ART } from './tileArt';

export const PAGE_CSS_ID = 'quorvel-css';
/** Set on <html> when a picture cannot be drawn: tiles then show their state as text. */
export const DRAWN_CLASS = 'q-drawn';

export const tileClass = (type: ImageType) => `q-t-${type}`;
export const iconClass = (name: IconName) => `q-i-${name}`;

/** What a tile says without its picture: readable, and distinct for each state. */
const DRAWN: Record<ImageType, { text: string; color: string; face: string }> = {
  zero: { text: '', color: '#2A2F36', face: '#EDF1F6' },
  one: { text: '1', color: '#1E63D6', face: '#EDF1F6' },
  two: { text: '2', color: '#287832', face: '#EDF1F6' },
  three: { text: '3', color: '#CB2626', face: '#EDF1F6' },
  four: { text: '4', color: '#1D2E8C', face: '#EDF1F6' },
  five: { text: '5', color: '#8E1F2E', face: '#EDF1F6' },
  six: { text: '6', color: '#0D7575', face: '#EDF1F6' },
  seven: { text: '7', color: '#2A2F36', face: '#EDF1F6' },
  eight: { text: '8', color: '#636A75', face: '#EDF1F6' },
  bomb: { text: '\u2739', color: '#2B3542', face: '#F7CEC9' },
  facingDown: { text: '', color: '#2B3542', face: '#A3B7D8' },
  flagged: { text: '\u2691', color: '#E53935', face: '#A3B7D8' },
};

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
    `.q-icon{-webkit-mask:center/contain no-repeat;mask:center/contain no-repeat;flex:none}`,
    `.q-row{display:flex;flex-direction:row}`,
  ];
  for (const type of Object.values(ImageType)) {
    rules.push(`.${tileClass(type)}{background-image:${url(TILE_ART[type])}}`);
    const drawn = DRAWN[type];
    rules.push(
      `.${DRAWN_CLASS} .${tileClass(type)}{background-image:none;background-color:${drawn.face};` +
        `box-shadow:inset 0 0 0 1px #8598B8;color:${drawn.color};display:flex;align-items:center;` +
        `justify-content:center;font:700 20px/1 sans-serif}`,
      `.${DRAWN_CLASS} .${tileClass(type)}::after{content:"${drawn.text}"}`,
    );
  }
  for (const [name, art] of Object.entries(ICON_ART)) {
    rules.push(
      `.${iconClass(name as IconName)}{-webkit-mask-image:${url(art)};mask-image:${url(art)}}`,
    );
  }
  return rules.join('\n');
}

/** Adds the stylesheet unless the page already carries it; checks the pictures decode. */
export function installPageCss(doc: Document = document): void {
  if (!doc.getElementById(PAGE_CSS_ID)) {
    const style = doc.createElement('style');
    style.id = PAGE_CSS_ID;
    style.textContent = pageCss();
    doc.head.appendChild(style);
  }
  checkPictures(doc);
}

let checked = false;

/** A picture that will not decode turns every tile into its drawn form, with one log line. */
function checkPictures(doc: Document): void {
  if (checked || typeof Image !== 'function') return;
  checked = true;
  let reported = false;
  for (const [name, art] of Object.entries(TILE_ART)) {
    const image = new Image();
    image.onerror = () => {
      doc.documentElement.classList.add(DRAWN_CLASS);
      if (reported) return;
      reported = true;
      log(`Tile picture ${name} failed to load; tiles show their state as text`);
    };
    image.src = art;
  }
}
