import { describeError, log, setLogSink, textOf } from './log';

const unprintable = {
  toString() {
    throw new Error('no');
  },
};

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
  restoreSecond();
  log('c');
  restoreFirst();
  expect(first).toEqual(['a', 'c']);
  expect(second).toEqual(['b']);
});
