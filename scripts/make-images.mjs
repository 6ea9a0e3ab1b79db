// Draws the tile images, app icon, web app icons, splash and favicon as SVG and renders them
// to PNG.
// Run: node scripts/make-images.mjs [--out DIR] (DIR in place of the repository).
// Everything is drawn here (digits are hand-made paths, no fonts) so the output is reproducible.
import { Resvg } from '@resvg/resvg-js';
import { Buffer } from 'node:buffer';
import { crc32, deflateSync } from 'node:zlib';

import { writeOutput } from './lib/generated.mjs';
import { writePictureModule } from './lib/pictureModule.mjs';
import { C, DIGIT_COLORS } from './tilePalette.mjs';

// Centre lines of bold rounded digits in a 50 x 70 box; drawn with a thick round stroke.
const DIGIT_PATHS = {
  1: 'M13 15 L27 5 V65 M13 65 H41',
  2: 'M8 19 C9 10 16 5 25 5 C35 5 42 11 42 20 C42 29 37 35 29 42 L8 65 H43',
  3: 'M9 13 C13 7 19 5 25 5 C35 5 41 11 41 19 C41 28 34 33 24 33 C35 33 43 39 43 49 C43 59 35 65 25 65 C18 65 11 62 8 56',
  4: 'M34 65 V5 L6 45 H46',
  5: 'M41 5 H14 L11 31 C15 28 20 26 26 26 C36 26 43 34 43 45 C43 57 35 65 25 65 C18 65 12 62 8 57',
  6: 'M39 9 C35 6 31 5 27 5 C15 5 9 18 9 47 M9 48 A17 17 0 1 0 43 48 A17 17 0 1 0 9 48',
  7: 'M7 5 H43 C33 20 25 40 22 65',
  8: 'M25 5 A14 14 0 1 0 25 33 A14 14 0 1 0 25 5 M25 32 A16.5 16.5 0 1 0 25 65 A16.5 16.5 0 1 0 25 32',
};

const svg = (size, body, view = size) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${view} ${view}">${body}</svg>`;

// All tile art lives on a 64-unit grid so 1 unit is one pixel at 1x.
function coveredTile(id = 'c') {
  return `<defs>
    <linearGradient id="${id}f" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${C.faceTop}"/><stop offset="1" stop-color="${C.faceBottom}"/>
    </linearGradient>
    <linearGradient id="${id}h" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity="0.75"/>
      <stop offset="0.45" stop-color="#fff" stop-opacity="0"/>
    </linearGradient>
  </defs>
  <rect width="64" height="64" fill="${C.edge}"/>
  <rect x="1" y="5" width="62" height="58" rx="6" fill="${C.lip}"/>
  <rect x="1" y="1" width="62" height="58" rx="6" fill="url(#${id}f)"/>
  <rect x="2" y="2" width="60" height="56" rx="5" fill="none" stroke="url(#${id}h)" stroke-width="2"/>`;
}

function openTile(fill = C.open, edge = C.openEdge) {
  return `<rect width="64" height="64" fill="${edge}"/>
  <rect x="1" y="1" width="62" height="62" fill="${fill}"/>
`;
}

