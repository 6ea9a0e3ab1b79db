// The platform's own feedback for a press on a plain view (one that is not a Pressable): the
// pressed look drawn by the platform, and the click sound of a tap.
export interface TouchFeedback {
  /** Props a view needs to draw the look in this colour (Android's ripple); none elsewhere. */
  lookProps(color: string): object;
  /** The look starts from the finger (x, y in the view). `view` is its host instance. */
  pressIn(view: unknown, x: number, y: number): void;
  pressOut(view: unknown): void;
  /** The system's click for a tap, where the platform has one. */
  tapSound(): void;
}
