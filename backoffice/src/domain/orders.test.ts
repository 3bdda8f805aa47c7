/*
 * Tests the customer's order list against a real in-memory database: how many rows a page costs,
 * whether paging and the active filter agree with the whole list, and whether steps that fell due
 * by time show up on the first read. The setup function builds a domain with a movable clock and a
 * row counter, and orders are inserted by SQL so that their times and statuses are exact.
 */
import type { Statement } from 'better-sqlite3';

import { openDatabase } from '../db';
import { testSettings } from '../graphql/testing';

import type { CustomerRow } from './customers';

import { createDomain } from '.';

const minute = 60_000;
const start = Date.parse('2026-03-02T09:00:00Z');

/** A back office whose database counts the rows its statements hand back. */
function setup(orderSpeed: number) {
  const db = openDatabase({ dataDir: ':memory:' });
  // An object rather than a number, so the wrapped statements and the tests share one counter that
  // a test can set back to zero.
  const reads = { rows: 0 };
  const prepare = db.prepare.bind(db);
  // Has to be replaced before createDomain runs: createCustomers, for one, prepares statements
  // while it is being built, and those would escape the count.
  db.prepare = ((sql: string) => {
    const statement = prepare(sql) as Statement<unknown[], unknown>;
    const all = statement.all.bind(statement);
    const get = statement.get.bind(statement);
    statement.all = (...params: unknown[]) => {
      const rows = all(...params);
      reads.rows += rows.length;
      return rows;
    };
    // A lookup that finds nothing returns undefined and costs no row.
    statement.get = (...params: unknown[]) => {
      const row = get(...params);
      if (row !== undefined) reads.rows += 1;
      return row;
    };
    return statement;
  }) as typeof db.prepare;
  // The domain reads clock.now at each call, so a test moves time by assigning to it.
  const clock = { now: start };
  const domain = createDomain(db, testSettings({ orderSpeed }), { now: () => clock.now, sendSms: () => {} });
  const at = new Date(start).toISOString();
  const customerId = Number(
    db
      .prepare("INSERT INTO customers (phone, points, created_at, updated_at) VALUES ('8 (912) 000-00-09', 0, ?, ?)")
      .run(at, at).lastInsertRowid,
  );
  const customer = domain.customers.get(customerId) as CustomerRow;
  /** Orders placed a minute apart, the last `ended` ones set to a final status. */
  const place = (n: number, finals: Record<number, 'ended' | 'canceled'> = {}) => {
    const ids: number[] = [];
    for (let i = 0; i < n; i++) {
      // The first order is the oldest: of four, they lie 4, 3, 2 and 1 minutes before start. Ids
      // therefore rise with time.
      const time = new Date(start - (n - i) * minute).toISOString();
      const id = Number(
        db
          .prepare(
            `INSERT INTO orders (customer_id, created_at, sum, sum_points, delivery_price, id_type_delivery, id_type_payment, id_rest_point, products)
             VALUES (?, ?, 500, 0, 0, 1, 1, 1, '[]')`,
          )
          .run(customerId, time).lastInsertRowid,
      );
      db.prepare("INSERT INTO order_statuses (order_id, keyword, time) VALUES (?, 'new', ?)").run(id, time);
      // The keys of finals are positions in the batch, counted from 0, not order ids.
      if (finals[i])
        db.prepare('INSERT INTO order_statuses (order_id, keyword, time) VALUES (?, ?, ?)').run(id, finals[i], time);
      ids.push(id);
    }
    return ids;
  };
  const list = (options: { pageNumber?: number; count?: number; active?: boolean }) =>
    domain.orders.list(customer, options);
  return { domain, reads, clock, place, list, customer, customerId };
}

describe('the orders list reads one page, not every order', () => {
  const readsFor = (orders: number, options: { pageNumber?: number; count?: number; active?: boolean }) => {
    const s = setup(0);
    s.place(orders);
    // Forgets what the setup read, so only the list call is counted.
    s.reads.rows = 0;
    // Without a count the list is expected to give five orders. The check also keeps an empty page
    // from passing as a cheap one.
    expect(s.list(options)).toHaveLength(options.count ?? 5);
    return s.reads.rows;
  };

  test.each([
    ['the first page', { pageNumber: 1 }],
    ['a later page', { pageNumber: 3, count: 4 }],
    ['the active ones', { active: true, count: 2, pageNumber: 2 }],
  ])('%s', (_label, options) => {
    // Compares two sizes instead of naming a number, so the cost of a page may change but may not
    // grow with the orders. Twenty are enough for the deepest page here, which ends at the
    // twelfth.
    expect(readsFor(200, options)).toBe(readsFor(20, options));
  });
});

