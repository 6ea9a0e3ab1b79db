// Deep import of Paper's light theme: the barrel would pull every Paper component into bundles.
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export const MD3LightTheme: import('react-native-paper').MD3Theme;
}
