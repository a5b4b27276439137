// Serves the static web build: files by their type, index.html for every
// other GET path (the app's own routes) outside the build's own folders; see
// cachePolicy for what is cached how, and encodingFor for what is sent compressed.
'use strict';

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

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

/** Types worth compressing: text of every kind and the uncompressed font formats. */
const COMPRESSIBLE =
  /^(text\/|application\/(json|manifest\+json|xml|wasm)|image\/(svg|x-icon)|font\/(ttf|otf))/;

/** The quality of each weight in an Accept-Encoding header ("br;q=0.5, gzip"). */
function acceptedEncodings(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  return weights;
}

/**
 * The encoding a file of `type` is sent in for a request's Accept-Encoding: brotli where
 * the client takes it, else gzip, else none (as a host's server or CDN does). Files already
 * compressed (pictures, WOFF2, audio) are sent as they are.
 */
function encodingFor(type, acceptEncoding) {
  if (!COMPRESSIBLE.test(type)) return null;
  const accepted = acceptedEncodings(acceptEncoding);
  const takes = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

/** Compressed bodies by file, encoding and modification, made once (the build does not change under a server). */
const compressed = new Map();

function compressedBody(file, stat, encoding) {
  const key = `${encoding}:${file}:${stat.mtimeMs}:${stat.size}`;
  let body = compressed.get(key);
  if (body === undefined) {
    body = fs.promises.readFile(file).then(
      (raw) =>
        new Promise((resolve, reject) => {
          const done = (error, out) => (error ? reject(error) : resolve(out));
          if (encoding === 'br') {
            zlib.brotliCompress(
              raw,
              {
                params: {
                  [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
                  [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
                },
              },
              done,
            );
          } else {
            zlib.gzip(raw, { level: 9 }, done);
          }
        }),
    );
    body.catch(() => compressed.delete(key));
    compressed.set(key, body);
  }
  return body;
}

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

// Names the export gives its bundles and assets: a content hash of 32 hex digits.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

/**
 * How long a browser may keep a file: index.html never (it names the bundle of the
 * day); the bundles under _expo/static and the hashed files under assets for a year
 * without asking again (a new build gives them new names); anything else on
 * revalidation.
 */
function cachePolicy(pathname, file) {
  if (path.basename(file) === 'index.html') return 'no-store';
  const hashed =
    pathname.startsWith('/_expo/static/') ||
    (pathname.startsWith('/assets/') && HASHED_NAME.test(pathname));
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Answers a GET or HEAD request from the web build in `root`. Resolves to
 * false when there is nothing to answer with (no index.html either).
 */
function serveStatic(root, req, res, pathname, baseHeaders) {
  const index = path.join(root, 'index.html');
  // A bundle or asset that is not there (an old page asking for a file of an earlier build) is
  // not found: the page in its place would run as a broken script.
  const isBuildFile = pathname.startsWith('/_expo/') || pathname.startsWith('/assets/');
  const file = fileFor(root, pathname) ?? (!isBuildFile && fs.existsSync(index) ? index : null);
  if (file === null) return false;
  const stat = fs.statSync(file);
  const cacheControl = cachePolicy(pathname, file);
  const headers = { ...baseHeaders, 'Cache-Control': cacheControl };
  if (cacheControl === 'no-cache') {
    // A validator, so that revalidating an unchanged file costs no body.
    const modified = new Date(Math.floor(stat.mtimeMs / 1000) * 1000);
    headers['Last-Modified'] = modified.toUTCString();
    const since = Date.parse(req.headers['if-modified-since'] ?? '');
    if (Number.isFinite(since) && since >= modified.getTime()) {
      res.writeHead(304, headers);
      res.end();
      return true;
    }
  }
  const type = contentType(file);
  headers['Content-Type'] = type;
  if (COMPRESSIBLE.test(type)) headers['Vary'] = 'Accept-Encoding';
  const encoding = encodingFor(type, req.headers['accept-encoding']);
  if (encoding !== null) {
    compressedBody(file, stat, encoding).then(
      (body) => {
        res.writeHead(200, {
          ...headers,
          'Content-Encoding': encoding,
          'Content-Length': body.length,
        });
        res.end(req.method === 'HEAD' ? undefined : body);
      },
      () => res.destroy(),
    );
    return true;
  }
  headers['Content-Length'] = stat.size;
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

module.exports = { serveStatic, contentType, cachePolicy, encodingFor };
