/*
 * Pins the seeded data by comparing short hashes with recorded ones. Each menu case fills a fresh
 * in-memory database at a fixed time, then hashes the listed tables one by one, so a failure names
 * the table that changed. The street list is hashed directly, without a database.
 */
import { createHash } from 'node:crypto';

import Database from 'better-sqlite3';

import { schemaSql } from '../db/schema';

import { seedStreets } from './streets';

import { seedDatabase } from '.';

const seededTables = [
  'categories',
  'subcategories',
  'products',
  'dop_correlations',
  'recommendations',
  'promocodes',
  'promotions',
  'pickup_points',
  'mobile_applications',
  'kv',
];

/**
 * Fixed, so values derived from the seeding time hash alike on every run. Months count from zero:
 * 8 is September.
 */
const now = Date.UTC(2025, 8, 1, 9, 0, 0);

/**
 * `JSON.stringify` keeps key and array order, so reordering columns or rows changes the hash too.
 */
const digest = (value: unknown) => createHash('sha256').update(JSON.stringify(value)).digest('hex').slice(0, 16);

function seededDigests(menuSize: number | null): Record<string, string> {
  const db = new Database(':memory:');
  db.exec(schemaSql);
  seedDatabase(db, menuSize, now);
  // Without ORDER BY, SQLite promises no row order.
  const digests = Object.fromEntries(
    seededTables.map((t) => [t, digest(db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all())]),
  );
  db.close();
  return digests;
}

// Taken from the seed before its rows moved into data tables: a change here changes every fresh back office.
describe('the seed', () => {
  // Between the two cases only `products`, `recommendations` and `kv` differ.
  test.each([
    [
      'the chain menu',
      null,
      {
        categories: '29bdcba144e35dd8',
        subcategories: '0df7893021865292',
        products: '32f9e4aac002b666',
        dop_correlations: '2ed86d025fd6f258',
        recommendations: '801d39126ed7a9ff',
        promocodes: '1d36e8f2f1fb76eb',
        promotions: '3d2aa378cd4b9b67',
        pickup_points: '426550d9150f27d0',
        mobile_applications: 'adfbbeae4ac5674e',
        kv: '7ed05c846fc77e7d',
      },
    ],
    [
      'a synthetic menu of 300 dishes',
      300,
      {
        categories: '29bdcba144e35dd8',
        subcategories: '0df7893021865292',
        products: 'bc41dd7e1bca6565',
        dop_correlations: '2ed86d025fd6f258',
        recommendations: 'b24a0f71dda06545',
        promocodes: '1d36e8f2f1fb76eb',
        promotions: '3d2aa378cd4b9b67',
        pickup_points: '426550d9150f27d0',
        mobile_applications: 'adfbbeae4ac5674e',
        kv: 'd5d309315b346163',
      },
    ],
  ])('fills the same rows for %s', (_, menuSize, expected) => {
    expect(seededDigests(menuSize)).toEqual(expected);
  });

  test('knows the same streets and houses', () => {
    expect(digest(seedStreets)).toBe('ac5cef1ce7ac315f');
  });
});
