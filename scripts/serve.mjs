// Static server for the web export: single-page fallback, gzip, no path escapes, caching
// headers that never keep a stale page or service worker, and on every response the security
// headers the export lists in its `_headers` (a strict default where it has none).
// Usage: node scripts/serve.mjs [dir]   (PORT, HOST from the environment)
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { HEADERS_FILE, parseHeadersFile, securityHeaders } from './lib/securityHeaders.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
};

// Already-compressed formats gain nothing from gzip.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.txt',
  '.webmanifest',
]);

/** Files whose name stays while their content changes: always checked with the server. */
const ALWAYS_CHECKED = new Set(['index.html', 'sw.js', 'manifest.webmanifest', 'robots.txt']);
/** The build names these by their content, so a copy never goes stale. */
const CONTENT_NAMED = /-[A-Z0-9]{8}\.[a-z0-9]+$/;

/** How long a browser may keep a file without asking again. */
export function cacheControl(file) {
  const name = basename(file);
  if (ALWAYS_CHECKED.has(name) || extname(name) === '.html') return 'no-cache';
  if (CONTENT_NAMED.test(name)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

export function contentType(file) {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Maps a request path to a file inside root, or null when it would leave root. */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = resolve(root, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  if (file !== root && !file.startsWith(root + sep)) return null;
  return file;
}

async function readIfFile(file) {
  try {
    const info = await stat(file);
    if (!info.isFile()) return null;
    return { data: await readFile(file), version: `${info.size}:${info.mtimeMs}` };
  } catch {
    return null;
  }
}

/**
 * Starts serving dir; resolves to { server, port, url, close() } once listening. A folder
 * without `_headers` gets the strict default, unless `unlisted: 'none'` (the benchmarks serve
 * other apps' exports, whose inline styles that policy would refuse).
 */
export async function start({
  dir = 'dist',
  port = 8080,
  host = '127.0.0.1',
  unlisted = 'strict',
} = {}) {
  const root = resolve(dir);
  const gzipCache = new Map();
  const fallback = unlisted === 'none' ? {} : securityHeaders();
  let listed = { version: null, headers: fallback };
  /** The export's own list, read again when a re-export changes it. */
  async function exportHeaders() {
    const found = await readIfFile(join(root, HEADERS_FILE));
    if (found === null) return fallback;
    if (found.version !== listed.version) {
      listed = { version: found.version, headers: parseHeadersFile(found.data.toString('utf8')) };
    }
    return listed.headers;
  }

  const server = createServer(async (req, res) => {
    try {
      for (const [name, value] of Object.entries(await exportHeaders())) {
        res.setHeader(name, value);
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const urlPath = (req.url ?? '/').split('?')[0].split('#')[0];
      const file = resolveInside(root, urlPath);
      if (file === null) {
        res.writeHead(400, { 'Content-Type': 'text/plain' }).end('Bad path');
        return;
      }
      let servedFile = file;
      let found = await readIfFile(file);
      if (found === null) {
        servedFile = join(file, 'index.html');
        found = await readIfFile(servedFile);
      }
      // Unknown routes without an extension belong to the app; missing assets are 404s.
      if (found === null && extname(file) === '') {
        servedFile = join(root, 'index.html');
        found = await readIfFile(servedFile);
      }
      if (found === null) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
        return;
      }
      const ext = extname(servedFile).toLowerCase();
      const headers = {
        'Content-Type': contentType(servedFile),
        'Cache-Control': cacheControl(servedFile),
        Vary: 'Accept-Encoding',
      };
      let body = found.data;
      const acceptsGzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      if (acceptsGzip && COMPRESSIBLE.has(ext) && body.length > 256) {
        let zipped = gzipCache.get(servedFile);
        // A re-export while serving changes size or mtime, so the cache cannot go stale.
        if (!zipped || zipped.version !== found.version) {
          zipped = { version: found.version, data: gzipSync(body) };
          gzipCache.set(servedFile, zipped);
        }
        body = zipped.data;
        headers['Content-Encoding'] = 'gzip';
      }
      headers['Content-Length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch (error) {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end(String(error));
    }
  });

  await new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  const actualPort = server.address().port;
  return {
    server,
    port: actualPort,
    url: `http://${host}:${actualPort}`,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const { url } = await start({ dir, port, host });
  console.log(`Quorvel is running at ${url}`);
}
