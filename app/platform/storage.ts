import * as SQLite from 'expo-sqlite';

import type { KeyValueBackend } from './keyValueBackend';
import { createSqliteBackend } from './sqliteKeyValue';

/** Android: the content store is an SQLite database in the app's files. */
export const storageBackend: KeyValueBackend = createSqliteBackend(() =>
  SQLite.openDatabaseAsync('content-store.db'),
);

/** Whether the texts are kept on the device (see the web twin): the database always is. */
export async function isPersistent(): Promise<boolean> {
  return true;
}
