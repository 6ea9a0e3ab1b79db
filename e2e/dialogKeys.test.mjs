// The dialogs by keyboard: focus goes in and stays in, arrows move without picking, Enter or
// Space picks, Escape closes, focus comes back, and nothing behind a dialog can be reached.
import assert from 'node:assert/strict';
import {
  MODES,
  TEXTS,
  WIN_TEXTS,
  expectSelected,
  loseOn,
  openSquare,
  readTiles,
  waitForBoard,
  waitForCounter,
  afterFrames,
} from './support.mjs';
import { focusedTestId, loseByKeyboard, winEasy } from './a11ySupport.mjs';
import { EASY_WON_BY_TWO_TAPS, HARD, MEDIUM } from './boards.mjs';
import { test } from './fixtures.mjs';

const en = TEXTS.en;

const rootInert = (page) => page.evaluate(() => document.getElementById('root').inert);

async function openModeDialogByKeyboard(page) {
  await page.getByTestId('settings-button').focus();
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: en.selectMode }).waitFor({ state: 'visible' });
}

/** The radios of the dialog's radiogroup, as a screen reader meets them. */
const radios = (page) =>
  page
    .getByRole('dialog')
    .getByRole('radiogroup', { name: en.selectMode })
    .evaluate((group) =>
      [...group.querySelectorAll('[role="radio"]')]
        .filter((radio) => !radio.parentElement.closest('[role="radio"]'))
        .map((radio) => ({
          name: radio.textContent.trim(),
          checked: radio.getAttribute('aria-checked'),
          nested: radio.querySelectorAll('[role="radio"]').length,
        })),
    );

