// Native modules that jest cannot load are replaced here; each mock lives in jest/.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-audio', () => require('./jest/expoAudioMock'));
jest.mock('react-native-google-mobile-ads', () => require('./jest/googleMobileAdsMock'));
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: () => true, loadAsync: () => Promise.resolve() };
});

// Diagnostic lines stay out of test output; tests that read them install their own sink.
require('./src/log').setLogSink(() => {});
