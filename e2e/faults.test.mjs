// The game under network and browser faults: sounds, icons or the program itself refused,
// answered 404 or never answered, a strict script policy on the page, and no file fetched on
// demand once the game runs.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { winEasy } from './a11ySupport.mjs';
import { EASY_WON_BY_TWO_TAPS, MEDIUM, plantBoards } from './boards.mjs';
import {
  EAGER_BUNDLE,
  MODES,
  TEXTS,
  baseUrl,
  gotoDocument,
  openSettings,
  loseOn,
  playAgain,
  tapTile,
  waitForBoard,
  waitForLive,
  PHONE,
} from './support.mjs';
import { test } from './fixtures.mjs';

const en = TEXTS.en;

/**
 * The ways a request fails. `answer` handles it at once; a held request waits until
 * `release()` and then goes through, so a page that closed meanwhile is no trouble.
 */
const FAULTS = [
  { name: 'refused', answer: (route) => route.abort() },
  {
    name: 'answered 404',
    answer: (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
  },
  { name: 'never answered', held: true },
];

/** Applies `fault` to every request of the context matching `pattern`; counts them. */
async function injectFault(context, pattern, fault) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  const hits = [];
  await context.route(pattern, async (route) => {
    hits.push(route.request().url());
    if (!fault.held) return fault.answer(route);
    await released;
    await route.continue().catch(() => {});
  });
  return { hits, release };
}

const moreAppsHeading = (page) => page.getByRole('heading', { name: en.moreApps, exact: true });

async function openMoreApps(page) {
  await openSettings(page);
  await page.getByTestId('more-apps-button').tap();
  await moreAppsHeading(page).waitFor({ state: 'visible' });
}

/** Loses MEDIUM, the board being played, and waits for the end-of-game dialog. */
async function loseGame(page) {
  await loseOn(page, MEDIUM);
  await page.getByTestId('end-of-game-dialog').waitFor({ state: 'visible' });
}

const SOUNDS = [
  {
    file: 'explode.mp3',
    url: /\/assets\/explode-[^/]+\.mp3$/,
    boards: [MEDIUM, MEDIUM],
    async play(page) {
      await loseOn(page, MEDIUM);
      await playAgain(page, 'loss');
      return MODES.Medium;
    },
  },
  {
    file: 'win.mp3',
    url: /\/assets\/win-[^/]+\.mp3$/,
    boards: [MEDIUM, EASY_WON_BY_TWO_TAPS, EASY_WON_BY_TWO_TAPS],
    async play(page) {
      await winEasy(page);
      await playAgain(page, 'win', MODES.Easy);
      return MODES.Easy;
    },
  },
];

for (const sound of SOUNDS) {
  for (const fault of FAULTS) {
    test(`${sound.file} ${fault.name}: the game still ends with its dialog and plays again`, async ({
      openGame,
    }) => {
      let broken;
      const game = await openGame({
        boards: sound.boards,
        setUp: async (context) => (broken = await injectFault(context, sound.url, fault)),
      });
      const { page, watcher } = game;
      const shape = await sound.play(page);
      await waitForLive(page);
      await waitForBoard(page, shape);
      assert.ok(broken.hits.length >= 1, 'the sound was asked for');

      const soundLines = watcher.consoleLines.filter((line) => line.startsWith('Sound '));
      assert.ok(soundLines.length >= 1, `a log line says what became of ${sound.file}`);
      // Named by its file or by its hashed address: "explode.mp3", "/assets/explode-….mp3".
      const name = new RegExp(`\\b${sound.file.replace('.mp3', '')}[-.][^ ]*mp3`);
      for (const line of soundLines) assert.match(line, name, 'only this sound failed');
      broken.release();
      await game.close();
    });
  }
}

test('More Apps with its icons refused still lists every app and goes back', async ({
  openGame,
}) => {
  const game = await openGame({
    boards: [MEDIUM],
    setUp: (context) => context.route(/\/assets\/[^/]+\.png$/, (route) => route.abort()),
  });
  const { page } = game;
  await openMoreApps(page);

  const rows = page.getByTestId(/^more-apps-row-/);
  await rows.nth(13).waitFor({ state: 'visible' });
  assert.equal(await rows.count(), 14);
  const names = (await rows.allInnerTexts()).map((text) => text.trim());
  assert.ok(
    names.every((name) => name.length > 0),
    `every row names its app: ${names}`,
  );
  // The refusal did reach the page: no icon has a picture.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('#q-more-apps img')].every((image) => image.complete),
  );
  const drawn = await page.$$eval(
    '#q-more-apps img',
    (images) => images.filter((image) => image.naturalWidth > 0).length,
  );
  assert.equal(drawn, 0, 'no icon loaded');

  await page.getByTestId('more-apps-back').tap();
  await moreAppsHeading(page).waitFor({ state: 'hidden' });
  await page.getByText(en.selectMode, { exact: true }).waitFor({ state: 'visible' });
  await game.close();
});

