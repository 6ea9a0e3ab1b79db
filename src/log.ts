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

/** An error's message, or the thrown value as text: what every failure log line shows. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
