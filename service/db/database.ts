import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

import { MIGRATIONS, TABLES_CHILD_FIRST } from './schema';

export type Db = Database.Database;

export function openDatabase(location: string): Db {
  if (location !== ':memory:') mkdirSync(dirname(location), { recursive: true });
  const db = new Database(location);
  if (location !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

/**
 * A second connection to a file database that another connection opened (and migrated): it
 * reads the committed state of the WAL file and refuses every write.
 */
export function openReadOnly(location: string): Db {
  const db = new Database(location, { readonly: true, fileMustExist: true });
  db.pragma('busy_timeout = 5000');
  return db;
}

function migrate(db: Db): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  if (applied > MIGRATIONS.length) {
    throw new Error(`The database was made by a newer build (schema ${applied}, this build knows ${MIGRATIONS.length})`);
  }
  for (let index = applied; index < MIGRATIONS.length; index += 1) {
    db.transaction(() => {
      db.exec(MIGRATIONS[index]!);
      db.pragma(`user_version = ${index + 1}`);
    })();
  }
}

/** Empties every table, keeping the schema. */
export function emptyDatabase(db: Db): void {
  db.transaction(() => {
    for (const table of TABLES_CHILD_FIRST) db.prepare(`DELETE FROM ${table}`).run();
  })();
}