for (const fault of FAULTS) {
  test(`the program ${fault.name}: the page tells the player it could not start`, async ({
    watchedContext,
  }) => {
    const { context, watcher } = await watchedContext({ ...PHONE, locale: 'en-US' });
    await plantBoards(context, [MEDIUM]);
    const program = await injectFault(context, EAGER_BUNDLE, fault);
    const page = await context.newPage();
    await gotoDocument(page);

    const notice = page.getByRole('alert');
    // The notice is due 4 s after the page opened; a few more for a busy machine.
    await notice.waitFor({ state: 'visible', timeout: 8_000 });
    assert.match(await notice.innerText(), /^Quorvel could not start\./);
    assert.equal(await page.locator('#q-dead').getAttribute('role'), 'alert');
    assert.equal(program.hits.length, 1, 'the program was asked for once');

    if (fault.held) {
      program.release();
      await notice.waitFor({ state: 'hidden' });
      await waitForLive(page);
      await waitForBoard(page, MODES.Medium);
      assert.equal(await tapTile(page, 30), MEDIUM.label(30));
    }
    await watcher.assertClean();
    await context.close();
  });
}

// Violations the page's policy reports, kept for the test to read.
function recordViolations() {
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (event) =>
    window.__violations.push(`${event.violatedDirective} ${event.blockedURI}`),
  );
}

test("under Content-Security-Policy script-src 'self' the whole game runs, refusing only the early-press script", async ({
  openGame,
}) => {
  const game = await openGame({
    boards: [MEDIUM, MEDIUM],
    setUp: async (context) => {
      await context.addInitScript(recordViolations);
      await context.route(
        (url) => url.pathname === new URL(baseUrl()).pathname,
        async (route) => {
          if (route.request().resourceType() !== 'document') return route.fallback();
          const response = await route.fetch();
          const headers = { ...response.headers(), 'content-security-policy': "script-src 'self'" };
          await route.fulfill({ response, headers });
        },
      );
    },
  });
  const { page, watcher } = game;
  await loseGame(page);
  await playAgain(page, 'loss');
  await openMoreApps(page);

  // The program needs no inline script and no eval. The one inline script of index.html (it
  // notes presses on the first screen before the program runs) is refused, and only it.
  const html = await (await fetch(baseUrl())).text();
  const early = /<script>([^<]+)<\/script>/.exec(html)?.[1];
  assert.ok(early, 'index.html carries its inline script');
  const earlyHash = createHash('sha256').update(early, 'utf8').digest('base64');
  const policyLines = () =>
    watcher.consoleLines.filter((line) => line.includes('Content Security Policy'));
  const refused = await page.evaluate(() => window.__violations);
  assert.deepEqual(refused, ['script-src-elem inline'], 'only the inline script refused');
  assert.equal(policyLines().length, 1, policyLines().join('\n'));
  assert.ok(policyLines()[0].includes(`'sha256-${earlyHash}'`), 'the line names that script');

  // The policy is in force: an inline script is refused and reported.
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
  });
  await page.waitForFunction((count) => window.__violations.length > count, refused.length);
  assert.equal(await page.evaluate(() => window.__inlineRan), undefined);
  await game.close();
});

test('once the game runs, nothing more is fetched but images, all from its own origin', async ({
  openGame,
}) => {
  const requests = [];
  let live = false;
  const game = await openGame({
    boards: [MEDIUM, MEDIUM],
    setUp: (context) =>
      context.on('request', (request) =>
        requests.push({
          url: request.url(),
          type: request.resourceType(),
          late: live,
          // The offline cache's worker fetches the files it keeps: not the page's own fetching.
          page: !request.serviceWorker(),
        }),
      ),
  });
  live = true;
  const { page } = game;
  await loseGame(page);
  await playAgain(page, 'loss');
  await openMoreApps(page);
  await page.getByTestId('more-apps-back').tap();
  await page.getByText(en.selectMode, { exact: true }).waitFor({ state: 'visible' });

  const origin = new URL(page.url()).origin;
  const isScript = ({ url, type }) => type === 'script' || /\.m?js(\?|$)/.test(url);
  const foreign = requests.filter(({ url }) => new URL(url).origin !== origin);
  assert.deepEqual(foreign, [], 'requests to another origin');
  const scripts = requests.filter((request) => request.page && isScript(request));
  assert.equal(scripts.length, 1, `one program: ${scripts.map(({ url }) => url)}`);
  assert.match(scripts[0].url, EAGER_BUNDLE);
  assert.equal(scripts[0].late, false, 'fetched with the page');
  // Later on: icons, the favicon the browser asks for again, and sounds from memory.
  const unexpected = requests
    .filter(({ late, page }) => late && page)
    .filter(
      ({ url, type }) =>
        type !== 'image' && !url.startsWith('blob:') && new URL(url).pathname !== '/favicon.png',
    );
  assert.deepEqual(unexpected, [], 'fetched on demand');
  await game.close();
});
