// The headers every response of the web export carries: a strict content policy (the page's
// own files only, its one inline stylesheet and script by the hashes the build computes) and
// the usual hardening. The build writes them into the export's `_headers`, the file static
// hosts such as Netlify and Cloudflare Pages read; scripts/serve.mjs sends the same.

/** Where the export lists its headers, in the `_headers` format (a path, then indented lines). */
export const HEADERS_FILE = '_headers';

/**
 * Browser features the game uses: sound only (played after a tap). Every other powerful
 * feature is refused to the page and to anything it might embed. Only names Chromium knows:
 * an unknown one is a console error on every load.
 */
const PERMISSIONS = {
  autoplay: '(self)',
  accelerometer: '()',
  camera: '()',
  'display-capture': '()',
  'encrypted-media': '()',
  fullscreen: '()',
  geolocation: '()',
  gyroscope: '()',
  hid: '()',
  'idle-detection': '()',
  magnetometer: '()',
  microphone: '()',
  midi: '()',
  payment: '()',
  'picture-in-picture': '()',
  'publickey-credentials-get': '()',
  'screen-wake-lock': '()',
  serial: '()',
  usb: '()',
  'xr-spatial-tracking': '()',
};

const bySha256 = (/** @type {string[]} */ hashes) => hashes.map((hash) => `'sha256-${hash}'`);

/**
 * The content policy. `styleHashes`, `scriptHashes`: base64 SHA-256 digests of the page's
 * inline stylesheets and scripts. The tile pictures and the favicon are data: images inside the
 * page; the sounds play from blob: URLs the program makes of the fetched files.
 * @param {{ styleHashes?: string[], scriptHashes?: string[] }} [options]
 */
export function contentSecurityPolicy({ styleHashes = [], scriptHashes = [] } = {}) {
  return [
    "default-src 'self'",
    `script-src ${["'self'", ...bySha256(scriptHashes)].join(' ')}`,
    `style-src ${["'self'", ...bySha256(styleHashes)].join(' ')}`,
    "img-src 'self' data:",
    "media-src 'self' blob:",
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** @param {{ styleHashes?: string[], scriptHashes?: string[] }} [options] */
export function securityHeaders({ styleHashes = [], scriptHashes = [] } = {}) {
  return {
    'Content-Security-Policy': contentSecurityPolicy({ styleHashes, scriptHashes }),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': Object.entries(PERMISSIONS)
      .map(([feature, allow]) => `${feature}=${allow}`)
      .join(', '),
    // No Cross-Origin-Opener-Policy: a page opened from another site would be moved to a new
    // process first, measured here at 15-35 ms more before the board shows, and the game opens
    // no windows a policy would guard.
    'Cross-Origin-Resource-Policy': 'same-origin',
    // For browsers that predate frame-ancestors.
    'X-Frame-Options': 'DENY',
  };
}

/**
 * The `_headers` text: every path gets the headers.
 * @param {Record<string, string>} headers
 */
export function headersFileText(headers) {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return `/*\n${lines.join('\n')}\n`;
}

/**
 * The headers of the `/*` block of a `_headers` text (other blocks are the host's business).
 * @param {string} text
 */
export function parseHeadersFile(text) {
  /** @type {Record<string, string>} */
  const headers = {};
  let inAll = false;
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trimStart().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      inAll = line.trim() === '/*';
      continue;
    }
    if (!inAll) continue;
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return headers;
}
