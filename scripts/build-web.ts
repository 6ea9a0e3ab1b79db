// Builds the browser export into a folder: the page's one program bundled by esbuild (no React,
// no React Native), its sounds and icons beside it under hashed names, index.html with the
// stylesheet and the first screen drawn into it by the same views that run the page, and the
// headers a host sends with it (`_headers`: a content policy that admits that one stylesheet and
// the one small script that notes early presses by their hashes, and nothing inline else).
// Usage: npx tsx scripts/build-web.ts <outDir>
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { build } from 'esbuild';
import { JSDOM } from 'jsdom';
import { generateSW } from 'workbox-build';

import { APP_TITLE } from '../src/appTitle';
import { languages } from '../src/l10n/languages';
import { PRIMARY, SCREEN_BACKGROUND } from '../src/screen/colors';
import { drawGameScreen } from '../src/web/gameScreen';
import { DEAD_NOTICE_ID, PAGE_CSS_ID } from '../src/web/pageClasses';
import { pageCss } from '../src/web/pageCss';
import { screenCss } from '../src/web/screenCss';
import { HEADERS_FILE, headersFileText, securityHeaders } from './lib/securityHeaders.mjs';

const ROOT = join(__dirname, '..');

/** Packages the browser build must never carry, eager or lazy. */
const FORBIDDEN = [
  /node_modules\/react\//,
  /node_modules\/react-dom\//,
  /node_modules\/react-native/,
  /node_modules\/@react-navigation\//,
  /node_modules\/@react-native/,
  /node_modules\/expo/,
  /node_modules\/@expo\//,
];

const DESCRIPTION =
  'Quorvel, a mine-finding puzzle: uncover every safe square, flag the mines, in four board sizes.';

/** The web app's icons, drawn by scripts/make-images.mjs from the app icon's drawing. */
const ICONS = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

export const MANIFEST_FILE = 'manifest.webmanifest';
export const SERVICE_WORKER_FILE = 'sw.js';

