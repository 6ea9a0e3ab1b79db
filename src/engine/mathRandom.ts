// The default random source for board generation; Math.random is seeded by the JS engine.
import type { RandomSource } from './effects';

export function mathRandom(): RandomSource {
  return { nextInt: (max) => Math.floor(Math.random() * max) };
}
