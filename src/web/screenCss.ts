// The stylesheet of the game screen, its dialogs, the More Apps page and the page's notice for
// a program that never ran. The export writes it into index.html with the pictures' rules
// (pageCss.ts), so the first frame is styled with no file of its own to wait for. The board's
// cells follow the layout arithmetic of src/screen/boardLayout.ts in CSS, at every window size.
import {
  BANNER_BAND,
  GRID_BOTTOM_INSET,
  GRID_SIDE_MARGIN,
  HEADER_HEIGHT,
  MIN_CELL_SIDE,
} from '../screen/boardLayout';
import {
  ELEVATION_1,
  ELEVATION_2,
  ON_SURFACE,
  PRIMARY,
  SCREEN_BACKGROUND,
  SURFACE,
  SURFACE_LEVEL_1,
} from '../screen/colors';
import { DEAD_NOTICE_ID, LIVE_CLASS } from './pageClasses';

/** How long the page waits for its program before it tells the player it did not start. */
export const DEAD_NOTICE_AFTER_S = 4;
/** A board still waiting for the program looks it once the wait is long enough to notice. */
const WAITING_LOOK_AFTER_S = 0.6;

const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const DIALOG_FONT = 'Roboto,"Helvetica Neue",Helvetica,Arial,sans-serif';
const ON_SURFACE_VARIANT = '#44474F';
const PAGE_BACKGROUND = '#FEF7FF';

