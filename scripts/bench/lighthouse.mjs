// Lighthouse 12 on served web exports: the mobile preset (simulated throttling), each run in a
// fresh headless Chromium with an empty profile of its own, so no cache or service worker is
// carried over. main.mjs runs it after its own measurements; alone it measures Quorvel's
// export (and a baseline) beside the plain HTML board, each served by scripts/serve.mjs.
// Usage: node scripts/bench/lighthouse.mjs [--runs N] [--dir exportDir] [--baseline otherDir]
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromiumArgs, findChromium } from '../../e2e/chromium.mjs';
import { exportWeb, ROOT } from '../../e2e/webExport.mjs';
import { writePlainBoard } from './floors.mjs';
import { start } from '../serve.mjs';

/** Serves each target's export with scripts/serve.mjs; its URL goes on the target. */
export async function serveTargets(targets, servers) {
  for (const target of targets) {
    if (!existsSync(join(target.dir, 'index.html'))) {
      throw new Error(`${target.dir} holds no web export (no index.html)`);
    }
    // Each export with its own headers; the floors (other apps) with none added.
    const server = await start({ dir: target.dir, port: 0, unlisted: 'none' });
    servers.push(server);
    target.url = server.url;
  }
}

export const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const LAUNCH_WAIT_MS = 30_000;
const EXIT_WAIT_MS = 10_000;
const PROFILE_RETRY_MS = 250;
const CULPRITS = 3;

/** A text table: the first column to the left, the others to the right. */
export function textTable(header, lines) {
  const widths = header.map((_, i) =>
    Math.max(...[header, ...lines].map((cells) => cells[i].length)),
  );
  const pad = (cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]));
  const format = (cells) => `| ${cells.map(pad).join(' | ')} |`;
  return [
    format(header),
    `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`,
    ...lines.map(format),
  ].join('\n');
}

/** Runs at 100 a game needs for the performance mark: 2 of 3, two thirds of any count. */
const performanceRunsNeeded = (runs) => Math.ceil((2 * runs) / 3);

/** Headless Chromium on a new profile; resolves to its DevTools port and a close(). */
async function launchChromium(executablePath) {
  const profile = mkdtempSync(join(tmpdir(), 'quorvel-lighthouse-'));
  const child = spawn(
    executablePath,
    [
      ...chromiumArgs(),
      '--headless=new',
      // Port 0 lets Chromium pick a free one, which it prints.
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise((done) => child.once('exit', done));
  const close = async () => {
    if (child.exitCode == null && child.signalCode == null) {
      child.kill('SIGTERM');
      let timer;
      const late = new Promise((done) => (timer = setTimeout(() => done('late'), EXIT_WAIT_MS)));
      if ((await Promise.race([exited, late])) === 'late') {
        child.kill('SIGKILL');
        await exited;
      }
      clearTimeout(timer);
    }
    // Its helper processes may still write to the profile for a moment after it exits.
    for (let waited = 0; ; waited += PROFILE_RETRY_MS) {
      try {
        rmSync(profile, { recursive: true, force: true });
        return null;
      } catch (error) {
        if (waited >= EXIT_WAIT_MS) return `profile ${profile} left behind: ${error.message}`;
      }
      await new Promise((done) => setTimeout(done, PROFILE_RETRY_MS));
    }
  };
  try {
    const port = await new Promise((done, fail) => {
      let text = '';
      const timer = setTimeout(
        () => fail(new Error(`Chromium opened no DevTools port in ${LAUNCH_WAIT_MS} ms`)),
        LAUNCH_WAIT_MS,
      );
      // Read stderr to its end, so a full pipe never stalls the browser.
      child.stderr.on('data', (chunk) => {
        if (text == null) return;
        text += chunk;
        const port = text.match(/DevTools listening on ws:\/\/[^/\s]+:(\d+)\//)?.[1];
        if (port) {
          text = null;
          clearTimeout(timer);
          done(Number(port));
        }
      });
      child.once('error', (error) => {
        clearTimeout(timer);
        fail(error);
      });
      child.once('exit', (code, signal) => {
        clearTimeout(timer);
        fail(new Error(`Chromium exited (${code ?? signal}) at launch: ${text?.slice(-2000)}`));
      });
    });
    return { port, close };
  } catch (error) {
    const leftover = await close();
    throw leftover ? new Error(`${error.message}; ${leftover}`) : error;
  }
}

/** The first few things an audit blames (files, elements, messages), paths short. */
function culprits(audit, pageUrl) {
  const origin = pageUrl ? new URL(pageUrl).origin : null;
  const short = (text) => (origin && text.startsWith(origin) ? text.slice(origin.length) : text);
  return (audit.details?.items ?? [])
    .map((item) => item.url ?? item.sourceLocation?.url ?? item.node?.selector ?? item.description)
    .filter((text) => typeof text === 'string' && text)
    .slice(0, CULPRITS)
    .map((text) => short(text).slice(0, 120));
}

/** What the report keeps of one Lighthouse result. */
function digest(lhr) {
  const scores = Object.fromEntries(
    CATEGORIES.map((id) => {
      const score = lhr.categories[id]?.score;
      return [id, score == null ? null : Math.round(score * 100)];
    }),
  );
  // Audits that cost points: below 1 in a category; performance's hidden ones carry no weight.
  const failing = [];
  for (const category of CATEGORIES) {
    for (const ref of lhr.categories[category]?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id];
      if (audit?.score == null || audit.score >= 1) continue;
      if (category === 'performance' && ref.group === 'hidden') continue;
      failing.push({
        category,
        id: ref.id,
        title: audit.title,
        value: audit.displayValue ?? '',
        score: audit.score,
        weight: ref.weight,
        where: culprits(audit, lhr.finalDisplayedUrl),
      });
    }
  }
  return {
    scores,
    tbt: lhr.audits['total-blocking-time']?.numericValue ?? null,
    failing,
    error: lhr.runtimeError ? `${lhr.runtimeError.code}: ${lhr.runtimeError.message}` : null,
    warnings: lhr.runWarnings ?? [],
    version: lhr.lighthouseVersion,
    browser: lhr.environment?.hostUserAgent?.match(/(?:Headless)?Chrome\/[\d.]+/)?.[0] ?? null,
    benchmarkIndex: lhr.environment?.benchmarkIndex ?? null,
  };
}

async function runOnce(lighthouse, executablePath, url) {
  const chrome = await launchChromium(executablePath);
  let run;
  try {
    // No config: Lighthouse's default, the mobile preset with simulated throttling.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'silent',
      onlyCategories: CATEGORIES,
    });
    if (!result) throw new Error('Lighthouse returned no result');
    run = digest(result.lhr);
  } finally {
    // A profile that will not go is worth a warning, not the run's result.
    const leftover = await chrome.close();
    if (leftover) run?.warnings.push(leftover);
  }
  return run;
}

