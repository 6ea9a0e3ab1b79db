// Draws the covered Medium board and the header into the web export's index.html, so the
// player sees the board before the app's bundle has run. Sizes follow the live layout's
// arithmetic in CSS; a small inline script deals the board and plays it until the app takes
// the game over (src/web/earlyGame.ts).
// Usage: npx tsx scripts/predraw.ts <exportDir>
import { readFileSync, writeFileSync } from 'node:fs';
import { buildSync } from 'esbuild';
import { join } from 'node:path';

import { defaultGameMode, modeSettings } from '../src/engine/modes';
import { a11yTexts } from '../src/l10n/a11yTexts';
import { messages_en } from '../src/l10n/messages_en';
import {
  BANNER_BAND,
  GRID_BOTTOM_INSET,
  GRID_SIDE_MARGIN,
  HEADER_HEIGHT,
  mapBoardRows,
} from '../src/ui/boardLayout';
import {
  ELEVATION_1,
  ELEVATION_2,
  ON_SURFACE,
  PRIMARY,
  SCREEN_BACKGROUND,
  SURFACE,
} from '../src/ui/colors';
import { ImageType } from '../src/ui/imageType';
import { modeLabels } from '../src/ui/modeLabels';
import { tileLabel } from '../src/ui/tileLabels';
import { iconClass, PAGE_CSS_ID, tileClass } from '../src/ui/web/pageClasses';
import { pageCss } from '../src/ui/web/pageCss';
import { PREDRAWN_ID } from '../src/ui/web/predrawn';

const { rows, columns } = modeSettings(defaultGameMode);

// react-native-web's font stack for Text.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** The cell side of src/ui/boardLayout.ts: the smaller of the width and height limits. */
function cellSide(unitW: string, unitH: string): string {
  return (
    `min((${unitW} - ${2 * GRID_SIDE_MARGIN}px) / ${columns},` +
    ` (${unitH} - ${HEADER_HEIGHT + BANNER_BAND}px) / ${rows})`
  );
}

function css(): string {
  const p = `#${PREDRAWN_ID}`;
  return [
    `body{margin:0}`,
    // The viewport as react-native-web measures it (the visual viewport where there is one).
    `${p}{position:fixed;inset:0;z-index:1;background:${SCREEN_BACKGROUND};overflow:hidden;` +
      `--vh:100vh;--cell:${cellSide('100vw', 'var(--vh)')}}`,
    `@supports (height:100dvh){${p}{--vh:100dvh}}`,
    `${p} .q-band{box-sizing:border-box;height:${HEADER_HEIGHT}px;padding:20px 0;display:flex;` +
      `flex-direction:row;justify-content:space-evenly;align-items:center}`,
    `${p} .q-counter{box-sizing:border-box;width:90px;height:60px;border-radius:12px;display:flex;` +
      `flex-direction:row;justify-content:space-evenly;align-items:center;background:${SURFACE};` +
      `box-shadow:${ELEVATION_1}}`,
    `${p} .q-count{font:600 22px/28px ${SYSTEM_FONT};color:${ON_SURFACE};` +
      `font-variant-numeric:tabular-nums;white-space:pre-wrap}`,
    `${p} .q-button{box-sizing:border-box;width:60px;height:60px;border-radius:14px;` +
      `background:${SURFACE};box-shadow:${ELEVATION_2};display:flex;align-items:center;` +
      `justify-content:center}`,
    `${p} .q-board{width:calc(var(--cell) * ${columns});margin:0 auto ${GRID_BOTTOM_INSET}px}`,
    `${p} .q-tile{width:var(--cell);height:var(--cell)}`,
  ].join('\n');
}

