import { render, screen } from '@testing-library/react-native';
import { Icon } from 'react-native-paper';

import { setLogSink } from '../log';
import { AppIcon, renderPaperIcon } from './icons';

// Jest stands each image in as { testUri: <its path> }.
function sourcePath(testID: string): string {
  const image = screen.getByTestId(testID, { includeHiddenElements: true });
  return (image.props.source as { testUri: string }).testUri;
}

test.each(['arrow-left', 'chevron-right', 'cog', 'refresh'])(
  'Paper gets our %s image, tinted and sized as asked',
  (name) => {
    render(<>{renderPaperIcon({ name, size: 24, color: '#112233', testID: 'icon' })}</>);
    expect(sourcePath('icon')).toMatch(new RegExp(`/images/icons/${name}\\.png$`));
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveStyle({
      width: 24,
      height: 24,
      tintColor: '#112233',
    });
  },
);

// No full icon set is installed: Paper's own fallback is pointed at ours (metro.config.js and
// jest.config.js name the same modules).
test("Paper's own icon, drawn without our renderer, is our picture", () => {
  render(<Icon source="chevron-right" size={24} testID="icon" />);
  expect(sourcePath('icon')).toMatch(/\/images\/icons\/chevron-right\.png$/);
});

test('AppIcon lets a caller style override its size and is skipped by screen readers', () => {
  render(<AppIcon name="cog" size={30} color="#445566" style={{ width: 20 }} testID="icon" />);
  const image = screen.getByTestId('icon', { includeHiddenElements: true });
  expect(image).toHaveStyle({ width: 20, height: 30, tintColor: '#445566' });
  expect(image.props.resizeMode).toBe('contain');
  expect(screen.queryByTestId('icon')).toBeNull();
});

test('an icon outside the set draws nothing and is logged once', () => {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  try {
    expect(renderPaperIcon({ name: 'magnify', size: 24 })).toBeNull();
    expect(renderPaperIcon({ name: 'magnify', size: 24 })).toBeNull();
  } finally {
    restore();
  }
  expect(lines).toEqual(['AppIcon: no icon named "magnify"; add it to src/native/icons.tsx']);
});
