import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { createSoundPlayer, START_TIMEOUT_MS } from './soundPlayer';

type MockPlayer = {
  source: { uri: string };
  volume: number;
  play: jest.Mock;
  remove: jest.Mock;
  emitStatus(status: { playing?: boolean; didJustFinish?: boolean; error?: string | null }): void;
};

const audio = jest.requireMock('expo-audio') as { __players: MockPlayer[] };

function setUp(
  resolveUri: (module: number | string) => Promise<string> = jest.fn((module: number | string) =>
    Promise.resolve(`file:///sound-${module}`),
  ),
) {
  audio.__players.length = 0;
  (createAudioPlayer as jest.Mock).mockClear();
  const player = createSoundPlayer({
    bundled: { 'assets/explode.mp3': 1, 'assets/win.mp3': 2 },
    resolveUri,
  });
  return { player, resolveUri };
}

/** Lets the awaited load settle so the player has been created. */
const flush = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));

describe('sound player', () => {
  afterEach(() => jest.useRealTimers());

  test('sets an audio mode that plays in silent mode and mixes with other audio', () => {
    setUp();
    expect(setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' }),
    );
  });

  test('completes once playback has started, at full volume, on a player of its own', async () => {
    const { player } = setUp();
    let done = false;
    const play = player.play('explode.mp3').then(() => (done = true));
    await flush();
    const [created] = audio.__players;
    expect(created.source).toEqual({ uri: 'file:///sound-1' });
    expect(created.volume).toBe(1);
    expect(created.play).toHaveBeenCalled();
    expect(done).toBe(false);
    created.emitStatus({ playing: true });
    await play;
    expect(done).toBe(true);
    created.emitStatus({ playing: false, didJustFinish: true });
    expect(created.remove).toHaveBeenCalled();
  });

  test('loads a file once, and overlapping plays get separate players', async () => {
    const { player, resolveUri } = setUp();
    const first = player.play('win.mp3');
    const second = player.play('win.mp3');
    await flush();
    expect(resolveUri).toHaveBeenCalledTimes(1);
    expect(audio.__players).toHaveLength(2);
    audio.__players.forEach((p) => p.emitStatus({ playing: true }));
    await Promise.all([first, second]);
    // The first sound is not cut off by the second.
    expect(audio.__players[0].remove).not.toHaveBeenCalled();
    audio.__players.forEach((p) => p.emitStatus({ didJustFinish: true }));
  });

  test('fails when playback never starts, and releases the player', async () => {
    jest.useFakeTimers();
    const { player } = setUp((module) => Promise.resolve(`file:///sound-${module}`));
    const failed = expect(player.play('explode.mp3')).rejects.toThrow('did not start');
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(START_TIMEOUT_MS);
    await failed;
    expect(audio.__players[0].remove).toHaveBeenCalled();
  });

  // iOS reports playing from a periodic observer (500 ms by default): a short sound can end,
  // or fail, before it ever said so, and the end-of-game dialog waits on this promise.
  test.each([
    ['plays to its end', { playing: false, didJustFinish: true }, 'resolved'],
    [
      'fails',
      { playing: false, error: 'Cannot Decode' },
      'rejected: sound explode.mp3 failed: Cannot Decode',
    ],
  ])(
    'a sound that %s before it reported playing settles at once and is released',
    async (_, status, expected) => {
      jest.useFakeTimers();
      const { player } = setUp();
      let outcome = 'pending';
      const play = player.play('explode.mp3').then(
        () => (outcome = 'resolved'),
        (error: Error) => (outcome = `rejected: ${error.message}`),
      );
      await jest.advanceTimersByTimeAsync(0);
      const [created] = audio.__players;
      created.emitStatus(status);
      await jest.advanceTimersByTimeAsync(0);
      expect(outcome).toBe(expected);
      expect(created.remove).toHaveBeenCalled();
      await play;
    },
  );

  test('fails for a file that cannot be loaded, and loads it again on the next request', async () => {
    const resolveUri = jest
      .fn()
      .mockRejectedValueOnce(new Error('no such asset'))
      .mockResolvedValue('file:///sound-1');
    const { player } = setUp(resolveUri);
    await expect(player.play('explode.mp3')).rejects.toThrow('no such asset');
    const retry = player.play('explode.mp3');
    await flush();
    audio.__players[0].emitStatus({ playing: true });
    await retry;
    audio.__players[0].emitStatus({ didJustFinish: true });
    expect(resolveUri).toHaveBeenCalledTimes(2);
  });

  test('rejects a file that is not bundled', async () => {
    const { player } = setUp();
    await expect(player.play('missing.mp3')).rejects.toThrow('no sound asset assets/missing.mp3');
  });
});
