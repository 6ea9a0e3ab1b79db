// The phones' part of the web benchmark: their tree exported through Expo's development web
// path (the same components on react-native-web) and as Hermes bundles, a map of those bundles
// by package, and a split of a traced cold load's main thread before the board shows.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { join } from 'node:path';
import { expoExport } from './floors.mjs';

export const NATIVE_PLATFORMS = ['android', 'ios'];

/** The phones' tree exported for the web and for both phones, with source maps, under dir. */
export async function phonesExports(root, dir, log = console.log) {
  const web = join(dir, 'web');
  const native = join(dir, 'native');
  log("Building the phones' tree: expo export -p web, then -p android -p ios...");
  await expoExport(root, web, ['web'], { sourceMaps: true });
  await expoExport(root, native, NATIVE_PLATFORMS, { sourceMaps: true });
  return { web, native };
}

/**
 * An export's bundle for one platform (.hbc on the phones, .js on the web) and its map; `maps`
 * are the maps of every file, since the web path splits what loads on first use into chunks of
 * its own (the Hermes bundle is one file).
 */
export function bundleOf(exportDir, platform) {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  const extension = platform === 'web' ? '.js' : '.hbc';
  const names = readdirSync(dir).filter((name) => name.endsWith(extension));
  const entry = platform === 'web' ? names.filter((name) => name.startsWith('index-')) : names;
  if (entry.length !== 1) throw new Error(`${dir}: expected one ${extension} entry bundle`);
  const file = join(dir, entry[0]);
  const mapOf = (path) => (existsSync(`${path}.map`) ? `${path}.map` : null);
  const maps = names.map((name) => mapOf(join(dir, name))).filter((map) => map !== null);
  return { file, bytes: statSync(file).size, map: mapOf(file), maps };
}

/** Who a bundled source belongs to: its npm package, the app's own files or Metro's runtime. */
export function packageOf(source) {
  const path = source.replace(/^\/+/, '');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (/^(src|index\.[jt]sx?$)/.test(path)) return '(app code)';
  if (/^(images|assets)\//.test(path)) return '(app images)';
  return '(bundler runtime)';
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A source map's segments of one generated line: [column, source index] pairs. */
function segmentsOf(line) {
  const segments = [];
  let column = 0;
  let source = 0;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >> 1) : value >> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length > 1) source += fields[1];
    segments.push([column, fields.length > 1 ? source : -1]);
  }
  return segments;
}

/**
 * Per package: the characters of its sources (the map's sourcesContent) and, for a one-line
 * map such as Hermes writes (columns are bytecode offsets), the bundle bytes mapped to them.
 * Largest sources first.
 */
export function sizesByPackage(mapFile, bundleBytes) {
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const sizes = new Map();
  const entry = (name) => {
    if (!sizes.has(name)) sizes.set(name, { source: 0, mapped: 0 });
    return sizes.get(name);
  };
  map.sources.forEach((source, i) => {
    entry(packageOf(source)).source += map.sourcesContent?.[i]?.length ?? 0;
  });
  const lines = map.mappings.split(';');
  if (lines.length === 1 && bundleBytes) {
    const segments = segmentsOf(lines[0]);
    segments.forEach(([column, source], i) => {
      if (source < 0) return;
      const end = segments[i + 1]?.[0] ?? column;
      entry(packageOf(map.sources[source])).mapped += end - column;
    });
  }
  return new Map([...sizes].sort((a, b) => b[1].source - a[1].source));
}

const appSources = (mapFile) =>
  new Set(
    JSON.parse(readFileSync(mapFile, 'utf8'))
      .sources.map((source) => source.replace(/^\/+/, ''))
      .filter((source) => /^(src\/|index\.)/.test(source)),
  );

/**
 * The app files the web measure runs that a phone's bundle does not, and the other way round,
 * leaving out src/platform (the one place with variants per platform by design). Empty when
 * the measured tree is exactly the phones'.
 */
export function treeDifferences(webMaps, nativeMaps) {
  const web = [...new Set(webMaps.flatMap((map) => [...appSources(map)]))].filter(
    (source) => !source.startsWith('src/platform/'),
  );
  const differences = [];
  for (const [platform, mapFile] of Object.entries(nativeMaps)) {
    const native = new Set(
      [...appSources(mapFile)].filter((source) => !source.startsWith('src/platform/')),
    );
    for (const source of web) if (!native.has(source)) differences.push(`web only: ${source}`);
    for (const source of native) {
      if (!web.includes(source)) differences.push(`${platform} only: ${source}`);
    }
  }
  return [...new Set(differences)];
}

// ---- the traced cold load

export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-devtools.timeline',
];
export const ORIGIN_STAMP = 'bench-origin';

/** Runs in the page before its scripts: a trace time stamp at a known performance.now(). */
export function stampOrigin(message) {
  window.__benchOriginAt = performance.now();
  console.timeStamp(message);
}