export function screenCss(): string {
  const chrome = HEADER_HEIGHT + BANNER_BAND;
  return [
    `html{-webkit-text-size-adjust:100%}`,
    `body{margin:0;background:${SCREEN_BACKGROUND};color:${ON_SURFACE};font-family:${SYSTEM_FONT}}`,
    `[hidden]{display:none!important}`,
    // The cell side is worked out once, on the board, as a length its tiles inherit.
    `@property --cell{syntax:"<length>";inherits:true;initial-value:0px}`,
    `.q-screen{padding-bottom:${BANNER_BAND}px;--vh:100vh}`,
    `@supports (height:100dvh){.q-screen{--vh:100dvh}}`,
    `.q-band{box-sizing:border-box;height:${HEADER_HEIGHT}px;padding:20px 0;display:flex;` +
      `flex-direction:row;justify-content:space-evenly;align-items:center}`,
    `.q-counter{box-sizing:border-box;width:90px;height:60px;border-radius:12px;display:flex;` +
      `flex-direction:row;justify-content:space-evenly;align-items:center;background:${SURFACE};` +
      `box-shadow:${ELEVATION_1}}`,
    `.q-counter-pic{width:40px;height:40px}`,
    `.q-count{font:600 22px/28px ${SYSTEM_FONT};color:${ON_SURFACE};font-variant-numeric:tabular-nums;` +
      `min-width:1px;white-space:pre-wrap}`,
    `.q-button{box-sizing:border-box;width:60px;height:60px;border-radius:14px;background:${SURFACE};` +
      `box-shadow:${ELEVATION_2}}`,
    `.q-button-press{box-sizing:border-box;width:60px;height:60px;border-radius:14px;border:0;padding:0;` +
      `margin:0;background:transparent;display:flex;align-items:center;justify-content:center;` +
      `cursor:pointer;-webkit-tap-highlight-color:transparent;touch-action:manipulation}`,
    `.q-button-press:active{opacity:.7}`,
    `.q-button-press:focus-visible,.q-appbar-action:focus-visible,.q-app-row:focus-visible{outline:2px solid ${PRIMARY};outline-offset:2px}`,
    `.q-button-icon{width:30px;height:30px;background-color:${PRIMARY}}`,
    // The cell side: the smaller of the width and height limits, or the minimum side when
    // the window leaves the board no height at all (then the page scrolls).
    `.q-board{--cell:min((100vw - ${2 * GRID_SIDE_MARGIN}px) / var(--cols),` +
      ` (var(--vh) - ${chrome}px) / var(--rows));` +
      `width:calc(var(--cell) * var(--cols));margin:0 auto ${GRID_BOTTOM_INSET}px;touch-action:manipulation}`,
    `@media (max-height:${chrome}px){.q-board{--cell:${MIN_CELL_SIDE}px}}`,
    `.q-tile{width:var(--cell);height:var(--cell)}`,
    // Dialogs: the <dialog> covers the window, its dimmed area closes it, the card sits centred.
    `.q-dialog{position:fixed;inset:0;width:100%;height:100%;max-width:none;max-height:none;margin:0;` +
      `padding:0;border:0;background:transparent;display:flex;align-items:center;justify-content:center;` +
      `overflow:hidden;outline:none}`,
    `.q-dialog:not([open]){display:none}`,
    `.q-dialog::backdrop{background:rgba(50,47,55,.4)}`,
    `.q-scrim{position:absolute;inset:0}`,
    `.q-card{position:relative;box-sizing:border-box;display:flex;flex-direction:column;` +
      `width:calc(100% - 52px);max-width:560px;max-height:calc(100% - 80px);padding-top:24px;` +
      `border-radius:28px;background:#fff;box-shadow:0 1px 3px rgba(0,0,0,.3),0 4px 8px 3px rgba(0,0,0,.15);` +
      `outline:none;font-family:${DIALOG_FONT};overflow-y:auto;overscroll-behavior:contain}`,
    // The card scrolls as a whole, its title with its rows: in a short window no part is left a
    // strip too thin to read or tap. A very short one gives the card all but a small margin.
    `.q-card>*{flex:none}`,
    `@media (max-height:360px){.q-card{max-height:calc(100% - 16px)}}`,
    `.q-card :focus-visible{outline:2px solid ${PRIMARY};outline-offset:2px}`,
    `.q-card [role="radio"]:focus-visible{outline-offset:-2px}`,
    `.q-dialog-title{margin:0 24px 16px;font:400 24px/32px ${DIALOG_FONT};color:${ON_SURFACE}}`,
    `.q-title-area{padding:0 24px 16px}`,
    `.q-title-area .q-dialog-title{margin:0}`,
    `.q-gap{height:20px}`,
    `.q-message{margin:0 24px 24px;font:14px/20px ${DIALOG_FONT};letter-spacing:.25px;color:${ON_SURFACE_VARIANT}}`,
    `.q-actions{display:flex;justify-content:flex-end;padding:0 24px 24px}`,
    `.q-text-button,.q-elevated-button{box-sizing:border-box;min-width:64px;height:40px;margin:0;border:0;` +
      `border-radius:20px;font:500 14px/20px ${DIALOG_FONT};letter-spacing:.1px;color:${PRIMARY};cursor:pointer}`,
    `.q-text-button{padding:0 12px;background:transparent}`,
    `.q-elevated-button{width:100%;padding:0 24px;background:${SURFACE_LEVEL_1};box-shadow:${ELEVATION_1}}`,
    `.q-card button:hover,.q-card [role="radio"]:hover{background-image:linear-gradient(${PRIMARY}14,${PRIMARY}14)}`,
    `.q-card button:active,.q-card [role="radio"]:active{background-image:linear-gradient(${PRIMARY}1F,${PRIMARY}1F)}`,
    `.q-options{padding-bottom:24px}`,
    `.q-radio-row{display:flex;align-items:center;min-height:52px;box-sizing:border-box;` +
      `padding:8px 24px 8px 16px;cursor:pointer;user-select:none;-webkit-user-select:none}`,
    `.q-radio{box-sizing:border-box;display:flex;align-items:center;justify-content:center;flex-shrink:0;` +
      `width:20px;height:20px;margin:8px;border:2px solid ${ON_SURFACE_VARIANT};border-radius:10px}`,
    `.q-radio-dot{display:none;width:10px;height:10px;border-radius:5px;background:${PRIMARY}}`,
    `.q-radio.q-checked{border-color:${PRIMARY}}`,
    `.q-radio.q-checked .q-radio-dot{display:block}`,
    `.q-radio-label{flex:1;margin-left:12px;font:16px/24px ${DIALOG_FONT};letter-spacing:.15px;` +
      `color:${ON_SURFACE};text-align:left}`,
    `.q-hidden{position:absolute;width:1px;height:1px;margin:-1px;padding:0;border:0;overflow:hidden;` +
      `clip:rect(0 0 0 0);clip-path:inset(50%);white-space:nowrap}`,
    // More Apps.
    `.q-page{min-height:100vh;background:${PAGE_BACKGROUND};font-family:${DIALOG_FONT}}`,
    `.q-appbar{position:sticky;top:0;z-index:1;display:flex;align-items:center;height:64px;` +
      `padding:0 4px;background:${PAGE_BACKGROUND}}`,
    `.q-appbar-action{width:48px;height:48px;margin:0 4px 0 0;padding:0;border:0;border-radius:24px;` +
      `background:transparent;display:flex;align-items:center;justify-content:center;cursor:pointer}`,
    `.q-appbar-icon{width:24px;height:24px;background-color:${ON_SURFACE}}`,
    `.q-appbar-title{margin:0;font:400 22px/28px ${DIALOG_FONT};color:${ON_SURFACE}}`,
    `.q-list{padding:8px 16px 0}`,
    `.q-app-card{border-radius:12px;margin:6px 0;background:${SURFACE_LEVEL_1};box-shadow:${ELEVATION_1};overflow:hidden}`,
    `.q-app-row{display:flex;align-items:center;width:100%;box-sizing:border-box;padding:12px 16px;` +
      `margin:0;border:0;background:transparent;text-align:left;cursor:pointer;color:${ON_SURFACE};` +
      `font:500 16px/24px ${DIALOG_FONT};letter-spacing:.15px}`,
    `.q-app-row:active{background-image:linear-gradient(${PRIMARY}1F,${PRIMARY}1F)}`,
    `.q-app-icon{width:50px;height:50px;border-radius:11px;flex:none}`,
    `.q-app-name{flex:1;margin:0 16px;overflow:hidden;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical}`,
    `.q-chevron{width:24px;height:24px;background-color:${ON_SURFACE_VARIANT}}`,
    `.q-end-gap{height:50px}`,
    // Shown only when the page's program never ran (a missing, refused or hung script).
    `#${DEAD_NOTICE_ID}{position:fixed;inset:0;z-index:2;display:flex;flex-direction:column;` +
      `align-items:center;justify-content:center;gap:12px;padding:24px;box-sizing:border-box;` +
      `background:rgba(244,247,251,.94);text-align:center;font:16px/24px ${SYSTEM_FONT};` +
      // Its text is not laid out until it shows: the first frame would look up fonts for it.
      `visibility:hidden;content-visibility:hidden;animation:q-dead 0s ${DEAD_NOTICE_AFTER_S}s forwards}`,
    `#${DEAD_NOTICE_ID} p{margin:0}`,
    `#${DEAD_NOTICE_ID} a{color:${PRIMARY};font-weight:600}`,
    `@keyframes q-dead{to{visibility:visible;content-visibility:visible}}`,
    `.${LIVE_CLASS} #${DEAD_NOTICE_ID}{display:none}`,
    // Until the program runs, presses on the board are lost: it says so by looking asleep.
    `html:not(.${LIVE_CLASS}) .q-board{animation:q-waiting 0s ${WAITING_LOOK_AFTER_S}s forwards}`,
    `@keyframes q-waiting{to{opacity:.5;cursor:progress}}`,
    // Forced colours (high-contrast modes) replace every background colour with the page's,
    // and with it the icons (a mask over a background colour) and the radio's dot: these take
    // the mode's text colour, which it keeps apart from its background, in light and dark. The
    // card loses its shadow there, so a line marks its edge.
    `@media (forced-colors:active){.q-icon,.q-radio-dot{forced-color-adjust:none;background-color:CanvasText}` +
      `.q-card{border:1px solid CanvasText}}`,
  ].join('\n');
}
