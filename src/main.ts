// Start-up sequence (placeholder until the game screen lands).
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

export function main(): void {
  registerRootComponent(View);
}
