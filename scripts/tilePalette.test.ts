import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { FOCUS_RING, SCREEN_BACKGROUND } from '../src/screen/colors';

// Jest here only transforms .js/.ts, so a child node reads the ES module the drawing script uses.
const palette = pathToFileURL(join(__dirname, 'tilePalette.mjs')).href;
const run = spawnSync(
  process.execPath,
  [
    '--input-type=module',
    '-e',
    `const p = await import(${JSON.stringify(palette)}); console.log(JSON.stringify(p));`,
  ],
  { encoding: 'utf8' },
);
if (run.status !== 0) throw new Error(`reading the palette failed:\n${run.stderr}`);
const { C, DIGIT_COLORS } = JSON.parse(run.stdout) as {
  C: Record<string, string>;
  DIGIT_COLORS: Record<string, string>;
};

// WCAG 2 relative luminance of a #RRGGBB colour.
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test.each([
  { a: '#000000', b: '#FFFFFF', ratio: 21 },
  { a: '#FFFFFF', b: '#FFFFFF', ratio: 1 },
  { a: '#777777', b: '#FFFFFF', ratio: 4.48 },
])('contrast of $a on $b is $ratio:1', ({ a, b, ratio }) => {
  expect(contrast(a, b)).toBeCloseTo(ratio, 2);
});

test.each([1, 2, 3, 4, 5, 6, 7, 8])('digit %i reads at 4.5:1 on the open tile', (n) => {
  expect(DIGIT_COLORS[n]).toMatch(/^#[0-9A-F]{6}$/i);
  expect(contrast(DIGIT_COLORS[n], C.open)).toBeGreaterThanOrEqual(4.5);
});

// The tile faces and edges a keyboard focus ring is drawn over, and the page around the board.
const RING_GROUNDS = [
  'faceTop',
  'faceBottom',
  'edge',
  'lip',
  'open',
  'openEdge',
  'boom',
  'boomEdge',
];

test.each(RING_GROUNDS)('the focus ring stands out at 3:1 on the tile colour %s', (name) => {
  expect(contrast(FOCUS_RING, C[name])).toBeGreaterThanOrEqual(3);
});

test('the focus ring stands out at 3:1 on the page', () => {
  expect(contrast(FOCUS_RING, SCREEN_BACKGROUND)).toBeGreaterThanOrEqual(3);
});