/** Starts tracing the whole browser; resolves to a stop() that resolves to the events. */
export async function startTrace(browser) {
  const cdp = await browser.newBrowserCDPSession();
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: TRACE_CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
    return events;
  };
}

// Where the main thread's time goes, by trace event name; what no rule names counts as other.
// Compile takes in V8's tiering (budget interrupts, Maglev, baseline), which Hermes has none of.
const EVENT_KINDS = [
  [
    'compile',
    /^(v8\.compile|v8\.parse|v8\.produce|V8\.(Compile|Parse|PreParse|BytecodeBudgetInterrupt|Maglev|FinalizeBaseline|FinalizeMaglev|Deoptimize|Turbofan|OptimizeCode))/,
  ],
  ['gc', /GC|garbage/i],
  [
    'layout',
    /^(Layout|UpdateLayoutTree|RecalculateStyles|PrePaint|Paint|PaintImage|Layerize|UpdateLayer|Commit|ParseAuthorStyleSheet|Decode|ImageDecodeTask|Draw LazyPixelRef|IntersectionObserverController)/,
  ],
  [
    'script',
    /^(FunctionCall|EvaluateScript|v8\.evaluateModule|v8\.run|V8\.Execute|v8\.callFunction|RunMicrotasks|TimerFire|FireAnimationFrame|FireIdleCallback|EventDispatch|v8\.callModuleMethod|XHRReadyStateChange|V8\.RunMicrotasks|v8\.newInstance)/,
  ],
];
const kindOf = (name) => EVENT_KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';

// React's own functions tell its render from its commit; Metro's require, module evaluation.
const FRAME_KINDS = {
  module: ['metroRequire', 'loadModuleImplementation', 'guardedLoadModule', 'metroImportDefault'],
  commit: [
    'commitRoot',
    'commitRootImpl',
    'flushPassiveEffects',
    'flushPendingEffects',
    'flushMutationEffects',
    'flushLayoutEffects',
    'flushSpawnedWork',
    'commitMutationEffectsOnFiber',
    'commitLayoutEffectOnFiber',
    'commitPassiveMountOnFiber',
    'commitBeforeMutationEffects',
    'recursivelyTraverseMutationEffects',
    'recursivelyTraverseLayoutEffects',
    'recursivelyTraversePassiveMountEffects',
  ],
  render: [
    'performUnitOfWork',
    'beginWork',
    'completeWork',
    'completeUnitOfWork',
    'workLoopSync',
    'workLoopConcurrentByScheduler',
    'renderRootSync',
    'renderRootConcurrent',
    'renderWithHooks',
  ],
};
const FRAME_KIND = new Map(
  Object.entries(FRAME_KINDS).flatMap(([kind, names]) => names.map((name) => [name, kind])),
);

