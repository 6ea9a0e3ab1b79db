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
export function emptyExpoExport(root, log = console.log, platforms = ['web']) {
  return floorAppExport(
    root,
    { label: 'the empty Expo app', files: EXPO_FLOOR_FILES },
    log,
    platforms,
  );
}

/**
 * An Expo app of the given files (and pictures copied from the game's images/ folder), built
 * from the game's pinned packages and cached like the empty app.
 */
async function floorAppExport(root, { label, files, pictures = [] }, log, platforms = ['web']) {
  const dependencies = pinnedVersions(join(root, 'package-lock.json'));
  const manifest = { name: 'empty-expo-floor', private: true, main: 'index.js', dependencies };
  const web = platforms.length === 1 && platforms[0] === 'web';
  const hash = createHash('sha256').update(JSON.stringify({ manifest, files, sourceMaps: true }));
  for (const name of pictures) hash.update(readFileSync(join(root, 'images', name)));
  const key = hash.digest('hex').slice(0, 16);
  const cacheDir = join(root, 'node_modules', '.cache', 'quorvel-bench');
  const exportDir = join(cacheDir, web ? key : `${key}-${platforms.join('-')}`);
  if (existsSync(join(exportDir, web ? 'index.html' : 'metadata.json'))) return exportDir;

  log(
    `Building ${label} for ${platforms.join(', ')} (${Object.keys(dependencies).length} pinned packages)...`,
  );
  const work = mkdtempSync(join(tmpdir(), 'quorvel-expo-floor-'));
  try {
    writeFileSync(join(work, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
    for (const [name, text] of Object.entries(files)) {
      writeFileSync(join(work, name), text);
    }
    mkdirSync(join(work, 'images'), { recursive: true });
    for (const name of pictures) cpSync(join(root, 'images', name), join(work, 'images', name));
    await run('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline'], work, {});
    // Source maps name the functions of a traced load (scripts/bench/phones.mjs).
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

// The floors' game, the same in both (stringified into each): a tap opens a square, spreads
// over empty ones like the game (up, left, right, down) and shows every mine on a loss or a
// win. `tap` returns the squares it changed.
function floorRules({ rows, columns, minMines, chance }) {
  const squares = rows * columns;
  const game = { mines: [], counts: [], opened: [], finished: false, mineCount: 0 };

  game.stateOf = (k) => {
    if (!game.opened[k]) return 'covered';
    if (game.mines[k]) return 'mine';
    return game.counts[k] === 0 ? 'empty' : String(game.counts[k]);
  };
  game.pictureOf = (k) => {
    if (!game.opened[k]) return 'facingDown';
    return game.mines[k] ? 'bomb' : String(game.counts[k]);
  };
  game.labelOf = (k) =>
    `${game.stateOf(k)}, row ${Math.floor(k / columns) + 1}, column ${(k % columns) + 1}`;

  game.deal = () => {
    const mines = new Array(squares).fill(false);
    const counts = new Array(squares).fill(0);
    let mineCount = 0;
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
    Object.assign(game, {
      mines,
      counts,
      opened: new Array(squares).fill(false),
      finished: false,
      mineCount,
    });
  };

  const open = (start, changed) => {
    const { opened, counts, mines } = game;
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
  };

  const showAllMines = (changed) => {
    for (let k = 0; k < squares; k += 1) {
      if (game.mines[k] && !game.opened[k]) {
        game.opened[k] = true;
        changed.push(k);
      }
    }
  };

  game.tap = (k) => {
    const changed = [];
    if (game.finished || game.opened[k]) return changed;
    if (game.mines[k]) {
      game.finished = true;
      game.opened[k] = true;
      changed.push(k);
      showAllMines(changed);
    } else {
      open(k, changed);
      if (game.opened.filter((isOpen) => !isOpen).length === game.mineCount) {
        game.finished = true;
        showAllMines(changed);
      }
    }
    return changed;
  };

  game.deal();
  return game;
}

// The plain page's own script: one delegated click handler on the grid. The mine counter
// shows its number once a deal is live, as the game's does.
function plainBoardScript(board) {
  const grid = document.getElementById('board');
  const counter = document.querySelector('[data-testid="mine-counter"]');
  const tiles = [...grid.children];
  // Stringified into the page: this floorRules is the copy defined beside it there.
  const game = floorRules(board);
  const show = (k) => {
    tiles[k].setAttribute('aria-label', game.labelOf(k));
    tiles[k].firstChild.src = `${game.pictureOf(k)}.png`;
  };
  grid.addEventListener('click', (event) => {
    const tile = event.target.closest('[data-testid^="square-"]');
    if (tile) game.tap(tiles.indexOf(tile)).forEach(show);
  });
  document.querySelector('[data-testid="refresh-button"]').addEventListener('click', () => {
    game.deal();
    counter.textContent = String(game.mineCount);
    for (let k = 0; k < tiles.length; k += 1) show(k);
  });
  counter.textContent = String(game.mineCount);
}

/** The picture board opens on the game's first board, Medium (10 x 7). */
export const PICTURE_BOARD = { rows: 10, columns: 7, minMines: 6, chance: 15 };
/** `?rows=15&columns=10` gives it the plain board's shape, for taps. */
export const PICTURE_BOARD_TAP_QUERY = `?rows=${PLAIN_BOARD.rows}&columns=${PLAIN_BOARD.columns}`;

const PICTURE_FILES = PICTURES.flatMap((name) => ['', '@2x', '@3x'].map((s) => `${name}${s}.png`));

// The least a React Native tree can draw the game's board with: the empty Expo app plus one
// accessible view per square with the responder's touch handlers, holding the square's picture
// in React Native's Image, as the phones' tiles do. Nothing else: no store, no texts, no ads.
const pictureBoardSource = (board, tapBoard) => `import { registerRootComponent } from 'expo';
import { memo, useReducer, useState } from 'react';
import { Image, Text, View, useWindowDimensions } from 'react-native';

const floorRules = ${floorRules.toString()};

const PICTURES = {
${PICTURES.map((name) => `  ${JSON.stringify(name)}: require('./images/${name}.png'),`).join('\n')}
};
const query = new URLSearchParams(globalThis.location?.search ?? '');
const BOARD =
  query.get('rows') === '${tapBoard.rows}' ? ${JSON.stringify(tapBoard)} : ${JSON.stringify(board)};
const yes = () => true;

const Tile = memo(function Tile({ k, label, picture, side, onTap }) {
  const pictureSide = Math.min(side, 64);
  return (
    <View
      testID={\`square-\${k}\`}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      onStartShouldSetResponder={yes}
      onResponderRelease={() => onTap(k)}
      style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}
    >
      <Image
        source={PICTURES[picture]}
        resizeMode="contain"
        style={{ width: pictureSide, height: pictureSide }}
      />
    </View>
  );
});

function App() {
  const [game] = useState(() => floorRules(BOARD));
  const [, redraw] = useReducer((n) => n + 1, 0);
  const { width } = useWindowDimensions();
  const side = Math.min(64, Math.floor((width - 16) / BOARD.columns));
  // One handler for the board's life, so a tap re-renders only the tiles it changed.
  const [tap] = useState(() => (k) => {
    if (game.tap(k).length > 0) redraw();
  });
  const squares = game.opened.map((_, k) => (
    <Tile
      key={k}
      k={k}
      label={game.labelOf(k)}
      picture={game.pictureOf(k)}
      side={side}
      onTap={tap}
    />
  ));
  return (
    <View style={{ flex: 1, alignItems: 'center' }}>
      <View style={{ flexDirection: 'row', gap: 16, padding: 8 }}>
        <Text testID="mine-counter">{game.mineCount}</Text>
        <Text
          testID="refresh-button"
          accessibilityRole="button"
          onPress={() => {
            game.deal();
            redraw();
          }}
        >
          New game
        </Text>
      </View>
      <View testID="board" style={{ width: side * BOARD.columns, flexDirection: 'row', flexWrap: 'wrap' }}>
        {squares}
      </View>
    </View>
  );
}

registerRootComponent(App);
`;

/**
 * The picture board's export (see pictureBoardSource), built and cached like the empty Expo
 * app. Resolves to its folder.
 */
export function pictureBoardExport(root, log = console.log) {
  const files = {
    'index.js': pictureBoardSource(PICTURE_BOARD, PLAIN_BOARD),
    'app.json': `${JSON.stringify({ expo: { name: 'picture-floor', slug: 'picture-floor' } }, null, 2)}\n`,
  };
  return floorAppExport(root, { label: 'the picture board', files, pictures: PICTURE_FILES }, log);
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
<script>const floorRules = ${floorRules.toString()};
(${plainBoardScript.toString()})(${JSON.stringify(board)});</script>
</body>
</html>
`;
  writeFileSync(join(dir, 'index.html'), html);
  return dir;
}
