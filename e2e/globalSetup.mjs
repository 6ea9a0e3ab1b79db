// Once per run: build the web export, check it and serve it; the tests read its address from
// QUORVEL_URL (set beforehand, it skips all of this and the tests use that server).
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { start } from '../scripts/serve.mjs';
import { exportWeb, ROOT } from './webExport.mjs';

function run(command, args) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      done(1);
    });
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

export default async function globalSetup() {
  if (process.env.QUORVEL_URL) return undefined;
  const exportDir = mkdtempSync(join(tmpdir(), 'quorvel-web-'));
  const removeExport = () => rmSync(exportDir, { recursive: true, force: true });
  try {
    console.log(`== web export into ${exportDir}`);
    if ((await exportWeb(exportDir)) !== 0) throw new Error('the web export failed');
    const checker = join(ROOT, 'scripts', 'check-web-bundle.mjs');
    if (existsSync(checker)) {
      console.log('== web bundle check');
      if ((await run(process.execPath, [checker, exportDir])) !== 0) {
        throw new Error('the web bundle check failed');
      }
    }
  } catch (error) {
    removeExport();
    throw error;
  }
  const server = await start({ dir: exportDir, port: 0 });
  // The workers start after this and inherit the environment.
  process.env.QUORVEL_URL = server.url;
  console.log(`== browser tests against ${server.url} (Chromium: ${process.env.CHROMIUM_PATH})`);
  return async () => {
    await server.close();
    removeExport();
  };
}
