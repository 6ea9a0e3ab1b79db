// Light Material 3 theme with a blue primary, and the screen colours the tiles share.
import type { MD3Theme } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { PRIMARY, SCREEN_BACKGROUND } from './palette';

export { PRIMARY, PRIMARY_RIPPLE, SCREEN_BACKGROUND } from './palette';

export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: PRIMARY,
    onPrimary: '#FFFFFF',
    primaryContainer: '#D8E2FF',
    onPrimaryContainer: '#001A41',
    secondaryContainer: '#DCE3F4',
    background: SCREEN_BACKGROUND,
    surface: '#FFFFFF',
    surfaceVariant: '#DEE3EE',
    // Paper tints raised surfaces from these; the stock ones lean purple.
    elevation: {
      level0: 'transparent',
      level1: '#F1F5FC',
      level2: '#EAF0FA',
      level3: '#E3EBF8',
      level4: '#E1EAF8',
      level5: '#DCE6F6',
    },
  },
};