async function focusRing(page) {
  return page.evaluate(() => {
    const style = getComputedStyle(document.activeElement);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
}

test('the mode dialog keeps focus inside, moves by arrows and Tab, and gives focus back', async ({
  openGame,
}) => {
  const game = await openGame({ boards: [MEDIUM] });
  const { page } = game;
  await openModeDialogByKeyboard(page);
  const dialog = page.getByRole('dialog', { name: en.selectMode });
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  assert.equal(await focusedTestId(page), 'mode-Medium');
  assert.deepEqual(
    (await radios(page)).map((radio) => [radio.name, radio.checked]),
    [
      ['Easy', 'false'],
      ['Medium', 'true'],
      ['Hard', 'false'],
      ['Super Hard', 'false'],
    ],
  );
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
  test(`${key} on the current mode keeps the dialog; on Hard it deals a 12 by 8 board`, async ({
    openGame,
  }) => {
    const game = await openGame({ boards: [MEDIUM, HARD] });
    const { page } = game;
    await openModeDialogByKeyboard(page);
    await page.keyboard.press(key);
    await afterFrames(page);
    assert.ok(await page.getByRole('dialog', { name: en.selectMode }).isVisible(), 'dialog stays');

    await page.keyboard.press('ArrowDown');
    await page.keyboard.press(key);
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await waitForBoard(page, MODES.Hard);
    await waitForCounter(page, 'mine-counter', HARD.mines.length);
    assert.equal(await focusedTestId(page), 'settings-button');

    // Opened again, the dialog says and focuses the mode now played.
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: en.selectMode }).waitFor({ state: 'visible' });
    assert.equal(await focusedTestId(page), 'mode-Hard');
    assert.deepEqual(await radios(page), [
      { name: 'Easy', checked: 'false', nested: 0 },
      { name: 'Medium', checked: 'false', nested: 0 },
      { name: 'Hard', checked: 'true', nested: 0 },
      { name: 'Super Hard', checked: 'false', nested: 0 },
    ]);
    await game.close();
  });
}

test('the loss dialog is announced, focuses "Play again" and blocks the board behind', async ({
  openGame,
}) => {
  const game = await openGame({ boards: [MEDIUM] });
  const { page } = game;
  await loseOn(page, MEDIUM);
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

for (const close of ['Escape', 'Enter']) {
  test(`a loss by keyboard: ${close} in its dialog gives focus back to the tile that went off`, async ({
    openGame,
  }) => {
    const game = await openGame({ boards: [MEDIUM, MEDIUM] });
    const { page } = game;
    const mine = await loseByKeyboard(page, MEDIUM);
    // In reading order: 0, 1, then 2, whose empty region opens, then the mine at 7.
    assert.equal(mine, 7);
    await page.getByRole('dialog', { name: en.gameOver }).waitFor({ state: 'visible' });
    assert.equal(await focusedTestId(page), 'play-again-button');
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedTestId(page), 'play-again-button', 'Shift+Tab stays in the dialog');

    // Escape dismisses and leaves the finished board; Enter plays again.
    await page.keyboard.press(close);
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    if (close === 'Enter') await waitForBoard(page, MODES.Medium);
    assert.equal(await focusedTestId(page), `square-${mine}`);
    await game.close();
  });
}

// A script's click reaches an element the player cannot: the game must ignore it all the same.
const DIALOGS = {
  'the end-of-game dialog': async (page) => {
    await loseOn(page, MEDIUM);
    await page.getByRole('dialog', { name: en.gameOver }).waitFor({ state: 'visible' });
  },
  'the mode dialog': async (page) => {
    await openSquare(page, MEDIUM, 0);
    await openModeDialogByKeyboard(page);
  },
};

for (const [name, open] of Object.entries(DIALOGS)) {
  test(`behind ${name} the header and the tiles cannot be reached or used`, async ({
    openGame,
  }) => {
    const game = await openGame({ boards: [MEDIUM] });
    const { page } = game;
    await open(page);
    const board = await readTiles(page);
    const mines = await page.getByTestId('mine-counter').innerText();
    const dialogId = await page.getByRole('dialog').getAttribute('data-testid');

    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      const inside = await page.evaluate(
        () => !!document.activeElement?.closest('[role="dialog"]'),
      );
      assert.ok(inside, `Tab ${i + 1} stays in the dialog (on ${await focusedTestId(page)})`);
    }
    const covered = board.findIndex((label) => label.startsWith('covered,'));
    for (const testId of ['refresh-button', 'settings-button', `square-${covered}`]) {
      await page.getByTestId(testId, { exact: true }).dispatchEvent('click');
    }
    await afterFrames(page);
    assert.deepEqual(await readTiles(page), board, 'the board is unchanged');
    assert.equal(await page.getByTestId('mine-counter').innerText(), mines, 'no new deal');
    assert.equal(await page.getByRole('dialog').getAttribute('data-testid'), dialogId);

    // A tap on the refresh button's place lands on the backdrop: it only closes the dialog.
    const box = await page.getByTestId('refresh-button').boundingBox();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await afterFrames(page);
    assert.deepEqual(await readTiles(page), board, 'the board is unchanged');
    await game.close();
  });
}

test('the win dialog: fixed texts, announced, focus on "Play again", trapped, given back', async ({
  openGame,
}) => {
  const game = await openGame({ boards: [MEDIUM, EASY_WON_BY_TWO_TAPS] });
  const { page } = game;
  await winEasy(page);
  const dialog = page.getByRole('dialog', { name: WIN_TEXTS.title, exact: true });
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  await dialog.getByText(WIN_TEXTS.message, { exact: true }).waitFor();
  assert.equal(await page.getByTestId('play-again-button').innerText(), WIN_TEXTS.button);
  assert.equal(await focusedTestId(page), 'play-again-button');
  const spoken = await page.evaluate(() =>
    [...document.querySelectorAll('[aria-live="polite"]')].map((region) => region.textContent),
  );
  assert.ok(spoken.includes(`${WIN_TEXTS.title} ${WIN_TEXTS.message}`), `live regions: ${spoken}`);
  for (const key of ['Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.equal(await focusedTestId(page), 'play-again-button', `${key} stays in the dialog`);
  }

  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  const back = await page.evaluate(() => {
    const focused = document.activeElement;
    return { tile: !!focused?.closest('[data-testid="board"]'), tabStop: focused?.tabIndex === 0 };
  });
  assert.deepEqual(back, { tile: true, tabStop: true }, "focus is back on the board's tile");
  await game.close();
});
