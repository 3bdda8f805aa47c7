/*
 * Sends values at and beyond their bounds in orders, profiles and addresses, and checks that a
 * refusal leaves nothing stored. Orders report problems as entries inside a normal answer, while
 * profile and address mutations fail with a GraphQL error. An order goes through placement first
 * and then usually through the cart check, which should name the same problem. The order list is
 * read last, because a stored number that does not fit an Int would make that query fail.
 */
import {
  allTavlinMyAddressesTxt,
  myProfileTxt,
  tavlinChangeProfileTxt,
  tavlinCreateAddressTxt,
  tavlinGetCartTxt,
  tavlinGetOrders,
  tavlinMakeOrderTxt,
} from '../../../src/api/documents';
import { orderBounds } from '../domain/bounds';

import type { OrderAnswer } from './testing';
import { createTestBackoffice } from './testing';

/**
 * One problem in an order. The cart query returns relatedField and the placement does not, so
 * comparisons with a placement must leave it out.
 */
type Entry = { category: string; type: string; relatedField: string | null; details: string; message: string };
type Placement = {
  tavlinMakeOrder: { creationOrderResult: { result: boolean; errors: Entry[]; idOrder: number | null } };
};

const pizza = 109;
const noodles = 501;
const filling = 511;
const mozzarella = 901;
/**
 * Repeats one and the same object n times, which is harmless because the order is only serialised
 * and not changed.
 */
