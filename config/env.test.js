/** @jest-environment node */
const fs = require('fs');
const os = require('os');
const path = require('path');

const { buildEnv, readDotEnv } = require('./env');

describe('the .env file', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'env-test-'));
  const file = path.join(dir, '.env');
  // Joining with CRLF checks that no carriage return stays in a value. ` = 27 ` loses its spaces
  // and `export`, giving '27', while `"d` keeps its quote because stripping needs the same quote
  // at both ends.
  fs.writeFileSync(
    file,
    [
      '# a comment',
      'API_URL=http://x.np/api',
      'export APP_INDEX = 27 ',
      'QUOTED="a b"',
      "SINGLE='c'",
      'HALF="d',
      '   # API_URL=commented',
      'not a line',
      'EMPTY=',
    ].join('\r\n'),
  );
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('KEY=VALUE lines are read, quotes stripped, comments and other lines skipped', () => {
    expect(readDotEnv(file)).toEqual({
      API_URL: 'http://x.np/api',
      APP_INDEX: '27',
      QUOTED: 'a b',
      SINGLE: 'c',
      HALF: '"d',
      EMPTY: '',
    });
    // A missing file counts as an empty one, so a checkout without .env still builds its
    // environment.
    expect(readDotEnv(path.join(dir, 'absent'))).toEqual({});
  });

  test('the process environment wins over the file, and overrides over both', () => {
    process.env.APP_INDEX = '31';
    try {
      const env = buildEnv({ QUOTED: 'given' }, file);
      expect(env).toMatchObject({ API_URL: 'http://x.np/api', APP_INDEX: '31', QUOTED: 'given' });
    } finally {
      // Deleted, not set to undefined, which process.env would store as the string 'undefined'.
      delete process.env.APP_INDEX;
    }
  });
});
