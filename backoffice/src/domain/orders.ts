/*
 * Prices, stores and tracks customers' orders, and turns stored rows into the records the API
 * answers with. An order's state is its history in order_statuses: the row with the highest id is
 * the current status. No timer runs here; reading an order through load first writes the steps
 * that fell due since its last status, so reads can change the database. Placement inserts the
 * first status itself, and later ones go through applyStatus, which also moves points, couriers
 * and refund flags. Its callers wrap it in a transaction so that a status and its side effects
 * land together.
 */
import type { Db } from '../db';

import { historyLimits } from './bounds';
import type { CartPricing, PricedLine } from './cart';
import type { Catalog } from './catalog';
import type { CustomerRow, Customers } from './customers';
import { PublicError } from './errors';
import { chainWeek, expectedAt, slotRefusal, type OpeningDay } from './hours';
import type { BackofficeError, OrderInput } from './inputs';

export const statusKeywords = [
  'new',
  'approved',
  'cooking',
  'cooked',
  'collected',
  'in_delivery',
  'passed',
  'ended',
  'canceled',
] as const;
export type StatusKeyword = (typeof statusKeywords)[number];

/**
 * No step leads out of these. The set also feeds the SQL filters for active orders, so a keyword
 * added here changes both.
 */
const finalStatuses = new Set<string>(['ended', 'canceled']);
/**
 * The sequence matters: catchUp finds the current status by index and counts steps from it.
 * 'canceled' is in neither flow because it is never a step that falls due by time.
 */
const deliveryFlow: StatusKeyword[] = [
  'new',
  'approved',
  'cooking',
  'cooked',
  'collected',
  'in_delivery',
  'passed',
  'ended',
];
/**
 * Without 'in_delivery', a pickup order goes from 'collected' straight to 'passed'.
 */
const pickupFlow: StatusKeyword[] = ['new', 'approved', 'cooking', 'cooked', 'collected', 'passed', 'ended'];

const statusNames: Record<StatusKeyword, string> = {
  new: 'Новый',
  approved: 'Подтверждён',
  cooking: 'Готовится',
  cooked: 'Приготовлен',
  collected: 'Собран',
  in_delivery: 'В пути',
  passed: 'Доставлен',
  ended: 'Завершён',
  canceled: 'Отменён',
};

const couriers = [
  { name: 'Алексей', phone: '+7 (912) 345-67-89' },
  { name: 'Марина', phone: '+7 (922) 123-45-67' },
  { name: 'Дмитрий', phone: '+7 (950) 765-43-21' },
];

/**
 * Keyed by id_type_payment. Placement refuses an id that has no entry, so a new way to pay starts
 * here.
 */
const paymentTypes: Record<number, { keyword: string; delivery: string; pickup: string }> = {
  1: { keyword: 'cash', delivery: 'Наличными', pickup: 'Наличными' },
  2: { keyword: 'card_online', delivery: 'Онлайн картой', pickup: 'Онлайн картой' },
  3: { keyword: 'card_in_place', delivery: 'Картой курьеру', pickup: 'Картой в ресторане' },
};

/**
 * The columns of an orders row that this code reads back; placement writes more. Flags are
 * numbers, 0 or 1, times are ISO texts, and products is the JSON of the priced lines.
 */
type OrderRow = {
  id: number;
  customer_id: number;
  guid: string | null;
  created_at: string;
  sum: number;
  /**
   * Points spent on the order: taken from the customer's balance at placement and given back once
   * on cancellation.
   */
  sum_points: number;
  delivery_price: number;
  id_type_delivery: number;
  id_type_payment: number;
  id_rest_point: number | null;
  id_zone: number | null;
  street: string | null;
  house: string | null;
  entrance: string | null;
  floor: string | null;
  office: string | null;
  apartment: string | null;
  courier_name: string | null;
  courier_phone: string | null;
  /**
   * Placement fills in the city's current day when the request names none.
   */
  for_day: string | null;
  for_time: string | null;
  paid: number;
  paid_at: string | null;
  payment_refunded: number;
  /**
   * Set together with the return of the points, so that a second cancellation adds nothing.
   */
  points_refunded: number;
  products: string;
};

type StatusRow = { keyword: string; time: string };

/** The name of the first status while an online-card order waits for its payment. */
export const awaitingPaymentName = 'Ожидает оплаты';
/**
 * Must stay equal to the 'card_online' key of paymentTypes; it is also written into a prepared
 * query below.
 */
