// A stand-in for expo-audio: players record what was asked of them; tests emit their status.
const players = [];
function createAudioPlayer(source) {
  const listeners = new Set();
  const player = {
    source,
    volume: 0.5,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    remove: jest.fn(),
    addListener: jest.fn((event, listener) => {
      // Listeners for other event names are dropped, so only playbackStatusUpdate reaches
      // emitStatus; the Set keeps a function added twice as one entry.
      if (event === 'playbackStatusUpdate') listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    emitStatus: (status) => listeners.forEach((listener) => listener(status)),
  };
  // The exported __players is this same array and nothing here empties it, so players from earlier
  // tests stay at its front.
  players.push(player);
  return player;
}
module.exports = {
  __players: players,
  createAudioPlayer: jest.fn(createAudioPlayer),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
  useAudioPlayer: jest.fn((source) => createAudioPlayer(source)),
};
