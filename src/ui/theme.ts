// Light Material 3 theme with a blue primary, and the screen colours the tiles share.
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

export const SCREEN_BACKGROUND = '#F4F7FB';

export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: '#1E63D6',
    onPrimary: '#FFFFFF',
    primaryContainer: '#D8E2FF',
    onPrimaryContainer: '#001A41',
    secondaryContainer: '#DCE3F4',
    background: SCREEN_BACKGROUND,
    surface: '#FFFFFF',
  },
};
