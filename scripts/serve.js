#!/usr/bin/env node
// Static server for the exported web build, serving it as a real host would: loopback only,
// a fallback to index.html for client-side routes, compressed responses (brotli or gzip, as
// the browser asks), long-lived caching for the content-hashed files under _expo/ and assets/,
// and revalidation (ETag) for the rest. Usage: node scripts/serve.js [dir] [port]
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

/** file path -> { body, etag, br?, gzip? }, filled once at start: the build does not change. */
const files = new Map();

function walk(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return walk(full);
    return entry.isFile() ? [full] : [];
  });
}

function brotli(body) {
  return new Promise((resolve, reject) =>
    zlib.brotliCompress(
      body,
      {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      },
      (err, out) => (err ? reject(err) : resolve(out)),
    ),
  );
}

function gzip(body) {
  return new Promise((resolve, reject) =>
    zlib.gzip(body, { level: 9 }, (err, out) => (err ? reject(err) : resolve(out))),
  );
}

async function load() {
  await Promise.all(
    walk(root).map(async (file) => {
      const body = fs.readFileSync(file);
      const etag = `"${crypto.createHash('sha1').update(body).digest('base64url')}"`;
      const entry = { body, etag };
      if (compressible.has(path.extname(file).toLowerCase()) && body.length > 1024) {
        const [br, gz] = await Promise.all([brotli(body), gzip(body)]);
        if (br.length < body.length) entry.br = br;
        if (gz.length < body.length) entry.gzip = gz;
      }
      files.set(file, entry);
    }),
  );
}

function encodingFor(req, entry) {
  const accepted = String(req.headers['accept-encoding'] || '')
    .split(',')
    .map((part) => part.trim().split(';')[0].toLowerCase());
  if (entry.br && accepted.includes('br')) return 'br';
  if (entry.gzip && accepted.includes('gzip')) return 'gzip';
  return null;
}

function send(req, res, file, pathname) {
  const entry = files.get(file);
  const encoding = encodingFor(req, entry);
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
  const body = encoding ? entry[encoding] : entry.body;
  if (encoding) headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

const server = http.createServer((req, res) => {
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
  if (files.has(file)) return send(req, res, file, pathname);
  const index = path.join(file, 'index.html');
  if (files.has(index)) return send(req, res, index, pathname);
  // Files with an extension are real assets: a miss is a 404, not the app page.
  if (path.extname(pathname)) {
    res.writeHead(404).end();
    return;
  }
  send(req, res, path.join(root, 'index.html'), pathname);
});

if (!fs.existsSync(path.join(root, 'index.html'))) {
  console.error(`No index.html in ${root}: build the web app first (npm run build:web).`);
  process.exit(1);
}

load().then(
  () =>
    server.listen(port, host, () => {
      console.log(`Kelmira web build on http://${host}:${port}`);
    }),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
