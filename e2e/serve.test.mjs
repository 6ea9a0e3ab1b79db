// The static server of the web export: types, gzip, the app's fallback and no way out of its folder.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { start } from '../scripts/serve.mjs';
import { test } from './fixtures.mjs';

let root;
let server;
const script = 'console.log("quorvel");\n'.repeat(40);

test.beforeAll(async () => {
  const parent = mkdtempSync(join(tmpdir(), 'quorvel-serve-'));
  root = join(parent, 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Quorvel</title>');
  writeFileSync(join(root, 'app.js'), script);
  writeFileSync(join(root, 'assets', 'explode.mp3'), Buffer.from([0xff, 0xfb, 0x90, 0x00]));
  writeFileSync(join(root, 'assets', 'icon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // A neighbour of the served folder that must stay out of reach.
  writeFileSync(join(parent, 'secret.txt'), 'secret');
  server = await start({ dir: root, port: 0 });
});

test.afterAll(async () => {
  await server?.close();
  rmSync(join(root, '..'), { recursive: true, force: true });
});

/** A raw GET, so the path reaches the server exactly as written. */
function get(path, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

test('serves files with their content types', async () => {
  const cases = [
    ['/', 'text/html'],
    ['/app.js', 'text/javascript'],
    ['/assets/explode.mp3', 'audio/mpeg'],
    ['/assets/icon.png', 'image/png'],
  ];
  for (const [path, type] of cases) {
    const res = await get(path);
    assert.equal(res.status, 200, path);
    assert.ok(
      res.headers['content-type'].startsWith(type),
      `${path}: ${res.headers['content-type']}`,
    );
  }
});

test('compresses text for clients that accept gzip, and only for them', async () => {
  const zipped = await get('/app.js', { 'Accept-Encoding': 'gzip, deflate' });
  assert.equal(zipped.headers['content-encoding'], 'gzip');
  assert.equal(gunzipSync(zipped.body).toString(), script);
  assert.ok(zipped.body.length < script.length);

  const plain = await get('/app.js');
  assert.equal(plain.headers['content-encoding'], undefined);
  assert.equal(plain.body.toString(), script);
});

test('routes of the app fall back to index.html; missing assets are not found', async () => {
  const route = await get('/more-apps');
  assert.equal(route.status, 200);
  assert.match(route.body.toString(), /<title>Quorvel<\/title>/);
  assert.equal((await get('/assets/missing.png')).status, 404);
});

test('never serves anything outside its folder', async () => {
  for (const path of [
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/app.js%00.png',
    '/%E0%A4%A',
  ]) {
    const res = await get(path);
    assert.ok(res.status === 400 || res.status === 404, `${path}: ${res.status}`);
    assert.doesNotMatch(res.body.toString(), /secret/, path);
  }
});
