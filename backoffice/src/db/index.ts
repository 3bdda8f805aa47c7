import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { seedDatabase, seedMenu } from '../seed';

import { addedColumns, allTables, schemaSql } from './schema';

export type Db = import('better-sqlite3').Database;

export type OpenDatabaseOptions = { dataDir: string | ':memory:'; reset?: boolean; menuSize?: number | null };

const firstOrderNumber = 10000;

function createSchema(db: Db): void {
  db.exec(schemaSql);
  for (const { table, column, definition } of addedColumns) {
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (!columns.some((c) => c.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
  // Order numbers look like a running business, not like a fresh table.
  db.prepare(
    "INSERT INTO sqlite_sequence (name, seq) SELECT 'orders', ? WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'orders')",
  ).run(firstOrderNumber);
}

/** Drops every table and seeds afresh. */
export function resetDatabase(db: Db, menuSize: number | null): void {
  db.transaction(() => {
    for (const t of allTables) db.prepare(`DROP TABLE IF EXISTS ${t}`).run();
    // sqlite_sequence exists only once a table with AUTOINCREMENT has been made (not in a new file).
    const hasSequence = db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'").get();
    if (hasSequence) db.prepare('DELETE FROM sqlite_sequence').run();
  })();
  createSchema(db);
  seedDatabase(db, menuSize);
}

/** Opens (creating when needed) the back office's database; seeds it when empty or on reset. */
export function openDatabase(options: OpenDatabaseOptions): Db {
  const menuSize = options.menuSize ?? null;
  let file = ':memory:';
  if (options.dataDir !== ':memory:') {
    fs.mkdirSync(options.dataDir, { recursive: true });
    file = path.join(options.dataDir, 'backoffice.sqlite');
  }
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  if (options.reset) {
    resetDatabase(db, menuSize);
    return db;
  }
  createSchema(db);
  const seeded = db.prepare("SELECT value FROM kv WHERE key = 'seeded'").get();
  if (!seeded) {
    seedDatabase(db, menuSize);
  } else {
    const row = db.prepare("SELECT value FROM kv WHERE key = 'menuSize'").get() as { value: string } | undefined;
    // A different menu size asks for another menu; customers and orders stay.
    if (Number(row?.value ?? 0) !== (menuSize && menuSize > 0 ? menuSize : 0))
      db.transaction(() => seedMenu(db, menuSize))();
  }
  return db;
}
