/*
 * Renders each known icon name and compares the drawn text with its codepoint, then asks twice for
 * an unknown name and expects null both times with a single log line.
 */
import { render, screen } from '@testing-library/react-native';

import { setLogSink } from '../log';
import { renderPaperIcon } from './icons';

// Codepoints of the MaterialCommunityIcons font.
test.each([
  ['arrow-left', 0xf004d],
  ['chevron-right', 0xf0142],
  ['cog', 0xf0493],
  ['refresh', 0xf0450],
])('Paper gets the %s glyph', (name, codepoint) => {
  render(<>{renderPaperIcon({ name, size: 24, color: '#000', testID: 'icon' })}</>);
  expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveTextContent(
    String.fromCodePoint(codepoint),
  );
});

test('an icon outside the set draws nothing and is logged once', () => {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  try {
    expect(renderPaperIcon({ name: 'magnify', size: 24 })).toBeNull();
    // Reported names stay in a module-wide set, so the repeat adds no line; a test that used this
    // name earlier would leave the list empty.
    expect(renderPaperIcon({ name: 'magnify', size: 24 })).toBeNull();
  } finally {
    restore();
  }
  expect(lines).toEqual(['AppIcon: no glyph named "magnify"; add it to src/ui/icons.tsx']);
});
