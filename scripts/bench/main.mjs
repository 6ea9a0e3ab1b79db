// Web benchmarks on a phone-sized, CPU-throttled Chromium: Quorvel's export measured in the
// same run as two floors (an empty Expo app with one text, a plain HTML board), with ratios.
// Usage: node scripts/bench/main.mjs [--loads N] [--taps N] [--moments N] [--cpu SLOWDOWN]
//                                   [--dir exportDir] [--baseline otherExportDir] [--lighthouse N]
//                                   [--part all|web|phones] [--profiles N]
//                                   [--phones-out dir] [--phones-baseline earlierPhonesOut]
// --dir measures an export already built instead of building one; --baseline measures a second
// Quorvel export beside it (before/after in one run); --moments is the number of cold loads for
// each fixed tap moment; --lighthouse is the number of Lighthouse runs on each page, after all
// else (scripts/bench/lighthouse.mjs; default 3, 0 skips them). The marks hold for the default
// 4x slowdown. --part phones measures only the phones' tree (scripts/bench/phones.mjs) beside
// the floors, --part web only the browser front end; --profiles is the number of traced cold
// loads of each page for the split of the main thread before the board. --phones-out keeps the
// phones' exports (web/ and native/) in a folder, and --phones-baseline measures such a folder
// from an earlier commit beside them. Only what a player sees is read from the page (tiles,
// their labels, the mine counter, buttons), so any build of the game can be measured, whatever
// its files.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../e2e/support.mjs';
import { exportWeb, ROOT } from '../../e2e/webExport.mjs';
import {
  emptyExpoExport,
  PICTURE_BOARD_TAP_QUERY,
  pictureBoardExport,
  PLAIN_BOARD,
  writePlainBoard,
} from './floors.mjs';
import {
  measureLoads,
  measureMoments,
  measureProfiles,
  measureTaps,
  MOMENTS_MS,
  SQUARES,
} from './harness.mjs';
import { lighthouseReport, measureLighthouse, serveTargets } from './lighthouse.mjs';
import {
  CPU_SLOWDOWN,
  LIGHTHOUSE_RUNS,
  LOADS,
  MOMENT_LOADS,
  options,
  PART,
  PROFILES,
  RATES,
  TAPS,
  WITH_PHONES,
  WITH_WEB,
} from './options.mjs';
import {
  bundleOf,
  NATIVE_PLATFORMS,
  phonesExports,
  runProfilerStep,
  treeDifferences,
} from './phones.mjs';
import { phonesReport, webReport } from './report.mjs';
import { jsSizes } from './sizes.mjs';
import { progress } from './stats.mjs';

if (!['all', 'web', 'phones'].includes(PART)) {
  console.error('bench: --part takes all, web or phones');
  process.exit(2);
}
if (!Number.isInteger(LIGHTHOUSE_RUNS) || LIGHTHOUSE_RUNS < 0) {
  console.error('bench: --lighthouse takes a whole number of runs (0 skips Lighthouse)');
  process.exit(2);
}
const executablePath = findChromium();
if (!executablePath) {
  console.error('bench: no Chromium found (install "chromium" or set CHROMIUM_PATH)');
  process.exit(1);
}