export function manifest() {
  return {
    id: '/',
    name: APP_TITLE,
    short_name: APP_TITLE,
    description: DESCRIPTION,
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: PRIMARY,
    background_color: SCREEN_BACKGROUND,
    icons: ICONS.map(({ file, sizes, purpose }) => ({
      src: `/icons/${file}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
}

async function bundle(outDir: string): Promise<string> {
  const result = await build({
    absWorkingDir: ROOT,
    entryPoints: { main: 'src/web/main.ts' },
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    // The web variants of the platform modules first, as the bundler of the phones picks theirs.
    resolveExtensions: ['.web.ts', '.ts', '.web.tsx', '.tsx', '.web.js', '.js', '.json'],
    loader: { '.png': 'file', '.mp3': 'file' },
    entryNames: '[name]-[hash]',
    assetNames: 'assets/[name]-[hash]',
    publicPath: '/',
    outdir: outDir,
    metafile: true,
    define: { 'process.env.NODE_ENV': '"production"' },
  });
  const inputs = Object.keys(result.metafile.inputs);
  const forbidden = inputs.filter((input) => FORBIDDEN.some((pattern) => pattern.test(input)));
  if (forbidden.length > 0) {
    throw new Error(`the web build reaches packages it must not:\n  ${forbidden.join('\n  ')}`);
  }
  const script = Object.entries(result.metafile.outputs).find(
    ([, output]) => output.entryPoint === 'src/web/main.ts',
  );
  if (!script) throw new Error('esbuild wrote no program');
  return `/${relative(outDir, join(ROOT, script[0])).split('\\').join('/')}`;
}

/** esbuild's options for a small classic script of src/web code: one minified IIFE. */
function classicScript(sourcefile: string, contents: string) {
  return {
    absWorkingDir: ROOT,
    stdin: { contents, resolveDir: join(ROOT, 'src', 'web'), sourcefile, loader: 'ts' as const },
    bundle: true,
    format: 'iife' as const,
    platform: 'browser' as const,
    target: 'es2020',
    minify: true,
    legalComments: 'none' as const,
  };
}

/**
 * The page's one inline script, which notes presses on the first screen until the program
 * takes them over (src/web/earlyPresses.ts): a few hundred bytes, run as the page is parsed.
 */
export async function earlyScript(): Promise<string> {
  const result = await build({
    ...classicScript(
      'early-presses.ts',
      "import { recordEarlyPresses } from './earlyPresses';\nrecordEarlyPresses(window);\n",
    ),
    write: false,
  });
  const text = result.outputFiles[0]?.text.trim();
  if (!text || text.includes('</')) throw new Error('the early script cannot be inlined');
  return text;
}

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('base64');

/** The page and the digests of its inline stylesheet and script, for the content policy. */
export function indexHtml(
  scriptSrc: string,
  early: string,
): { html: string; styleHash: string; scriptHash: string } {
  const dom = new JSDOM('<!DOCTYPE html><html lang="en"><head></head><body></body></html>');
  const doc = dom.window.document;
  const { root, board } = drawGameScreen(doc);
  // A style attribute in the markup is inline style the policy refuses: the first board's shape
  // goes into the stylesheet instead (the program sets a new shape through the CSSOM).
  board.grid.removeAttribute('style');
  // Until the program runs, the board takes no presses: screen readers hear that it is busy.
  board.grid.setAttribute('aria-busy', 'true');
  const css = `\n${pageCss()}\n${screenCss()}\n.q-board{--rows:${board.rows};--cols:${board.columns}}\n`;
  const notice = doc.createElement('div');
  notice.id = DEAD_NOTICE_ID;
  notice.setAttribute('role', 'alert');
  // What the page says when its program never ran, in each of the app's languages.
  for (const { htmlLang, texts } of languages) {
    const line = doc.createElement('p');
    line.lang = htmlLang;
    line.append(`${texts.notStarted.message} `);
    const link = doc.createElement('a');
    link.href = '';
    link.textContent = texts.notStarted.reload;
    line.append(link);
    notice.append(line);
  }
  doc.body.append(root, notice);
  const styled = doc.querySelector('[style]');
  if (styled) throw new Error(`index.html: inline style on <${styled.tagName.toLowerCase()}>`);
  const head = [
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${APP_TITLE}</title>`,
    `<meta name="description" content="${DESCRIPTION}">`,
    `<meta name="theme-color" content="${PRIMARY}">`,
    `<link rel="manifest" href="/${MANIFEST_FILE}">`,
    '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
    // Inside the page: a small picture is not worth a request of its own.
    `<link rel="icon" href="data:image/png;base64,${readFileSync(join(ROOT, 'assets', 'favicon.png')).toString('base64')}">`,
    `<style id="${PAGE_CSS_ID}">${css}</style>`,
    // Before the board is parsed, so no press on it goes unnoted; admitted by its hash.
    `<script>${early}</script>`,
    // A module script runs once the page is parsed and never blocks the first frame.
    `<script type="module" src="${scriptSrc}"></script>`,
  ].join('\n');
  const html = `<!DOCTYPE html>\n<html lang="en">\n<head>\n${head}\n</head>\n<body>${doc.body.innerHTML}</body>\n</html>\n`;
  return { html, styleHash: sha256(css), scriptHash: sha256(early) };
}

/** The worker's report of a failed install (src/web/offlineWorker.ts), named by its content. */
const INSTALL_REPORT = /^offline-report-[A-Z0-9]{8}\.js$/;

/** Bundles src/web/offlineWorker.ts as one classic script for the worker to import. */
async function bundleInstallReport(outDir: string): Promise<void> {
  await build({
    ...classicScript(
      'offline-report.ts',
      "import { reportInstallFailures } from './offlineWorker';\n" +
        'reportInstallFailures(self as never);\n',
    ),
    entryNames: 'offline-report-[hash]',
    outdir: outDir,
  });
}

/**
 * The service worker: every file the page can load is precached, navigations (/, /more-apps)
 * get the cached page, and nothing goes to another origin. A new export's worker waits until
 * no page of the old one is open, so one visit never mixes two builds; the old cache goes.
 * Before Workbox's code it imports the report of a failed install, which watches its fetches.
 */
export async function serviceWorker(outDir: string): Promise<{ count: number; size: number }> {
  const report = readdirSync(outDir).find((name) => INSTALL_REPORT.test(name));
  if (!report) throw new Error(`service worker: no offline-report-*.js in ${outDir}`);
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,mp3,png,webmanifest}'],
    // The worker keeps the scripts it imports by itself.
    globIgnores: [SERVICE_WORKER_FILE, report],
    swDest: join(outDir, SERVICE_WORKER_FILE),
    importScripts: [`/${report}`],
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    // The first visit is this build's already: the worker may take it over at once.
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // Hashed names change with their content: no revision needed.
    dontCacheBustURLsMatching: /-[A-Z0-9]{8}\.(js|mp3|png)$/,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

export async function buildWeb(outDir: string): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const scriptSrc = await bundle(outDir);
  const page = indexHtml(scriptSrc, await earlyScript());
  writeFileSync(join(outDir, 'index.html'), page.html);
  writeFileSync(
    join(outDir, HEADERS_FILE),
    headersFileText(
      securityHeaders({ styleHashes: [page.styleHash], scriptHashes: [page.scriptHash] }),
    ),
  );
  mkdirSync(join(outDir, 'icons'));
  for (const { file } of ICONS) {
    copyFileSync(join(ROOT, 'assets', 'web', file), join(outDir, 'icons', file));
  }
  writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest(), null, 2)}\n`);
  writeFileSync(join(outDir, 'robots.txt'), 'User-agent: *\nAllow: /\n');
  await bundleInstallReport(outDir);
  const worker = await serviceWorker(outDir);
  console.log(
    `${outDir}: index.html, ${scriptSrc.slice(1)}, the assets and ${SERVICE_WORKER_FILE} ` +
      `(${worker.count} files precached, ${Math.round(worker.size / 1024)} KiB)`,
  );
}

if (process.argv[1]?.endsWith('build-web.ts')) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: npx tsx scripts/build-web.ts <outDir>');
  buildWeb(dir).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
