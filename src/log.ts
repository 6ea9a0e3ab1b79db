// The one diagnostic log of the app: plain lines, no levels. Tests replace the sink.
export type Log = (line: string) => void;

let sink: Log = (line) => console.log(line);

/** A value longer than this is cut in a log line, with a note of its full length. */
export const MAX_LOG_VALUE = 200;
/** The last guard: no line, whatever went into it, is longer than this. */
export const MAX_LOG_LINE = 1000;

export function log(line: string): void {
  sink(line.length > MAX_LOG_LINE ? cut(line, MAX_LOG_LINE) : line);
}

function cut(text: string, max: number): string {
  return `${text.slice(0, max)}… (${text.length} characters)`;
}

/**
 * A value's text form for a log line (an error's reads "Name: message"), cut to MAX_LOG_VALUE:
 * stored data and platform texts can be huge. Never throws.
 */
export function textOf(value: unknown): string {
  const text = rawText(value);
  return text.length > MAX_LOG_VALUE ? cut(text, MAX_LOG_VALUE) : text;
}

function rawText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return '[no text form]';
  }
}

/** Sends log lines elsewhere (tests); returns a function that restores the previous sink. */
export function setLogSink(next: Log): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** What went wrong, for a log line: an error's message, anything else in its text form. */
export function describeError(error: unknown): string {
  return textOf(error instanceof Error ? error.message : error);
}
