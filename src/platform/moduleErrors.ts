// A module that throws while Metro runs it, on the phones, never reaches the code that asked for
// it: Metro's require reports it to React Native's global handler as fatal (the app closes) and
// returns nothing. While `run` runs, `reportedAsThrows` makes such a report a throw at the place
// of the report, as it is where no handler is set (the browser): it leaves the require like any
// other throw, and whoever asked may catch it. Expo's import() on the web path catches the one
// it expects there (a chunk not loaded yet) and loads the chunk.
import type { ErrorUtils } from 'react-native';

export function reportedAsThrows<T>(run: () => T): T {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtils }).ErrorUtils;
  if (!errorUtils) return run();
  const handler = errorUtils.getGlobalHandler();
  // Only what `run` does itself reaches this handler: it is ours for that one synchronous call.
  errorUtils.setGlobalHandler((error: unknown) => {
    throw error;
  });
  try {
    return run();
  } finally {
    errorUtils.setGlobalHandler(handler);
  }
}
