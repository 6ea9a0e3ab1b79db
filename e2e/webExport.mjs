// Builds the browser export the way the project ships it, through scripts/export-web.sh.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Resolves to the exit code; output goes to this process's, or only errors when quiet. */
export function exportWeb(outDir, { quiet = false } = {}) {
  const command = 'bash';
  const args = [join(ROOT, 'scripts', 'export-web.sh'), outDir];
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      done(1);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}
