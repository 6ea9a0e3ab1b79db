// What the phones' first screen mounts and what each kind of gesture re-renders, under React's
// Profiler: the first frame holds the game screen and nothing the player has not asked for, and
// a tap renders the tiles whose picture changed and the counters that changed, in one commit.
import { type CommitRecord, createCommitRecorder, namesIn } from './testing/renderProfile';
import { act, render, screen } from '@testing-library/react-native';

import { drawsFor, scriptedRandom } from '../engine/testing/testKit';
import { imageTypeOf } from '../screen/squareImage';
import { MyApp } from './MyApp';
import { quietStore } from './testing/screens';
import { longPressTile, touchTile } from './testing/touches';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 360, height: 800, scale: 3, fontScale: 1 }),
}));

// Medium, 10 x 7. Square 0 shows 1; a tap on square 69 floods the bottom right (rows 5-9 of
// columns 3-6 and their rim); square 6 is a mine.
const board = [
  '.*....*',
  '.......',
  '.......',
  '*......',
  '.......',
  '.......',
  '.*.....',
  '.......',
  '*......',
  '..*....',
];

const recorder = createCommitRecorder();

async function renderApp() {
  const game = quietStore(scriptedRandom([drawsFor(board)]).createRandom);
  recorder.take();
  render(
    <recorder.Profiled>
      <MyApp game={game} />
    </recorder.Profiled>,
  );
  await act(async () => {});
  return game;
}

/** How many times each component ran, by name. */
function counts(commits: CommitRecord[]): Record<string, number> {
  const counted: Record<string, number> = {};
  for (const name of namesIn(commits, 'rendered')) counted[name] = (counted[name] ?? 0) + 1;
  return counted;
}

/** Each tile is TileView, its View and its Image. */
const tiles = (n: number) => ({ TileView: n, View: n, Image: n });
/** A counter is CounterTile, its View, its picture's Image and its Text. */
const counter = { CounterTile: 1, View: 1, Image: 1, Text: 1 };

function sum(...parts: Record<string, number>[]): Record<string, number> {
  const total: Record<string, number> = {};
  for (const part of parts) {
    for (const [name, n] of Object.entries(part)) total[name] = (total[name] ?? 0) + n;
  }
  return total;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first screen mounts the game screen in one commit, and no dialog, page or Paper part', async () => {
  await renderApp();
  const first = recorder.take();
  expect(first.map((commit) => commit.phase)).toEqual(['mount']);
  const mounted = new Set(namesIn(first, 'mountedComponents'));
  const unasked = ['ModeDialogView', 'EndOfGameDialogView', 'Dialog', 'Modal', 'MoreAppsPage'];
  expect(unasked.filter((name) => mounted.has(name))).toEqual([]);
  expect(namesIn(first, 'mountedComponents').filter((name) => name === 'TileView')).toHaveLength(
    70,
  );
});

test.each<[string, (tile: (k: number) => ReturnType<typeof screen.getByTestId>) => void, number]>([
  ['a tap on a number: its tile', (tile) => touchTile(tile(0)), 0],
  ['a flood fill: the tiles it opened', (tile) => touchTile(tile(69)), 0],
  ['a mine: its tile and every other mine', (tile) => touchTile(tile(6)), 0],
  ['a flag: its tile and the flag counter', (tile) => longPressTile(tile(35)), 1],
])('%s, in one commit', async (_name, gesture, countersChanged) => {
  const game = await renderApp();
  const pictures = () => game.state.opened.map((_, k) => imageTypeOf(game.state, k));
  const before = pictures();
  recorder.take();
  gesture((k) => screen.getByTestId(`square-${k}`));
  const commits = recorder.take();
  const changed = pictures().filter((type, k) => type !== before[k]).length;
  expect(changed).toBeGreaterThan(0);
  expect(commits).toHaveLength(1);
  const counters = Array.from({ length: countersChanged }, () => counter);
  expect(counts(commits)).toEqual(sum(tiles(changed), ...counters));
});
