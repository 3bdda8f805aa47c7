/*
 * Checks how shownCartLines turns a request, the back office's answer and the lines now in the
 * store into cart rows. Small builders make the stored and priced lines, sentOf cuts the stored
 * ones down to what a request carries, and describeRow flattens the resulting rows to short
 * strings that are compared in order. The big table passes one list as both request and store; the
 * later tests let the two differ, as they do when the customer edits the cart while a check is
 * under way. The last tests look at the withdrawn part and at the row keys.
 */
import type { CartProduct, OrderLineInput } from '@/api/types';
import type { CartLine } from '@/store/types';
import { testCartLine, testCartProduct } from '@/test/factories/cartLines';

import { shownCartLines, type ShownCartLine, type Withdrawn } from './cartLines';

/**
 * The price is fixed at 100 because pairing never reads it; `over` is spread last, so a case can
 * replace even the id or the count.
 */
const stored = (id: number, count: number, over: Partial<CartLine> = {}): CartLine =>
  testCartLine({ id, count, price: 100, ...over });

/**
 * Derives the request from the stored lines, so both sides share the same identity fields and
 * shownCartLines can find a sent line in the store again. The price is left behind.
 */
const sentOf = (lines: CartLine[]): OrderLineInput[] =>
  lines.map(({ id, count, dops, isSmall, isBonusesItem }) => ({ id, count, dops, isSmall, isBonusesItem }));

/**
 * The full price follows the count, so priced(1, 2) costs 200. Promo lines pass promocodeItem
 * through `over`, which keeps them from being paired at all.
 */
const priced = (id: number, count: number, over: Partial<CartProduct> = {}): CartProduct =>
  testCartProduct({
    id,
    name: `Блюдо ${id}`,
    oneItemPrice: 100,
    fullPrice: 100 * count,
    count,
    idCatSystem: null,
    ...over,
  });

/** Each row as kind, dish and the stored line it stands for (additions, points flag) or its pieces. */
function describeRow(row: ShownCartLine): string {
  if (row.kind === 'extra') return `extra ${row.line.id}`;
  // The count comes from the line in the store, not from the request, which is what lets a test
  // see that the newer count is shown.
  if (row.kind === 'unavailable') return `unavailable ${row.stored.id} x${row.stored.count}`;
  // Additions, variant and points flag are read from the stored side, while dish and count come
  // from the priced side. A wrong pairing therefore shows up in the string: "priced 1 x1 dops 901"
  // appears even though the priced line has no additions.
  const dops = row.stored.dops.map((dop) => dop.id).join('+');
  const variant = row.stored.isSmall ? ' thin' : '';
  return `priced ${row.line.id}${variant} x${row.line.count}${dops ? ` dops ${dops}` : ''}${row.stored.isBonusesItem ? ' points' : ''}`;
}

/**
 * The two additions need different ids, since both pairing and the withdrawn list compare
 * additions by id alone.
 */
const topping = { id: 901, count: 1 };
const cheese = { id: 911, count: 1 };

