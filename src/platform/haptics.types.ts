// The device's touch vibrations: the flag's light tap and a long press's own feedback.
export interface Haptics {
  /** A flag planted or cleared; a device without haptics does nothing (failures are logged). */
  lightImpact: () => void;
  /** The platform's own feedback for a long press, where it has one. */
  longPressFeedback: () => void;
}
