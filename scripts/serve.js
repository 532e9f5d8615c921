#!/usr/bin/env node
// Static server for the exported web build, serving it as a real host would: loopback only,
// a fallback to index.html for client-side routes, compressed responses (brotli or gzip, as
// the browser asks), long-lived caching for the content-hashed files under _expo/ and assets/,
// and revalidation (ETag) for the rest. It answers at once: the best compression is made in
// the background. Usage: node scripts/serve.js [dir] [port] (port 0: any free one)
const crypto = require('crypto');
const fs = require('fs');
const http = require('http');
const path = require('path');
const zlib = require('zlib');

const root = path.resolve(process.argv[2] || 'dist');
const port = Number(process.argv[3] || process.env.PORT || 8081);
const host = '127.0.0.1';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
// Formats that are not compressed already.
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ico', '.ttf', '.otf']);
// The exporter puts a content hash in the name of every file under these folders.
const hashedPrefixes = ['/_expo/', '/assets/'];

// The build does not change while it is served. Files are read and hashed on their first
// request; the list of them is taken at start, which is quick.
/** file path -> promise of { body, etag, br?, gzip? } */
const files = new Map();
const known = new Set();

function walk(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return walk(full);
    return entry.isFile() ? [full] : [];
  });
}

function compress(encoding, body, best) {
  return new Promise((resolve, reject) => {
    const done = (err, out) => (err ? reject(err) : resolve(out));
    if (encoding === 'gzip') {
      zlib.gzip(body, { level: best ? 9 : 6 }, done);
      return;
    }
    const quality = best ? zlib.constants.BROTLI_MAX_QUALITY : 5;
    zlib.brotliCompress(
      body,
      {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      },
      done,
    );
  });
}

function entryOf(file) {
  if (!files.has(file)) {
    files.set(
      file,
      fs.promises.readFile(file).then((body) => ({
        body,
        etag: `"${crypto.createHash('sha1').update(body).digest('base64url')}"`,
        compressible: compressible.has(path.extname(file).toLowerCase()) && body.length > 1024,
        // encoding -> { body, best } once known, or the promise of the quick one
        variants: {},
      })),
    );
  }
  return files.get(file);
}

const ENCODINGS = ['br', 'gzip'];

// A variant is kept only when it is smaller than the file (null otherwise).
function keep(entry, encoding, out, best) {
  const current = entry.variants[encoding];
  if (current && current.best) return current;
  entry.variants[encoding] = out.length < entry.body.length ? { body: out, best } : null;
  return entry.variants[encoding];
}

/**
 * The file as sent with `encoding`: the best compression once the background has made it;
 * before that, a quick one made for this request, so that nobody waits seconds for the first
 * answer.
 */
async function variant(entry, encoding) {
  const current = entry.variants[encoding];
  if (current === null || (current && !current.then)) return current;
  if (!current) entry.variants[encoding] = compress(encoding, entry.body, false).then((out) => keep(entry, encoding, out, false));
  return entry.variants[encoding];
}

// The best compression, one file at a time and the requested ones first, so it neither
// delays the first answers nor takes the machine's cores.
const queue = [];
const compressed = new Set();
let compressing = false;

function compressLater(file, first = false) {
  if (first) queue.unshift(file);
  else queue.push(file);
  if (!compressing) void drain();
}

async function drain() {
  compressing = true;
  const started = Date.now();
  while (queue.length > 0) {
    const file = queue.shift();
    if (compressed.has(file)) continue;
    compressed.add(file);
    try {
      const entry = await entryOf(file);
      if (!entry.compressible) continue;
      for (const encoding of ENCODINGS) keep(entry, encoding, await compress(encoding, entry.body, true), true);
    } catch (err) {
      console.error(`could not compress ${file}: ${err.message}`);
    }
  }
  compressing = false;
  console.log(`every file compressed at its best (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

async function encodingFor(req, entry) {
  if (!entry.compressible) return [null, entry.body];
  const accepted = String(req.headers['accept-encoding'] || '')
    .split(',')
    .map((part) => part.trim().split(';')[0].toLowerCase());
  for (const encoding of ENCODINGS) {
    if (!accepted.includes(encoding)) continue;
    const sent = await variant(entry, encoding);
    if (sent) return [encoding, sent.body];
  }
  return [null, entry.body];
}

async function send(req, res, file, pathname) {
  const entry = await entryOf(file);
  if (entry.compressible && !compressed.has(file)) compressLater(file, true);
  const [encoding, body] = await encodingFor(req, entry);
  const etag = encoding ? `${entry.etag.slice(0, -1)}-${encoding}"` : entry.etag;
  const headers = {
    'Content-Type': types[path.extname(file).toLowerCase()] || 'application/octet-stream',
    'Cache-Control': hashedPrefixes.some((p) => pathname.startsWith(p))
      ? 'public, max-age=31536000, immutable'
      : 'no-cache',
    ETag: etag,
    Vary: 'Accept-Encoding',
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers).end();
    return;
  }
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

function route(req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end();
    return;
  }
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(req.url, `http://${host}`).pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  // Resolve inside the build folder only; anything that escapes it is refused.
  const file = path.resolve(root, '.' + pathname);
  if (file !== root && !file.startsWith(root + path.sep)) {
    res.writeHead(403).end();
    return;
  }
  if (known.has(file)) return send(req, res, file, pathname);
  const index = path.join(file, 'index.html');
  if (known.has(index)) return send(req, res, index, pathname);
  // Files with an extension are real assets: a miss is a 404, not the app page.
  if (path.extname(pathname)) {
    res.writeHead(404).end();
    return;
  }
  return send(req, res, path.join(root, 'index.html'), pathname);
}

const server = http.createServer((req, res) => {
  Promise.resolve(route(req, res)).catch((err) => {
    console.error(err);
    if (!res.headersSent) res.writeHead(500);
    res.end();
  });
});

if (!fs.existsSync(path.join(root, 'index.html'))) {
  console.error(`No index.html in ${root}: build the web app first (npm run build:web).`);
  process.exit(1);
}

for (const file of walk(root)) known.add(file);
server.listen(port, host, () => {
  console.log(`Kelmira web build on http://${host}:${server.address().port}`);
  // the page and its scripts first: they are what a browser asks for first
  const first = [...known].sort((a, b) => rank(a) - rank(b));
  for (const file of first) compressLater(file);
});

function rank(file) {
  if (file === path.join(root, 'index.html')) return 0;
  return file.endsWith('.js') ? 1 : 2;
}
