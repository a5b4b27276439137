// Serves the static web build: files by their type, index.html for every
// other GET path (the app's own routes), index.html never cached.
'use strict';

const fs = require('fs');
const path = require('path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.pdf': 'application/pdf',
};

const contentType = (file) => TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';

/** The file under `root` that a URL path names, or null when it names none (or leaves root). */
function fileFor(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.join(root, decoded);
  const rel = path.relative(root, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Answers a GET or HEAD request from the web build in `root`. Resolves to
 * false when there is nothing to answer with (no index.html either).
 */
function serveStatic(root, req, res, pathname, baseHeaders) {
  const index = path.join(root, 'index.html');
  const file = fileFor(root, pathname) ?? (fs.existsSync(index) ? index : null);
  if (file === null) return false;
  const isIndex = path.basename(file) === 'index.html';
  const headers = {
    ...baseHeaders,
    'Content-Type': contentType(file),
    'Content-Length': fs.statSync(file).size,
    // Bundles under _expo/static carry a content hash in their names.
    'Cache-Control': isIndex
      ? 'no-store'
      : pathname.startsWith('/_expo/static/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
  };
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
  } else {
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  }
  return true;
}

module.exports = { serveStatic, contentType };
