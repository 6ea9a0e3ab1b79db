// The report: the tables of every figure beside the floors, with the ratios and the marks the
// figures are judged against.
import { PICTURE_BOARD, PLAIN_BOARD } from './floors.mjs';
import { BLOCKING_WINDOW, LONG_TASK_MS, LOST_AFTER_MS, MOMENTS_MS } from './harness.mjs';
import { textTable } from './lighthouse.mjs';
import { CPU_SLOWDOWN, LOADS, MOMENT_LOADS, PROFILES, RATES, TAPS } from './options.mjs';
import { NATIVE_PLATFORMS, sizesByPackage, SPLIT_ROWS } from './phones.mjs';
import { median, summary } from './stats.mjs';

const MARKS = {
  boardVisible: 0.45, // x the empty Expo app's board visible
  firstTapAnswered: 1.5, // x the empty Expo app's board visible
  tapToFrame: 1.3, // x the plain HTML board's, median and p95
  blockingMs: 50, // total blocking time after board visible, median
  longestTaskMs: 100, // longest task after board visible, worst load
  momentMedian: 1.3, // x the plain HTML board's, taps at fixed moments
  momentWorst: 2, // x the plain HTML board's worst
  allKiB: 40,
};
// The phones' tree on react-native-web, and its Hermes bundles.
const PHONE_MARKS = {
  firstBoard: 1.5, // x the empty Expo app's board visible, median
  tapToFrame: 1.5, // x the plain HTML board's, median
  hermes: 1.5, // x the empty Expo app's Hermes bundle
};
const MAP_ROWS = 15;
// ---- the report

const ms = (value) =>
  value == null ? '-' : Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'unanswered';
const kib = (value) => (value == null ? '-' : `${value.toFixed(1)} KiB`);
const integer = (value) => (value == null ? '-' : String(value));
const ratio = (value, floor) =>
  value == null || !floor || !Number.isFinite(value / floor)
    ? '-'
    : `${(value / floor).toFixed(2)}x`;

/** A row's result: PASS or FAIL where it has a mark (a missing value fails), else empty. */
const verdict = (mark, value) =>
  !mark ? '' : value == null ? 'FAIL' : mark.pass(value) ? 'PASS' : 'FAIL';

const TAP_ROWS = [
  ['all', 'tap to frame, all'],
  ['tap', 'tap to frame, one square'],
  ['flood', 'tap to frame, flood fill'],
];
const tapPick = (kind, stat) => (t) => t.taps?.[kind][stat] ?? null;