function digit(n) {
  const s = 0.58;
  const tx = 32 - 25 * s;
  const ty = 32 - 35 * s;
  return `<path d="${DIGIT_PATHS[n]}" transform="translate(${tx} ${ty}) scale(${s})" fill="none"
    stroke="${DIGIT_COLORS[n]}" stroke-width="11.5" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function flag() {
  return `<path d="M28.5 13 L46 21 L28.5 29.5 Z" fill="${C.flag}" stroke="${C.flag}" stroke-width="2" stroke-linejoin="round"/>
  <path d="M27 13 V45" stroke="${C.ink}" stroke-width="4" stroke-linecap="round"/>
  <rect x="21.5" y="41" width="11" height="5" rx="2" fill="${C.ink}"/>
  <rect x="17" y="45" width="20" height="5" rx="2.5" fill="${C.ink}"/>`;
}

function mine() {
  const spikes = [0, 45, 90, 135]
    .map((a) => {
      const r = a % 90 ? 16.5 : 19;
      const dx = r * Math.cos((a * Math.PI) / 180);
      const dy = r * Math.sin((a * Math.PI) / 180);
      return `M${(32 - dx).toFixed(2)} ${(32 - dy).toFixed(2)} L${(32 + dx).toFixed(2)} ${(32 + dy).toFixed(2)}`;
    })
    .join(' ');
  return `<path d="${spikes}" stroke="${C.ink}" stroke-width="4" stroke-linecap="round"/>
  <circle cx="32" cy="32" r="12.5" fill="${C.ink}"/>
  <circle cx="27.5" cy="27.5" r="3.6" fill="#fff" opacity="0.85"/>`;
}

const TILES = {
  0: openTile(),
  ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((n) => [n, openTile() + digit(n)])),
  bomb: openTile(C.boom, C.boomEdge) + mine(),
  facingDown: coveredTile(),
  flagged: `${coveredTile()}<g transform="translate(32 31) scale(1.1) translate(-32 -31)">${flag()}</g>`,
};

const rasterize = (svgText, width) =>
  new Resvg(svgText, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();

const render = (svgText, width) => rasterize(svgText, width).asPng();

// App stores reject icons with an alpha channel, so opaque art is re-encoded as RGB.
function renderOpaque(svgText, width) {
  const { width: w, height: h, pixels } = rasterize(svgText, width);
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      pixels.copy(raw, y * (w * 3 + 1) + 1 + x * 3, (y * w + x) * 4, (y * w + x) * 4 + 3);
    }
  }
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const write = writeOutput;

// Browsers get the 3x drawings inside the page: bitmaps, since painting 150 tiles from SVG
// costs far more than from a decoded PNG.
const IMAGE_TYPES = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight'];
const pageArt = {};
for (const [name, body] of Object.entries(TILES)) {
  const text = svg(64, body);
  const threeX = render(text, 192);
  write(`images/${name}.png`, render(text, 64));
  write(`images/${name}@2x.png`, render(text, 128));
  write(`images/${name}@3x.png`, threeX);
  // The web's plain image files (the bench's plain HTML board shows them) are the 3x drawing.
  write(`images/web/${name}.png`, threeX);
  pageArt[IMAGE_TYPES[name] ?? name] = threeX;
}

await writePictureModule('src/web/tileArt.ts', {
  header: 'The tile pictures as PNG data URIs (3x), for the browser build.',
  command: 'node scripts/make-images.mjs',
  exportName: 'TILE_ART',
  pictures: pageArt,
  // The colours the pictures are drawn in, for tiles drawn without them.
  extra:
    `\nexport const TILE_PALETTE = ${JSON.stringify(C)} as const;\n` +
    `\nexport const DIGIT_PALETTE = ${JSON.stringify(DIGIT_COLORS)} as const;\n`,
});

// A big raised tile with a flag: the logo shared by the icon, adaptive icon and splash.
function logo(x, y, size, shadow = true) {
  const k = size / 64;
  return `<g transform="translate(${x} ${y})">
    ${shadow ? `<rect x="${2 * k}" y="${5 * k}" width="${60 * k}" height="${60 * k}" rx="${8 * k}" fill="#2B3E5C" opacity="0.28" filter="url(#soft)"/>` : ''}
    <g transform="scale(${k})">
      <defs>
        <linearGradient id="lf" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="${C.faceTop}"/><stop offset="1" stop-color="${C.faceBottom}"/>
        </linearGradient>
        <linearGradient id="lh" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#fff" stop-opacity="0.8"/>
          <stop offset="0.45" stop-color="#fff" stop-opacity="0"/>
        </linearGradient>
      </defs>
      <rect x="0" y="5" width="64" height="59" rx="9" fill="${C.lip}"/>
      <rect x="0" y="0" width="64" height="59" rx="9" fill="url(#lf)"/>
      <rect x="0.6" y="0.6" width="62.8" height="57.8" rx="8.4" fill="none" stroke="url(#lh)" stroke-width="0.9"/>
      <g transform="translate(32 30.5) scale(1.18) translate(-31.5 -31.5)">${flag()}</g>
    </g>
  </g>`;
}

const softShadow = (k) =>
  `<filter id="soft" x="-20%" y="-20%" width="140%" height="150%"><feGaussianBlur stdDeviation="${k}"/></filter>`;

function iconSvg(size, logoSize = 640) {
  // Faint opened cells behind the logo hint at the board.
  const step = 1024 / 5;
  const cells = [];
  for (let i = 0; i < 5; i++) {
    for (let j = 0; j < 5; j++) {
      cells.push(
        `<rect x="${i * step + 6}" y="${j * step + 6}" width="${step - 12}" height="${step - 12}" rx="22" fill="#fff" opacity="0.35"/>`,
      );
    }
  }
  return svg(
    size,
    `<defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#EEF3FA"/><stop offset="1" stop-color="#D3DEEE"/>
      </linearGradient>
      ${softShadow(22)}
    </defs>
    <rect width="1024" height="1024" fill="url(#bg)"/>
    ${cells.join('')}
    ${logo((1024 - logoSize) / 2, (1024 - logoSize) / 2 - 14, logoSize)}`,
    1024,
  );
}

write('assets/icon.png', renderOpaque(iconSvg(1024), 1024));
// The favicon is tiny, so the logo fills it on a transparent background.
write('assets/favicon.png', render(svg(1024, logo(16, 4, 992, false), 1024), 48));

// Adaptive icon: keep the logo inside the 66% safe circle, background left transparent.
write(
  'assets/adaptive-icon.png',
  render(svg(1024, `<defs>${softShadow(16)}</defs>${logo(292, 280, 440)}`, 1024), 1024),
);

// The web app's icons, for the manifest: the app icon, and a maskable one whose logo stays
// inside the 80% circle any mask shape keeps.
write('assets/web/icon-192.png', renderOpaque(iconSvg(192), 192));
write('assets/web/icon-512.png', renderOpaque(iconSvg(512), 512));
write('assets/web/icon-maskable-512.png', renderOpaque(iconSvg(512, 480), 512));

const splash = `<svg xmlns="http://www.w3.org/2000/svg" width="1284" height="2778" viewBox="0 0 1284 2778">
  <defs>${softShadow(18)}</defs>${logo(422, 1149, 440)}</svg>`;
write('assets/splash.png', render(splash, 1284));

console.log('images/ and assets/ written');
