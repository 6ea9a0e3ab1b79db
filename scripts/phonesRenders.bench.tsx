// What the phones' first screen mounts and what each kind of tap re-renders, under React's
// Profiler in jest (the tree as the phones run it, on the iOS preset). Printed by npm run bench.
import {
  countNames,
  createCommitRecorder,
  namesIn,
  type CommitRecord,
} from '../src/native/testing/renderProfile';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { createAppAdSetUp, createAppGame } from '../src/app/wiring';
import { MyApp } from '../src/native/MyApp';
import { LONG_PRESS_MS } from '../src/screen/press';
import { touchTile } from '../src/native/testing/touches';

// A 360 x 800 phone, as the browser bench emulates.
const WINDOW = { width: 360, height: 800 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 360, height: 800, scale: 3, fontScale: 1 }),
}));

const lines: string[] = [];
const say = (line = '') => lines.push(line);
afterAll(() => process.stdout.write(`${lines.join('\n')}\n`));

const listed = (counts: [string, number][]) =>
  counts.map(([name, n]) => (n > 1 ? `${name} x${n}` : name)).join(', ') || '(none)';

function describeCommits(what: string, commits: CommitRecord[]) {
  const ms = commits.reduce((sum, commit) => sum + commit.actualMs, 0);
  const rendered = namesIn(commits, 'rendered');
  say(
    `${what}: ${commits.length} commit${commits.length === 1 ? '' : 's'} (${commits.map((c) => c.phase).join(', ')}), ` +
      `React's actualDuration ${ms.toFixed(1)} ms (jest, development build)`,
  );
  say(`  components rendered (${rendered.length}): ${listed(countNames(rendered))}`);
  const mountedHosts = namesIn(commits, 'mountedHosts');
  const updatedHosts = namesIn(commits, 'updatedHosts');
  say(`  host views mounted (${mountedHosts.length}): ${listed(countNames(mountedHosts))}`);
  say(`  host views updated (${updatedHosts.length}): ${listed(countNames(updatedHosts))}`);
}

test("the phones' first screen, a plain tap, a flood fill and a long press", async () => {
  const recorder = createCommitRecorder();
  const game = createAppGame(createAppAdSetUp());
  const { Profiled } = recorder;
  render(
    <Profiled>
      <MyApp game={game} />
    </Profiled>,
  );
  // The safe area's native view reports the insets on a phone; here the test does.
  fireEvent(screen.root, 'insetsChange', {
    nativeEvent: {
      frame: { x: 0, y: 0, ...WINDOW },
      insets: { top: 24, left: 0, right: 0, bottom: 0 },
    },
  });
  await screen.findByTestId('square-0');
  await act(async () => {});
  const first = recorder.take();
  describeCommits('first screen', first);
  const mountedComponents = namesIn(first, 'mountedComponents');
  say(
    `  components mounted (${mountedComponents.length}): ${listed(countNames(mountedComponents))}`,
  );

  const { columns } = game.state;
  const squares = game.state.board.flat();
  const covered = (k: number) => !game.state.opened[k] && !game.state.flagged[k];
  const pick = (test: (k: number) => boolean) => squares.findIndex((_, k) => covered(k) && test(k));
  const user = userEvent.setup();
  const act_ = async (what: string, k: number, gesture: () => Promise<void>) => {
    expect(k).toBeGreaterThanOrEqual(0);
    const before = game.state.opened.filter(Boolean).length;
    await gesture();
    await act(async () => {});
    const opened = game.state.opened.filter(Boolean).length - before;
    describeCommits(
      `${what} on square-${k} (row ${Math.floor(k / columns) + 1}, column ${(k % columns) + 1}; opened ${opened})`,
      recorder.take(),
    );
  };

  // A quick tap, lifted before a press gets its pressed look. userEvent's press holds the finger
  // 130 ms at least, past that look's delay, so it would show the look's commit too.
  const tap = (k: number) => async () => touchTile(screen.getByTestId(`square-${k}`));
  const numbered = pick((k) => !squares[k].hasBomb && squares[k].bombsAround > 0);
  await act_('plain tap', numbered, tap(numbered));
  const empty = pick((k) => !squares[k].hasBomb && squares[k].bombsAround === 0);
  await act_('flood fill', empty, tap(empty));
  const flag = pick(() => true);
  // A press that lasts: the pressed look's commit first, then the flag's.
  await act_('long press', flag, () =>
    user.longPress(screen.getByTestId(`square-${flag}`), { duration: LONG_PRESS_MS + 150 }),
  );
});
