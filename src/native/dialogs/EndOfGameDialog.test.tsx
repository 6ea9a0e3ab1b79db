// Native end-of-game dialog: its opening is announced by the screen reader.
import { render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { EndOfGameDialog } from './EndOfGameDialog';

test.each([
  ['loss' as const, 'Game Over! You stepped on a mine!'],
  ['win' as const, 'Congratulations! You Win!'],
])('the %s dialog announces its title and message on opening only', (kind, spoken) => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  const draw = (visible: boolean) => (
    <PaperProvider>
      <EndOfGameDialog
        kind={kind}
        visible={visible}
        onPlayAgain={jest.fn()}
        onDismiss={jest.fn()}
      />
    </PaperProvider>
  );
  const { rerender } = render(draw(false));
  expect(announce).not.toHaveBeenCalled();
  rerender(draw(true));
  expect(announce).toHaveBeenCalledTimes(1);
  expect(announce).toHaveBeenCalledWith(spoken);
  announce.mockRestore();
});
