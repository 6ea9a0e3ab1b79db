// Counts DOM nodes and JS event listeners of a web export after 1, 50 and 200 games (after a
// forced garbage collection), to compare builds: each game is played to its end-of-game dialog
// and closed with "Play again".
// Usage: node scripts/leak-count.mjs <exportDir> [games,...]   (default 1,50,200)
import { resolve } from 'node:path';
import { start } from './serve.mjs';

const [dir, list = '1,50,200'] = process.argv.slice(2);
if (!dir) {
  console.error('usage: node scripts/leak-count.mjs <exportDir> [games,...]');
  process.exit(2);
}
const marks = list.split(',').map(Number);
if (marks.some((n) => !Number.isInteger(n) || n < 1)) {
  console.error(`games must be whole numbers >= 1: ${list}`);
  process.exit(2);
}

const server = await start({ dir: resolve(dir), port: 0 });
process.env.QUORVEL_URL = server.url;
// The helpers read the URL above, so they load after it is set.
const { domCounts, launchBrowser, openGame, playGames, waitForQuiet } =
  await import('../e2e/support.mjs');
const browser = await launchBrowser();
try {
  const game = await openGame(browser);
  console.log(`${dir}\ngames\tnodes\tlisteners`);
  let played = 0;
  for (const mark of marks.sort((a, b) => a - b)) {
    await playGames(game.page, mark - played);
    played = mark;
    await waitForQuiet(game.page);
    const { nodes, listeners } = await domCounts(game.page);
    console.log(`${mark}\t${nodes}\t${listeners}`);
  }
  await game.close();
} finally {
  await browser.close();
  await server.close();
}
