// Native announcements go through the platform screen reader.
import { AccessibilityInfo } from 'react-native';

/** A polite spoken announcement, such as the end of a game. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