const cardOnline = 2;

/** Why `/dev` may not set that status, or null: an ended or canceled order stays so; a handed-out one is not canceled. */
export function statusChangeRefusal(current: string | null, next: string): string | null {
  // Setting the same final status again is refused too: 'ended' to 'ended' answers "the order is
  // ended".
  if (current !== null && finalStatuses.has(current)) return `the order is ${current}`;
  // A 'passed' order can still move to 'ended'. Skipped steps and steps back are not refused here.
  if (next === 'canceled' && current === 'passed') return 'a handed-out order is not canceled';
  return null;
}

/** 'ok', 'unknown' (no such order or keyword), or why the order's rules refuse the change. */
export type StatusChange = string;

/**
 * Derived from what toRecord returns, so a change to that object changes this type.
 */
export type OrderRecord = ReturnType<ReturnType<typeof createOrders>['toRecord']>;

/**
 * On success idOrder is set and errors is empty; on refusal idOrder is null and errors holds at
 * least one entry.
 */
export type PlacementResult = { result: boolean; errors: BackofficeError[]; idOrder: number | null };

const err = (category: string, details: string, message: string): BackofficeError => ({
  category,
  type: 'error',
  relatedField: null,
  details,
  message,
});

export const guidTakenMessage = 'Этот заказ уже оформлен с другими данными. Проверьте его в разделе «Мои заказы»';

/**
 * Only null and undefined count as absent; 0, false and an empty text are real values and stay in
 * the fingerprint.
 */
const absent = (value: unknown) => value === null || value === undefined;

/**
 * What a placement asks for, as one text: every member but the guid, absent and null alike, a line's
 * defaults written out, members in one order. Two requests are the same request when their texts are equal.
 */
export function placementFingerprint(order: OrderInput): string {
  // A line { id: 5, count: 2 } and the same line with dops: [] and isSmall: false give the same
  // text. The order of lines is kept, so the same lines in another order make another request.
  const products = order.products.map((line) => ({
    id: line.id,
    count: line.count,
    dops: (line.dops ?? []).map((dop) => ({ id: dop.id, count: dop.count ?? 1 })),
    isBonusesItem: line.isBonusesItem ?? false,
    isSmall: line.isSmall ?? false,
  }));
  // Sorting by key makes the text independent of the order in which the request's members arrived.
  // The guid is left out because texts are compared under one guid.
  const rest = Object.entries(order)
    .filter(([key, value]) => key !== 'guid' && key !== 'products' && !absent(value))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify({ products, ...Object.fromEntries(rest) });
}

/** Today's date in the city (UTC+5), "YYYY-MM-DD". */
const cityToday = (nowMs: number) => new Date(nowMs + 5 * 3600 * 1000).toISOString().slice(0, 10);

/**
 * Builds the order operations over one database. The statements are prepared right here, so the
 * tables must exist before this is called.
 */
