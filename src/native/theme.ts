// Light Material 3 theme with a blue primary, over the app's colours.
// Paper's DefaultTheme is its Material 3 light theme. Paper's babel plugin (babel.config.js) takes
// it by that name from where it is defined; by the name MD3LightTheme it would take the whole
// package, every component with it.
import { DefaultTheme, type MD3Theme } from 'react-native-paper';

import { ON_SURFACE, PRIMARY, SCREEN_BACKGROUND, SURFACE, SURFACE_LEVEL_1 } from '../screen/colors';

export const theme: MD3Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: PRIMARY,
    onPrimary: '#FFFFFF',
    primaryContainer: '#D8E2FF',
    onPrimaryContainer: '#001A41',
    secondaryContainer: '#DCE3F4',
    background: SCREEN_BACKGROUND,
    surface: SURFACE,
    onSurface: ON_SURFACE,
    surfaceVariant: '#DEE3EE',
    // Paper tints raised surfaces from these; the stock ones lean purple.
    elevation: {
      level0: 'transparent',
      level1: SURFACE_LEVEL_1,
      level2: '#EAF0FA',
      level3: '#E3EBF8',
      level4: '#E1EAF8',
      level5: '#DCE6F6',
    },
  },
};
