/** @jest-environment node */
'use strict';

/**
 * Exercises the demo server end to end over real sockets: content, weather and survey answers, the
 * HTTPS forms pages, a static web build, simulated failures and the request log. One server pair
 * is started for the whole run with a temporary web build, and its fail mode, latency and log are
 * reset before each test, so tests can change them freely. Requests go through call(), mostly by
 * way of the get and forms helpers, which resolve paths against the origins the running server
 * reports. Tests that need other start options or must close a server start their own instance and
 * close it themselves.
 */
const fs = require('fs');
const http = require('http');
const https = require('https');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { startDemoServer } = require('./server');

/**
 * Ends at "query=" so that a test can append the filter as plain JSON text.
 */
const SURVEY = '/kobo/api/v1/data/4711?format=json&query=';
/**
 * The key comes last, so a test picks it by appending to this prefix.
 */
const WEATHER = '/weather/data/2.5/weather?lat=27.6512&lon=85.7391&units=metric&APPID=';
/**
 * The index is only interpolated, so the string '27' and the number 27 give the same addresses.
 */
const contentAddresses = (index) => [
  `/api/local-governments/${index}/news`,
  `/api/local-governments/${index}/services`,
  `/api/municipality/${index}`,
  `/api/local-governments/${index}/decisions`,
  `/api/local-governments/${index}/policies`,
  `/api/additional-info/${index}`,
  `/api/budgets/${index}`,
  `/api/municipality-voice/${index}`,
  `/api/staffs/${index}`,
  `/api/emergency-contacts/${index}`,
];

/**
 * A request with Node's own client (the test preset replaces fetch). The
 * forms server is reached by its certificate name, its certificate accepted.
 */
function call(url, { method = 'GET', headers = {}, body, timeoutMs } = {}) {
  const target = new URL(url);
  const secure = target.protocol === 'https:';
  return new Promise((resolve, reject) => {
    // The connection goes to the loopback address whatever name the URL holds, so that name need
    // not resolve. For HTTPS the name is still sent as servername during the TLS handshake.
    const req = (secure ? https : http).request(
      {
        host: '127.0.0.1',
        port: target.port,
        path: target.pathname + target.search,
        method,
        headers: body
          ? { 'Content-Type': 'application/x-www-form-urlencoded', ...headers }
          : headers,
        ...(secure ? { servername: target.hostname, rejectUnauthorized: false } : {}),
      },
      (res) => {
        // Read as soon as the response starts, while the socket is still attached to it; the
        // socket may be gone by the time the body ends.
        const cert = secure ? res.socket.getPeerCertificate() : null;
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          // Chunks are joined before decoding, because a multi-byte character can be split between
          // two of them. The raw bytes are kept as well for the compression, range and file
          // signature checks.
          const bytes = Buffer.concat(chunks);
          resolve({
            status: res.statusCode,
            headers: res.headers,
            bytes,
            text: bytes.toString('utf8'),
            // Parsing waits until the caller asks for it, so a body that is not JSON still
            // resolves and the error is thrown inside the test.
            json: () => JSON.parse(bytes.toString('utf8')),
            cert,
          });
        });
      },
    );
    // This limits socket inactivity, not total time. Destroying the request with an error raises
    // 'error', which rejects the promise with that message.
    if (timeoutMs) req.setTimeout(timeoutMs, () => req.destroy(new Error('timed out')));
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Shared by the tests below. beforeEach resets the state of demo, but files that tests write into
 * appDir stay there until afterAll.
 */
let demo;
let appDir;

beforeAll(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'demo-app-'));
  fs.mkdirSync(path.join(appDir, 'assets'));
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.writeFileSync(path.join(appDir, 'assets', 'app.js'), 'console.log(1);');
  // Port 0 lets the system choose free ports, so addresses must be built from demo.origin and
  // demo.formsOrigin, never from a fixed number.
  demo = await startDemoServer({ port: 0, formsPort: 0, appDir, quiet: true });
});

afterAll(async () => {
  // The server is closed before the directory it serves from is removed.
  await demo.close();
  fs.rmSync(appDir, { recursive: true, force: true });
});