/** Names a profile's frames by their original function, through the bundle's source map. */
function frameNamer(mapFor) {
  const maps = new Map();
  const names = new Map();
  const mapOf = (url) => {
    if (!maps.has(url)) {
      const file = mapFor(url);
      const payload = file ? JSON.parse(readFileSync(file, 'utf8')) : null;
      maps.set(url, payload && { map: new SourceMap(payload), payload, lines: new Map() });
    }
    return maps.get(url);
  };
  const linesOf = (entry, source) => {
    if (!entry.lines.has(source)) {
      const i = entry.payload.sources.indexOf(source);
      entry.lines.set(source, (entry.payload.sourcesContent?.[i] ?? '').split('\n'));
    }
    return entry.lines.get(source);
  };
  return ({ url, lineNumber, columnNumber, functionName }) => {
    const key = `${url}:${lineNumber}:${columnNumber}`;
    if (names.has(key)) return names.get(key);
    let name = functionName;
    const entry = url ? mapOf(url) : null;
    const found = entry?.map.findEntry(lineNumber, columnNumber);
    if (found?.originalSource) {
      // The frame is the function's start: the nearest `function NAME(` at or above it.
      const lines = linesOf(entry, found.originalSource);
      for (let line = found.originalLine; line >= Math.max(0, found.originalLine - 3); line -= 1) {
        const text =
          line === found.originalLine
            ? lines[line]?.slice(0, found.originalColumn + 40)
            : lines[line];
        const matches = [...(text ?? '').matchAll(/\bfunction\s+([\w$]+)\s*\(/g)];
        if (matches.length) {
          name = matches.at(-1)[1];
          break;
        }
      }
    }
    names.set(key, name);
    return name;
  };
}

/** Self time of each event kind on one thread within [from, to], in µs. */
function selfTimes(events, from, to) {
  const spans = [];
  const open = [];
  for (const event of events) {
    if (event.ph === 'X')
      spans.push({ name: event.name, start: event.ts, end: event.ts + (event.dur ?? 0) });
    else if (event.ph === 'B') open.push(event);
    else if (event.ph === 'E') {
      const begin = open.pop();
      if (begin) spans.push({ name: begin.name, start: begin.ts, end: event.ts });
    }
  }
  spans.sort((a, b) => a.start - b.start || b.end - a.end);
  const totals = {};
  const stack = [];
  const clip = (span) => Math.max(0, Math.min(span.end, to) - Math.max(span.start, from));
  for (const span of spans) {
    if (span.end <= from || span.start >= to) continue;
    while (stack.length && stack.at(-1).end <= span.start) stack.pop();
    const length = clip(span);
    const kind = kindOf(span.name);
    totals[kind] = (totals[kind] ?? 0) + length;
    const parent = stack.at(-1);
    if (parent) totals[parent.kind] -= Math.min(length, clip(parent));
    stack.push({ ...span, kind });
  }
  return totals;
}

/**
 * JavaScript samples of one thread within [from, to], counted by what they were doing. The
 * profile starts on the thread itself; its chunks come from the sampling thread of the process.
 */
function sampleKinds(events, { pid, tid }, from, to, nameOf) {
  const nodes = new Map();
  const counts = { module: 0, render: 0, commit: 0, otherScript: 0 };
  const kinds = new Map();
  const kindOfNode = (id) => {
    if (kinds.has(id)) return kinds.get(id);
    // Innermost first: a module run from a render (a require inlined into it) is module work.
    let kind = 'otherScript';
    for (let node = nodes.get(id); node; node = nodes.get(node.parent)) {
      const found = FRAME_KIND.get(nameOf(node.callFrame));
      if (found) {
        kind = found;
        break;
      }
    }
    kinds.set(id, kind);
    return kind;
  };
  const starts = new Map();
  for (const event of events) {
    if (event.pid !== pid) continue;
    if (event.name === 'Profile' && event.tid === tid)
      starts.set(event.id, event.args.data.startTime);
    if (event.name !== 'ProfileChunk' || !starts.has(event.id)) continue;
    const { cpuProfile = {}, timeDeltas = [] } = event.args.data;
    for (const node of cpuProfile.nodes ?? []) nodes.set(node.id, node);
    let at = starts.get(event.id) ?? 0;
    (cpuProfile.samples ?? []).forEach((id, i) => {
      at += timeDeltas[i] ?? 0;
      starts.set(event.id, at);
      if (at < from || at > to) return;
      const name = nodes.get(id)?.callFrame.functionName ?? '';
      if (/^\((idle|program|garbage collector|root)\)$/.test(name)) return;
      counts[kindOfNode(id)] += 1;
    });
  }
  return counts;
}

/**
 * Splits the page's main thread from navigation start to board visible (`visible`, in the
 * page's performance.now() ms; `originAt` is when stampOrigin ran): parse and compile, module evaluation, render, commit, other
 * script, garbage collection, style/layout/paint and other, in ms. JavaScript time is shared
 * out by the CPU profile's samples; `mapFor(url)` gives a script's source map file or null.
 */
export function splitTrace(events, { originAt, visible }, mapFor) {
  const stamp = events.find(
    (event) => event.name === 'TimeStamp' && event.args?.data?.message === ORIGIN_STAMP,
  );
  if (!stamp) throw new Error('the trace holds no origin stamp');
  const thread = events.filter((event) => event.pid === stamp.pid && event.tid === stamp.tid);
  const from = stamp.ts - originAt * 1000;
  const to = from + visible * 1000;
  const times = selfTimes(thread, from, to);
  const samples = sampleKinds(events, stamp, from, to, frameNamer(mapFor));
  const sampled = Object.values(samples).reduce((sum, n) => sum + n, 0);
  const script = times.script ?? 0;
  const share = (kind) => (sampled ? (script * samples[kind]) / sampled : 0);
  const split = {
    compile: times.compile ?? 0,
    module: share('module'),
    render: share('render'),
    commit: share('commit'),
    otherScript: sampled ? share('otherScript') : script,
    gc: times.gc ?? 0,
    layout: times.layout ?? 0,
    other: times.other ?? 0,
  };
  return Object.fromEntries(Object.entries(split).map(([kind, us]) => [kind, us / 1000]));
}

export const SPLIT_ROWS = [
  ['compile', 'parse and compile (Hermes: none)'],
  ['module', 'module evaluation'],
  ['render', 'render'],
  ['commit', 'commit'],
  ['otherScript', 'other script'],
  ['gc', 'garbage collection'],
  ['layout', 'style, layout, paint'],
  ['other', 'other'],
];
export const SCRIPT_KINDS = ['compile', 'module', 'render', 'commit', 'otherScript'];

/** Prints what the phones' first screen mounts and each kind of tap re-renders (jest, React's Profiler). */
export function runProfilerStep(root) {
  console.log("\nThe phones' first screen and taps in jest, with React's Profiler:");
  const args = ['jest', '-c', 'scripts/jest.bench.config.js', '--silent=false'];
  return new Promise((done) => {
    const child = spawn('npx', args, { cwd: root, stdio: 'inherit' });
    child.on('error', () => done(1));
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}