const lines = (n: number, line: Record<string, unknown>) => Array.from({ length: n }, () => line);
const dops = (n: number, id: number, count = 1) => Array.from({ length: n }, () => ({ id, count }));
/**
 * A valid pickup order of one pizza. Keys in extra replace the defaults, so a case states just the
 * value that is wrong, and its error cannot come from the rest.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  products: [{ id: pizza, count: 1 }],
  idTypeDelivery: 1,
  idRestPoint: 1,
  idTypePayment: 1,
  changeFrom: '',
  comment: '',
  ...extra,
});

async function setup() {
  const b = createTestBackoffice();
  const token = await b.signIn();
  // Unwraps the result inside data, so a GraphQL-level failure would break the test here instead
  // of looking like a refused order.
  const place = async (orderData: Record<string, unknown>) =>
    (await b.gql<Placement>(tavlinMakeOrderTxt, { orderData }, token)).data!.tavlinMakeOrder.creationOrderResult;
  const cartErrors = async (orderData: Record<string, unknown>) =>
    (await b.gql<{ tavlinGetCart: { errors: Entry[] } }>(tavlinGetCartTxt, { order: orderData }, token)).data!
      .tavlinGetCart.errors;
  // Returns the whole answer, as the tests need both its errors and its rows.
  const list = () => b.gql<{ tavlinGetOrders: OrderAnswer[] }>(tavlinGetOrders, { count: 50 }, token);
  return { b, token, place, cartErrors, list };
}

describe('an order out of bounds is refused with an error entry, and the order list stays readable', () => {
  const long = (n: number) => 'я'.repeat(n);
  // Rows give a title, the fields that replace the defaults, and the part of the error entry that
  // must match. Some cases break a bound on the sum of lines that are fine one by one: 11 lines
  // with 30 additions make 330 in all, and 100 lines of maxCount pizzas at 699 ₽ cost 69,900 ₽
  // times maxCount.
  test.each<[string, Record<string, unknown>, Partial<Entry>]>([
    [
      'the largest Int as a count',
      { products: [{ id: pizza, count: 2147483647 }] },
      { category: 'products', relatedField: 'count', details: 'countIsInvalid' },
    ],
    [
      'a count one above the bound',
      { products: [{ id: pizza, count: orderBounds.maxCount + 1 }] },
      { relatedField: 'count', details: 'countIsInvalid' },
    ],
    [
      'a negative count',
      { products: [{ id: pizza, count: -1 }] },
      { relatedField: 'count', details: 'countIsInvalid' },
    ],
    [
      'a huge addition count',
      { products: [{ id: pizza, count: 1, dops: [{ id: 2001, count: 100000 }] }] },
      { relatedField: 'count', details: 'countIsInvalid' },
    ],
    [
      'too many lines',
      { products: Array.from({ length: orderBounds.maxLines + 1 }, () => ({ id: pizza, count: 1 })) },
      { relatedField: 'products', details: 'tooManyProducts' },
    ],
    [
      'a comment of 1001 characters',
      { comment: long(1001) },
      { category: 'order', relatedField: 'comment', details: 'textIsTooLong' },
    ],
    [
      'a change-from text of 21 characters',
      { changeFrom: '1'.repeat(21) },
      { relatedField: 'changeFrom', details: 'textIsTooLong' },
    ],
    [
      'a promo code of 51 characters',
      { promocode: 'A'.repeat(51) },
      { relatedField: 'promocode', details: 'textIsTooLong' },
    ],
    ['a guid of 101 characters', { guid: 'g'.repeat(101) }, { relatedField: 'guid', details: 'textIsTooLong' }],
    [
      'more additions in all than an order may have',
      { products: lines(11, { id: pizza, count: 1, dops: dops(30, mozzarella) }) },
      { category: 'products', relatedField: 'dops', details: 'tooManyDops' },
    ],
    [
      'a total over the maximum',
      { products: lines(100, { id: pizza, count: orderBounds.maxCount }) },
      { category: 'order', relatedField: 'sum', details: 'sumIsTooLarge' },
    ],
    // Counts within their bounds that would make a total past 2³¹ if all were priced.
    [
      'a total past what an Int holds',
      {
        products: lines(100, {
          id: noodles,
          count: orderBounds.maxCount,
          dops: dops(30, filling, orderBounds.maxCount),
        }),
      },
      { relatedField: 'sum', details: 'sumIsTooLarge' },
    ],
    ['a time that is no time', { forTime: '25:99' }, { details: 'forTimeIsInvalid' }],
    ['a day that is no date', { forDay: '2030-1-1' }, { details: 'forDayIsInvalid' }],
  ])('%s', async (_name, extra, entry) => {
    const s = await setup();
    const placed = await s.place(order(extra));
    expect(placed.result).toBe(false);
    // A refused placement gives no order number, so the app has nothing to open or cancel.
    expect(placed.idOrder).toBeNull();
    // The placement's answer has no relatedField; the cart's has.
    const { relatedField: _field, ...shown } = entry;
    // Looks for the entry among the errors instead of comparing the list, so a case may cause
    // further entries too.
    expect(placed.errors).toContainEqual(
      expect.objectContaining({ type: 'error', message: expect.any(String), ...shown }),
    );
    // The time and day cases are checked on the placement alone; for the others the cart has to
    // give the same details, this time with relatedField.
    if (entry.details !== 'forTimeIsInvalid' && entry.details !== 'forDayIsInvalid')
      expect(await s.cartErrors(order(extra))).toContainEqual(expect.objectContaining(entry));
    const answer = await s.list();
    expect(answer.errors).toBeUndefined();
    // An empty list shows that the refused order was not written; the check before it shows that
    // the query itself still works.
    expect(answer.data!.tavlinGetOrders).toEqual([]);
  });

  test.each([
    ['a day too long to be one', { forDay: '2030-01-011' }, 'forDayIsInvalid'],
    ['a time too long to be one', { forTime: '12:000' }, 'forTimeIsInvalid'],
  ])('%s is refused once, for its format', async (_name, extra, details) => {
    const s = await setup();
    const placed = await s.place(order(extra));
    // Compares the whole list, so a second entry for the same value fails. Both texts begin with a
    // valid day or time, "2030-01-01" and "12:00", and would pass if only their beginning were
    // read.
    expect(placed.errors).toEqual([expect.objectContaining({ details })]);
  });

  test(`${orderBounds.maxCount} portions, ${orderBounds.maxDops} additions and texts at their bounds are taken`, async () => {
    const s = await setup();
    // One line carries the largest count and the rest carry exactly maxDops additions, 30 to a
    // line: 300 would give 10 lines. maxDops has to be a multiple of 30, since a fractional length
    // is cut down and the order would stay below the bound. The total must remain under the
    // maximum sum as well.
    const products = [
      { id: pizza, count: orderBounds.maxCount },
      ...lines(orderBounds.maxDops / 30, { id: pizza, count: 1, dops: dops(30, mozzarella) }),
    ];
    // The comment is exactly 1000 characters long, one fewer than the length refused above.
    const placed = await s.place(order({ products, comment: long(1000), changeFrom: '5000' }));
    expect(placed.errors).toEqual([]);
    const answer = await s.list();
    expect(answer.errors).toBeUndefined();
    expect(answer.data!.tavlinGetOrders[0].products[0].count).toBe(orderBounds.maxCount);
  });
});

describe('profile and address texts', () => {
  test.each<[string, Record<string, unknown>, string | null]>([
    ['a usual e-mail', { email: 'anna@example.ru' }, null],
    ['no e-mail', { email: '' }, null],
    ['an e-mail without "@"', { email: 'anna.example.ru' }, 'emailIsInvalid'],
    ['an e-mail without a domain dot', { email: 'anna@example' }, 'emailIsInvalid'],
    ['an e-mail with a blank', { email: 'an na@example.ru' }, 'emailIsInvalid'],
    ['an e-mail of 255 characters', { email: `${'a'.repeat(244)}@example.ru` }, 'emailIsTooLong'],
    ['a name of 101 characters', { name: 'А'.repeat(101) }, 'nameIsTooLong'],
    ['a long birth date text', { dateBirthday: '1990-05-17'.repeat(1000) }, 'dateBirthdayIsInvalid'],
  ])('%s', async (_name, userInfo, refusal) => {
    const s = await setup();
    const answer = await s.b.gql(tavlinChangeProfileTxt, { userInfo }, s.token);
    // A successful answer has no errors, and the undefined from that is turned into null to match
    // the table.
    expect(answer.errors?.[0].message ?? null).toBe(refusal);
    // A new customer's e-mail and name are empty strings, so finding them still empty proves that
    // the refused change was not saved.
    if (refusal)
      expect(
        (await s.b.gql<{ myProfile: { email: string; name: string } }>(myProfileTxt, {}, s.token)).data!.myProfile,
      ).toMatchObject({ email: '', name: '' });
  });

  test.each([
    ['street', 201],
    ['addressComment', 501],
    ['doorCode', 51],
  ])('an address whose %s has %d characters is refused and not kept', async (field, length) => {
    const s = await setup();
    // The computed key comes last so that it wins over the defaults; in the street case it
    // replaces "Ленина". The error key is built from the same field name.
    const address = { city: 'Екатеринбург', street: 'Ленина', house: '1', [field]: 'x'.repeat(length) };
    expect((await s.b.gql(tavlinCreateAddressTxt, { address }, s.token)).errors?.[0].message).toBe(`${field}IsTooLong`);
    // Reading the list back shows that the address was refused as a whole, not stored with a
    // shortened text.
    expect(
      (await s.b.gql<{ allTavlinMyAddresses: { nodes: unknown[] } }>(allTavlinMyAddressesTxt, {}, s.token)).data!
        .allTavlinMyAddresses.nodes,
    ).toEqual([]);
  });
});
