// Component tests on the phones' presets. A dialog or More Apps first shown in a test file loads
// the later part through import(), which jest transforms and runs on first use: on a busy CI
// machine that can take longer than findBy's default second. Only the library's settings are
// loaded here: its entry would bring React Native in before a test's own mocks.
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 10000 });
