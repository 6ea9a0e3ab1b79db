#!/usr/bin/env node
// Fails when a web export's JavaScript carries code of the native ads SDK, or of React, React
// Native or their libraries: none of them may reach the browser, eager or lazy.
// Usage: node scripts/check-web-bundle.mjs <export dir>
// Exit codes: 0 clean, 1 such code found, 2 no export to check.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const MARKERS = [
  'react-native-google-mobile-ads',
  'RNGoogleMobileAds',
  'GoogleMobileAds',
  // React's element tags and the libraries' own names survive minifying.
  'react.transitional.element',
  'react.element',
  'react-native-web',
  'react-native-paper',
  '@react-navigation',
];
const SCRIPT = /\.(js|mjs|cjs)$/;

function scripts(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scripts(path);
    return entry.isFile() && SCRIPT.test(entry.name) ? [path] : [];
  });
}

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/check-web-bundle.mjs <export dir>');
  process.exit(2);
}
let files;
try {
  if (!statSync(dir).isDirectory()) throw new Error('not a directory');
  files = scripts(dir);
} catch (error) {
  console.error(`check-web-bundle: cannot read ${dir}: ${error.message}`);
  process.exit(2);
}
if (files.length === 0) {
  console.error(`check-web-bundle: no JavaScript under ${dir}; export the web build first`);
  process.exit(2);
}

const found = [];
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  for (const marker of MARKERS) {
    const at = text.indexOf(marker);
    if (at >= 0) {
      const context = text
        .slice(Math.max(0, at - 40), at + marker.length + 40)
        .replace(/\s+/g, ' ');
      found.push(`${relative(dir, file)}: "${marker}" in …${context}…`);
    }
  }
}
if (found.length > 0) {
  console.error('check-web-bundle: the web bundle contains code it must not:');
  found.forEach((line) => console.error(`  ${line}`));
  process.exit(1);
}
console.log(`check-web-bundle: ${files.length} script(s) under ${dir}, no ads SDK or React code`);
