/*
 * These tests run the database opening code against real SQLite, on disk where data must survive a
 * reopen and in memory elsewhere. They check that seeding happens once, that a reset restores the
 * seed, and that changing the menu size swaps the menu without touching customers. The on-disk
 * tests share a temporary folder variable that is renewed before each test, and they close one
 * connection before opening the next on the same file. Two tests go through the domain layer, to
 * check its own reset and the wok category.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createDomain } from '../domain';
import { testSettings } from '../graphql/testing';

import { openDatabase } from '.';

/**
 * The query must name its result column n, or the count comes back undefined.
 */
const count = (db: ReturnType<typeof openDatabase>, sql: string) => (db.prepare(sql).get() as { n: number }).n;
const listed = 'SELECT COUNT(*) AS n FROM products WHERE listed = 1';

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'backoffice-db-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

test('a data folder is created and seeded once; data survives a reopen; reset brings back the seed', () => {
  // Neither folder exists yet, so opening has to create the whole path.
  const dataDir = path.join(dir, 'nested', 'data');
  const db = openDatabase({ dataDir });
  const dishes = count(db, listed);
  expect(dishes).toBeGreaterThanOrEqual(50);
  db.prepare(
    "INSERT INTO customers (phone, points, created_at, updated_at) VALUES ('8 (900) 000-00-00', 1, 'x', 'x')",
  ).run();
  db.close();

  const again = openDatabase({ dataDir });
  // The added customer is still there and the dish count is unchanged, so the second open neither
  // wiped nor seeded again.
  expect(count(again, 'SELECT COUNT(*) AS n FROM customers')).toBe(1);
  expect(count(again, listed)).toBe(dishes);
  again.close();

  const reset = openDatabase({ dataDir, reset: true });
  expect(count(reset, 'SELECT COUNT(*) AS n FROM customers')).toBe(0);
  expect(count(reset, listed)).toBe(dishes);
  reset.close();
});

test('a synthetic menu of N dishes replaces the seeded one, keeping customers, and goes away again', () => {
  const db = openDatabase({ dataDir: dir });
  db.prepare(
    "INSERT INTO customers (phone, points, created_at, updated_at) VALUES ('8 (900) 000-00-00', 1, 'x', 'x')",
  ).run();
  db.close();
  // The file was seeded without a menu size, which counts as 0; 6000 differs from that, so only
  // the menu is seeded anew.
  const big = openDatabase({ dataDir: dir, menuSize: 6000 });
  expect(count(big, listed)).toBe(6000);
  expect(count(big, 'SELECT COUNT(*) AS n FROM customers')).toBe(1);
  // Every synthetic dish still has something to recommend and a category of the strip.
  expect(count(big, 'SELECT COUNT(DISTINCT product_id) AS n FROM recommendations')).toBe(6000);
  // The left join leaves c.id null for a dish whose parent category doesn't exist, so 0 means no
  // listed dish is orphaned.
  expect(
    count(
      big,
      'SELECT COUNT(*) AS n FROM products p LEFT JOIN categories c ON c.id = p.id_parent_cat WHERE p.listed = 1 AND c.id IS NULL',
    ),
  ).toBe(0);
  big.close();
  // Leaving menuSize out asks for size 0, which brings the ordinary menu back.
  const small = openDatabase({ dataDir: dir });
  expect(count(small, listed)).toBeLessThan(100);
  small.close();
});

test('domain.reset keeps the synthetic size and forgets customers and orders', () => {
  const db = openDatabase({ dataDir: ':memory:', menuSize: 120 });
  const domain = createDomain(db, testSettings({ menuSize: 120 }), { sendSms: () => {} });
  domain.customers.findOrCreate('8 (900) 000-00-00');
  domain.reset();
  expect(count(db, listed)).toBe(120);
  expect(count(db, 'SELECT COUNT(*) AS n FROM customers')).toBe(0);
  // Statements prepared before the reset still work on the new tables.
  expect(domain.catalog.burgerPrices()).toEqual({ pork: 40, beef: 0 });
  // A phone not seen since the reset gets a new customer, who starts with 500 points.
  expect(domain.customers.findOrCreate('8 (900) 000-00-01').points).toBe(500);
  domain.close();
});

test('the wok category holds noodles, fillings, sauces and toppings, none of them in the menu list', () => {
  const db = openDatabase({ dataDir: ':memory:' });
  const domain = createDomain(db, testSettings());
  // The set collapses the products to their distinct system categories, so the check covers which
  // groups exist, not how many items each holds.
  const groups = new Set(domain.catalog.byCategoryAndSubcategories(5).map((p) => p.idCatSystem));
  expect([...groups].sort()).toEqual([805, 806, 807, 808]);
  expect(domain.catalog.menu().some((p) => p.idParentCat === 5)).toBe(false);
  expect(domain.catalog.byCategory(8).length).toBeGreaterThan(0);
});

test('a reset on a data folder that holds no database yet seeds it (the first `npm start -- --reset`)', () => {
  // In a new file sqlite_sequence doesn't exist until the schema is made, so the reset must not
  // assume that table is there.
  const db = openDatabase({ dataDir: path.join(dir, 'fresh'), reset: true });
  expect(count(db, listed)).toBeGreaterThanOrEqual(50);
  db.close();
});
