// The one diagnostic log of the app: plain lines, no levels. Tests replace the sink.
export type Log = (line: string) => void;

let sink: Log = (line) => console.log(line);

export function log(line: string): void {
  sink(line);
}

/** Sends log lines elsewhere (tests); returns a function that restores the previous sink. */
export function setLogSink(next: Log): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** A value's text form for a log line (an error's reads "Name: message"); never throws. */
export function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '[no text form]';
  }
}

/** What went wrong, for a log line: an error's message, anything else in its text form. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : textOf(error);
}
