// React Native's own commands for a view's pressed look and the click sound, which Pressable
// uses inside; the package ships no types for these paths.
declare module 'react-native/Libraries/Components/View/ViewNativeComponent' {
  export const Commands: {
    hotspotUpdate(view: unknown, x: number, y: number): void;
    setPressed(view: unknown, pressed: boolean): void;
  };
}

declare module 'react-native/Libraries/Components/Sound/SoundManager' {
  const SoundManager: { playTouchSound(): void };
  export default SoundManager;
}
