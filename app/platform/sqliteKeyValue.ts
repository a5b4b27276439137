import type { KeyValueBackend } from './keyValueBackend';

/**
 * The few calls of an SQLite database that the key-value table needs. expo-sqlite's
 * database has them; tests drive the same code with an in-process SQLite.
 */
export interface SqlDatabase {
  execAsync(sql: string): Promise<void>;
  getFirstAsync<T>(sql: string, ...params: string[]): Promise<T | null>;
  getAllAsync<T>(sql: string, ...params: string[]): Promise<T[]>;
  runAsync(sql: string, ...params: string[]): Promise<unknown>;
}

const SCHEMA = 'CREATE TABLE IF NOT EXISTS kv (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)';

/**
 * A key-value table in SQLite. One row per key, no size cap of its own: SQLite
 * stores texts up to 1 GB, so a survey list of many megabytes fits in one row.
 */
export function createSqliteBackend(open: () => Promise<SqlDatabase>): KeyValueBackend {
  let ready: Promise<SqlDatabase> | null = null;
  const db = () => {
    if (!ready) {
      ready = open().then(async (database) => {
        await database.execAsync(SCHEMA);
        return database;
      });
      // A failed open is retried on the next call instead of failing forever.
      ready.catch(() => {
        ready = null;
      });
    }
    return ready;
  };
  return {
    async get(key) {
      const row = await (
        await db()
      ).getFirstAsync<{ value: string }>('SELECT value FROM kv WHERE key = ?', key);
      return row ? row.value : null;
    },
    async set(key, value) {
      await (
        await db()
      ).runAsync(
        'INSERT INTO kv (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
        key,
        value,
      );
    },
    async remove(key) {
      await (await db()).runAsync('DELETE FROM kv WHERE key = ?', key);
    },
    async getMany(keys) {
      if (keys.length === 0) return [];
      const rows = await (
        await db()
      ).getAllAsync<{ key: string; value: string }>(
        `SELECT key, value FROM kv WHERE key IN (${keys.map(() => '?').join(', ')})`,
        ...keys,
      );
      const found = new Map(rows.map((row) => [row.key, row.value]));
      return keys.map((key) => found.get(key) ?? null);
    },
    async setMany(entries) {
      if (entries.length === 0) return;
      // One statement: SQLite writes all of its rows or none.
      await (
        await db()
      ).runAsync(
        `INSERT INTO kv (key, value) VALUES ${entries.map(() => '(?, ?)').join(', ')} ` +
          'ON CONFLICT(key) DO UPDATE SET value = excluded.value',
        ...entries.flat(),
      );
    },
  };
}