const work = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
const servers = [];
let browser;
try {
  const dir = options.dir ?? join(work, 'quorvel');
  if (WITH_WEB && !options.dir) {
    console.log('Building the web export...');
    if ((await exportWeb(dir, { quiet: true })) !== 0) throw new Error('the web export failed');
  }
  const expoDir = await emptyExpoExport(ROOT);
  const htmlDir = writePlainBoard(join(work, 'plain'), join(ROOT, 'images', 'web'));
  let phonesDirs = null;
  let pictureDir = null;
  let hermes = null;
  let differences = [];
  if (WITH_PHONES) {
    phonesDirs = await phonesExports(ROOT, options['phones-out'] ?? join(work, 'phones'));
    pictureDir = await pictureBoardExport(ROOT);
    const floorNative = await emptyExpoExport(ROOT, console.log, NATIVE_PLATFORMS);
    const bundles = (exportDir) =>
      Object.fromEntries(
        NATIVE_PLATFORMS.map((platform) => [platform, bundleOf(exportDir, platform)]),
      );
    hermes = { phones: bundles(phonesDirs.native), floor: bundles(floorNative) };
    const nativeMaps = Object.fromEntries(
      NATIVE_PLATFORMS.map((platform) => [platform, hermes.phones[platform].map]),
    );
    differences = treeDifferences(bundleOf(phonesDirs.web, 'web').maps, nativeMaps);
    const before = options['phones-baseline'];
    if (before) {
      hermes.before = bundles(join(before, 'native'));
      hermes.beforeDifferences = treeDifferences(
        bundleOf(join(before, 'web'), 'web').maps,
        Object.fromEntries(
          NATIVE_PLATFORMS.map((platform) => [platform, hermes.before[platform].map]),
        ),
      ).length;
    }
  }

  // The game opens on Medium (10 x 7); square-38 is in its middle, as 75 is on the plain board.
  const board = { visibleSelector: SQUARES, visibleCount: 70, firstTap: 38, game: true };
  const named = {
    quorvel: WITH_WEB ? { name: 'Quorvel', dir, ...board } : null,
    baseline:
      WITH_WEB && options.baseline ? { name: 'baseline', dir: options.baseline, ...board } : null,
    phonesBefore:
      WITH_PHONES && options['phones-baseline']
        ? { name: 'phones before', dir: join(options['phones-baseline'], 'web'), ...board }
        : null,
    phones: WITH_PHONES ? { name: 'phones', dir: phonesDirs.web, ...board } : null,
    // The least React Native board: what the phones' tiles cost before anything of the game's.
    pictureBoard: WITH_PHONES
      ? {
          name: 'RN board',
          dir: pictureDir,
          visibleSelector: SQUARES,
          visibleCount: 70,
          firstTap: 38,
          game: false,
          // Taps on the plain board's shape, as the game's taps are on Super Hard.
          tapQuery: PICTURE_BOARD_TAP_QUERY,
          tapCount: PLAIN_BOARD.rows * PLAIN_BOARD.columns,
        }
      : null,
    expo: {
      name: 'Expo app',
      dir: expoDir,
      visibleSelector: '[data-testid="floor-text"]',
      visibleCount: 1,
    },
    html: {
      name: 'HTML page',
      dir: htmlDir,
      visibleSelector: SQUARES,
      visibleCount: 150,
      firstTap: 75,
      game: false,
    },
  };
  const targets = Object.values(named).filter(Boolean);
  // Every target with a board to tap: all but the empty Expo app.
  const boards = targets.filter((target) => target.firstTap != null);
  // Taps at fixed moments are the browser front end's measure; only it pre-draws its board.
  const momentBoards = WITH_WEB
    ? boards.filter(
        (target) => ![named.phones, named.phonesBefore, named.pictureBoard].includes(target),
      )
    : [];
  await serveTargets(targets, servers);

  browser = await chromium.launch({ executablePath, args: chromiumArgs() });
  const moments = MOMENTS_MS.map((moment) => moment / 1000).join(', ');
  console.log(
    `Measuring ${targets.map((target) => target.name).join(', ')}: ${LOADS} cold loads of each ` +
      `at ${RATES.join('x and ')}x CPU slowdown and ${LOADS} more at ${CPU_SLOWDOWN}x for ` +
      `blocking time, ${WITH_WEB ? `${MOMENT_LOADS} cold loads of each board but the phones' ` : ''}` +
      `${WITH_WEB ? `at ${CPU_SLOWDOWN}x for each tap moment (${moments} s), ` : ''}then ` +
      `${TAPS} taps on each board at ${CPU_SLOWDOWN}x` +
      `${WITH_PHONES ? `, then ${PROFILES} traced loads of each at ${CPU_SLOWDOWN}x` : ''}...`,
  );
  await measureLoads(browser, targets);
  if (momentBoards.length) await measureMoments(browser, momentBoards);
  await measureTaps(browser, boards);
  if (WITH_PHONES) await measureProfiles(browser, targets);
  // Lighthouse runs browsers of its own, so none of this one's pages share the machine.
  await browser.close();
  browser = null;
  const measured = [
    named.quorvel,
    named.baseline,
    named.phonesBefore,
    named.phones,
    named.pictureBoard,
    named.expo,
  ];
  for (const target of measured.filter(Boolean)) {
    target.js = jsSizes(target.dir);
  }
  if (WITH_WEB) webReport(named, targets, momentBoards);
  if (WITH_PHONES) {
    phonesReport(named, targets, hermes, differences);
    const profiler = await runProfilerStep(ROOT);
    if (profiler !== 0) throw new Error(`the jest Profiler step failed (${profiler})`);
  }

  if (WITH_WEB && LIGHTHOUSE_RUNS > 0) {
    const pages = [named.html, named.quorvel, named.baseline].filter(Boolean);
    const names = pages.map((page) => page.name).join(', ');
    console.log(`\nRunning Lighthouse ${LIGHTHOUSE_RUNS} times on each of ${names}...`);
    await measureLighthouse(pages, { runs: LIGHTHOUSE_RUNS, executablePath, progress });
    console.log(`\n${lighthouseReport(pages)}`);
  }
} catch (error) {
  console.error(`bench: ${error.message}`);
  process.exitCode = 1;
} finally {
  await browser?.close();
  for (const server of servers) await server.close();
  rmSync(work, { recursive: true, force: true });
}
