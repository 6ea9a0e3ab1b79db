// The web benchmark's two floors: an empty Expo app with one text, built from the same
// pinned packages as the game, and a plain HTML board that a browser can hardly make faster.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The packages an empty Expo web app needs; versions come from the game's lock file. */
export const EXPO_FLOOR_PACKAGES = [
  '@expo/metro-runtime',
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
];

export const EXPO_FLOOR_TEXT = 'Hello';

const EXPO_FLOOR_FILES = {
  'index.js': `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text testID="floor-text">${EXPO_FLOOR_TEXT}</Text>;
}

registerRootComponent(App);
`,
  'app.json': `${JSON.stringify({ expo: { name: 'floor', slug: 'floor' } }, null, 2)}\n`,
};

/** Exact versions of the floor's packages as the lock file installs them. */
export function pinnedVersions(lockFile) {
  const lock = JSON.parse(readFileSync(lockFile, 'utf8'));
  return Object.fromEntries(
    EXPO_FLOOR_PACKAGES.map((name) => {
      const version = lock.packages?.[`node_modules/${name}`]?.version;
      if (!version) throw new Error(`${name} is not in ${lockFile}`);
      return [name, version];
    }),
  );
}

/** Runs a command to its end; rejects with its output's tail when it fails. */
export function run(command, args, cwd, env) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0
        ? done()
        : fail(new Error(`${command} ${args.join(' ')} exited ${code}:\n${output.slice(-4000)}`)),
    );
  });
}

/** Environment for `expo export` here: offline, no telemetry, no prompts. */
export const EXPO_EXPORT_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** `expo export` of the app in cwd for the given platforms into outDir, with source maps. */
export function expoExport(cwd, outDir, platforms, { sourceMaps = false } = {}) {
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['-p', p]), '--output-dir', outDir];
  return run('npx', sourceMaps ? [...args, '--source-maps'] : args, cwd, EXPO_EXPORT_ENV);
}

/**
 * The empty Expo app's export, built once per package list, app source and platforms and kept
 * under node_modules/.cache/quorvel-bench/, so later runs reuse it. Resolves to its folder.
 * The web export is the default; ['android', 'ios'] gives the Hermes bundles.
 */
