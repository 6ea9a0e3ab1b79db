// What the game asks of the platform: randomness, haptics, sound, timers, dialogs, redraws.
export interface RandomSource {
  /** A uniform integer in 0..max - 1. */
  nextInt(max: number): number;
}

export interface SoundPlayer {
  /**
   * Settles once playback has started (not when it ends); rejects when the sound cannot be
   * loaded or started.
   */
  play(fileName: string): Promise<void>;
}

export interface GameEffects {
  /** Called once per placement pass, so each pass draws from a freshly seeded source. */
  createRandom(): RandomSource;
  lightImpact(): void;
  soundPlayer: SoundPlayer;
  /** A one-shot timer; the result cancels it. */
  startTimer(ms: number, cb: () => void): () => void;
  showGameOver(): void;
  showWin(): void;
  /**
   * The screen redraws from the fields. Each request reaches every listener: React draws the
   * requests of one step in one render, and the browser's redraw writes only what changed.
   */
  requestRebuild(): void;
}
