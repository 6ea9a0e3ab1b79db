// JavaScript sizes of an export, gzipped: what index.html loads by itself, and all it can load.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * What index.html loads by itself: the paths of its script tags and script preloads (on this
 * server; a URL elsewhere is no file of the export), and the text of its inline scripts.
 */
function scriptsOfIndex(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const paths = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isLink = /^<link/i.test(tag);
    if (isLink && !/\srel=["']?(modulepreload|preload)\b/i.test(tag)) continue;
    if (isLink && /\srel=["']?preload\b/i.test(tag) && !/\sas=["']?script\b/i.test(tag)) continue;
    const url = tag.match(/\s(?:src|href)\s*=\s*["']?([^"' >]+)/i)?.[1];
    if (!url) continue;
    const parsed = new URL(url, 'http://export/');
    if (parsed.origin === 'http://export') paths.push(parsed.pathname);
  }
  // Inline scripts count as JavaScript; data blocks (JSON, import maps) do not.
  const isScript = (attributes) => {
    const type = attributes.match(/\stype\s*=\s*["']?([^"' >]*)/i)?.[1];
    return type == null || /^(|module|(text|application)\/(java|ecma)script)$/i.test(type);
  };
  const inline = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\ssrc\s*=/i.test(attributes) && isScript(attributes))
    .map(([, , text]) => text)
    .join('\n');
  return { paths, inline };
}

/**
 * Gzipped JavaScript of an export, whatever its layout: all is every script file under it
 * and index.html's inline scripts; eager is what index.html loads by itself; lazy the rest;
 * raw is all before gzip.
 */
export function jsSizes(dir) {
  const root = resolve(dir);
  const { paths, inline } = scriptsOfIndex(dir);
  const eager = new Set(paths.map((path) => resolve(root, `.${decodeURIComponent(path)}`)));
  const inlineKiB = inline.trim() ? gzipSync(inline).length / 1024 : 0;
  const sizes = { eager: inlineKiB, lazy: 0, inline: inlineKiB, eagerFiles: [], lazyFiles: 0 };
  sizes.raw = Buffer.byteLength(inline) / 1024;
  for (const file of filesUnder(root).filter((name) => /\.m?js$/.test(name))) {
    const text = readFileSync(file);
    sizes.raw += text.length / 1024;
    const kib = gzipSync(text).length / 1024;
    if (eager.has(file)) {
      sizes.eager += kib;
      sizes.eagerFiles.push(relative(root, file).split(sep).join('/'));
    } else {
      sizes.lazy += kib;
      sizes.lazyFiles += 1;
    }
  }
  sizes.all = sizes.eager + sizes.lazy;
  return sizes;
}
