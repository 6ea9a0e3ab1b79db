// The dialogs by keyboard: focus goes in and stays in, arrows move without picking, Enter or
// Space picks, Escape closes, focus comes back, and nothing behind a dialog can be reached.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  MODES,
  TEXTS,
  browserForFile,
  expectSelected,
  openGame,
  playUntilLoss,
  waitForBoard,
  waitForQuiet,
} from './support.mjs';

const en = TEXTS.en;

const browser = browserForFile();

const focusedTestId = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

const rootInert = (page) => page.evaluate(() => document.getElementById('root').inert);

async function openModeDialogByKeyboard(page) {
  await page.getByTestId('settings-button').focus();
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: en.selectMode }).waitFor({ state: 'visible' });
}

async function focusRing(page) {
  return page.evaluate(() => {
    const style = getComputedStyle(document.activeElement);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
}

test('the mode dialog keeps focus inside, moves by arrows and Tab, and gives focus back', async () => {
  const game = await openGame(browser());
  const { page } = game;
  await openModeDialogByKeyboard(page);
  const dialog = page.getByRole('dialog', { name: en.selectMode });
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  assert.equal(await focusedTestId(page), 'mode-Medium');
  assert.equal(await rootInert(page), true, 'the screen behind is inert');
  const ring = await focusRing(page);
  assert.notEqual(ring.style, 'none');
  assert.ok(ring.width >= 2, `a focus ring of ${ring.width}px`);

  const seen = [];
  for (let i = 0; i < 5; i += 1) {
    await page.keyboard.press('Tab');
    seen.push(await focusedTestId(page));
  }
  assert.deepEqual(seen, [
    'mode-Hard',
    'mode-Super Hard',
    'more-apps-button',
    'mode-Easy',
    'mode-Medium',
  ]);
  await page.keyboard.press('Shift+Tab');
  assert.equal(await focusedTestId(page), 'mode-Easy');

  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  assert.equal(await focusedTestId(page), 'mode-Hard');
  await expectSelected(page, ['Medium']);

  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'hidden' });
  assert.equal(await page.locator('[role="dialog"]').count(), 0, 'the dialog left the page');
  assert.equal(await rootInert(page), false);
  assert.equal(await focusedTestId(page), 'settings-button');
  await waitForBoard(page, MODES.Medium);
  await game.close();
});

for (const key of ['Enter', 'Space']) {
  test(`${key} on the current mode keeps the dialog; on Hard it deals a 12 by 8 board`, async () => {
    const game = await openGame(browser());
    const { page } = game;
    await openModeDialogByKeyboard(page);
    await page.keyboard.press(key);
    await waitForQuiet(page);
    assert.ok(await page.getByRole('dialog', { name: en.selectMode }).isVisible(), 'dialog stays');

    await page.keyboard.press('ArrowDown');
    await page.keyboard.press(key);
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await waitForBoard(page, MODES.Hard);
    assert.equal(await focusedTestId(page), 'settings-button');
    await game.close();
  });
}

test('the loss dialog is announced, focuses "Play again" and blocks the board behind', async () => {
  const game = await openGame(browser());
  const { page } = game;
  await playUntilLoss(page);
  const dialog = page.getByRole('dialog', { name: en.gameOver });
  await dialog.waitFor({ state: 'visible' });
  assert.equal(await focusedTestId(page), 'play-again-button');
  const spoken = await page.evaluate(() =>
    [...document.querySelectorAll('[aria-live="polite"]')].map((region) => region.textContent),
  );
  assert.ok(spoken.includes(`${en.gameOver} ${en.steppedOnMine}`), `live regions: ${spoken}`);

  await page.keyboard.press('Tab');
  assert.equal(await focusedTestId(page), 'play-again-button', 'Tab stays in the dialog');
  const tileTookFocus = await page.evaluate(() => {
    const square = document.querySelector('[data-testid="square-0"]');
    square.focus();
    return document.activeElement === square;
  });
  assert.equal(tileTookFocus, false, 'a tile behind the dialog cannot take focus');
  assert.ok(await page.getByRole('button', { name: 'Close dialog' }).isVisible());

  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await rootInert(page), false);
  await game.close();
});