describe('priced lines paired with the stored lines they answer', () => {
  // Each case gives the stored lines, the answer and the expected rows. Where one dish is stored
  // twice, the score decides: with 100 thin and 2 traditional pieces against a traditional priced
  // line of 2, the second line wins because a matching variant adds 8 and a matching count 1. The
  // thin line is then listed as unavailable. Promo lines never pair, so a promo line of dish 1
  // stays an extra although dish 1 is also stored.
  test.each<[string, CartLine[], CartProduct[], string[]]>([
    [
      'every line priced as stored',
      [stored(1, 2), stored(2, 1)],
      [priced(1, 2), priced(2, 1)],
      ['priced 1 x2', 'priced 2 x1'],
    ],
    [
      'a dish the back office no longer sells, between two others',
      [stored(1, 1), stored(99, 2), stored(2, 1)],
      [priced(1, 1), priced(2, 1)],
      ['priced 1 x1', 'unavailable 99 x2', 'priced 2 x1'],
    ],
    [
      'only lines it does not sell: nothing priced, every line listed',
      [stored(99, 1), stored(98, 3)],
      [],
      ['unavailable 99 x1', 'unavailable 98 x3'],
    ],
    [
      'an addition dropped by the back office: the row still stands for the stored line with it',
      [stored(1, 1, { dops: [topping] })],
      [priced(1, 1)],
      ['priced 1 x1 dops 901'],
    ],
    [
      'the points flag turned off by the back office: the row stands for the points line',
      [stored(1, 1, { isBonusesItem: true, pricePoints: 600 })],
      [priced(1, 1, { isBonusesItem: false })],
      ['priced 1 x1 points'],
    ],
    [
      'two lines of one dish whose additions both went: each row keeps its own line, in order',
      [stored(1, 1, { dops: [topping] }), stored(1, 2, { dops: [cheese] })],
      [priced(1, 1), priced(1, 2)],
      ['priced 1 x1 dops 901', 'priced 1 x2 dops 911'],
    ],
    [
      'a line of 0 pieces is neither priced nor unavailable',
      [stored(1, 0), stored(2, 1)],
      [priced(2, 1)],
      ['priced 2 x1'],
    ],
    [
      "the gift and a promo code dish are the back office's own lines, after the customer's",
      [stored(1, 1), stored(99, 1)],
      [priced(1, 1), priced(852, 1, { promocodeItem: true }), priced(1, 1, { promocodeItem: true })],
      ['priced 1 x1', 'unavailable 99 x1', 'extra 852', 'extra 1'],
    ],
    [
      'one dish twice, the first line out of bounds: the priced line is the thin one',
      [stored(1, 100), stored(1, 2, { isSmall: true })],
      [priced(1, 2, { isSmall: true })],
      ['unavailable 1 x100', 'priced 1 thin x2'],
    ],
    [
      'one dish twice, the thin line out of bounds: the priced line is the traditional one',
      [stored(1, 100, { isSmall: true }), stored(1, 2)],
      [priced(1, 2)],
      ['unavailable 1 x100', 'priced 1 x2'],
    ],
    [
      'a points line priced in money beside the money line of the same dish: each keeps its own',
      [stored(1, 1, { isBonusesItem: true }), stored(1, 2)],
      [priced(1, 1), priced(1, 2)],
      ['priced 1 x1 points', 'priced 1 x2'],
    ],
    [
      'a priced line no stored line stands for gets no counter',
      [stored(1, 1)],
      [priced(1, 1), priced(5, 1)],
      ['priced 1 x1', 'extra 5'],
    ],
  ])('%s', (_name, lines, answer, expected) => {
    // The same lines serve as request and store, so every unpaired line with pieces is still found
    // and listed. Order is part of the comparison: customer rows first, extras last.
    expect(shownCartLines(sentOf(lines), answer, lines).map(describeRow)).toEqual(expected);
  });

  test('an unavailable line shows what the store holds now, and goes once it is removed', () => {
    const sent = sentOf([stored(1, 1), stored(99, 2)]);
    const answer = [priced(1, 1)];
    // Dish 99 was sent with 2 pieces and the store now holds 3. The lookup goes by identity, which
    // has no count, so it still matches and the row shows 3.
    expect(shownCartLines(sent, answer, [stored(1, 1), stored(99, 3)]).map(describeRow)).toEqual([
      'priced 1 x1',
      'unavailable 99 x3',
    ]);
    // Removed while the next check is on its way: the older answer must not bring it back.
    expect(shownCartLines(sent, answer, [stored(1, 1)]).map(describeRow)).toEqual(['priced 1 x1']);
  });

  // Rows are built only from the sent and the priced lines. Dish 603 is in neither, so it gets no
  // row until an answer to a request that includes it arrives.
  test('a line added since the check was sent waits for its own check instead of showing as unavailable', () => {
    const sent = sentOf([stored(1, 1)]);
    expect(shownCartLines(sent, [priced(1, 1)], [stored(1, 1), stored(603, 1)]).map(describeRow)).toEqual([
      'priced 1 x1',
    ]);
  });

  // The expected value is null, not an object with nothing in it, when nothing was lost. With 901
  // and 911 sent and only 911 priced, the list of lost additions is [901].
  test.each<[string, CartLine, CartProduct, Withdrawn | null]>([
    [
      'priced as stored',
      stored(1, 1, { dops: [topping] }),
      priced(1, 1, { dops: [{ ...topping, name: 'Бекон', price: 50, img: null }] }),
      null,
    ],
    [
      'an addition left out',
      stored(1, 1, { dops: [topping, cheese] }),
      priced(1, 1, { dops: [{ ...cheese, name: 'Сыр', price: 50, img: null }] }),
      { dops: [901], points: false },
    ],
    ['the points price withdrawn', stored(1, 1, { isBonusesItem: true }), priced(1, 1), { dops: [], points: true }],
  ])('what the back office left out of a line: %s', (_name, line, answer, withdrawn) => {
    const [row] = shownCartLines(sentOf([line]), [answer], [line]);
    // Only the kind and the withdrawn part are compared, so these cases do not depend on the key
    // format.
    expect(row).toMatchObject({ kind: 'priced', withdrawn });
  });

  test('rows keep their keys when the back office prices the same lines again', () => {
    // One dish with and without the topping: the keys can differ only in the additions part, as
    // both lines have the same full price of 100.
    const lines = [stored(1, 1, { dops: [topping] }), stored(1, 1)];
    const keys = (answer: CartProduct[]) => shownCartLines(sentOf(lines), answer, lines).map((row) => row.key);
    // React needs distinct keys among siblings, so two lines of one dish must not share one.
    expect(new Set(keys([priced(1, 1), priced(1, 1)])).size).toBe(2);
    // Each call builds new objects, so equal keys prove that they rest on values, not on object
    // identity. The full price is one of those values, which is why it is the same in both
    // answers.
    expect(keys([priced(1, 1), priced(1, 1)])).toEqual(keys([priced(1, 1), priced(1, 1)]));
  });
});