export function createOrders(deps: {
  db: Db;
  catalog: Catalog;
  customers: Customers;
  pricing: CartPricing;
  /** Seconds per automatic status step; 0: statuses move only when told. */
  orderSpeed: number;
  /**
   * The clock, in milliseconds since the epoch. Stored times and deadlines are computed from it,
   * so a test can move time by replacing it.
   */
  now: () => number;
  /** Minutes an online-card order waits for its payment before it is canceled. */
  unpaidCancelMinutes?: number;
  /** Minutes from the placement (or the opening) to the earliest slot; 0 when absent. */
  leadMinutes?: number;
}) {
  const { db, catalog, customers, pricing, now } = deps;
  const stepMs = deps.orderSpeed * 1000;
  // An explicit 0 survives the ?? and turns off cancellation for non-payment; an absent value
  // gives 30 minutes, 1,800,000 ms.
  const unpaidMs = (deps.unpaidCancelMinutes ?? 30) * 60_000;
  const leadMinutes = deps.leadMinutes ?? 0;
  const orderById = db.prepare('SELECT * FROM orders WHERE id = ?');
  // Sorted by id, not by time, because callers take the last row as the current status and times
  // can be backdated.
  const statusesOf = db.prepare('SELECT keyword, time FROM order_statuses WHERE order_id = ? ORDER BY id');
  const insertStatus = db.prepare('INSERT INTO order_statuses (order_id, keyword, time) VALUES (?, ?, ?)');

  /** Appends a status with its side effects: a courier on the road, points back on cancellation. */
  function applyStatus(order: OrderRow, keyword: string, timeMs: number): void {
    // The time comes from the caller: catchUp passes the moment the step fell due, which may be
    // long past.
    insertStatus.run(order.id, keyword, new Date(timeMs).toISOString());
    // Only a delivery without a courier gets one, so repeating the status keeps the first choice.
    if (keyword === 'in_delivery' && order.id_type_delivery === 2 && !order.courier_name) {
      // The id picks the courier: with three entries, order 7 gets index 7 % 3 = 1, the second.
      const c = couriers[order.id % couriers.length];
      db.prepare('UPDATE orders SET courier_name = ?, courier_phone = ? WHERE id = ?').run(c.name, c.phone, order.id);
    }
    // The flag is read from the row passed in, so that row has to be fresh; a stale one could
    // return the points twice.
    if (keyword === 'canceled' && order.points_refunded === 0 && order.sum_points > 0) {
      db.prepare('UPDATE customers SET points = points + ? WHERE id = ?').run(order.sum_points, order.customer_id);
      db.prepare('UPDATE orders SET points_refunded = 1 WHERE id = ?').run(order.id);
    }
    // A paid order that is canceled gets its money back; the stand-in bank only records the refund.
    if (keyword === 'canceled' && order.paid === 1 && order.payment_refunded === 0) {
      db.prepare('UPDATE orders SET payment_refunded = 1 WHERE id = ?').run(order.id);
    }
  }

  // Orders paid in cash or by card on the spot never wait, although their paid flag is 0 as well.
  const awaitsPayment = (order: OrderRow) => order.id_type_payment === cardOnline && order.paid === 0;

  /**
   * Moves an order along its flow by the steps that fell due since its last status. An online-card order is not
   * cooked before it is paid, and is canceled when still unpaid after the set time.
   */
  function catchUp(order: OrderRow): void {
    const statuses = statusesOf.all(order.id) as StatusRow[];
    const last = statuses[statuses.length - 1];
    // An order without any status, or with a final one, is left as it is.
    if (!last || finalStatuses.has(last.keyword)) return;
    if (awaitsPayment(order)) {
      // Counted from the placement, and also used as the time of the cancellation: an order placed
      // at 12:00 with a 30-minute wait is canceled as of 12:30 even if first read at 15:00.
      const deadline = Date.parse(order.created_at) + unpaidMs;
      // Only a 'new' order is canceled for non-payment; one already moved on by setStatus is kept.
      if (last.keyword === 'new' && unpaidMs > 0 && now() >= deadline)
        db.transaction(() => applyStatus(order, 'canceled', deadline))();
      // Leaves even before the deadline, which is what keeps an unpaid online-card order from
      // being cooked.
      return;
    }
    if (stepMs <= 0) return;
    const flow = order.id_type_delivery === 2 ? deliveryFlow : pickupFlow;
    const at = flow.indexOf(last.keyword as StatusKeyword);
    // A status outside the flow, such as 'in_delivery' set on a pickup order, stops automatic
    // steps until another status is set.
    if (at < 0) return;
    // A paid order starts its way from the payment, not from its placement.
    const since = Math.max(Date.parse(last.time), order.paid_at ? Date.parse(order.paid_at) : 0);
    // Whole steps elapsed, capped at those left in the flow. With 60-second steps, a delivery
    // 'approved' (index 1) 150 seconds ago gets min(2, 6) = 2 steps and becomes 'cooked'.
    const due = Math.min(Math.floor((now() - since) / stepMs), flow.length - 1 - at);
    // Also covers a negative count, when the clock stands before the last status.
    if (due <= 0) return;
    db.transaction(() => {
      for (let k = 1; k <= due; k++) {
        // The row is read again for each step so that applyStatus sees what the previous one
        // wrote. Times are spaced by stepMs from since, so the unused 30 seconds of the example
        // count towards the next step.
        applyStatus(orderById.get(order.id) as OrderRow, flow[at + k], since + k * stepMs);
      }
    })();
  }

  // The way to read an order whose status must be current. The row is read a second time because
  // catchUp may have set a courier or refund flags.
  function load(id: number): OrderRow | undefined {
    const row = orderById.get(id) as OrderRow | undefined;
    if (!row) return undefined;
    catchUp(row);
    return orderById.get(id) as OrderRow;
  }

  // Does not catch up by itself: callers pass a row that load has already brought up to date.
  function toRecord(o: OrderRow) {
    const pickup = o.id_type_delivery === 1;
    // Looked up in the present catalog, so an order whose restaurant is no longer listed has a
    // null restPoint and its expected time falls back on chainWeek.
    const point = o.id_rest_point !== null ? catalog.pickupPoints().find((p) => p.id === o.id_rest_point) : undefined;
    const payment = paymentTypes[o.id_type_payment];
    const waiting = awaitsPayment(o);
    // Names are chosen on reading and not stored: once the order is paid, the same 'new' row gets
    // its ordinary name. A keyword without a name is shown as it is.
    const statuses = (statusesOf.all(o.id) as StatusRow[]).map((s) => ({
      keyword: s.keyword,
      name:
        s.keyword === 'passed' && pickup
          ? 'Выдан'
          : s.keyword === 'new' && waiting
            ? awaitingPaymentName
            : (statusNames[s.keyword as StatusKeyword] ?? s.keyword),
      time: s.time,
    }));
    // The products are the lines as priced at placement, so later menu changes do not reach them.
    // The delivery price is a text with two decimals, 99 as "99.00", while sum stays a number.
    // payBefore repeats the deadline of catchUp and is set only while that cancellation can still
    // happen.
    return {
      idOrder: o.id,
      time: o.created_at,
      sum: o.sum,
      sumPoints: o.sum_points,
      street: o.street,
      house: o.house,
      entrance: o.entrance,
      floor: o.floor,
      office: o.office,
      apartment: o.apartment,
      statuses,
      courier: o.courier_name ? { name: o.courier_name, phone: o.courier_phone } : null,
      restPoint: point ? { id: point.id, address: point.address } : null,
      paymentType: payment
        ? { id: o.id_type_payment, name: pickup ? payment.pickup : payment.delivery, keyword: payment.keyword }
        : null,
      deliveryType: pickup ? { keyword: 'pickup', name: 'Самовывоз' } : { keyword: 'delivery', name: 'Доставка' },
      products: (JSON.parse(o.products) as PricedLine[]).map((l) => ({ ...l })),
      clientPriceDelivery: o.delivery_price.toFixed(2),
      paid: o.paid === 1,
      payBefore:
        waiting && unpaidMs > 0 && statuses.at(-1)?.keyword === 'new'
          ? new Date(Date.parse(o.created_at) + unpaidMs).toISOString()
          : null,
      expectedTime: expectedTimeOf(o, statuses[statuses.length - 1]?.keyword, point?.hours),
    };
  }

  function expectedTimeOf(o: OrderRow, keyword: string | undefined, week: OpeningDay[] | undefined): string | null {
    // Nothing is expected of a finished order; a 'passed' one still gets a time.
    if (keyword === undefined || finalStatuses.has(keyword)) return null;
    const at = expectedAt({
      createdAtMs: Date.parse(o.created_at),
      forDay: o.for_day,
      forTime: o.for_time,
      leadMinutes,
      week: week ?? chainWeek,
      nowMs: now(),
    });
    return new Date(at).toISOString();
  }

  // Catches the order up before returning it, so callers judge by the status due now. It throws
  // instead of returning null.
  function ownOrder(customer: CustomerRow, idOrder: number): OrderRow {
    const order = load(idOrder);
    // Someone else's order is reported exactly like a missing one.
    if (!order || order.customer_id !== customer.id) throw new PublicError('orderNotFound', 'NOT_FOUND');
    return order;
  }

  // Reads the last stored status without applying due steps; null when the order has none.
  const currentStatus = (id: number) => {
    const list = statusesOf.all(id) as StatusRow[];
    return list[list.length - 1]?.keyword ?? null;
  };

  // Collects every refusal instead of stopping at the first, so one answer can carry several.
  function placementErrors(order: OrderInput, lines: PricedLine[]): BackofficeError[] {
    const errors: BackofficeError[] = [];
    // Lines that a promo code added do not count: a cart holding nothing else is empty.
    if (!lines.some((l) => !l.promocodeItem)) errors.push(err('products', 'cartIsEmpty', 'Корзина пуста'));
    if (order.idTypeDelivery !== 1 && order.idTypeDelivery !== 2)
      errors.push(err('delivery', 'deliveryTypeIsRequired', 'Выберите доставку или самовывоз'));
    if (order.idTypePayment == null || !paymentTypes[order.idTypePayment])
      errors.push(err('payment', 'paymentTypeIsRequired', 'Выберите способ оплаты'));
    // Undefined both when no restaurant was named and when the catalog does not know the id.
    const point =
      order.idRestPoint != null ? catalog.pickupPoints().find((p) => p.id === order.idRestPoint) : undefined;
    if (order.idTypeDelivery === 1 && !point) errors.push(err('delivery', 'restPointIsRequired', 'Выберите ресторан'));
    // For a delivery the restaurant is the one that serves the address, so its absence is reported
    // as an address outside the zones.
    if (order.idTypeDelivery === 2 && !point)
      errors.push(err('delivery', 'addressOutOfDeliveryZone', 'Адрес находится вне зоны доставки'));
    if (point?.tempUnavail)
      errors.push(err('delivery', 'restPointUnavailable', point.tempReason ?? 'Ресторан временно не принимает заказы'));
    // The city's day, not the UTC one: at 20:00 UTC it is already 01:00 of the next day there, and
    // the UTC date is refused as past.
    const today = cityToday(now());
    // The pattern is tested first because comparing texts gives date order only at this fixed
    // width. Today itself is accepted.
    if (order.forDay != null && (!/^\d{4}-\d{2}-\d{2}$/.test(order.forDay) || order.forDay < today))
      errors.push(err('time', 'forDayIsInvalid', 'Выберите другой день заказа'));
    // Takes 00:00 to 23:59 with leading zeros; "9:30" is refused.
    if (order.forTime != null && !/^([01]\d|2[0-3]):[0-5]\d$/.test(order.forTime))
      errors.push(err('time', 'forTimeIsInvalid', 'Выберите другое время заказа'));
    else if (order.forTime != null && point) {
      // Reached only with a well-formed time and a known restaurant, since the opening hours are
      // the restaurant's own. A missing day means today.
      const refusal = slotRefusal(point.hours, order.forDay ?? today, order.forTime, leadMinutes);
      if (refusal) errors.push(err('time', 'forTimeOutsideHours', refusal));
    }
    // Measured before trimming, so surrounding spaces count: 100 characters pass, 101 do not.
    if (order.guid != null && order.guid.length > 100)
      errors.push(err('order', 'guidIsInvalid', 'Неверный идентификатор заказа'));
    return errors;
  }

  /**
   * Places an order once per `guid`: the same request again answers the order placed the first time; another
   * request under that guid is refused, so that nobody is answered with an order other than the one asked for.
   */
  function place(customer: CustomerRow, order: OrderInput): PlacementResult {
    // One transaction spans the guid lookup, the order, the points and the first status; an
    // exception in between leaves none of them behind.
    return db.transaction((): PlacementResult => {
      // A blank guid becomes null and gives no protection against repeats. byGuid and idByGuid
      // trim too, so the stored form is what they look for.
      const guid = order.guid?.trim() || null;
      const request = placementFingerprint(order);
      if (guid) {
        // Searched over all customers, because a guid held by another customer must be refused as
        // well. That refusal reads like the one for a malformed guid and does not reveal the other
        // order.
        const existing = db.prepare('SELECT id, customer_id, request FROM orders WHERE guid = ?').get(guid) as
          { id: number; customer_id: number; request: string | null } | undefined;
        if (existing && existing.customer_id !== customer.id) {
          return {
            result: false,
            errors: [err('order', 'guidIsInvalid', 'Неверный идентификатор заказа')],
            idOrder: null,
          };
        }
        // Orders kept from before requests were recorded answer as they always did.
        if (existing && existing.request !== null && existing.request !== request) {
          return { result: false, errors: [err('order', 'guidTakenByOtherRequest', guidTakenMessage)], idOrder: null };
        }
        // Answered before pricing, so a repeat succeeds even if prices or opening hours have
        // changed meanwhile, and no points are taken twice.
        if (existing) return { result: true, errors: [], idOrder: existing.id };
      }
      const priced = pricing.price(order, customer, 'placement');
      const errors = [...priced.errors, ...placementErrors(order, priced.products)];
      // Nothing has been written up to here, so a refused order leaves no trace and its guid can
      // be used again.
      if (errors.length > 0) return { result: false, errors, idOrder: null };

      const delivery = order.idTypeDelivery === 2;
      // The address is copied into the order's own columns, so the order does not depend on later
      // edits of the saved one.
      const address = delivery && order.idAddress != null ? customers.address(customer, order.idAddress) : null;
      // The zone and its price are the ones the pricing checked against the address.
      const deliveryPrice = delivery ? priced.deliveryPrice : 0;
      // Read once, so that the creation time, the default day and the first status agree.
      const createdAt = now();
      // Values are bound by position: a new column needs its name, a question mark and an argument
      // at the same place in all three lists. The stored sum includes delivery, 900 + 150 = 1050,
      // so delivery_price must not be added to it again.
      const info = db
        .prepare(
          `INSERT INTO orders (customer_id, guid, created_at, sum, sum_points, delivery_price, id_type_delivery, id_type_payment,
             id_rest_point, id_zone, id_address, city, street, house, entrance, floor, office, apartment,
             for_day, for_time, change_from, comment, promocode, products, request)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          customer.id,
          guid,
          new Date(createdAt).toISOString(),
          priced.sumSale + deliveryPrice,
          priced.sumPoints,
          deliveryPrice,
          order.idTypeDelivery,
          order.idTypePayment,
          order.idRestPoint ?? null,
          delivery ? priced.idZone : null,
          address?.id ?? null,
          address?.city ?? null,
          address?.street ?? null,
          address?.house ?? null,
          address?.entrance ?? null,
          address?.floor ?? null,
          address?.office ?? null,
          address?.apartment ?? null,
          order.forDay ?? cityToday(createdAt),
          order.forTime ?? null,
          order.changeFrom ?? '',
          order.comment ?? '',
          priced.promocode?.promocode ?? null,
          JSON.stringify(priced.products),
          request,
        );
      const idOrder = Number(info.lastInsertRowid);
      // The counterpart of the return in applyStatus; both use sum_points, so a cancellation
      // restores exactly what was taken.
      if (priced.sumPoints > 0)
        db.prepare('UPDATE customers SET points = points - ? WHERE id = ?').run(priced.sumPoints, customer.id);
      // Inserted directly because 'new' has no side effects. Without this row catchUp would never
      // move the order and the active list would miss it.
      insertStatus.run(idOrder, 'new', new Date(createdAt).toISOString());
      return { result: true, errors: [], idOrder };
    })();
  }

  // Refers to the outer table as o, so each query that uses it must give orders that alias.
  const lastKeyword = '(SELECT s.keyword FROM order_statuses s WHERE s.order_id = o.id ORDER BY s.id DESC LIMIT 1)';
  // Gives 'ended', 'canceled' in quotes, ready for NOT IN. An order without statuses yields NULL
  // there and is not selected.
  const finalList = [...finalStatuses].map((k) => `'${k}'`).join(', ');
  const pageOfAll = db
    .prepare('SELECT o.id FROM orders o WHERE o.customer_id = ? ORDER BY o.id DESC LIMIT ? OFFSET ?')
    .pluck();
  const pageOfActive = db.prepare(
    `SELECT o.* FROM orders o WHERE o.customer_id = ? AND ${lastKeyword} NOT IN (${finalList}) ORDER BY o.id DESC LIMIT ? OFFSET ?`,
  );
  // Not paged, since any unfinished order may finish now and shift the pages of the active list.
  const unfinishedIds = db
    .prepare(`SELECT o.id FROM orders o WHERE o.customer_id = ? AND ${lastKeyword} NOT IN (${finalList})`)
    .pluck();
  // Limited to 'new', the only status from which catchUp cancels for non-payment.
  const awaitingPaymentIds = db
    .prepare(
      `SELECT o.id FROM orders o WHERE o.customer_id = ? AND o.id_type_payment = ${cardOnline} AND o.paid = 0 AND ${lastKeyword} = 'new'`,
    )
    .pluck();

  function list(
    customer: CustomerRow,
    options: { pageNumber?: number | null; count?: number | null; active?: boolean | null },
  ) {
    // Zero and negative page numbers become page 1.
    const page = Math.max(1, Math.floor(options.pageNumber ?? 1));
    // Five orders by default, at least one, and no more than historyLimits.pageSize.
    const count = Math.min(historyLimits.pageSize, Math.max(1, Math.floor(options.count ?? 5)));
    // Page 3 with 5 per page skips 10 orders.
    const offset = (page - 1) * count;
    // The full history is paged by id, which no status changes, so catching up the orders of this
    // page is enough.
    if (!options.active) {
      return (pageOfAll.all(customer.id, count, offset) as number[]).map((id) => toRecord(load(id) as OrderRow));
    }
    // Which orders are still active depends on the steps due by now: only unfinished ones can move. Without steps
    // an online-card order still waiting for its payment can yet be canceled for it.
    const movable = stepMs > 0 ? unfinishedIds : unpaidMs > 0 ? awaitingPaymentIds : null;
    // Has to finish before the page is queried; otherwise orders that end now would still take up
    // places in it.
    if (movable) for (const id of movable.all(customer.id) as number[]) load(id);
    return (pageOfActive.all(customer.id, count, offset) as OrderRow[]).map(toRecord);
  }

  function cancel(customer: CustomerRow, idOrder: number): { result: boolean; errors: BackofficeError[] } {
    // The transaction catchUp opens inside this one becomes a savepoint. When ownOrder throws, the
    // steps just written are undone, and the next read writes them again.
    return db.transaction(() => {
      const order = ownOrder(customer, idOrder);
      // Judged after catching up: an order whose first step has fallen due is refused, and so is
      // one just canceled for non-payment.
      if (currentStatus(order.id) !== 'new') {
        return {
          result: false,
          errors: [
            {
              ...err('order', 'cancelNotAllowed', 'Заказ уже принят в работу, отменить его нельзя'),
              relatedField: 'idOrder',
            },
          ],
        };
      }
      applyStatus(order, 'canceled', now());
      return { result: true, errors: [] };
    })();
  }

  function setStatus(idOrder: number, keyword: string): StatusChange {
    if (!(statusKeywords as readonly string[]).includes(keyword)) return 'unknown';
    // Steps already due are written first, so the new status comes after them in the history.
    const order = load(idOrder);
    if (!order) return 'unknown';
    return db.transaction((): StatusChange => {
      const refusal = statusChangeRefusal(currentStatus(order.id), keyword);
      if (refusal) return refusal;
      // With automatic steps on, the next one is counted from this moment.
      applyStatus(order, keyword, now());
      return 'ok';
    })();
  }

  return {
    toRecord,
    place,
    list,
    get: (customer: CustomerRow, idOrder: number) => toRecord(ownOrder(customer, idOrder)),
    /** The customer's order placed under this guid; null when none was (another customer's counts as none). */
    byGuid(customer: CustomerRow, guid: string) {
      const key = guid.trim();
      if (!key) return null;
      // Filtering by customer here keeps another customer's order from even being loaded.
      const row = db.prepare('SELECT id FROM orders WHERE guid = ? AND customer_id = ?').get(key, customer.id) as
        { id: number } | undefined;
      return row ? toRecord(load(row.id) as OrderRow) : null;
    },
    cancel,
    setStatus,
    // Checks no owner, so the caller has to. Loading first means that an order past its payment
    // deadline is already reported as canceled.
    forPayment(idOrder: number): OrderForPayment | null {
      const o = load(idOrder);
      return o
        ? {
            idOrder: o.id,
            sum: o.sum,
            paid: o.paid === 1,
            canceled: currentStatus(o.id) === 'canceled',
            cardOnline: o.id_type_payment === cardOnline,
          }
        : null;
    },
    /** Marks an unpaid, uncanceled order paid; false when it is not (any more) one. */
    markPaid: (idOrder: number) =>
      db.transaction(() => {
        if (currentStatus(idOrder) === 'canceled') return false;
        const at = new Date(now()).toISOString();
        // The condition on paid makes a second call change no row and return false, so the first
        // paid_at stays; catchUp starts the steps from it.
        return (
          db.prepare('UPDATE orders SET paid = 1, paid_at = ? WHERE id = ? AND paid = 0').run(at, idOrder).changes > 0
        );
      })(),
    /** The placement `guid` doubles as the invoice id of a card payment. */
    idByGuid(guid: string): number | null {
      // Searches all customers and does not catch the order up; it gives just the id.
      const key = guid.trim();
      if (!key) return null;
      const row = db.prepare('SELECT id FROM orders WHERE guid = ?').get(key) as { id: number } | undefined;
      return row ? row.id : null;
    },
  };
}

export type Orders = ReturnType<typeof createOrders>;

export type OrderForPayment = { idOrder: number; sum: number; paid: boolean; canceled: boolean; cardOnline: boolean };
