// The demo servers: one HTTP server for the content server, the survey
// server's data query and media, the weather service, news pages and the web
// build; one HTTPS server for the forms server. Both listen on the loopback
// addresses only. Tests and benchmarks steer them with an added latency and a
// failure mode.
'use strict';

const fs = require('fs');
const http = require('http');
const https = require('https');
const { demoDefaults } = require('../../config/settings');
const { demoCertificate } = require('./cert');
const { renderMedia, FONT_FILE } = require('./media');
const { FONT_PATH, newsPage, formPage, secondFormPage, successPage } = require('./pages');
const { serveStatic } = require('./static');
const { junkOf } = require('./junk');
const { weatherReport } = require('./weather');

const FAIL_MODES = ['none', 'status500', 'malformed', 'hang', 'junk', 'errorPage'];
const FORM_LIST_PATH = '/api/public/sifarish/forms';
const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';

function checkFailMode(mode) {
  if (!FAIL_MODES.includes(mode)) {
    throw new Error(`Unknown fail mode "${mode}" (one of ${FAIL_MODES.join(', ')})`);
  }
  return mode;
}

function checkLatency(ms) {
  const n = Number(ms);
  if (!Number.isFinite(n) || n < 0) throw new Error(`Latency must be a number ≥ 0, not "${ms}"`);
  return n;
}

/** The path of a request with its query decoded, the weather key hidden. */
function recordedPath(rawUrl) {
  let text = rawUrl;
  try {
    text = decodeURIComponent(rawUrl);
  } catch {
    // keep it as sent
  }
  return text.replace(/([?&]appid=)[^&]*/i, '$1***');
}

/** A URL key of the content (full address or path) as a path without query. */
function pathOf(key) {
  try {
    return new URL(key, 'http://localhost').pathname;
  } catch {
    return String(key).split('?')[0];
  }
}

function mapOf(record) {
  const map = new Map();
  for (const [key, value] of Object.entries(record || {})) map.set(pathOf(key), value);
  return map;
}

/**
 * Form page addresses as matchers. Placeholders like ":ward:" match one path
 * segment or stand as the value of a query member; "/success" (the sent form's
 * answer) or "/page-2" (the form's second page) may follow.
 */
function formMatchers(formPages) {
  return Object.entries(formPages || {}).map(([key, page]) => {
    const withoutOrigin = key.replace(/^[a-z]+:\/\/[^/]+/i, '');
    const [pathTemplate, queryTemplate = ''] = withoutOrigin.split('?');
    const names = [];
    const escaped = pathTemplate
      .replace(/\/+$/, '')
      .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
      .replace(/:([A-Za-z_]+):/g, (_, name) => {
        names.push(name);
        return '([^/]+)';
      });
    const queryNames = {};
    for (const [member, value] of new URLSearchParams(queryTemplate)) {
      const m = /^:([A-Za-z_]+):$/.exec(value);
      if (m) queryNames[m[1]] = member;
    }
    return { page, pattern: new RegExp(`^${escaped}(/success|/page-2)?/?$`), names, queryNames };
  });
}

function matchForm(matchers, url) {
  let pathname = url.pathname;
  try {
    pathname = decodeURIComponent(pathname);
  } catch {
    // match the raw path
  }
  for (const m of matchers) {
    const found = m.pattern.exec(pathname);
    if (!found) continue;
    const values = {};
    m.names.forEach((name, i) => (values[name] = found[i + 1]));
    for (const [name, member] of Object.entries(m.queryNames)) {
      values[name] = url.searchParams.get(member) ?? '';
    }
    return {
      page: m.page,
      values,
      queryMembers: Object.values(m.queryNames),
      success: found[m.names.length + 1] === '/success',
      second: found[m.names.length + 1] === '/page-2',
    };
  }
  return null;
}

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

/** Listens on 127.0.0.1 and, where the machine has it, on ::1 at the same port. */
async function listenLoopback(make, port) {
  const main = make();
  await listen(main, port, '127.0.0.1');
  const actual = main.address().port;
  const servers = [main];
  const v6 = make();
  try {
    await listen(v6, actual, '::1');
    servers.push(v6);
  } catch {
    // no IPv6 loopback here (or the port is taken there): IPv4 serves alone
  }
  return { port: actual, servers };
}

