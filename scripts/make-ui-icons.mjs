// Draws the header's icons as SVG, renders them to images/icons/ for the phones
// (src/native/icons.tsx) and writes their pictures for the browser (src/web/iconArt.ts).
// Run from anywhere: node scripts/make-ui-icons.mjs [--out DIR] (DIR in place of the repository).
// Our own shapes in white on transparent; the app tints them, so no icon font ships.
import { Resvg } from '@resvg/resvg-js';
import { writeOutput } from './lib/generated.mjs';
import { writePictureModule } from './lib/pictureModule.mjs';

// 1x pixel size. The header shows its icons at 30 dp, so a 32 base only ever scales down.
const BASE = 32;
const INK = '#FFFFFF';

const r2 = (n) => Math.round(n * 1000) / 1000;
const polar = (cx, cy, radius, deg) => {
  const a = (deg * Math.PI) / 180;
  return [r2(cx + radius * Math.cos(a)), r2(cy + radius * Math.sin(a))];
};
const line = (d, width) =>
  `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

// Clockwise arc round most of a circle with an open head, drawn like the arrow and chevron.
function refresh() {
  const [cx, cy, radius] = [11.8, 12.3, 7.4];
  const tail = 22; // degrees from three o'clock, y down
  const tip = 318;
  const [x0, y0] = polar(cx, cy, radius, tail);
  const [x1, y1] = polar(cx, cy, radius, tip);
  // Wings sweep back at 45 degrees either side of the chord the curve takes behind the tip,
  // so the inner wing clears the bending arc.
  const length = 4.6;
  const bend = ((length / radius) * 180) / Math.PI / 2;
  const wing = (turn) => {
    const back = ((tip - 90 - bend + turn) * Math.PI) / 180;
    return `${r2(x1 + length * Math.cos(back))} ${r2(y1 + length * Math.sin(back))}`;
  };
  return line(
    `M${x0} ${y0} A${radius} ${radius} 0 1 1 ${x1} ${y1} M${wing(-45)} L${x1} ${y1} L${wing(45)}`,
    2.5,
  );
}

// Eight trapezoid teeth on a ring, with a round hole cut by the even-odd rule.
function cog() {
  const [c, teeth, outer, rim, hole] = [12, 8, 10.4, 7.7, 3.1];
  const outerHalf = (Math.asin(1.7 / outer) * 180) / Math.PI;
  const rimHalf = (Math.asin(2.5 / rim) * 180) / Math.PI;
  let d = '';
  for (let i = 0; i < teeth; i++) {
    const mid = (360 / teeth) * i - 90;
    const [ax, ay] = polar(c, c, rim, mid - rimHalf);
    const [bx, by] = polar(c, c, outer, mid - outerHalf);
    const [ex, ey] = polar(c, c, outer, mid + outerHalf);
    const [fx, fy] = polar(c, c, rim, mid + rimHalf);
    const [gx, gy] = polar(c, c, rim, mid + 360 / teeth - rimHalf);
    d += `${i === 0 ? 'M' : 'L'}${ax} ${ay} L${bx} ${by} A${outer} ${outer} 0 0 1 ${ex} ${ey} `;
    d += `L${fx} ${fy} A${rim} ${rim} 0 0 1 ${gx} ${gy} `;
  }
  d += `Z M${c + hole} ${c} A${hole} ${hole} 0 1 0 ${c - hole} ${c} A${hole} ${hole} 0 1 0 ${c + hole} ${c} Z`;
  // A thin stroke in the same white rounds the tooth corners off.
  return `<path d="${d}" fill="${INK}" fill-rule="evenodd" stroke="${INK}" stroke-width="0.6" stroke-linejoin="round"/>`;
}

const DRAWINGS = {
  refresh: refresh(),
  cog: cog(),
  'chevron-right': line('M9.5 5.75 L15.75 12 L9.5 18.25', 2.6),
  'arrow-left': line('M19.25 12 H5.25 M11.25 6 L5.25 12 L11.25 18', 2.4),
};

// Every drawing fills a 24-unit box with a margin of about two units, like the text it sits by.
const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`;

const render = (text, width) =>
  new Resvg(text, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();

const pageArt = {};
for (const [name, body] of Object.entries(DRAWINGS)) {
  const text = svg(body);
  const threeX = render(text, BASE * 3);
  for (const [suffix, png] of [
    ['', render(text, BASE)],
    ['@2x', render(text, BASE * 2)],
    ['@3x', threeX],
  ]) {
    console.log(`wrote ${writeOutput(`images/icons/${name}${suffix}.png`, png)}`);
  }
  // The web export serves only the base file of an image, so browsers get the 3x drawing.
  writeOutput(`images/icons/web/${name}.png`, threeX);
  pageArt[name] = threeX;
}

// Browsers tint the icon through a CSS mask. The mask is the 3x bitmap, not the SVG: each SVG
// image costs the page a document of its own to draw it (about 10 ms apiece on a slow phone,
// in the first frame), where a small PNG decodes in well under one.
await writePictureModule('src/web/iconArt.ts', {
  header: 'The button icons as PNG data URIs (white shapes, used as masks), for the browser build.',
  command: 'node scripts/make-ui-icons.mjs',
  exportName: 'ICON_ART',
  pictures: pageArt,
});