export async function emptyExpoExport(root, log = console.log, platforms = ['web']) {
  const dependencies = pinnedVersions(join(root, 'package-lock.json'));
  const manifest = { name: 'empty-expo-floor', private: true, main: 'index.js', dependencies };
  const web = platforms.length === 1 && platforms[0] === 'web';
  const hash = createHash('sha256')
    .update(JSON.stringify({ manifest, files: EXPO_FLOOR_FILES, sourceMaps: true }))
    .digest('hex')
    .slice(0, 16);
  const cacheDir = join(root, 'node_modules', '.cache', 'quorvel-bench');
  const exportDir = join(cacheDir, web ? hash : `${hash}-${platforms.join('-')}`);
  if (existsSync(join(exportDir, web ? 'index.html' : 'metadata.json'))) return exportDir;

  log(
    `Building the empty Expo app for ${platforms.join(', ')} (${Object.keys(dependencies).length} pinned packages)...`,
  );
  const work = mkdtempSync(join(tmpdir(), 'quorvel-expo-floor-'));
  try {
    writeFileSync(join(work, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
    for (const [name, text] of Object.entries(EXPO_FLOOR_FILES)) {
      writeFileSync(join(work, name), text);
    }
    await run('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline'], work, {});
    // Source maps name the functions of a traced load (scripts/bench-phones.mjs).
    await expoExport(work, 'dist', platforms, { sourceMaps: true });
    // Copy then rename, so an interrupted run never leaves a half-written cache entry.
    mkdirSync(cacheDir, { recursive: true });
    const staging = `${exportDir}.${process.pid}`;
    cpSync(join(work, 'dist'), staging, { recursive: true });
    rmSync(exportDir, { recursive: true, force: true });
    renameSync(staging, exportDir);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return exportDir;
}

/** Same shape and mine density as the game's Super Hard board. */
export const PLAIN_BOARD = { rows: 15, columns: 10, minMines: 12, chance: 15 };

const PICTURES = ['0', '1', '2', '3', '4', '5', '6', '7', '8', 'bomb', 'facingDown', 'flagged'];

// The page's own script: one delegated click handler on the grid opens a square, spreads
// over empty ones like the game (up, left, right, down) and shows every mine on a loss. The
// mine counter shows its number once a deal is live, as the game's does.
function plainBoardScript({ rows, columns, minMines, chance }) {
  const grid = document.getElementById('board');
  const counter = document.querySelector('[data-testid="mine-counter"]');
  const tiles = [...grid.children];
  const squares = rows * columns;
  let mines, counts, opened, finished, mineCount;

  const stateOf = (k) => {
    if (!opened[k]) return 'covered';
    if (mines[k]) return 'mine';
    return counts[k] === 0 ? 'empty' : String(counts[k]);
  };
  const pictureOf = (k) => {
    if (!opened[k]) return 'facingDown';
    return mines[k] ? 'bomb' : String(counts[k]);
  };
  const show = (k) => {
    const row = Math.floor(k / columns) + 1;
    const column = (k % columns) + 1;
    tiles[k].setAttribute('aria-label', `${stateOf(k)}, row ${row}, column ${column}`);
    tiles[k].firstChild.src = `${pictureOf(k)}.png`;
  };

  const deal = () => {
    mines = new Array(squares).fill(false);
    counts = new Array(squares).fill(0);
    opened = new Array(squares).fill(false);
    finished = false;
    mineCount = 0;
    while (mineCount < minMines) {
      for (let k = 0; k < squares; k += 1) {
        if (!mines[k] && Math.floor(Math.random() * 100) < chance) {
          mines[k] = true;
          mineCount += 1;
        }
      }
    }
    for (let k = 0; k < squares; k += 1) {
      const r = Math.floor(k / columns);
      const c = k % columns;
      for (let dr = -1; dr <= 1; dr += 1) {
        for (let dc = -1; dc <= 1; dc += 1) {
          const nr = r + dr;
          const nc = c + dc;
          if ((dr || dc) && nr >= 0 && nr < rows && nc >= 0 && nc < columns) {
            counts[k] += mines[nr * columns + nc] ? 1 : 0;
          }
        }
      }
    }
    counter.textContent = String(mineCount);
  };

  const open = (start) => {
    const changed = [];
    const stack = [start];
    opened[start] = true;
    changed.push(start);
    while (stack.length > 0) {
      const k = stack.pop();
      if (counts[k] !== 0) continue;
      const r = Math.floor(k / columns);
      const c = k % columns;
      const around = [
        [r - 1, c],
        [r, c - 1],
        [r, c + 1],
        [r + 1, c],
      ];
      for (const [nr, nc] of around) {
        const n = nr * columns + nc;
        if (nr < 0 || nr >= rows || nc < 0 || nc >= columns || mines[n] || opened[n]) continue;
        opened[n] = true;
        changed.push(n);
        stack.push(n);
      }
    }
    return changed;
  };

  const showAllMines = (changed) => {
    for (let k = 0; k < squares; k += 1) {
      if (mines[k] && !opened[k]) {
        opened[k] = true;
        changed.push(k);
      }
    }
  };

  grid.addEventListener('click', (event) => {
    const tile = event.target.closest('[data-testid^="square-"]');
    if (!tile || finished) return;
    const k = tiles.indexOf(tile);
    if (opened[k]) return;
    let changed;
    if (mines[k]) {
      finished = true;
      opened[k] = true;
      changed = [k];
      showAllMines(changed);
    } else {
      changed = open(k);
      if (opened.filter((isOpen) => !isOpen).length === mineCount) {
        finished = true;
        showAllMines(changed);
      }
    }
    changed.forEach(show);
  });

  document.querySelector('[data-testid="refresh-button"]').addEventListener('click', () => {
    deal();
    for (let k = 0; k < squares; k += 1) show(k);
  });
  deal();
}

/** Writes the plain HTML board (page and the game's tile pictures) into dir. */
export function writePlainBoard(dir, picturesDir, board = PLAIN_BOARD) {
  mkdirSync(dir, { recursive: true });
  for (const name of PICTURES) cpSync(join(picturesDir, `${name}.png`), join(dir, `${name}.png`));
  const side = 34;
  const tiles = Array.from({ length: board.rows * board.columns }, (_, k) => {
    const label = `covered, row ${Math.floor(k / board.columns) + 1}, column ${(k % board.columns) + 1}`;
    return `<div class="tile" role="button" data-testid="square-${k}" aria-label="${label}"><img src="facingDown.png" alt="" draggable="false"></div>`;
  });
  const html = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Plain board</title>
<style>
html, body { margin: 0; height: 100%; overflow: hidden; font-family: sans-serif; }
header { display: flex; justify-content: space-between; align-items: center; padding: 8px; }
button { width: 40px; height: 40px; }
#board { display: grid; grid-template-columns: repeat(${board.columns}, ${side}px); justify-content: center; }
.tile { width: ${side}px; height: ${side}px; user-select: none; }
.tile img { width: ${side}px; height: ${side}px; display: block; object-fit: scale-down; pointer-events: none; }
</style>
</head>
<body>
<header><span data-testid="mine-counter"></span><button data-testid="refresh-button" aria-label="New game">&#8635;</button></header>
<div id="board">
${tiles.join('\n')}
</div>
<script>(${plainBoardScript.toString()})(${JSON.stringify(board)});</script>
</body>
</html>
`;
  writeFileSync(join(dir, 'index.html'), html);
  return dir;
}