function readBody(req, limit = 1 << 20) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(req, res, status, headers, body) {
  const buf = Buffer.isBuffer(body) ? body : Buffer.from(body ?? '', 'utf8');
  res.writeHead(status, { ...headers, 'Content-Length': buf.length });
  res.end(req.method === 'HEAD' ? undefined : buf);
}

const sendJson = (req, res, status, value) =>
  send(req, res, status, { 'Content-Type': JSON_TYPE }, JSON.stringify(value));

/** Sends a binary file, honouring a single byte range (audio players seek with them). */
function sendBinary(req, res, type, body, extraHeaders = {}) {
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', ...extraHeaders };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range || '');
  if (!range || (range[1] === '' && range[2] === '')) return send(req, res, 200, headers, body);
  let start;
  let end;
  if (range[1] === '') {
    start = Math.max(0, body.length - Number(range[2]));
    end = body.length - 1;
  } else {
    start = Number(range[1]);
    end = range[2] === '' ? body.length - 1 : Math.min(Number(range[2]), body.length - 1);
  }
  if (start >= body.length || start > end) {
    return send(req, res, 416, { ...headers, 'Content-Range': `bytes */${body.length}` }, '');
  }
  send(
    req,
    res,
    206,
    { ...headers, 'Content-Range': `bytes ${start}-${end}/${body.length}` },
    body.subarray(start, end + 1),
  );
}

function preflight(req, res) {
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] || '*',
    'Access-Control-Allow-Private-Network': 'true',
    'Access-Control-Max-Age': '600',
  });
  res.end();
}

/** A value of a survey submission by its name, also inside a group ("group/name"). */
function answerOf(place, name) {
  if (Object.prototype.hasOwnProperty.call(place, name)) return place[name];
  const key = Object.keys(place).find((k) => k.endsWith(`/${name}`));
  return key === undefined ? undefined : place[key];
}

/**
 * Starts both servers. Options: port (8080), formsPort (8443), appDir (the
 * web build to serve, or null), latencyMs (0), failMode ('none'), appIndex,
 * munNum, district and weatherAppId (the demo settings), quiet (no request
 * lines on the console). Resolves to { port, formsPort, origin, formsOrigin,
 * content, requests, clearRequests(), setFailMode(mode), setLatency(ms),
 * close() }. Port 0 picks a free port; the content is built for it.
 *
 * The form list leads to form pages on the forms server, and the news to pages
 * of the content server; when that server serves the web app as well, the news
 * links name it as 127.0.0.1, another origin than the app's localhost. The app
 * frames no page of its own origin.
 */