/** Text for an HTML attribute value in double quotes. */
const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function html(): string {
  // English names; the early game translates them.
  const en = a11yTexts('en');
  const boardName = en.board(modeLabels(messages_en)[defaultGameMode], rows, columns);
  // The counters stay blank, and nameless, until the deal is live: no mine information, and
  // a first frame with no text in it (finding the font costs a slow phone tens of ms).
  const counter = (type: ImageType, testId: string) =>
    `<div class="q-counter"><div aria-hidden="true" class="q-pic ${tileClass(type)}" ` +
    `style="width:40px;height:40px"></div><div class="q-count" data-testid="${testId}"></div></div>`;
  const button = (icon: 'refresh' | 'cog', label: string, testId: string) =>
    `<div class="q-button"><div role="button" tabindex="0" aria-label="${attribute(label)}" ` +
    `data-testid="${testId}"><div aria-hidden="true" class="q-icon ${iconClass(icon)}" ` +
    `style="width:30px;height:30px;background-color:${PRIMARY}"></div></div></div>`;
  const tiles = mapBoardRows(
    rows,
    columns,
    (k, r, c) =>
      `<div role="gridcell" data-testid="square-${k}" data-index="${k}" ` +
      `tabindex="${k === 0 ? 0 : -1}" aria-label="${tileLabel('en', ImageType.facingDown, r, c)}" ` +
      `class="q-tile ${tileClass(ImageType.facingDown)}"></div>`,
    (cells) => `<div role="row" class="q-row">${cells.join('')}</div>`,
  );
  return (
    `<div id="${PREDRAWN_ID}">` +
    `<div class="q-band">` +
    counter(ImageType.bomb, 'mine-counter') +
    counter(ImageType.flagged, 'flag-counter') +
    button('refresh', en.refresh, 'refresh-button') +
    button('cog', en.settings, 'settings-button') +
    `</div>` +
    `<div class="q-board" data-testid="board" role="grid" aria-rowcount="${rows}" ` +
    `aria-colcount="${columns}" aria-label="${attribute(boardName)}">${tiles.join('')}</div>` +
    `</div>`
  );
}

/** The page's early game (src/web/earlyGame.ts), bundled into one small inline script. */
function script(): string {
  const result = buildSync({
    entryPoints: [join(__dirname, '..', 'src', 'web', 'earlyGame.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    write: false,
    legalComments: 'none',
  });
  // "</script" inside the code would end the inline script early.
  return result.outputFiles[0].text.replace(/<\/script/gi, '<\\/script').trim();
}

/** Input this recent holds the app's bundle back (ms). */
const QUIET_MS = 100;
/** The bundle runs by then whatever the player does, so the app is never held back for long. */
const LAST_START_MS = 3000;

/**
 * The app's bundle is fetched at once but run only after the first frame, so the pre-drawn
 * board is on screen before any of its work starts.
 */
function deferBundle(indexHtml: string): { html: string; preloads: string } {
  const bundles: string[] = [];
  const html = indexHtml.replace(/<script src="([^"]+)" defer><\/script>/g, (_tag, src: string) => {
    bundles.push(src);
    return '';
  });
  if (bundles.length === 0) return { html: indexHtml, preloads: '' };
  const preloads = bundles.map((src) => `<link rel="preload" href="${src}" as="script">`).join('');
  // requestAnimationFrame runs before the first paint. The bundle's first run is one long task,
  // so it waits for a quiet moment after that frame: a tap made on the first board is answered
  // by the early game at once instead of waiting behind it. A page opened in a
  // background tab (no frames) still starts on the last timer.
  const loader =
    `(function(){var done=false,pressing=false,last=0,q=${QUIET_MS};` +
    `function mark(e){pressing=e.type==='pointerdown';last=performance.now();}` +
    `var kinds=['pointerdown','pointerup','pointercancel','keydown'];` +
    `kinds.forEach(function(k){addEventListener(k,mark,true);});` +
    `function run(){if(done)return;done=true;` +
    `kinds.forEach(function(k){removeEventListener(k,mark,true);});` +
    `${JSON.stringify(bundles)}.forEach(function(src){var s=document.createElement('script');` +
    `s.src=src;document.body.appendChild(s);});}` +
    `function when(){if(pressing||performance.now()-last<q){setTimeout(when,q);return;}run();}` +
    `requestAnimationFrame(function(){last=performance.now();setTimeout(when,q);});` +
    `setTimeout(run,${LAST_START_MS});})();`;
  return { html: html.replace('</body>', `<script>${loader}</script></body>`), preloads };
}

export function predraw(indexHtml: string): string {
  if (indexHtml.includes(`id="${PREDRAWN_ID}"`)) return indexHtml;
  const { html: deferred, preloads } = deferBundle(indexHtml);
  const style = `<style id="${PAGE_CSS_ID}">\n${pageCss()}\n${css()}\n</style>`;
  const body = `${html()}<script>${script()}</script>`;
  return deferred
    .replace('</head>', `${style}${preloads}</head>`)
    .replace(/<div id="root"><\/div>/, (root) => `${body}${root}`);
}

if (process.argv[1]?.endsWith('predraw.ts')) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: npx tsx scripts/predraw.ts <exportDir>');
  const file = join(dir, 'index.html');
  const before = readFileSync(file, 'utf8');
  const after = predraw(before);
  if (!after.includes(`id="${PREDRAWN_ID}"`))
    throw new Error(`${file}: no <div id="root"> to draw before`);
  writeFileSync(file, after);
  console.log(
    `${file}: pre-drawn ${rows} x ${columns} board (${after.length - before.length} bytes)`,
  );
}