// Without this reset a fail mode set by one test would break the next one, and checks that compare
// the whole log would see earlier requests.
beforeEach(() => {
  demo.setFailMode('none');
  demo.setLatency(0);
  demo.clearRequests();
});

/**
 * new URL() accepts a path or a full address, and a full address overrides the base. It also
 * percent-encodes quotes in the query: {"mun":"3"} is sent as {%22mun%22:%223%22}.
 */
const get = (p, init) => call(new URL(p, demo.origin), init);
const forms = (p, init) => call(new URL(p, demo.formsOrigin), init);

describe('content server', () => {
  test.each(contentAddresses('27'))('%s answers JSON with data for APP_INDEX 27', async (p) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.json()).toHaveProperty('data');
  });

  test.each(contentAddresses('28'))('%s is not found for another index', async (p) => {
    const res = await get(p);
    expect(res.status).toBe(404);
    expect(res.json()).toHaveProperty('message');
  });

  test('the latest budget names a project list that the server answers', async () => {
    const budgets = (await get('/api/budgets/27')).json();
    // list_json is a full address, so it goes to call() directly instead of being resolved by
    // get().
    const listAddress = budgets.data[0].list_json;
    expect(listAddress.startsWith(demo.origin)).toBe(true);
    const res = await call(listAddress);
    expect(res.status).toBe(200);
    expect(res.json()).toBeTruthy();
  });

  test('the survey query filters places by the mun and district of its JSON text', async () => {
    const res = await get(`${SURVEY}{"mun":"3","district":"22"}`);
    expect(res.status).toBe(200);
    const places = res.json();
    expect(places.length).toBeGreaterThan(0);
    // A place may hold an answer under the plain name or under a key with a prefix, such as
    // "group/mun" for "mun". If neither exists the result is undefined, which becomes the text
    // "undefined" and fails the comparison.
    const answer = (place, name) =>
      place[name] ?? place[Object.keys(place).find((k) => k.endsWith(`/${name}`))];
    for (const place of places) {
      expect(String(answer(place, 'mun'))).toBe('3');
      expect(String(answer(place, 'district'))).toBe('22');
    }
    // The loop above shows that the returned places match; comparing the count with the same
    // filter over the server's own data shows that no match was left out.
    const all = demo.content.places.filter(
      (p) => String(answer(p, 'mun')) === '3' && String(answer(p, 'district')) === '22',
    );
    expect(places).toHaveLength(all.length);
    // A filter that matches nothing is a normal empty list, while JSON text that is cut off is a
    // bad request.
    expect((await get(`${SURVEY}{"mun":"999","district":"22"}`)).json()).toEqual([]);
    expect((await get(`${SURVEY}{"mun":`)).status).toBe(400);
    // the browser percent-encodes the filter; the log shows it decoded
    expect(demo.requests[0].path).toBe(`${SURVEY}{"mun":"3","district":"22"}`);
  });

  test('media are generated with their types; audio answers byte ranges', async () => {
    const byKind = {};
    // ??= keeps the first path found for each kind and ignores later ones.
    for (const [p, entry] of Object.entries(demo.content.media)) byKind[entry.kind] ??= p;
    // The first four bytes expected for each kind, written as eight hex digits.
    const magic = { image: '89504e47', audio: '52494646', pdf: '25504446' };
    for (const kind of ['image', 'audio', 'pdf']) {
      const res = await get(byKind[kind]);
      expect(res.status).toBe(200);
      expect(res.bytes.subarray(0, 4).toString('hex')).toBe(magic[kind]);
    }
    // Both ends of a byte range are inclusive, so 0-99 asks for 100 bytes.
    const ranged = await get(byKind.audio, { headers: { Range: 'bytes=0-99' } });
    expect(ranged.status).toBe(206);
    expect(ranged.bytes).toHaveLength(100);
  });

  test('news pages are Nepali HTML that load the Devanagari font from this server', async () => {
    const pagePath = Object.keys(demo.content.newsPages)[0];
    const { text: html } = await get(pagePath);
    expect(html).toContain('<meta charset="utf-8">');
    expect(html).toContain("url('/fonts/NotoSansDevanagari-Regular.ttf')");
    const font = await get('/fonts/NotoSansDevanagari-Regular.ttf');
    expect(font.headers['content-type']).toBe('font/ttf');
    // The size rules out a short error text sent under the font type.
    expect(font.bytes.length).toBeGreaterThan(10000);
  });

  test('news links name another origin than the web app served beside them', async () => {
    const news = (await get('/api/local-governments/27/news')).json().data;
    const app = new URL(demo.origin);
    for (const item of news) {
      const link = new URL(item.link);
      // The port is the same but the origin differs, so the difference must lie in the host name
      // or scheme. Fetching just the pathname through demo.origin then shows that the same server
      // answers the page.
      expect(link.origin).not.toBe(app.origin);
      expect(link.port).toBe(app.port);
      expect((await get(link.pathname)).text).toContain(item.title);
    }
    // Started without appDir, the server has no web app beside it, and news links use its own
    // origin. The finally block closes it even when an assertion fails, so it does not keep
    // listening.
    const apart = await startDemoServer({ port: 0, formsPort: 0, quiet: true });
    try {
      const [first] = apart.content.responses['/api/local-governments/27/news'].data;
      expect(first.link.startsWith(`${apart.origin}/news/`)).toBe(true);
    } finally {
      await apart.close();
    }
  });
});

