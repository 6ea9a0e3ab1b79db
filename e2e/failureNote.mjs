// A reporter that ends a failed run with where its traces are and how to open one.
import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

function traces(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .filter((name) => String(name).endsWith('trace.zip'))
    .map((name) => join(dir, String(name)));
}

export default class FailureNote {
  onBegin(config) {
    this.outputDir = config.projects[0]?.outputDir;
  }

  printsToStdio() {
    return false;
  }

  onEnd(result) {
    if (result.status === 'passed' || !this.outputDir) return;
    const found = traces(this.outputDir).map((file) => relative(process.cwd(), file));
    const where = relative(process.cwd(), this.outputDir) || '.';
    console.log(`\nTraces of the failed tests: ${where}/ (${found.length} found)`);
    for (const file of found) console.log(`  npx playwright show-trace ${file}`);
  }
}
