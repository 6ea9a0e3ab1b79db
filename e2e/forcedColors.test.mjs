// Forced colours (high-contrast modes): every icon and picture the player needs, and the chosen
// mode's mark, still show, in a light and in a dark scheme. Judged by the pixels on screen: a
// shape drawn in a colour the mode replaced with the background is gone.
// Board: every square a mine (e2e/mineBoard.mjs), so each tap is a known loss.
import assert from 'node:assert/strict';
import { EVERY_SQUARE_A_MINE } from './boards.mjs';
import { loseAndPlayAgain, mineBoardSetUp } from './mineBoard.mjs';
import { MODES, PHONE, TEXTS, modeRow, openSettings, tile } from './support.mjs';
import { test } from './fixtures.mjs';

const en = TEXTS.en;

/**
 * The pixels of a screenshot as RGBA, decoded by a blank page of the same browser (no policy
 * there, and no emulated colours: decoding is not drawing).
 */
async function decode(context, png) {
  const decoder = await context.newPage();
  try {
    return await decoder.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context2d = canvas.getContext('2d');
      context2d.drawImage(bitmap, 0, 0);
      const { data, width, height } = context2d.getImageData(0, 0, bitmap.width, bitmap.height);
      return { data: Array.from(data), width, height };
    }, png.toString('base64'));
  } finally {
    await decoder.close();
  }
}

const distance = (data, i, [r, g, b]) =>
  Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b);

/**
 * How much of an element's box stands out from what lies behind it (the colour at the box's
 * corner, outside the shape of a centred icon): the share of pixels far from that colour.
 */
async function inkOf(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const image = await decode(page.context(), await locator.screenshot({ animations: 'disabled' }));
  const { data } = image;
  const behind = [data[0], data[1], data[2]];
  let ink = 0;
  for (let i = 0; i < data.length; i += 4) if (distance(data, i, behind) > 150) ink += 1;
  return ink / (data.length / 4);
}

/** The mean colour of the middle third of an element's box, where a radio's dot sits. */
async function middleOf(page, locator) {
  const { data, width, height } = await decode(page.context(), await locator.screenshot());
  const sum = [0, 0, 0];
  let count = 0;
  for (let y = Math.floor(height / 3); y < Math.ceil((2 * height) / 3); y += 1) {
    for (let x = Math.floor(width / 3); x < Math.ceil((2 * width) / 3); x += 1) {
      const i = (y * width + x) * 4;
      for (let c = 0; c < 3; c += 1) sum[c] += data[i + c];
      count += 1;
    }
  }
  return sum.map((value) => value / count);
}

const colourGap = (a, b) => a.reduce((total, value, c) => total + Math.abs(value - b[c]), 0);

async function assertInked(page, locator, what) {
  const ink = await inkOf(page, locator);
  assert.ok(ink > 0.05, `${what} shows (${(ink * 100).toFixed(1)}% of its box drawn)`);
}

for (const colorScheme of ['light', 'dark']) {
  test(`forced colours, ${colorScheme}: icons, pictures and the chosen mode's mark show`, async ({
    openGame,
  }) => {
    const game = await openGame({
      boards: EVERY_SQUARE_A_MINE,
      device: { ...PHONE, forcedColors: 'active', colorScheme },
      setUp: mineBoardSetUp,
    });
    const { page } = game;
    assert.equal(
      await page.evaluate(() => matchMedia('(forced-colors: active)').matches),
      true,
      'forced colours are on',
    );
    const icon = (testId) => page.getByTestId(testId).locator('.q-icon');
    await assertInked(page, icon('refresh-button'), 'the refresh icon');
    await assertInked(page, icon('settings-button'), 'the settings icon');
    const counterPictures = page.locator('.q-counter-pic');
    await assertInked(page, counterPictures.nth(0), 'the mine counter picture');
    await assertInked(page, counterPictures.nth(1), 'the flag counter picture');
    await assertInked(page, tile(page, 0), 'a covered tile');

    // A mine opened, then the board played again: the pictures of the game.
    await loseAndPlayAgain(page, MODES.Medium);

    await openSettings(page);
    const mark = (label) => modeRow(page, label).locator('.q-radio');
    const chosen = await middleOf(page, mark(en.modes.Medium));
    const other = await middleOf(page, mark(en.modes.Easy));
    assert.ok(
      colourGap(chosen, other) > 150,
      `the chosen mode's mark differs from the others (${chosen} vs ${other})`,
    );
    // It moves with the choice.
    await modeRow(page, en.modes.Easy).tap();
    await openSettings(page);
    const easy = await middleOf(page, mark(en.modes.Easy));
    const medium = await middleOf(page, mark(en.modes.Medium));
    assert.ok(colourGap(easy, medium) > 150, `the mark moved to Easy (${easy} vs ${medium})`);

    await page.getByTestId('more-apps-button').tap();
    await page.getByRole('heading', { name: en.moreApps, exact: true }).waitFor();
    await assertInked(page, icon('more-apps-back'), 'the More Apps back arrow');
    await assertInked(page, page.locator('.q-chevron').first(), "an app row's chevron");
    await page.getByTestId('more-apps-back').tap();
    await page.getByText(en.selectMode, { exact: true }).waitFor({ state: 'visible' });
    await game.close();
  });
}
