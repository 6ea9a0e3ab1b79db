// Summaries of samples, and the progress line the long steps keep up to date.

/** A self-overwriting progress line on a terminal; nothing in a log. null ends it. */
export function progress(text) {
  if (!process.stdout.isTTY) return;
  process.stdout.write(text == null ? '\n' : `\r  ${text}`);
}

function percentile(sorted, p) {
  // Nearest rank: the smallest value with at least p of the samples at or below it.
  const rank = Math.max(1, Math.ceil(p * sorted.length));
  return sorted[rank - 1];
}

export function summary(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  if (sorted.length === 0) return { n: 0, median: null, p95: null, worst: null };
  return {
    n: sorted.length,
    median: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    worst: sorted.at(-1),
  };
}

export const median = (samples) => summary(samples).median;