test('pages and the active filter give the same orders as filtering the whole list, also when time ended some', () => {
  const s = setup(60);
  // Pickup orders end after six steps; the clock moves so the older half of them is due to end.
  const ids = s.place(14, { 3: 'canceled', 10: 'ended' });
  // Half a minute before start the orders are 0.5 to 13.5 minutes old, so none sits exactly on a
  // whole-minute boundary.
  s.clock.now = start - minute / 2;
  const everything = s
    .list({ count: 50 })
    .map((o) => ({ id: o.idOrder, last: o.statuses[o.statuses.length - 1].keyword }));
  expect(everything.map((o) => o.id)).toEqual([...ids].reverse());
  const active = everything.filter((o) => o.last !== 'ended' && o.last !== 'canceled').map((o) => o.id);
  // Guards the comparison below: it would prove little if nearly all or nearly none of the orders
  // were active.
  expect(active.length).toBeGreaterThan(2);
  expect(active.length).toBeLessThan(12);

  for (const count of [1, 3, 5]) {
    // Runs past the end on purpose: 14 orders at five a page fill three pages, and the later ones
    // must come back empty.
    for (let pageNumber = 1; pageNumber <= 6; pageNumber++) {
      // Pages count from 1: page 2 of three takes positions 3 to 5.
      const slice = (list: number[]) => list.slice((pageNumber - 1) * count, pageNumber * count);
      expect(s.list({ count, pageNumber }).map((o) => o.idOrder)).toEqual(slice(everything.map((o) => o.id)));
      expect(s.list({ count, pageNumber, active: true }).map((o) => o.idOrder)).toEqual(slice(active));
    }
  }
});

test('the active filter sees the steps that fell due before the first full read', () => {
  const s = setup(60);
  const ids = s.place(4);
  // The orders are now 7.5, 6.5, 5.5 and 4.5 minutes old, and the first two are past their last
  // step. No list call comes before the filtered one, which would otherwise bring the statuses up
  // to date.
  s.clock.now = start + 3.5 * minute;
  // The two oldest have ended by now, though nothing has read them since they were placed.
  expect(s.list({ active: true, count: 10 }).map((o) => o.idOrder)).toEqual([ids[3], ids[2]]);
});

test('with no automatic steps, the active list cancels an online-card order left unpaid, as reading the order does', () => {
  const s = setup(0);
  const [cash] = s.place(1);
  const at = new Date(start).toISOString();
  // Placed at start itself, a minute after the cash order, so it comes first in the lists.
  const card = Number(
    s.domain.db
      .prepare(
        `INSERT INTO orders (customer_id, created_at, sum, sum_points, delivery_price, id_type_delivery, id_type_payment, id_rest_point, products)
         VALUES (?, ?, 500, 0, 0, 1, 2, 1, '[]')`,
      )
      .run(s.customerId, at).lastInsertRowid,
  );
  s.domain.db.prepare("INSERT INTO order_statuses (order_id, keyword, time) VALUES (?, 'new', ?)").run(card, at);
  const lastOf = (o: { statuses: { keyword: string }[] }) => o.statuses[o.statuses.length - 1].keyword;
  // A function, so each use reads the list again at the current clock.
  const active = () => s.list({ active: true, count: 10 }).map((o) => [o.idOrder, lastOf(o)]);

  // The limit for an unpaid order lies between the two clock settings: at 29 minutes it still
  // waits, at 31 it is canceled. The cash order, a minute older, stays new throughout.
  s.clock.now = start + 29 * minute;
  expect(active()).toEqual([
    [card, 'new'],
    [cash, 'new'],
  ]);
  s.clock.now = start + 31 * minute;
  // The list is read first: it must not show the order as waiting while reading it answers canceled.
  expect(active()).toEqual([[cash, 'new']]);
  expect(lastOf(s.domain.orders.get(s.customer, card))).toBe('canceled');
  // The unfiltered list keeps the canceled order and agrees with the single read.
  expect(s.list({ count: 10 }).map((o) => [o.idOrder, lastOf(o)])).toEqual([
    [card, 'canceled'],
    [cash, 'new'],
  ]);
});
