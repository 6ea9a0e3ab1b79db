// Draws an icon for every promoted app (src/moreApps/promotedApps.ts) as SVG, renders it to
// assets/app_icons/<file>.png and writes src/screen/appIconImages.ts, the bundler's map of them.
// Run from anywhere: node scripts/make-app-icons.mjs [--out DIR] (DIR in place of the repository).
// Shapes only, no text, so the output needs no fonts and is the same on every machine.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { REPO_ROOT, writeModule, writeOutput } from './lib/generated.mjs';

const SIZE = 150; // 50 dp at 3x
const W = '#FFFFFF';
const SOFT = 'rgba(255,255,255,0.55)';

// Each drawing is the content of a 100 x 100 box; the background is added around it.
const DRAWINGS = {
  'lantern_lines.png': {
    colors: ['#F6B73C', '#E0791F'],
    body: `
      <path d="M42 22 Q50 12 58 22" fill="none" stroke="${W}" stroke-width="4" stroke-linecap="round"/>
      <rect x="38" y="22" width="24" height="7" rx="2" fill="${W}"/>
      <rect x="33" y="30" width="34" height="42" rx="12" fill="${W}"/>
      <path d="M41 38 V64 M50 36 V66 M59 38 V64" stroke="#E9962B" stroke-width="3" stroke-linecap="round"/>
      <rect x="38" y="73" width="24" height="6" rx="2" fill="${W}"/>`,
  },
  'pebble_sort.png': {
    colors: ['#5FA8A0', '#2F6E73'],
    body: `
      <ellipse cx="50" cy="72" rx="26" ry="11" fill="${W}"/>
      <ellipse cx="50" cy="52" rx="19" ry="9" fill="${SOFT}"/>
      <ellipse cx="50" cy="35" rx="12" ry="7" fill="${W}"/>`,
  },
  'hexa_bloom.png': {
    colors: ['#F07EB0', '#C2407F'],
    body: (() => {
      const hex = (cx, cy, r, fill) => {
        const pts = [...Array(6)].map((_, i) => {
          const a = (Math.PI / 3) * i;
          return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
        });
        return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
      };
      const petals = [...Array(6)].map((_, i) => {
        const a = (Math.PI / 3) * i + Math.PI / 6;
        return hex(50 + 22 * Math.cos(a), 50 + 22 * Math.sin(a), 11, SOFT);
      });
      return petals.join('') + hex(50, 50, 12, W);
    })(),
  },
  'quiet_sudoku.png': {
    colors: ['#6F7BE0', '#3E47A8'],
    body: (() => {
      const cells = [];
      const filled = new Set([0, 4, 8, 5]);
      for (let i = 0; i < 9; i++) {
        const x = 24 + (i % 3) * 18;
        const y = 24 + Math.floor(i / 3) * 18;
        cells.push(
          `<rect x="${x}" y="${y}" width="15" height="15" rx="3" fill="${filled.has(i) ? W : SOFT}"/>`,
        );
      }
      return cells.join('');
    })(),
  },
  'marble_path.png': {
    colors: ['#6CC96B', '#2E8B45'],
    body: `
      <path d="M22 74 C22 50 50 64 50 46 C50 30 78 40 78 24" fill="none" stroke="${SOFT}" stroke-width="9" stroke-linecap="round"/>
      <circle cx="22" cy="74" r="9" fill="${W}"/>
      <circle cx="78" cy="24" r="5" fill="${W}"/>`,
  },
  'pocket_abacus.png': {
    colors: ['#D9925A', '#9C5A2C'],
    body: (() => {
      const beads = [
        [28, 36],
        [38, 36],
        [62, 36],
        [30, 52],
        [58, 52],
        [68, 52],
        [40, 68],
        [50, 68],
        [72, 68],
      ]
        .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="5" ry="6" fill="${W}"/>`)
        .join('');
      return `
        <rect x="18" y="22" width="64" height="60" rx="6" fill="none" stroke="${W}" stroke-width="5"/>
        <path d="M20 36 H80 M20 52 H80 M20 68 H80" stroke="${SOFT}" stroke-width="2.5"/>
        ${beads}`;
    })(),
  },
  'color_weave.png': {
    colors: ['#A46BE0', '#6B36B0'],
    body: (() => {
      const warp = '#E4D3F8';
      const strand = (d, color) =>
        `<path d="${d}" stroke="${color}" stroke-width="10" stroke-linecap="round"/>`;
      // Horizontal strands go over the vertical ones, except where a vertical is redrawn on top.
      return [
        strand('M30 20 V80', warp),
        strand('M50 20 V80', warp),
        strand('M70 20 V80', warp),
        strand('M20 38 H80', W),
        strand('M20 62 H80', W),
        `<path d="M50 31 V45 M30 55 V69 M70 55 V69" stroke="${warp}" stroke-width="10"/>`,
      ].join('');
    })(),
  },
  'daily_nonogram.png': {
    colors: ['#EF6A5E', '#B83A3A'],
    body: (() => {
      // A heart in a 7 x 6 pixel grid.
      const rows = ['.##.##.', '#######', '#######', '.#####.', '..###..', '...#...'];
      const cells = [];
      rows.forEach((row, r) =>
        [...row].forEach((c, k) => {
          const x = 22 + k * 8.3;
          const y = 27 + r * 8.3;
          cells.push(
            `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="7" height="7" rx="1.5" fill="${c === '#' ? W : 'rgba(255,255,255,0.2)'}"/>`,
          );
        }),
      );
      return cells.join('');
    })(),
  },
  'mirror_beams.png': {
    colors: ['#3C4A8C', '#1E2552'],
    body: `
      <path d="M16 30 H40 V70 H84" fill="none" stroke="#FFD54F" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="16" cy="30" r="7" fill="#FFD54F"/>
      <path d="M30 20 L50 40 M30 60 L50 80" stroke="${W}" stroke-width="7" stroke-linecap="round"/>`,
  },
  'level_bubble.png': {
    colors: ['#A7CF45', '#6C9A1E'],
    body: `
      <rect x="14" y="38" width="72" height="24" rx="12" fill="${W}"/>
      <rect x="36" y="43" width="28" height="14" rx="7" fill="#D7EBA6"/>
      <circle cx="50" cy="50" r="5" fill="#6C9A1E"/>
      <path d="M36 40 V60 M64 40 V60" stroke="#6C9A1E" stroke-width="2"/>`,
  },
  'dot_bridges.png': {
    colors: ['#4FB3E8', '#1E78B8'],
    body: `
      <path d="M28 30 H72 M28 30 V70 M72 30 L72 70" stroke="${SOFT}" stroke-width="5"/>
      <path d="M28 66 H72 M28 74 H72" stroke="${SOFT}" stroke-width="3.5"/>
      <circle cx="28" cy="30" r="10" fill="${W}"/>
      <circle cx="72" cy="30" r="10" fill="${W}"/>
      <circle cx="28" cy="70" r="10" fill="${W}"/>
      <circle cx="72" cy="70" r="10" fill="${W}"/>`,
  },
  'block_orchard.png': {
    colors: ['#8DBF5A', '#4D8030'],
    body: `
      <rect x="45" y="58" width="10" height="24" rx="2" fill="#E8D3B0"/>
      <rect x="26" y="22" width="22" height="22" rx="4" fill="${W}"/>
      <rect x="52" y="22" width="22" height="22" rx="4" fill="${SOFT}"/>
      <rect x="26" y="46" width="22" height="14" rx="4" fill="${SOFT}"/>
      <rect x="52" y="46" width="22" height="14" rx="4" fill="${W}"/>
      <circle cx="37" cy="33" r="4" fill="#E35D5D"/>
      <circle cx="63" cy="53" r="4" fill="#E35D5D"/>`,
  },
  'pipe_mender.png': {
    colors: ['#6E8FB3', '#3D5A7D'],
    body: `
      <path d="M20 34 H56 Q66 34 66 44 V82" fill="none" stroke="${W}" stroke-width="14"/>
      <rect x="16" y="24" width="10" height="20" rx="2" fill="${SOFT}"/>
      <rect x="56" y="74" width="20" height="10" rx="2" fill="${SOFT}"/>
      <circle cx="72" cy="24" r="8" fill="#FFC857"/>`,
  },
  'tide_timer.png': {
    colors: ['#33B5B0', '#17777A'],
    body: `
      <circle cx="50" cy="34" r="13" fill="${W}"/>
      <path d="M14 60 Q23 52 32 60 T50 60 T68 60 T86 60" fill="none" stroke="${W}" stroke-width="6" stroke-linecap="round"/>
      <path d="M14 75 Q23 67 32 75 T50 75 T68 75 T86 75" fill="none" stroke="${SOFT}" stroke-width="6" stroke-linecap="round"/>`,
  },
  'glyph_match.png': {
    colors: ['#E062C7', '#9E2F8C'],
    body: `
      <rect x="16" y="26" width="30" height="44" rx="6" fill="${W}" transform="rotate(-8 31 48)"/>
      <rect x="54" y="26" width="30" height="44" rx="6" fill="${W}" transform="rotate(8 69 48)"/>
      <path d="M31 38 L39 52 H23 Z" fill="#B5409F" transform="rotate(-8 31 48)"/>
      <path d="M69 38 L77 52 H61 Z" fill="#B5409F" transform="rotate(8 69 48)"/>`,
  },
  'unit_swap.png': {
    colors: ['#F59A45', '#D2601A'],
    body: `
      <path d="M22 38 H72" stroke="${W}" stroke-width="7" stroke-linecap="round"/>
      <path d="M64 28 L76 38 L64 48" fill="none" stroke="${W}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M78 62 H28" stroke="${SOFT}" stroke-width="7" stroke-linecap="round"/>
      <path d="M36 52 L24 62 L36 72" fill="none" stroke="${SOFT}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  'shape_shelf.png': {
    colors: ['#3FC1D9', '#1B8199'],
    body: `
      <rect x="14" y="66" width="72" height="6" rx="3" fill="${W}"/>
      <path d="M24 72 V82 M76 72 V82" stroke="${W}" stroke-width="5" stroke-linecap="round"/>
      <circle cx="28" cy="55" r="10" fill="${W}"/>
      <path d="M50 42 L62 64 H38 Z" fill="${SOFT}"/>
      <rect x="64" y="44" width="20" height="20" rx="3" fill="${W}"/>`,
  },
};

function svgOf({ colors: [top, bottom], body }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 100 100">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0.4" y2="1">
      <stop offset="0" stop-color="${top}"/>
      <stop offset="1" stop-color="${bottom}"/>
    </linearGradient>
  </defs>
  <rect width="100" height="100" rx="22" fill="url(#bg)"/>
  ${body}
</svg>`;
}

// The icon file names the app asks for, in table order.
function promotedIconNames() {
  const source = readFileSync(join(REPO_ROOT, 'src/moreApps/promotedApps.ts'), 'utf8');
  return [...source.matchAll(/\bicon:\s*'([^']+)'/g)].map((m) => m[1]);
}

const names = promotedIconNames();
const missing = names.filter((name) => !(name in DRAWINGS));
if (names.length === 0 || missing.length > 0) {
  console.error(
    names.length === 0
      ? 'make-app-icons: no icon names found in src/moreApps/promotedApps.ts'
      : `make-app-icons: no drawing for ${missing.join(', ')}`,
  );
  process.exit(1);
}

for (const name of names) {
  const png = new Resvg(svgOf(DRAWINGS[name]), { fitTo: { mode: 'width', value: SIZE } })
    .render()
    .asPng();
  writeOutput(`assets/app_icons/${name}`, png);
}

const entries = names
  .map((name) => `  '${name}': require('../../assets/app_icons/${name}'),`)
  .join('\n');
await writeModule(
  'src/screen/appIconImages.ts',
  `// The promoted apps' icons by file name, as static requires so the bundler ships them.
// Written by \`node scripts/make-app-icons.mjs\`: do not edit.
import type { ImageSourcePropType } from 'react-native';

export const appIconImages: Readonly<Record<string, ImageSourcePropType>> = {
${entries}
};
`,
);
console.log(`make-app-icons: ${names.length} icons in assets/app_icons/`);