/**
 * `runs` Lighthouse runs on each target ({ name, url }), every target in turn in each round so
 * noise hits them alike; each target's runs land in target.lighthouse. A run that throws is kept
 * as its error, so one bad run never loses the others.
 */
export async function measureLighthouse(targets, { runs, executablePath, progress = () => {} }) {
  const { default: lighthouse } = await import('lighthouse');
  for (const target of targets) target.lighthouse = [];
  for (let round = 0; round < runs; round += 1) {
    const order = targets.map((_, i) => targets[(i + round) % targets.length]);
    for (const target of order) {
      let result;
      try {
        result = await runOnce(lighthouse, executablePath, target.url);
      } catch (error) {
        result = { scores: {}, tbt: null, failing: [], error: error.message, warnings: [] };
      }
      target.lighthouse.push(result);
    }
    progress(`Lighthouse: round ${round + 1} of ${runs}`);
  }
  progress(null);
}

function median(values) {
  const sorted = values.filter((value) => value != null).sort((a, b) => a - b);
  // Nearest rank, as the other tables take it.
  return sorted.length ? sorted[Math.ceil(sorted.length / 2) - 1] : null;
}

/** One table: targets as columns, a mark for each target with `game` set. */
function lighthouseTable(targets) {
  const runs = Math.max(...targets.map((target) => target.lighthouse.length));
  const needed = performanceRunsNeeded(runs);
  const games = targets.filter((target) => target.game);
  const score = (value) => (value == null ? '-' : String(value));
  const rows = [];
  for (let run = 0; run < runs; run += 1) {
    rows.push({
      name: `performance, run ${run + 1}`,
      cell: (t) => score(t.lighthouse[run]?.scores.performance),
    });
  }
  const atHundred = (t) => t.lighthouse.filter((r) => r.scores.performance === 100).length;
  rows.push({
    name: 'performance, runs at 100',
    cell: (t) => `${atHundred(t)} of ${t.lighthouse.length}`,
    mark: `>= ${needed} of ${runs}`,
    pass: (t) => atHundred(t) >= needed,
  });
  for (const category of CATEGORIES.slice(1)) {
    const values = (t) => t.lighthouse.map((r) => r.scores[category] ?? null);
    rows.push({
      name: category,
      // One number when every run agrees, else the lowest and highest.
      cell: (t) => {
        const all = values(t);
        if (all.some((value) => value == null)) return all.map(score).join(' / ');
        const low = Math.min(...all);
        const high = Math.max(...all);
        return low === high ? score(low) : `${low}-${high}`;
      },
      mark: '= 100, every run',
      pass: (t) => values(t).every((value) => value === 100),
    });
  }
  rows.push({
    name: 'total blocking time, median',
    cell: (t) => {
      const value = median(t.lighthouse.map((r) => r.tbt));
      return value == null ? '-' : `${value.toFixed(0)} ms`;
    },
  });
  const header = ['Lighthouse', ...targets.map((t) => t.name), 'mark', ...games.map((t) => t.name)];
  const lines = rows.map((row) => [
    row.name,
    ...targets.map(row.cell),
    row.mark ?? '',
    ...games.map((t) => (!row.mark ? '' : row.pass(t) ? 'PASS' : 'FAIL')),
  ]);
  return textTable(header, lines);
}

