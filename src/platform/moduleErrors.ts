// A module that throws while Metro runs it, on the phones, never reaches the code that asked for
// it: Metro's require reports it to React Native's global handler as fatal (the app closes) and
// returns nothing. `reportedAsThrows` takes such a report, made while `run` runs, as a throw
// instead, so a part loaded late can fail like any other load. Elsewhere the throw comes as is.
import type { ErrorUtils } from 'react-native';

export function reportedAsThrows<T>(run: () => T): T {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtils }).ErrorUtils;
  if (!errorUtils) return run();
  const handler = errorUtils.getGlobalHandler();
  const reported: unknown[] = [];
  // Only what `run` does itself reaches this handler: it is ours for that one synchronous call.
  errorUtils.setGlobalHandler((error: unknown) => reported.push(error));
  let result: T;
  try {
    result = run();
  } finally {
    errorUtils.setGlobalHandler(handler);
  }
  if (reported.length > 0) throw reported[0];
  return result;
}