async function startDemoServer(options = {}) {
  const defaults = demoDefaults(process.env);
  const given = Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined));
  const opts = {
    port: 8080,
    formsPort: 8443,
    appDir: null,
    latencyMs: 0,
    failMode: 'none',
    appIndex: defaults.APP_INDEX,
    munNum: defaults.KOBO_MUN_NUM,
    district: defaults.KOBO_DISTRICT,
    weatherAppId: defaults.WEATHER_APP_ID,
    quiet: false,
    ...given,
  };
  const state = {
    failMode: checkFailMode(opts.failMode),
    // When set, the fail mode applies only to requests whose path contains this text.
    failOnly: null,
    latencyMs: checkLatency(opts.latencyMs),
  };
  /** The fail mode a request of this path gets. */
  const modeFor = (requestPath) =>
    state.failOnly && !requestPath.includes(state.failOnly) ? 'none' : state.failMode;
  const requests = [];
  const timers = new Set();
  const sockets = new Set();
  const servers = [];
  const apiPrefix = `${pathOf(defaults.API_URL).replace(/\/+$/, '')}/`;
  const surveyPath = pathOf(defaults.KOBO_API_URL);
  const weatherPath = pathOf(defaults.WEATHER_API_URL);
  const placeName = `${defaults.MUNICIPALITY_NAME_NEPALI} ${defaults.MUNICIPALITY_TYPE_NEPALI}`;
  const documentHeading = `${defaults.MUNICIPALITY_NAME_ENGLISH} ${defaults.MUNICIPALITY_TYPE_ENGLISH}`;
  let site = null;
  let fontFile = null;
  let submissions = 0;

  const log = (line) => {
    if (!opts.quiet) console.log(line);
  };

  function later(ms, fn) {
    if (ms <= 0) return fn();
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
  }

  function font() {
    if (fontFile === null) fontFile = fs.readFileSync(FONT_FILE);
    return fontFile;
  }

  function sendFont(req, res) {
    sendBinary(req, res, 'font/ttf', font(), { 'Cache-Control': 'public, max-age=86400' });
  }

  /** Records a service request, waits the latency, then answers as the fail mode says. */
  function service(req, res, host, route) {
    const entry = { method: req.method, path: recordedPath(req.url), host, time: Date.now() };
    requests.push(entry);
    const mode = modeFor(entry.path);
    res.on('finish', () =>
      log(`${host} ${entry.method} ${entry.path} ${res.statusCode} ${Date.now() - entry.time} ms`),
    );
    later(state.latencyMs, () => {
      if (res.destroyed) return;
      if (mode === 'hang') return; // the socket stays open until close()
      if (mode === 'status500') {
        return sendJson(req, res, 500, { message: 'The demo server is set to fail (status500).' });
      }
      if (mode === 'malformed') {
        return send(req, res, 200, { 'Content-Type': JSON_TYPE }, '{"data": [{"title": "अपूर');
      }
      if (mode === 'errorPage') {
        // What a misconfigured server or a captive portal sends: a web page, with status 200.
        return send(
          req,
          res,
          200,
          { 'Content-Type': HTML_TYPE },
          '<!DOCTYPE html><html><head><title>Error</title></head><body><h1>Service unavailable</h1></body></html>',
        );
      }
      if (site === null) return sendJson(req, res, 503, { message: 'Starting' });
      Promise.resolve()
        .then(() => route(req, res, new URL(req.url, 'http://localhost')))
        .catch((err) => {
          if (!res.headersSent) sendJson(req, res, 500, { message: String(err.message || err) });
          else res.destroy();
        });
    });
  }

  const isRead = (req) => req.method === 'GET' || req.method === 'HEAD';

  function isServicePath(pathname) {
    return (
      pathname.startsWith(apiPrefix) ||
      pathname === surveyPath ||
      pathname === weatherPath ||
      pathname.startsWith('/kobo/') ||
      pathname.startsWith('/weather/') ||
      pathname.startsWith('/media/') ||
      pathname.startsWith('/fonts/') ||
      (site !== null &&
        (site.responses.has(pathname) || site.newsPages.has(pathname) || site.media.has(pathname)))
    );
  }

  function surveyQuery(req, res, url) {
    const text = url.searchParams.get('query');
    let filter = {};
    if (text) {
      try {
        filter = JSON.parse(text);
      } catch {
        return sendJson(req, res, 400, { detail: 'The query is not valid JSON.' });
      }
      if (filter === null || typeof filter !== 'object' || Array.isArray(filter)) {
        return sendJson(req, res, 400, { detail: 'The query must be a JSON object.' });
      }
    }
    const key = JSON.stringify(filter);
    if (modeFor(req.url) === 'junk') return sendJson(req, res, 200, junkOf([]));
    if (!site.surveyCache.has(key)) {
      const wanted = Object.entries(filter);
      const list = site.places.filter((place) =>
        wanted.every(([name, value]) => {
          const answer = answerOf(place, name);
          return answer !== undefined && String(answer) === String(value);
        }),
      );
      site.surveyCache.set(key, JSON.stringify(list));
    }
    send(req, res, 200, { 'Content-Type': JSON_TYPE }, site.surveyCache.get(key));
  }

  function weather(req, res, url) {
    const p = url.searchParams;
    const key = p.get('APPID') ?? p.get('appid');
    if (key === null || key !== String(opts.weatherAppId)) {
      return sendJson(req, res, 401, { cod: 401, message: 'Invalid API key' });
    }
    const lat = Number(p.get('lat'));
    const lon = Number(p.get('lon'));
    if (!p.get('lat') || !p.get('lon') || !Number.isFinite(lat) || !Number.isFinite(lon)) {
      return sendJson(req, res, 400, { cod: '400', message: 'Nothing to geocode' });
    }
    const report = weatherReport({
      lat,
      lon,
      units: p.get('units'),
      name: defaults.MUNICIPALITY_NAME_ENGLISH,
    });
    sendJson(req, res, 200, modeFor(req.url) === 'junk' ? junkOf(report) : report);
  }

  function media(req, res, pathname) {
    if (!site.mediaCache.has(pathname)) {
      const file = renderMedia(pathname, site.media.get(pathname), documentHeading);
      if (file === null) return sendJson(req, res, 404, { message: 'Unknown media kind' });
      site.mediaCache.set(pathname, file);
    }
    const file = site.mediaCache.get(pathname);
    sendBinary(req, res, file.type, file.body, { 'Cache-Control': 'public, max-age=3600' });
  }

  function routeContent(req, res, url) {
    const { pathname } = url;
    if (!isRead(req)) return sendJson(req, res, 405, { message: 'Method not allowed' });
    if (pathname === FONT_PATH) return sendFont(req, res);
    if (pathname === surveyPath) return surveyQuery(req, res, url);
    if (pathname === weatherPath) return weather(req, res, url);
    if (site.responses.has(pathname)) {
      if (modeFor(req.url) === 'junk') {
        return sendJson(req, res, 200, junkOf(site.responses.get(pathname)));
      }
      if (!site.responseText.has(pathname)) {
        site.responseText.set(pathname, JSON.stringify(site.responses.get(pathname)));
      }
      return send(req, res, 200, { 'Content-Type': JSON_TYPE }, site.responseText.get(pathname));
    }
    if (site.newsPages.has(pathname)) {
      return send(
        req,
        res,
        200,
        { 'Content-Type': HTML_TYPE },
        newsPage(site.newsPages.get(pathname)),
      );
    }
    if (site.media.has(pathname)) return media(req, res, pathname);
    sendJson(req, res, 404, { message: 'Not found' });
  }

  async function routeForms(req, res, url) {
    const { pathname } = url;
    if (pathname === FONT_PATH && isRead(req)) return sendFont(req, res);
    if (pathname === FORM_LIST_PATH && isRead(req)) {
      if (modeFor(req.url) === 'junk') return sendJson(req, res, 200, junkOf({ data: [] }));
      return send(req, res, 200, { 'Content-Type': JSON_TYPE }, site.formListText);
    }
    const found = matchForm(site.formMatchers, url);
    if (found === null) return sendJson(req, res, 404, { message: 'Not found' });
    const name = found.values.municipality_name;
    const view = {
      place: name === undefined || name === defaults.ESIFARIS_NAME ? placeName : name,
      ward: found.values.ward,
    };
    // Members of the page's own query (placeholders given there) go on to the next page.
    const formSearch = new URLSearchParams(
      found.queryMembers.map((member) => [member, url.searchParams.get(member) ?? '']),
    );
    const base = pathname.replace(/\/+$/, '').replace(/\/(success|page-2)$/, '');
    const suffix = found.queryMembers.length > 0 ? `?${formSearch}` : '';
    if (req.method === 'POST') {
      await readBody(req);
      formSearch.set('ref', String(++submissions));
      res.writeHead(303, { Location: `${base}/success?${formSearch}`, 'Content-Length': 0 });
      return res.end();
    }
    if (!isRead(req)) return sendJson(req, res, 405, { message: 'Method not allowed' });
    if (found.success) {
      const reference = url.searchParams.get('ref') || String(++submissions);
      const html = successPage(found.page, { ...view, reference, formAddress: `${base}${suffix}` });
      return send(req, res, 200, { 'Content-Type': HTML_TYPE }, html);
    }
    const action = `${base}/success${suffix}`;
    if (found.second) {
      return send(
        req,
        res,
        200,
        { 'Content-Type': HTML_TYPE },
        secondFormPage(found.page, { ...view, action }),
      );
    }
    const html = formPage(found.page, { ...view, action, second: `${base}/page-2${suffix}` });
    send(req, res, 200, { 'Content-Type': HTML_TYPE }, html);
  }

  function control(req, res, url) {
    const { pathname } = url;
    if (pathname === '/__demo/requests' && req.method === 'GET')
      return sendJson(req, res, 200, requests);
    if (pathname === '/__demo/requests' && req.method === 'DELETE') {
      requests.length = 0;
      res.writeHead(204);
      return res.end();
    }
    if (pathname === '/__demo/mode' && (req.method === 'POST' || req.method === 'GET')) {
      try {
        if (req.method === 'POST') {
          const fail = url.searchParams.get('fail');
          const latency = url.searchParams.get('latency');
          const next = {
            failMode: fail === null ? state.failMode : checkFailMode(fail),
            latencyMs: latency === null ? state.latencyMs : checkLatency(latency),
          };
          Object.assign(state, next);
        }
      } catch (err) {
        return sendJson(req, res, 400, { message: err.message });
      }
      return sendJson(req, res, 200, { failMode: state.failMode, latencyMs: state.latencyMs });
    }
    sendJson(req, res, 404, { message: 'Unknown control request' });
  }

  function handleContent(req, res) {
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') return preflight(req, res);
    const pathname = pathOf(req.url);
    if (pathname.startsWith('/__demo/'))
      return control(req, res, new URL(req.url, 'http://localhost'));
    if (isServicePath(pathname)) return service(req, res, 'content', routeContent);
    if (opts.appDir && isRead(req) && serveStatic(opts.appDir, req, res, pathname, {})) return;
    send(req, res, 404, { 'Content-Type': 'text/plain; charset=utf-8' }, 'Not found');
  }

  function handleForms(req, res) {
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') return preflight(req, res);
    // Browsers ask for it on every page; it is no part of the service.
    if (pathOf(req.url) === '/favicon.ico') return send(req, res, 204, {}, '');
    service(req, res, 'forms', routeForms);
  }

  function track(server) {
    server.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    server.on('clientError', (err, socket) => socket.destroy());
    servers.push(server);
    return server;
  }

  let closing = null;
  function close() {
    if (closing === null) {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      closing = Promise.all(
        servers.map(
          (s) => new Promise((resolve) => (s.listening ? s.close(() => resolve()) : resolve())),
        ),
      ).then(() => undefined);
      for (const socket of sockets) socket.destroy();
    }
    return closing;
  }

  let contentPort;
  let formsPort;
  try {
    const tls = await demoCertificate();
    contentPort = (await listenLoopback(() => track(http.createServer(handleContent)), opts.port))
      .port;
    formsPort = (
      await listenLoopback(() => track(https.createServer(tls, handleForms)), opts.formsPort)
    ).port;
  } catch (err) {
    await close();
    throw err;
  }

  const origin = `http://localhost:${contentPort}`;
  const formsOrigin = `https://api.localhost:${formsPort}`;
  let content;
  try {
    // Built once the ports are known: the content holds full addresses.
    content = require('./content').buildContent({
      origin,
      formsOrigin,
      pagesOrigin: opts.appDir ? `http://127.0.0.1:${contentPort}` : origin,
      appIndex: String(opts.appIndex),
      munNum: String(opts.munNum),
      district: String(opts.district),
      esifarisName: defaults.ESIFARIS_NAME,
      wardCount: Number(defaults.WARD_COUNT),
    });
  } catch (err) {
    await close();
    throw err;
  }
  site = {
    responses: mapOf(content.responses),
    responseText: new Map(),
    places: Array.isArray(content.places) ? content.places : [],
    surveyCache: new Map(),
    formListText: JSON.stringify(content.formList ?? { data: {} }),
    formMatchers: formMatchers(content.formPages),
    newsPages: mapOf(content.newsPages),
    media: mapOf(content.media),
    mediaCache: new Map(),
  };

  return {
    port: contentPort,
    formsPort,
    origin,
    formsOrigin,
    content,
    requests,
    clearRequests() {
      requests.length = 0;
    },
    /** Sets the fail mode, for every request or only for those whose path contains `onlyPath`. */
    setFailMode(mode, onlyPath = null) {
      state.failMode = checkFailMode(mode);
      state.failOnly = onlyPath;
    },
    setLatency(ms) {
      state.latencyMs = checkLatency(ms);
    },
    close,
  };
}

module.exports = { startDemoServer, FAIL_MODES };