function reportTable({ quorvel, baseline, expo, html }) {
  const rate = CPU_SLOWDOWN;
  const judged = rate === 4;
  const loadsAt = (target, r, what) => summary(target.loads[r][what]);
  const games = [quorvel, baseline].filter(Boolean);
  const rows = [];
  // Each row: a figure, each target's value, the floors each game target is divided by, a mark.
  const addRow = (name, pick, format, floors, mark) =>
    rows.push({ name, pick, format, floors, mark: judged ? mark : null });

  for (const r of RATES) {
    for (const stat of ['median', 'p95']) {
      const pick = (t) => loadsAt(t, r, 'visible')[stat];
      addRow(
        `board visible ${r}x, ${stat}`,
        pick,
        ms,
        { expo: pick(expo), html: pick(html) },
        r === rate && stat === 'median'
          ? {
              text: `<= ${MARKS.boardVisible} x Expo`,
              pass: (v) => v <= MARKS.boardVisible * pick(expo),
            }
          : null,
      );
    }
  }
  for (const stat of ['median', 'worst']) {
    const pick = (t) => summary(t.blocking.total)[stat];
    addRow(
      `TBT after board visible ${rate}x, ${stat} *`,
      pick,
      ms,
      { expo: pick(expo), html: pick(html) },
      stat === 'median'
        ? { text: `<= ${MARKS.blockingMs} ms`, pass: (v) => v <= MARKS.blockingMs }
        : null,
    );
  }
  for (const stat of ['median', 'worst']) {
    const pick = (t) => summary(t.blocking.longest)[stat];
    addRow(
      `longest task after board visible ${rate}x, ${stat} *`,
      pick,
      ms,
      { expo: pick(expo), html: pick(html) },
      stat === 'worst'
        ? { text: `<= ${MARKS.longestTaskMs} ms`, pass: (v) => v <= MARKS.longestTaskMs }
        : null,
    );
  }
  for (const r of RATES) {
    for (const stat of ['median', 'p95']) {
      const pick = (t) => (t === expo ? null : loadsAt(t, r, 'answered')[stat]);
      const expoBoard = loadsAt(expo, r, 'visible')[stat];
      addRow(
        `first tap answered ${r}x, ${stat} **`,
        pick,
        ms,
        { expo: expoBoard, html: pick(html) },
        r === rate && stat === 'median'
          ? {
              text: `<= ${MARKS.firstTapAnswered} x Expo **`,
              pass: (v) => v <= MARKS.firstTapAnswered * expoBoard,
            }
          : null,
      );
    }
  }
  for (const [stat, factor] of [
    ['median', MARKS.momentMedian],
    ['worst', MARKS.momentWorst],
  ]) {
    const pick = (t) => t.momentTaps?.[stat] ?? null;
    addRow(
      `tap at a fixed moment ${rate}x, ${stat} ***`,
      pick,
      ms,
      { html: pick(html) },
      { text: `<= ${factor} x HTML`, pass: (v) => v <= factor * pick(html) },
    );
  }
  addRow(
    `taps at fixed moments lost ***`,
    (t) => t.momentTaps?.lost ?? null,
    integer,
    {},
    { text: '= 0', pass: (v) => v === 0 },
  );
  for (const [kind, label] of TAP_ROWS) {
    for (const stat of ['median', 'p95']) {
      const pick = tapPick(kind, stat);
      addRow(
        `${label} ${rate}x, ${stat}`,
        pick,
        ms,
        { html: pick(html) },
        kind === 'all'
          ? {
              text: `<= ${MARKS.tapToFrame} x HTML`,
              pass: (v) => v <= MARKS.tapToFrame * pick(html),
            }
          : null,
      );
    }
  }
  for (const [kind, label, limit] of [
    ['eager', 'JS gzip, eager', null],
    ['lazy', 'JS gzip, lazy', null],
    ['all', 'JS gzip, all the page can load', MARKS.allKiB],
  ]) {
    const pick = (t) => t.js?.[kind] ?? null;
    addRow(
      label,
      pick,
      kib,
      { expo: pick(expo) },
      limit == null ? null : { text: `<= ${limit} KiB`, pass: (v) => v <= limit },
    );
  }

  const header = ['figure', expo.name, html.name];
  for (const game of games) header.push(game.name, 'vs Expo', 'vs HTML');
  header.push('mark', ...games.map((game) => game.name));
  const lines = rows.map((row) => {
    const cells = [row.name, row.format(row.pick(expo)), row.format(row.pick(html))];
    for (const game of games) {
      const value = row.pick(game);
      cells.push(row.format(value), ratio(value, row.floors.expo), ratio(value, row.floors.html));
    }
    cells.push(row.mark?.text ?? '');
    for (const game of games) {
      const value = row.pick(game);
      cells.push(verdict(row.mark, value));
    }
    return cells;
  });
  return textTable(header, lines);
}

const mib = (bytes) => (bytes == null ? '-' : `${(bytes / 1024 / 1024).toFixed(2)} MiB`);
const mb = (bytes) => (bytes == null ? '-' : `${(bytes / 1e6).toFixed(2)} MB`);

/**
 * The phones' tree beside the floors and, when measured, the browser front end: each row's
 * ratio is to the floor it names, with the phones' marks.
 */
