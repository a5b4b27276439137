/** @jest-environment node */
import path from 'path';
import type { Database, default as InitSqlJs } from 'sql.js';
import { TextDecoder as NodeTextDecoder } from 'util';

import { createSqliteBackend, type SqlDatabase } from './sqliteKeyValue';

// The test set-up puts a script TextDecoder in place of Node's, and sql.js takes one at load:
// with it, reading the 10 MB value back took four seconds. The stand-in database gets Node's own.
let initSqlJs: typeof InitSqlJs;
const setUpDecoder = globalThis.TextDecoder;
beforeAll(() => {
  globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  initSqlJs = require('sql.js');
});
afterAll(() => {
  globalThis.TextDecoder = setUpDecoder;
});

/** The calls expo-sqlite offers, served by an in-process SQLite (sql.js). */
function adapt(db: Database): SqlDatabase {
  return {
    async execAsync(sql) {
      db.exec(sql);
    },
    async getFirstAsync<T>(sql: string, ...params: string[]) {
      const statement = db.prepare(sql, params);
      try {
        return statement.step() ? (statement.getAsObject() as T) : null;
      } finally {
        statement.free();
      }
    },
    async getAllAsync<T>(sql: string, ...params: string[]) {
      const statement = db.prepare(sql, params);
      const rows: T[] = [];
      try {
        while (statement.step()) rows.push(statement.getAsObject() as T);
        return rows;
      } finally {
        statement.free();
      }
    },
    async runAsync(sql, ...params) {
      db.run(sql, params);
    },
  };
}

async function memoryDatabase() {
  const SQL = await initSqlJs({
    locateFile: (file: string) => path.join(path.dirname(require.resolve('sql.js')), file),
  });
  return new SQL.Database();
}

describe('SQLite content store', () => {
  test('stores and rereads a 10 MB value intact, also after reopening the database file', async () => {
    const SQL = await initSqlJs({
      locateFile: (file: string) => path.join(path.dirname(require.resolve('sql.js')), file),
    });
    const db = new SQL.Database();
    const backend = createSqliteBackend(async () => adapt(db));

    // 10 MB of JSON text with Devanagari in it (3 bytes per letter in UTF-8).
    const big = JSON.stringify(
      Array.from({ length: 80_000 }, (_, i) => ({ i, name: `स्थान ${i} `.repeat(10) })),
    );
    expect(Buffer.byteLength(big)).toBeGreaterThan(10 * 1024 * 1024);

    await backend.set('poi', big);
    await backend.set('poi', big); // a second write replaces the row
    expect(await backend.get('poi')).toBe(big);
    expect(await backend.get('absent')).toBeNull();

    // A restart: the same file opened again by a new backend.
    const reopened = new SQL.Database(db.export());
    const again = createSqliteBackend(async () => adapt(reopened));
    expect(await again.get('poi')).toBe(big);
    await again.remove('poi');
    expect(await again.get('poi')).toBeNull();
  });

  test('a database that fails to open is tried again on the next call', async () => {
    const SQL = await initSqlJs({
      locateFile: (file: string) => path.join(path.dirname(require.resolve('sql.js')), file),
    });
    const open = jest
      .fn<Promise<SqlDatabase>, []>()
      .mockRejectedValueOnce(new Error('locked'))
      .mockResolvedValue(adapt(new SQL.Database()));
    const backend = createSqliteBackend(open);
    await expect(backend.get('k')).rejects.toThrow('locked');
    await backend.set('k', 'v');
    expect(await backend.get('k')).toBe('v');
  });

  test('several keys are read and written together; a failed write stores none of them', async () => {
    const backend = createSqliteBackend(async () => adapt(await memoryDatabase()));
    await backend.set('news', '[1]');
    expect(await backend.getMany!(['news_UPDATE_TIME', 'news'])).toEqual([null, '[1]']);

    await backend.setMany!([
      ['news', '[2]'],
      ['news_UPDATE_TIME', '7'],
    ]);
    expect(await backend.getMany!(['news', 'news_UPDATE_TIME'])).toEqual(['[2]', '7']);

    // The second row breaks the table's NOT NULL rule: the first must not be written either.
    await expect(
      backend.setMany!([
        ['news', '[3]'],
        ['news_UPDATE_TIME', null as unknown as string],
      ]),
    ).rejects.toThrow();
    expect(await backend.getMany!(['news', 'news_UPDATE_TIME'])).toEqual(['[2]', '7']);
  });
});