describe('weather service', () => {
  test('answers current weather for the right key', async () => {
    const body = (await get(`${WEATHER}demo-weather-key`)).json();
    expect(body.cod).toBeGreaterThanOrEqual(200);
    expect(body.cod).toBeLessThan(900);
    expect(typeof body.main.temp).toBe('number');
  });

  test.each([['wrong-key'], ['']])('refuses the key "%s" with 401', async (key) => {
    const res = await get(`${WEATHER}${key}`);
    expect(res.status).toBe(401);
    expect(res.json()).toEqual({ cod: 401, message: 'Invalid API key' });
  });

  test('the request log never holds the key', async () => {
    await get(`${WEATHER}demo-weather-key`);
    // The whole log is searched as text, so the key would be found in any field, not just in the
    // path.
    expect(JSON.stringify(demo.requests)).not.toContain('demo-weather-key');
  });
});

describe('forms server', () => {
  test('serves the form list over HTTPS with a certificate for api.localhost', async () => {
    const res = await forms('/api/public/sifarish/forms');
    expect(res.status).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.cert.subjectaltname).toContain('DNS:api.localhost');
    expect(Object.values(JSON.parse(res.text).data)).not.toHaveLength(0);
    // Both servers write to one log, and host tells which of them took the request. Comparing the
    // full array also shows that a single request was logged.
    expect(demo.requests.map((r) => r.host)).toEqual(['forms']);
  });

  test('the form pages lie on the forms server only, another origin than the web app', async () => {
    const list = JSON.parse((await forms('/api/public/sifarish/forms')).text);
    // data is an object of groups, each with its own forms array, so the groups are flattened into
    // one list of addresses. These are templates: the placeholders :municipality_name: and :ward:
    // must be replaced before an address is used.
    const urls = Object.values(list.data).flatMap((group) => group.forms.map((f) => f.url));
    expect(urls.every((url) => url.startsWith(`${demo.formsOrigin}/sifarish/`))).toBe(true);
    const path = new URL(urls[0].replace(':municipality_name:', 'himgiri').replace(':ward:', '3'))
      .pathname;
    const page = await forms(path);
    expect(page.status).toBe(200);
    expect(page.text).toContain('<form method="post"');
    // The server of the web app serves no form page: its index.html answers.
    expect((await get(path)).text).not.toContain('<form');
  });

  test('a form page sends to an address containing "success"', async () => {
    const list = JSON.parse((await forms('/api/public/sifarish/forms')).text);
    const form = Object.values(list.data)[0].forms[0];
    const page = new URL(form.url.replace(':municipality_name:', 'himgiri').replace(':ward:', '3'));
    const html = (await forms(page.pathname + page.search)).text;
    expect(html).toContain('<form method="post"');
    // The address is read from an HTML attribute, where & is written as &amp;. It has to be turned
    // back, or "a=1&amp;b=2" would send a parameter called "amp;b".
    const action = /<form method="post" action="([^"]+)"/.exec(html)[1].replace(/&amp;/g, '&');
    expect(action).toContain('success');
    // Node's client does not follow redirects, so the test sees the 303 itself and then requests
    // its Location with a GET, as a browser would.
    const sent = await forms(action, { method: 'POST', body: 'name=x' });
    expect(sent.status).toBe(303);
    expect(sent.headers.location).toContain('success');
    const done = await forms(sent.headers.location);
    expect(done.status).toBe(200);
    expect(done.text).toContain('निवेदन प्राप्त भयो');
  });

  test('a form page links to its second page, which sends to "success" too', async () => {
    const list = JSON.parse((await forms('/api/public/sifarish/forms')).text);
    const form = Object.values(list.data)[0].forms[0];
    const page = new URL(form.url.replace(':municipality_name:', 'himgiri').replace(':ward:', '3'));
    const html = (await forms(page.pathname + page.search)).text;
    // Matches a link whose address has "page-2" somewhere after its start, then undoes the HTML
    // escaping as for the form action.
    const link = /<a href="([^"]+page-2[^"]*)"/.exec(html)[1].replace(/&amp;/g, '&');
    const second = await forms(link);
    expect(second.status).toBe(200);
    expect(second.text).toContain('<textarea');
    // Ward 3 was put into the address of the first page; finding it here in Devanagari digits
    // shows that the link carries the ward along.
    expect(second.text).toContain('वडा नं. ३');
    expect(/<form method="post" action="([^"]+)"/.exec(second.text)[1]).toContain('success');
  });
});

