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

// Jest has no app manifest; give expo-constants the real app.json, as a build would.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  // expoConfig is a getter on the real object, so a plain assignment would not take.
  const withConfig = Object.create(constants, {
    expoConfig: { value: require('./app.json').expo, enumerable: true },
  });
  return { __esModule: true, ...actual, default: withConfig };
});