function phonesTable(
  { quorvel, phones, phonesBefore, pictureBoard, expo, html },
  hermes,
  differences,
) {
  const rate = CPU_SLOWDOWN;
  const judged = rate === 4;
  const rows = [];
  const addRow = (name, pick, format, floor, mark = null) =>
    rows.push({ name, pick, format, floor, mark: judged ? mark : null });
  for (const r of RATES) {
    for (const stat of ['median', 'p95']) {
      const pick = (t) => summary(t.loads[r].visible)[stat];
      addRow(
        `first board ${r}x, ${stat}`,
        pick,
        ms,
        expo,
        r === rate && stat === 'median'
          ? {
              text: `<= ${PHONE_MARKS.firstBoard} x Expo`,
              pass: (v) => v <= PHONE_MARKS.firstBoard * pick(expo),
            }
          : null,
      );
    }
  }
  addRow(`script before the board ${rate}x, median *`, (t) => median(t.blocking.script), ms, expo);
  addRow(`script before the board ${rate}x, traced *`, (t) => t.scriptMs, ms, expo);
  addRow(`TBT after the board ${rate}x, median`, (t) => median(t.blocking.total), ms, expo);
  addRow(`elements once quiet, median`, (t) => median(t.blocking.elements), integer, expo);
  addRow(`JS heap after GC once quiet, median`, (t) => median(t.blocking.heap), mib, expo);
  for (const [kind, label] of TAP_ROWS) {
    for (const stat of ['median', 'p95']) {
      const pick = tapPick(kind, stat);
      addRow(
        `${label} ${rate}x, ${stat}`,
        pick,
        ms,
        html,
        kind === 'all' && stat === 'median'
          ? {
              text: `<= ${PHONE_MARKS.tapToFrame} x HTML`,
              pass: (v) => v <= PHONE_MARKS.tapToFrame * pick(html),
            }
          : null,
      );
    }
  }
  addRow('JS, all the page can load', (t) => t.js?.raw ?? null, kib, expo);
  addRow('JS gzip, all the page can load', (t) => t.js?.all ?? null, kib, expo);
  for (const platform of NATIVE_PLATFORMS) {
    const pick = (t) =>
      t === expo
        ? hermes.floor[platform].bytes
        : t === phones
          ? hermes.phones[platform].bytes
          : t === phonesBefore
            ? hermes.before[platform].bytes
            : null;
    addRow(`Hermes bundle, ${platform}`, pick, mb, expo, {
      text: `<= ${PHONE_MARKS.hermes} x Expo`,
      pass: (v) => v <= PHONE_MARKS.hermes * pick(expo),
    });
  }
  addRow(
    "app files unlike the phones' bundles **",
    (t) =>
      t === phones ? differences.length : t === phonesBefore ? hermes.beforeDifferences : null,
    integer,
    null,
    { text: '= 0', pass: (v) => v === 0 },
  );

  const others = [expo, html, quorvel].filter(Boolean);
  // The phones' tree, and beside it the same figures of an earlier export (--phones-baseline).
  const judgedTrees = [phonesBefore, phones].filter(Boolean);
  const header = [
    'figure',
    ...others.map((t) => t.name),
    pictureBoard.name,
    'ratio',
    ...judgedTrees.flatMap((t) => [t.name, 'ratio', 'result']),
    'mark',
  ];
  const ratioCell = (row, value, floor) =>
    floor && value != null ? `${ratio(value, floor)} ${row.floor.name}` : '';
  const lines = rows.map((row) => {
    const floor = row.floor && row.pick(row.floor);
    return [
      row.name,
      ...others.map((t) => row.format(row.pick(t))),
      row.format(row.pick(pictureBoard)),
      ratioCell(row, row.pick(pictureBoard), floor),
      ...judgedTrees.flatMap((t) => {
        const value = row.pick(t);
        return [row.format(value), ratioCell(row, value, floor), verdict(row.mark, value)];
      }),
      row.mark?.text ?? '',
    ];
  });
  return textTable(header, lines);
}

/** Where each page's main thread went before its board showed, from the traced loads. */
function splitTable(targets) {
  const header = ['before the board (traced)', ...targets.map((t) => t.name)];
  const lines = SPLIT_ROWS.map(([kind, label]) => [
    label,
    ...targets.map((t) => ms(t.split[kind])),
  ]);
  const total = (t) => SPLIT_ROWS.reduce((sum, [kind]) => sum + t.split[kind], 0);
  lines.push(['all of the above', ...targets.map((t) => ms(total(t)))]);
  lines.push([
    'board visible, traced',
    ...targets.map((t) => ms(median(t.splits.map((s) => s.visible)))),
  ]);
  return textTable(header, lines);
}

