#!/usr/bin/env node
// Minimal static server for the exported web build: loopback only, with a fallback to
// index.html for client-side routes. Usage: node scripts/serve.js [dir] [port]
const http = require('http');
const fs = require('fs');
const path = require('path');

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

function send(res, status, file) {
  res.writeHead(status, {
    'Content-Type': types[path.extname(file).toLowerCase()] || 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  fs.createReadStream(file).pipe(res);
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
  fs.stat(file, (err, stat) => {
    if (!err && stat.isFile()) return send(res, 200, file);
    if (!err && stat.isDirectory() && fs.existsSync(path.join(file, 'index.html'))) {
      return send(res, 200, path.join(file, 'index.html'));
    }
    // Files with an extension are real assets: a miss is a 404, not the app page.
    if (path.extname(pathname)) {
      res.writeHead(404).end();
      return;
    }
    send(res, 200, path.join(root, 'index.html'));
  });
});

if (!fs.existsSync(path.join(root, 'index.html'))) {
  console.error(`No index.html in ${root}: build the web app first (npm run build:web).`);
  process.exit(1);
}

server.listen(port, host, () => {
  console.log(`Kelmira web build on http://${host}:${port}`);
});
