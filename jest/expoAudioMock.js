// A stand-in for expo-audio: players that start at once and record what was asked of them.
const players = [];
function createAudioPlayer(source) {
  const player = {
    source,
    volume: 1,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  };
  players.push(player);
  return player;
}
module.exports = {
  __players: players,
  createAudioPlayer: jest.fn(createAudioPlayer),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
  useAudioPlayer: jest.fn((source) => createAudioPlayer(source)),
};