/** The Android Hermes bundle by package: the phones' tree's beside the empty Expo app's. */
function bundleMapTable(hermes, platform = 'android') {
  const phones = hermes.phones[platform];
  const floor = hermes.floor[platform];
  const ours = sizesByPackage(phones.map, phones.bytes);
  const theirs = sizesByPackage(floor.map, floor.bytes);
  const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
  const byMapped = [...ours].sort((a, b) => b[1].mapped - a[1].mapped);
  const mappedOf = (sizes) => [...sizes.values()].reduce((sum, size) => sum + size.mapped, 0);
  const lines = byMapped.slice(0, MAP_ROWS).map(([name, size]) => {
    const empty = theirs.get(name)?.mapped ?? 0;
    return [name, kb(size.source), kb(size.mapped), kb(empty), kb(size.mapped - empty)];
  });
  const rest = byMapped.slice(MAP_ROWS);
  const restMapped = rest.reduce((sum, [, size]) => sum + size.mapped, 0);
  const restEmpty = rest.reduce((sum, [name]) => sum + (theirs.get(name)?.mapped ?? 0), 0);
  const restSource = rest.reduce((sum, [, size]) => sum + size.source, 0);
  lines.push([
    `${rest.length} other packages`,
    kb(restSource),
    kb(restMapped),
    kb(restEmpty),
    kb(restMapped - restEmpty),
  ]);
  const unmapped = [phones.bytes - mappedOf(ours), floor.bytes - mappedOf(theirs)];
  lines.push([
    'strings, tables, header',
    '',
    kb(unmapped[0]),
    kb(unmapped[1]),
    kb(unmapped[0] - unmapped[1]),
  ]);
  lines.push([
    'whole bundle',
    '',
    kb(phones.bytes),
    kb(floor.bytes),
    kb(phones.bytes - floor.bytes),
  ]);
  return textTable(['package', 'source', 'bytecode', 'Expo app', 'extra'], lines);
}

/** Taps at fixed moments, one row per moment: median / worst answer of each target. */
function momentTable(targets) {
  const header = ['tap at', 'landed at', ...targets.map((target) => target.name)];
  const lines = MOMENTS_MS.map((moment) => {
    const landed = targets
      .flatMap((target) => target.moments[moment].map((tap) => tap.landed))
      .filter((at) => at != null);
    const range = landed.length
      ? `${Math.min(...landed).toFixed(0)}-${Math.max(...landed).toFixed(0)} ms`
      : '-';
    const cells = targets.map((target) => {
      const taps = target.moments[moment];
      const { median, worst } = summary(
        taps.filter((tap) => tap.answer != null).map((tap) => tap.answer),
      );
      const lost = taps.filter((tap) => tap.answer == null).length;
      const answered = median == null ? '-' : `${median.toFixed(1)} / ${worst.toFixed(1)} ms`;
      return lost ? `${answered}, ${lost} lost` : answered;
    });
    return [`${(moment / 1000).toFixed(2)} s`, range, ...cells];
  });
  return textTable(header, lines);
}