describe('web build', () => {
  test('serves files with their type and index.html for other paths, uncached', async () => {
    const js = await get('/assets/app.js');
    expect(js.headers['content-type']).toMatch(/^text\/javascript/);
    for (const route of ['/', '/NewsDetail', '/Services/ServiceDetail']) {
      const res = await get(route);
      expect(res.status).toBe(200);
      expect(res.headers['cache-control']).toBe('no-store');
      expect(res.text).toContain('<div id="root">');
    }
    // An unknown path under /api is a 404 rather than index.html. It is also logged as a service
    // request, whereas the page and script requests before it are not.
    expect((await get('/api/nothing/here')).status).toBe(404);
    expect(demo.requests.map((r) => r.path)).toEqual(['/api/nothing/here']);
    // A bundle or asset of another build is not there: never the page in its place.
    for (const gone of [
      '/_expo/static/js/web/Old-0123456789abcdef0123456789abcdef.js',
      '/assets/gone.png',
    ]) {
      expect((await get(gone)).status).toBe(404);
    }
  });

  test('hashed bundles and assets are immutable; other files are revalidated at no cost', async () => {
    // Both names carry a 32-digit hex hash before the extension, unlike app.js, which is checked
    // further down.
    const font = 'assets/node_modules/f/Noto.c8be130b065cd36139aa442e6a2ebb56.ttf';
    const bundle = '_expo/static/js/web/index-fcf864dd9eb024fa97e299eb26befb75.js';
    for (const file of [font, bundle]) {
      fs.mkdirSync(path.join(appDir, path.dirname(file)), { recursive: true });
      fs.writeFileSync(path.join(appDir, file), 'x');
      const res = await get(`/${file}`);
      expect(res.status).toBe(200);
      // max-age counts seconds: 31536000 is 365 days of 86400 seconds.
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    const plain = await get('/assets/app.js');
    // no-cache allows a browser to store the file but makes it ask before each reuse. Sending
    // Last-Modified back as If-Modified-Since then gets a 304 with no body while the file is
    // unchanged.
    expect(plain.headers['cache-control']).toBe('no-cache');
    const again = await get('/assets/app.js', {
      headers: { 'If-Modified-Since': plain.headers['last-modified'] },
    });
    expect(again.status).toBe(304);
    expect(again.bytes.length).toBe(0);
  });
});

describe('compression of the web build', () => {
  // Each row is the header sent and the encoding expected. Brotli wins when several are accepted,
  // q=0 rules an encoding out, and "*" accepts whatever the server prefers. An undefined encoding
  // means the file is sent uncompressed.
  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('a script asked for with Accept-Encoding %s is sent as %s', async (accept, encoding) => {
    // The repeated word makes the file highly compressible: 400 times 19 bytes plus 16 around them
    // is 7616 bytes, so the last check wants a compressed body below 761.6 bytes.
    const source = `const text = ${JSON.stringify('नमस्ते '.repeat(400))};`;
    fs.writeFileSync(path.join(appDir, 'assets', 'long.js'), source);
    // Node's client adds no Accept-Encoding of its own, so an empty headers object really tests a
    // request without one.
    const res = await get('/assets/long.js', {
      headers: accept ? { 'Accept-Encoding': accept } : {},
    });
    expect(res.headers['content-encoding']).toBe(encoding);
    // Vary is expected on uncompressed answers too, so that a cache does not hand one client's
    // encoding to another.
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length must count the bytes as sent, after compression.
    expect(Number(res.headers['content-length'])).toBe(res.bytes.length);
    // Node's client leaves the body compressed, so it is unpacked here according to the encoding
    // expected.
    const body =
      encoding === 'br'
        ? zlib.brotliDecompressSync(res.bytes)
        : encoding === 'gzip'
          ? zlib.gunzipSync(res.bytes)
          : res.bytes;
    expect(body.toString('utf8')).toBe(source);
    if (encoding) expect(res.bytes.length).toBeLessThan(Buffer.byteLength(source) / 10);
  });

  test('files compressed already are sent as they are', async () => {
    fs.writeFileSync(path.join(appDir, 'assets', 'face.woff2'), 'wOF2');
    const res = await get('/assets/face.woff2', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(res.headers['content-type']).toBe('font/woff2');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.text).toBe('wOF2');
  });
});

describe('fail modes and latency', () => {
  test('status500 answers every service with a JSON message, the app still loads', async () => {
    demo.setFailMode('status500');
    for (const res of [await get('/api/budgets/27'), await get(`${WEATHER}demo-weather-key`)]) {
      expect(res.status).toBe(500);
      expect(typeof res.json().message).toBe('string');
    }
    // One fail mode governs both servers, although it is set once.
    expect((await forms('/api/public/sifarish/forms')).status).toBe(500);
    expect((await get('/NewsDetail')).status).toBe(200);
  });

  test('malformed answers 200 with a body that is not JSON', async () => {
    demo.setFailMode('malformed');
    const res = await get('/api/local-governments/27/news');
    expect(res.status).toBe(200);
    // The call is wrapped in a function because json() throws when it is called, before expect()
    // could receive a value.
    expect(() => res.json()).toThrow();
  });

  test('junk answers every kind with valid JSON of the wrong shape', async () => {
    const budgets = (await get('/api/budgets/27')).json();
    // The path has to be read before the mode changes, because under junk the budgets' data is a
    // string without entries.
    const listPath = new URL(budgets.data[0].list_json).pathname;
    demo.setFailMode('junk');
    for (const address of contentAddresses(27)) {
      const res = await get(address);
      expect(res.status).toBe(200);
      expect(typeof res.json().data).toBe('string');
    }
    // Wrong shape depends on the kind. A survey answer is normally a bare array and here becomes
    // an object with data, while weather is normally an object and here becomes an array.
    expect(Array.isArray((await get(listPath)).json().data)).toBe(true);
    expect(Array.isArray((await get(`${SURVEY}{}`)).json().data)).toBe(true);
    expect(Array.isArray((await get(`${WEATHER}demo-weather-key`)).json())).toBe(true);
    expect(typeof (await forms('/api/public/sifarish/forms')).json().data).toBe('string');
    expect((await get('/NewsDetail')).status).toBe(200);
  });

  test('errorPage answers a service, a document too, with a web page and status 200', async () => {
    const budgets = (await get('/api/budgets/27')).json();
    // Taken while the budgets still answer normally, then passed to setFailMode as the path the
    // mode is meant for.
    const documentPath = new URL(budgets.data[0].file_excel).pathname;
    demo.setFailMode('errorPage', documentPath);
    const res = await get(documentPath);
    // The status looks like success, so only the content type and body reveal that this is not the
    // document.
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.text).toMatch(/^<!DOCTYPE html>/);
    expect((await get('/api/budgets/27')).status).toBe(200);
  });

  test('hang never answers a service but serves the app', async () => {
    demo.setFailMode('hang');
    // The server sends nothing in this mode, so the client's own 300 ms limit is what ends the
    // request.
    await expect(get('/api/local-governments/27/news', { timeoutMs: 300 })).rejects.toThrow(
      'timed out',
    );
    expect((await get('/assets/app.js')).status).toBe(200);
  });

  test('close() ends hanging requests at once', async () => {
    // This test closes its server, so it cannot use the shared one that later tests still need.
    const other = await startDemoServer({ port: 0, formsPort: 0, failMode: 'hang', quiet: true });
    // Catching at once turns the rejection into a value: it cannot surface as unhandled during the
    // wait, and its code can be checked afterwards.
    const pending = call(`${other.origin}/api/budgets/27`).catch((err) => err);
    // Waits until the request is logged, which proves that it reached the server. Closing earlier
    // could refuse the connection instead of resetting it.
    while (other.requests.length === 0) await new Promise((r) => setTimeout(r, 10));
    const started = Date.now();
    await other.close();
    expect(await pending).toHaveProperty('code', 'ECONNRESET');
    expect(Date.now() - started).toBeLessThan(1000);
  });

  test('latency delays services but not app files', async () => {
    demo.setLatency(300);
    let started = Date.now();
    await get('/api/staffs/27');
    // The lower bound leaves 10 ms for timer and clock rounding. The app file's limit of 250 ms
    // stays below the 300 ms latency, so a delayed file would fail.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    started = Date.now();
    await get('/assets/app.js');
    expect(Date.now() - started).toBeLessThan(250);
  });
});

