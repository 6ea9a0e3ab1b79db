import { MD3LightTheme } from 'react-native-paper';

import { PRIMARY } from '../screen/colors';
import { theme } from './theme';

test("the theme is Paper's Material 3 light theme in the app's colours", () => {
  const { colors, ...rest } = theme;
  const { colors: lightColors, ...lightRest } = MD3LightTheme;
  expect(rest).toEqual(lightRest);
  expect(Object.keys(colors).sort()).toEqual(Object.keys(lightColors).sort());
  expect(colors.primary).toBe(PRIMARY);
});