/** Text lines under the table: what ran, and each target's audits below 1 and errors. */
function lighthouseNotes(targets) {
  const all = targets.flatMap((target) => target.lighthouse);
  const first = all.find((run) => run.version);
  const indexes = all.map((run) => run.benchmarkIndex);
  const notes = [
    `Lighthouse ${first?.version ?? '?'} on ${first?.browser ?? 'Chromium'}, mobile preset ` +
      '(simulated throttling), a fresh headless browser and profile per run; scores 0-100, ' +
      `performance per run; median benchmarkIndex ${median(indexes)?.toFixed(0) ?? '-'}.`,
  ];
  for (const target of targets) {
    const runs = target.lighthouse.length;
    const failing = new Map();
    for (const run of target.lighthouse) {
      for (const audit of run.failing) {
        const key = `${audit.category} ${audit.id}`;
        const seen = failing.get(key) ?? { ...audit, runs: 0, values: new Set(), where: new Set() };
        seen.runs += 1;
        if (audit.value) seen.values.add(audit.value);
        for (const place of audit.where) seen.where.add(place);
        failing.set(key, seen);
      }
    }
    notes.push(`${target.name}: ${failing.size ? 'audits below 1' : 'no audit below 1'}.`);
    for (const audit of failing.values()) {
      const values = [...audit.values].join('; ');
      const where = [...audit.where].slice(0, CULPRITS).join(', ');
      const weight = audit.weight ? `weight ${Number(audit.weight.toFixed(2))}` : 'no weight';
      notes.push(
        `  ${audit.category}: ${audit.id} "${audit.title}"${values ? ` (${values})` : ''}, ` +
          `${weight}, ${audit.runs} of ${runs} runs${where ? `; on ${where}` : ''}`,
      );
    }
    const errors = new Set(target.lighthouse.map((run) => run.error).filter(Boolean));
    for (const error of errors) notes.push(`  run error: ${error}`);
    const warnings = new Set(target.lighthouse.flatMap((run) => run.warnings));
    for (const warning of warnings) notes.push(`  warning: ${warning}`);
  }
  return notes;
}

/** The heading, the table and its notes, as text. */
export function lighthouseReport(targets) {
  const runs = Math.max(...targets.map((target) => target.lighthouse.length));
  return [
    `Lighthouse (${runs} runs on each page): performance = 100 in at least ` +
      `${performanceRunsNeeded(runs)} of ${runs} runs; accessibility, best practices and SEO ` +
      '= 100 in every run.',
    lighthouseTable(targets),
    ...lighthouseNotes(targets),
  ].join('\n');
}

// Alone: Quorvel's export (built here unless --dir), a baseline and the plain HTML board.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { values: options } = parseArgs({
    options: {
      runs: { type: 'string', default: '3' },
      dir: { type: 'string' },
      baseline: { type: 'string' },
    },
  });
  const runs = Number(options.runs);
  const executablePath = findChromium();
  if (!Number.isInteger(runs) || runs < 1) {
    console.error('lighthouse: --runs takes a whole number from 1');
    process.exit(2);
  }
  if (!executablePath) {
    console.error('lighthouse: no Chromium found (install "chromium" or set CHROMIUM_PATH)');
    process.exit(1);
  }
  const work = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  const servers = [];
  try {
    const dir = options.dir ?? join(work, 'quorvel');
    if (!options.dir) {
      console.log('Building the web export...');
      if ((await exportWeb(dir, { quiet: true })) !== 0) throw new Error('the web export failed');
    }
    const targets = [
      { name: 'HTML page', dir: writePlainBoard(join(work, 'plain'), join(ROOT, 'images', 'web')) },
      { name: 'Quorvel', dir, game: true },
      options.baseline ? { name: 'baseline', dir: options.baseline, game: true } : null,
    ].filter(Boolean);
    await serveTargets(targets, servers);
    console.log(`Running Lighthouse ${runs} times on each of ${targets.length} pages...`);
    const progress = (text) =>
      process.stdout.isTTY && process.stdout.write(text == null ? '\n' : `\r  ${text}`);
    await measureLighthouse(targets, { runs, executablePath, progress });
    console.log(`\n${lighthouseReport(targets)}`);
  } catch (error) {
    console.error(`lighthouse: ${error.message}`);
    process.exitCode = 1;
  } finally {
    for (const server of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}
