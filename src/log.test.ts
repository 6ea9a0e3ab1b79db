/*
 * Checks how values and errors become log text, how sinks replace one another, and how long values
 * and lines are cut. The sink tests put the earlier sink back themselves, since no shared hook
 * does it.
 */
import { describeError, log, MAX_LOG_LINE, MAX_LOG_VALUE, setLogSink, textOf } from './log';

const unprintable = {
  toString() {
    throw new Error('no');
  },
};

// An Error reads as its bare message through describeError but with its name in front through
// textOf. An object without a prototype has no toString, so turning it into text throws just as
// `unprintable` does; both must end as the placeholder.
test.each([
  [new Error('disk gone'), 'disk gone', 'Error: disk gone'],
  [new TypeError('bad'), 'bad', 'TypeError: bad'],
  ['quota', 'quota', 'quota'],
  [42, '42', '42'],
  [undefined, 'undefined', 'undefined'],
  [Object.create(null), '[no text form]', '[no text form]'],
  [unprintable, '[no text form]', '[no text form]'],
])('%p reads %p as an error and %p as a value', (value, asError, asText) => {
  expect(describeError(value)).toBe(asError);
  expect(textOf(value)).toBe(asText);
});

test('a sink gets the lines until it is restored', () => {
  const first: string[] = [];
  const second: string[] = [];
  const restoreFirst = setLogSink((line) => first.push(line));
  log('a');
  const restoreSecond = setLogSink((line) => second.push(line));
  log('b');
  // Restoring brings back the sink that was active before, so "c" goes to `first` again. Sinks are
  // undone in reverse order of setting.
  restoreSecond();
  log('c');
  restoreFirst();
  expect(first).toEqual(['a', 'c']);
  expect(second).toEqual(['b']);
});

describe('log values are bounded', () => {
  test.each([
    ['a short value stays whole', 'abc', 'abc'],
    ['a value at the bound stays whole', 'x'.repeat(MAX_LOG_VALUE), 'x'.repeat(MAX_LOG_VALUE)],
    [
      'a long value is cut with its full length',
      'y'.repeat(1_000_000),
      `${'y'.repeat(MAX_LOG_VALUE)}\u2026 (1000000 characters)`,
    ],
  ])('%s', (_name, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  test('an error message is cut like any value', () => {
    expect(describeError(new Error('z'.repeat(5000)))).toHaveLength(
      textOf('z'.repeat(5000)).length,
    );
  });

  test('no line is longer than the last guard, however it was built', () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    // The text is built without textOf, so only the limit on the whole line can shorten it.
    log(`App open count: ${'9'.repeat(1_000_000)}`);
    restore();
    // The 40 leaves room for the ending "… (1000016 characters)", which takes 22. The count is the
    // full length: 16 characters of label plus 1,000,000 digits.
    expect(lines[0].length).toBeLessThan(MAX_LOG_LINE + 40);
    expect(lines[0]).toMatch(/\(1000016 characters\)$/);
  });
});
