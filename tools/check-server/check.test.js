/** @jest-environment node */
'use strict';

const { execFile } = require('child_process');
const fs = require('fs');
const http = require('http');
const path = require('path');
const zlib = require('zlib');

const { demoDefaults } = require('../../config/settings');
const { startDemoServer } = require('../demo-server/server');
const { CERT_FILE } = require('../demo-server/cert');
const {
  checkServer,
  checkServerReport,
  allNeededGood,
  maskAddress,
  makeFetchText,
} = require('./check');
const { formatTable } = require('./report');
const { fieldProblems } = require('./fields');

const SURVEY_FORM = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../../app/assets/data/survey-form.json'), 'utf8'),
);

let server;
let settings;
let fetchText;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, formsPort: 0, quiet: true });
  settings = demoDefaults({ PORT: String(server.port), FORMS_PORT: String(server.formsPort) });
  fetchText = makeFetchText({ ca: fs.readFileSync(CERT_FILE, 'utf8') });
});
afterAll(() => server.close());
afterEach(() => server.setFailMode('none'));

const check = () => checkServer(settings, { fetchText, surveyForm: SURVEY_FORM });
const failing = (rows) => rows.filter((row) => !row.ok).map((row) => row.kind);

describe('the server checker', () => {
  test('against the demo servers every row is good, with its records', async () => {
    const rows = await check();
    expect(rows.map((row) => row.kind)).toEqual([
      'budgets',
      'budget projects',
      'services',
      'news',
      'profile',
      'videos',
      'staffs',
      'emergency contacts',
      'places',
      'decisions',
      'policies',
      'taxes and more',
      'weather',
      'form list',
    ]);
    for (const row of rows) {
      expect(row).toMatchObject({ ok: true, reachable: true, status: 200, decodes: true });
      expect(row.records).toBeGreaterThan(0);
      expect(row.missing + row.wrongType).toBe(0);
    }
    expect(rows.find((row) => row.kind === 'places').missingQuestions).toEqual([]);
    expect(allNeededGood(rows)).toBe(true);
  });

  test('a failing server fails the rows it serves, and nothing else', async () => {
    server.setFailMode('status500');
    const rows = await check();
    // Without budgets there is no project list to ask for.
    expect(rows.find((row) => row.kind === 'budget projects')).toMatchObject({ skipped: true });
    expect(failing(rows)).toEqual(
      rows.map((row) => row.kind).filter((kind) => kind !== 'budget projects'),
    );
    expect(rows.find((row) => row.kind === 'news')).toMatchObject({
      reachable: true,
      status: 500,
      problem: 'HTTP 500',
    });
    expect(allNeededGood(rows)).toBe(false);

    server.setFailMode('malformed', '/kobo/');
    const places = (await check()).find((row) => row.kind === 'places');
    expect(places).toMatchObject({ ok: false, decodes: false, problem: 'the answer is not JSON' });
  });

  test.each([
    ['budgets', '/api/budgets/27', ['budgets']],
    ['news', '/news', ['news']],
    ['profile', '/api/municipality/27', ['profile']],
    ['staffs', '/staffs/', ['staffs']],
    ['services', '/services', ['services']],
    ['places', '/kobo/', ['places']],
    ['decisions', '/decisions', ['decisions']],
    ['form list', '/sifarish/forms', ['form list']],
    ['weather', '/weather/', ['weather']],
  ])('a junk answer of %s fails exactly its row', async (_kind, onlyPath, expected) => {
    server.setFailMode('junk', onlyPath);
    const rows = await check();
    expect(failing(rows)).toEqual(expected);
    expect(allNeededGood(rows)).toBe(expected[0] === 'weather');
  });

  test('fields the decoder mended are counted with a first example path', () => {
    const received = {
      data: [
        { title: 'a', link: 5 },
        { link: 'x', extra: 1 },
      ],
    };
    const decoded = {
      data: [
        { title: 'a', link: '' },
        { title: '', link: 'x', extra: 1 },
      ],
    };
    expect(fieldProblems(received, decoded)).toEqual({
      missing: 1,
      wrongType: 1,
      firstMissing: 'data/1/title',
      firstWrongType: 'data/0/link',
    });
    expect(fieldProblems({ a: 1, b: 'x' }, { a: 1 })).toMatchObject({
      wrongType: 1,
      firstWrongType: 'b',
    });
  });

  test('secrets never show: masked in addresses and absent from the output', async () => {
    const masked = maskAddress('https://w.example/q?lat=1&APPID=s3cr3t-key&units=metric', {
      WEATHER_APP_ID: 's3cr3t-key',
    });
    expect(masked).toBe('https://w.example/q?lat=1&APPID=***&units=metric');
    expect(maskAddress('https://w.example/?token=abc', {})).toBe('https://w.example/?token=***');

    const secret = 'do-not-print-this-key';
    // Asynchronously: the demo servers answer from this very process.
    const run = await new Promise((resolve) => {
      execFile(
        process.execPath,
        [path.join(__dirname, 'index.js'), '--json'],
        {
          env: {
            ...process.env,
            APP_PROFILE: 'demo',
            PORT: String(server.port),
            FORMS_PORT: String(server.formsPort),
            WEATHER_APP_ID: secret,
          },
          timeout: 60_000,
        },
        (error, stdout, stderr) => resolve({ status: error ? error.code : 0, stdout, stderr }),
      );
    });
    expect(run.stdout + run.stderr).not.toContain(secret);
    const report = JSON.parse(run.stdout);
    expect(report.rows.find((row) => row.kind === 'weather').address).toContain('APPID=***');
    // The forms server's certificate is the demo's own, so without --ca that row fails.
    expect(report.rows.find((row) => row.kind === 'form list').ok).toBe(false);
    expect(run.status).toBe(1);
  });
});