/** The browser front end's tables and notes. */
export function webReport(named, targets, momentBoards) {
  console.log(
    `\nWeb benchmarks: Chromium 360 x 800 touch, cold cache, ${LOADS} loads of each at ` +
      `${RATES.join('x and ')}x CPU (and ${LOADS} at ${CPU_SLOWDOWN}x for blocking), ` +
      `${MOMENT_LOADS} loads per tap moment, ${TAPS} taps on each board at ${CPU_SLOWDOWN}x`,
  );
  console.log(reportTable(named));
  const span = BLOCKING_WINDOW;
  console.log(
    `* TBT (total blocking time): in cold loads with no tap, each main-thread long task's part ` +
      `after board visible (less the bench's own checks of that frame); TBT sums each part's ` +
      `time over ${LONG_TASK_MS} ms, longest task is the longest part (0 with no long task). ` +
      `Tasks count until ${span.quiet / 1000} s pass without one, from ` +
      `${span.fromStart / 1000} s after navigation start and ${span.afterBoard / 1000} s ` +
      `after the board (${span.atMost / 1000} s at most); median and worst over the loads.`,
  );
  console.log(
    `** first tap answered: a tap on square-${named.quorvel.firstTap} the moment the board is visible, ` +
      `from navigation start to the frame that shows its answer; its ratio to the Expo app is to ` +
      `that app's board visible (it has nothing to tap).`,
  );
  console.log(
    `*** tap at a fixed moment: one finger tap per cold load, sent a fixed time after ` +
      `navigation start where the square will be (square-${named.quorvel.firstTap}; HTML page: ` +
      `square-${named.html.firstTap}; its centre from an earlier load), whether or not the ` +
      `page has drawn it yet: from the tap's pointerdown to the first frame after the square ` +
      `stops being covered; lost when that takes over ${LOST_AFTER_MS / 1000} s.`,
  );
  console.log(
    'Board visible: first frame with every square (Expo app: its text) laid out, shown and ' +
      "its picture loaded, timed when that frame's style and layout are done; tap to frame: " +
      "first pointerdown/touchstart to the first frame after the square's label changes, on a " +
      'live Super Hard board; JS gzip: eager is what index.html loads by itself (its script ' +
      'tags, script preloads and inline scripts), all is that and every .js file in the export.',
  );
  if (CPU_SLOWDOWN !== 4) console.log('The marks hold for 4x CPU only; none judged here.');
  console.log(
    `\nTaps at fixed moments (${CPU_SLOWDOWN}x CPU, ${MOMENT_LOADS} loads each): median / ` +
      'worst from pointerdown to the frame that shows the answer; landed at: when the ' +
      'pointerdowns came, from navigation start.',
  );
  console.log(momentTable(momentBoards));
  for (const target of targets) {
    const notes = [];
    if (target.taps) {
      notes.push(
        `${target.taps.flood.n} of ${target.taps.all.n} taps opened a region, over ` +
          `${target.taps.boards} boards${target.taps.lost ? `, ${target.taps.lost} lost` : ''}`,
      );
    }
    const unanswered = RATES.map(
      (r) => target.loads[r].answered.filter((at) => !Number.isFinite(at)).length,
    );
    if (target.firstTap != null && unanswered.some((n) => n > 0)) {
      notes.push(`first tap unanswered in ${unanswered.join(' / ')} loads`);
    }
    if (target.js) {
      const inline = target.js.inline > 0 ? `, inline scripts ${kib(target.js.inline)}` : '';
      notes.push(
        `eager ${target.js.eagerFiles.join(', ') || '(no files)'}${inline}; ` +
          `${target.js.lazyFiles} lazy files`,
      );
    }
    if (notes.length) console.log(`${target.name}: ${notes.join('; ')}.`);
  }
}

/** The phones' tables: marks, the traced split and the Hermes bundle map. */
export function phonesReport(named, targets, hermes, differences) {
  console.log(
    `\nThe phones' tree through Expo's web path (react-native-web), in the same run: Chromium ` +
      `360 x 800 touch, ${LOADS} cold loads at ${RATES.join('x and ')}x CPU, ${TAPS} taps at ` +
      `${CPU_SLOWDOWN}x; Hermes bundles from expo export -p android -p ios`,
  );
  console.log(phonesTable(named, hermes, differences));
  console.log(
    `* script before the board: the renderer's ScriptDuration (DevTools' Performance ` +
      `metrics) when the board shows, in the cold loads for blocking time; traced: parse and ` +
      `compile, module evaluation, render, commit and other script on the main thread from ` +
      `navigation start to board visible, median of ${PROFILES} traced cold loads (the table ` +
      `below). First board: board visible as the browser front end's table times it; ` +
      'elements: every element of the page once quiet (after the blocking time window); heap: ' +
      'JavaScript heap used after a forced garbage collection then.',
  );
  console.log(
    '** app files (outside src/platform, whose variants are by design) that the web measure ' +
      "runs and a phone's Hermes bundle does not, or the other way round: the measured tree " +
      "must be exactly the phones'.",
  );
  for (const difference of differences) console.log(`  ${difference}`);
  console.log(
    `RN board: the empty Expo app drawing the board as the phones' tiles do (an accessible view ` +
      `per square with the responder's handlers and the square's picture in React Native's ` +
      `Image) and nothing else, opening on ${PICTURE_BOARD.rows} x ${PICTURE_BOARD.columns} and ` +
      `tapped on ${PLAIN_BOARD.rows} x ${PLAIN_BOARD.columns}: the least the phones' tree can ` +
      'cost on this path while it draws the tiles with that Image.',
  );
  console.log(
    `\nThe main thread before the board, median of ${PROFILES} traced loads at ${CPU_SLOWDOWN}x ` +
      '(the trace slows a load; parse and compile is what Hermes pays ahead of time; JavaScript ' +
      "time is shared out by the CPU profile's samples, named through each export's source map):",
  );
  console.log(splitTable(targets));
  console.log(
    '\nThe Android Hermes bundle by package: source characters from the source map, and the ' +
      'bytecode bytes it maps to each package, beside the empty Expo app:',
  );
  console.log(bundleMapTable(hermes));
}
