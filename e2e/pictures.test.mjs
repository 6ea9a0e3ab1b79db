// The game screen's pictures come with the page itself: with every image download refused the
// board still shows them, and a browser that cannot draw them gets tiles that say their state.
import assert from 'node:assert/strict';
import { longPressTile, loseOn, openSquare, tileSelector, waitForLogLine } from './support.mjs';
import { MEDIUM } from './boards.mjs';
import { require as tsRequire } from 'tsx/cjs/api';
import { test } from './fixtures.mjs';

const { promotedApps } = tsRequire('../src/moreApps/promotedApps.ts', import.meta.url);
/** The More Apps page's icons, which the page fetches ahead once it is idle: not the screen's. */
const MORE_APPS_ICON = new RegExp(
  `^/assets/(${promotedApps.map((entry) => entry.icon.replace(/\.png$/, '')).join('|')})-[^/]+\\.png$`,
);

/** What paints the tiles and the header's counters and buttons, and any broken <img>. */
function readPictures(selector) {
  const style = (element, property) => getComputedStyle(element)[property];
  const header = ['mine-counter', 'flag-counter', 'refresh-button', 'settings-button'].map((id) => {
    const part = document.querySelector(`[data-testid="${id}"]`).parentElement;
    const pictures = [...part.querySelectorAll('[aria-hidden="true"]')].map(
      (picture) => style(picture, 'backgroundImage') + ' ' + style(picture, 'maskImage'),
    );
    return { id, pictures };
  });
  return {
    tiles: [...document.querySelectorAll(selector)].map((tile) => style(tile, 'backgroundImage')),
    header,
    brokenImages: [...document.images]
      .filter((image) => image.complete && image.naturalWidth === 0)
      .map((image) => image.currentSrc || image.src),
    drawn: document.documentElement.classList.contains('q-drawn'),
  };
}

// Inside the page: tiles and counters as PNG, button icons as SVG shapes.
const DATA_PICTURE = /url\("data:image\/(png;base64|svg\+xml)/;

test('with every image download refused, tiles and header show their pictures', async ({
  openGame,
}) => {
  const refused = [];
  const game = await openGame({
    boards: [MEDIUM],
    setUp: (context) =>
      context.route(/\.(png|svg|jpe?g|webp|gif)(\?.*)?$/i, (route) => {
        // Not the screen's: the offline cache's worker fetching what it keeps, the icons the
        // browser itself reads (the tab's, the manifest's) and More Apps' icons.
        const request = route.request();
        const path = new URL(request.url()).pathname;
        const browserIcon = path === '/favicon.png' || path.startsWith('/icons/');
        const moreAppsIcon = MORE_APPS_ICON.test(path);
        if (!request.serviceWorker() && !browserIcon && !moreAppsIcon) refused.push(request.url());
        return route.abort();
      }),
  });
  const { page } = game;
  await longPressTile(page, 0, 'flagged');
  await openSquare(page, MEDIUM, 40);

  const seen = await page.evaluate(readPictures, tileSelector);
  assert.equal(seen.tiles.length, 70);
  seen.tiles.forEach((image, k) => assert.match(image, DATA_PICTURE, `square-${k}`));
  for (const { id, pictures } of seen.header) {
    assert.equal(pictures.length, 1, `${id} has one picture`);
    assert.match(pictures[0], DATA_PICTURE, id);
  }
  assert.deepEqual(seen.brokenImages, []);
  assert.equal(seen.drawn, false, 'the pictures decode');
  assert.deepEqual(refused, [], 'the game screen asks for no image');
  await game.close();
});

// A browser whose image decoder refuses everything.
function failEveryPicture() {
  window.Image = class extends EventTarget {
    set src(value) {
      this._src = value;
      setTimeout(() => this.onerror?.(new Event('error')));
    }
    get src() {
      return this._src;
    }
  };
}

test('when the pictures cannot be drawn, tiles show their state as text', async ({ openGame }) => {
  const game = await openGame({
    boards: [MEDIUM],
    setUp: (context) => context.addInitScript(failEveryPicture),
  });
  const { page, watcher } = game;
  await page.waitForFunction(() => document.documentElement.classList.contains('q-drawn'));
  // On MEDIUM square 40 shows a 1, square 2 is empty (its region stops at numbers short of
  // square 0), and square 0 stays covered for the flag.
  await openSquare(page, MEDIUM, 40);
  await openSquare(page, MEDIUM, 2);
  const flagged = 0;
  await longPressTile(page, flagged, 'flagged');

  const text = (k) =>
    page.evaluate(
      (k) =>
        getComputedStyle(document.querySelector(`[data-testid="square-${k}"]`), '::after').content,
      k,
    );
  assert.equal(await text(flagged), '"\u2691"', 'a flag');
  assert.equal(await text(40), '"1"', 'square-40, a 1');
  assert.equal(await text(2), '""', 'square-2, empty');
  assert.equal(await text(await loseOn(page, MEDIUM)), '"\u2739"', 'a mine');

  await waitForLogLine(watcher, (line) => line.startsWith('Tile picture '));
  const lines = watcher.consoleLines.filter((line) => line.startsWith('Tile picture '));
  assert.equal(lines.length, 1, 'one log line');
  assert.match(lines[0], /failed to load; tiles show their state as text$/);
  await game.close();
});
