/** @jest-environment node */
'use strict';

const { execFile } = require('child_process');
const fs = require('fs');
const path = require('path');

const { demoDefaults } = require('../../config/settings');
const { startDemoServer } = require('../demo-server/server');
const { CERT_FILE } = require('../demo-server/cert');
const { checkServer, allNeededGood, maskAddress, makeFetchText } = require('./check');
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
