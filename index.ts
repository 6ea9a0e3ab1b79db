// Entry point: registers the root and runs the start-up sequence.
import { main } from './src/main';

main();
