// Entry point: registers the root and runs the start-up sequence.
import { main } from './src/native/main';

main();