/** Runs the checker's command line against the demo servers with extra settings. */
function runCommand(env) {
  // Asynchronously: the demo servers answer from this very process.
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [path.join(__dirname, 'index.js'), '--json'],
      {
        env: {
          ...process.env,
          APP_PROFILE: 'demo',
          PORT: String(server.port),
          FORMS_PORT: String(server.formsPort),
          ...env,
        },
        timeout: 60_000,
      },
      (error, stdout, stderr) => resolve({ status: error ? error.code : 0, stdout, stderr }),
    );
  });
}

describe('answers and addresses as the app meets them', () => {
  // A server in front of the demo's that redirects to it or compresses its answers.
  let front;
  let frontPort;
  let frontMode;
  beforeAll(async () => {
    front = http.createServer((req, res) => {
      const upstream = `http://localhost:${server.port}${req.url}`;
      if (frontMode === 'redirect') {
        res.writeHead(301, { Location: upstream }).end();
        return;
      }
      if (frontMode === 'relative redirect twice') {
        const again = req.url.startsWith('/again/');
        res.writeHead(again ? 308 : 302, {
          Location: again ? upstream.replace('/again/', '/') : `/again${req.url}`,
        });
        res.end();
        return;
      }
      if (frontMode === 'redirect loop') {
        res.writeHead(302, { Location: req.url }).end();
        return;
      }
      http.get(upstream, (answer) => {
        const chunks = [];
        answer.on('data', (chunk) => chunks.push(chunk));
        answer.on('end', () => {
          const body = Buffer.concat(chunks);
          const encode = {
            gzip: zlib.gzipSync,
            deflate: zlib.deflateSync,
            'raw deflate': zlib.deflateRawSync,
            br: zlib.brotliCompressSync,
          }[frontMode];
          res.writeHead(answer.statusCode, {
            'Content-Type': answer.headers['content-type'],
            'Content-Encoding': frontMode === 'raw deflate' ? 'deflate' : frontMode,
          });
          res.end(encode(body));
        });
      });
    });
    await new Promise((resolve) => front.listen(0, '127.0.0.1', resolve));
    frontPort = front.address().port;
  });
  afterAll(() => new Promise((resolve) => front.close(resolve)));

  /** The settings with every address of the content server moved to the front server. */
  const viaFront = () =>
    Object.fromEntries(
      Object.entries(settings).map(([key, value]) => [
        key,
        value.split(`localhost:${server.port}`).join(`localhost:${frontPort}`),
      ]),
    );
  const contentKinds = ['budgets', 'services', 'news', 'places', 'weather'];

  test.each(['redirect', 'relative redirect twice', 'gzip', 'deflate', 'raw deflate', 'br'])(
    'an answer behind a %s reads as the answer itself',
    async (mode) => {
      frontMode = mode;
      const rows = await checkServer(viaFront(), { fetchText, surveyForm: SURVEY_FORM });
      for (const kind of contentKinds) {
        const row = rows.find((r) => r.kind === kind);
        expect(row.address).toContain(`:${frontPort}/`);
        expect(row).toMatchObject({ ok: true, status: 200, decodes: true });
      }
      expect(allNeededGood(rows)).toBe(true);
    },
  );

  test('a redirect loop ends as no response', async () => {
    frontMode = 'redirect loop';
    const rows = await checkServer(viaFront(), { fetchText, surveyForm: SURVEY_FORM });
    expect(rows.find((row) => row.kind === 'news')).toMatchObject({
      ok: false,
      reachable: false,
      problem: 'no response',
    });
  });

  test('an answer nested 10,000 deep is checked like any other', async () => {
    const deep = '['.repeat(10_000) + ']'.repeat(10_000);
    const nested = JSON.parse(deep);
    expect(fieldProblems(nested, nested)).toEqual({
      missing: 0,
      wrongType: 0,
      firstMissing: null,
      firstWrongType: null,
    });
    expect(fieldProblems({ a: nested }, { a: 'x' }).firstWrongType).toBe('a');

    // A place carrying the deep field, which the places' decoder keeps.
    const deepPlaces = async (url, init) => {
      const answer = await fetchText(url, init);
      if (!url.includes('/kobo/')) return answer;
      const text = (await answer.text()).replace('{', `{"deep":${deep},`);
      return { status: answer.status, text: async () => text };
    };
    const rows = await checkServer(settings, { fetchText: deepPlaces, surveyForm: SURVEY_FORM });
    expect(rows.find((row) => row.kind === 'places')).toMatchObject({ ok: true, wrongType: 0 });
    expect(formatTable(rows, allNeededGood(rows))).toContain('places');
  });

  test('an address with a user name or password fails with the reason, and its password never shows', async () => {
    const password = 'hunter2-secret';
    expect(maskAddress(`http://user:${password}@x.np/api?a=1`, {})).toBe('http://***@x.np/api?a=1');
    expect(maskAddress(`see https://me:p@ss:${password}@x.np/ and ftp://a@b/`, {})).toBe(
      'see https://***@x.np/ and ftp://***@b/',
    );

    // A project list address from content with credentials.
    const withCredentials = async (url, init) => {
      const answer = await fetchText(url, init);
      if (!url.includes('/budgets/')) return answer;
      const text = (await answer.text()).replace(/"http:\/\//g, `"http://u:${password}@`);
      return { status: answer.status, text: async () => text };
    };
    const rows = await checkServer(settings, {
      fetchText: withCredentials,
      surveyForm: SURVEY_FORM,
    });
    const projects = rows.find((row) => row.kind === 'budget projects');
    expect(projects).toMatchObject({
      ok: false,
      reachable: false,
      problem: 'the address holds a user name or password: browsers refuse to fetch it',
    });
    expect(projects.address).toMatch(/^http:\/\/\*\*\*@localhost:/);
    expect(JSON.stringify(rows) + formatTable(rows, false)).not.toContain(password);

    // A setting with credentials: every row it feeds fails, in the table and in --json.
    const run = await runCommand({
      API_URL: `http://admin:${password}@localhost:${server.port}/api`,
    });
    expect(run.stdout + run.stderr).not.toContain(password);
    const report = JSON.parse(run.stdout);
    expect(report.ok).toBe(false);
    const news = report.rows.find((row) => row.kind === 'news');
    expect(news).toMatchObject({ ok: false, problem: expect.stringContaining('user name') });
    expect(news.address).toContain('http://***@localhost');
    expect(run.status).toBe(1);
  });
});

describe('the hosts the content points at', () => {
  /** The demo's answers with the news items' addresses moved to another http host. */
  const newsElsewhere = async (url, init) => {
    const answer = await fetchText(url, init);
    if (!url.includes('/news')) return answer;
    const text = (await answer.text()).replace(
      new RegExp(`http://localhost:${server.port}/`, 'g'),
      'http://news.example.np/',
    );
    return { status: answer.status, text: async () => text };
  };
  const byHost = (hosts) => Object.fromEntries(hosts.map((h) => [h.host, h]));

  test('are listed with their http:// addresses and whether Android fetches them', async () => {
    const { hosts } = await checkServerReport(settings, { fetchText, surveyForm: SURVEY_FORM });
    const found = byHost(hosts);
    // The demo content server is an http:// setting, so its host is allowed clear text.
    expect(found.localhost).toMatchObject({ android: 'yes' });
    expect(found.localhost.http).toBe(found.localhost.addresses);
    expect(found.localhost.kinds).toEqual(
      expect.arrayContaining(['budgets', 'news', 'place photos', 'staffs', 'videos']),
    );
    // The forms server's pages are https.
    expect(found['api.localhost']).toMatchObject({ http: 0, android: 'yes', kinds: ['form list'] });

    const moved = await checkServerReport(settings, {
      fetchText: newsElsewhere,
      surveyForm: SURVEY_FORM,
    });
    expect(byHost(moved.hosts)['news.example.np']).toMatchObject({
      kinds: ['news'],
      android: 'no',
    });
    const table = formatTable(moved.rows, true, moved.hosts);
    expect(table).toMatch(/^ {2}news\.example\.np +\d+ +\d+ +no +news$/m);
    expect(table).toContain('An Android release refuses http:// addresses of news.example.np');

    const allowed = await checkServerReport(settings, {
      fetchText: newsElsewhere,
      surveyForm: SURVEY_FORM,
      extraHosts: ['news.example.np'],
    });
    expect(byHost(allowed.hosts)['news.example.np'].android).toBe('yes');
  });

  test('are in the --json report, allowed by ANDROID_CLEARTEXT_HOSTS as the build allows them', async () => {
    // The servers by another name: the content's own addresses still name localhost.
    const byAddress = Object.fromEntries(
      ['API_URL', 'KOBO_API_URL', 'KOBO_MEDIA_URL', 'WEATHER_API_URL'].map((key) => [
        key,
        settings[key].replace('//localhost:', '//127.0.0.1:'),
      ]),
    );
    const hostsOf = async (env) => byHost(JSON.parse((await runCommand(env)).stdout).hosts);
    expect((await hostsOf(byAddress)).localhost.android).toBe('no');
    const allowed = await hostsOf({ ...byAddress, ANDROID_CLEARTEXT_HOSTS: 'localhost' });
    expect(allowed.localhost.android).toBe('yes');
  });
});