describe('request log and control', () => {
  test('records service requests in arrival order, not app files or control requests', async () => {
    const order = ['/api/budgets/27', '/api/local-governments/27/news', '/api/municipality/27'];
    // Each request is awaited before the next is sent, which fixes the order in which they arrive.
    for (const p of order) await get(p);
    await get('/assets/app.js');
    const logged = (await get('/__demo/requests')).json();
    expect(logged.map((r) => r.path)).toEqual(order);
    expect(logged.every((r) => r.method === 'GET' && r.host === 'content')).toBe(true);
    // sort() changes its array in place, so a copy is sorted and compared with the logged times.
    // Equal times pass, and the comparator makes the order numeric.
    expect(logged.map((r) => r.time)).toEqual([...logged.map((r) => r.time)].sort((a, b) => a - b));
    // The log read over HTTP matches the one held in process, and neither contains the control
    // request that fetched it.
    expect(logged).toEqual(demo.requests);
    expect((await get('/__demo/requests', { method: 'DELETE' })).status).toBe(204);
    expect(demo.requests).toEqual([]);
  });

  test('POST /__demo/mode switches the fail mode and latency', async () => {
    const res = await get('/__demo/mode?fail=status500&latency=5', { method: 'POST' });
    // The answer reports the resulting state, with latency converted from query text to a number.
    expect(res.json()).toEqual({ failMode: 'status500', latencyMs: 5 });
    expect((await get('/api/budgets/27')).status).toBe(500);
    // An unknown mode is a 400 over HTTP, while the direct method throws synchronously.
    expect((await get('/__demo/mode?fail=sometimes', { method: 'POST' })).status).toBe(400);
    expect(() => demo.setFailMode('sometimes')).toThrow();
  });
});
