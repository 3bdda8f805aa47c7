/*
 * Checks the order form's pure rules with plain data, no rendering: which tiles and sum rows
 * appear, which order counts as under way, what change is accepted, which messages stay and which
 * address is preselected. Most cases are table rows whose first item names the rule. Some tests
 * chain two rules, since the output of one has to suit the other, as with time entries fed into
 * tiles or offered amounts fed into the refusal check.
 */
import {
  bandEntries,
  CHANGE_TOO_SMALL,
  changeOffers,
  changeRefusal,
  formSumRows,
  orderInProgress,
  preselectedAddress,
  sheetSlots,
  tilesOf,
  timeEntries,
  type BandEntry,
  type BandState,
  type Tile,
} from './formRules';

/**
 * Titles and values differ on purpose, so an expected "v4" proves that the "other" tile shows the
 * current value and not an entry's title.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `t${i}`, value: `v${i}` }));
/**
 * Packs a tile into one string: a leading "*" is the "other" tile, a trailing "!" is a marked one.
 * "*v4!" is therefore "other" showing v4, marked.
 */
const view = (tiles: readonly Tile<string | null>[]) =>
  tiles.map((tile) => `${tile.kind === 'other' ? '*' : ''}${tile.title}${tile.marked ? '!' : ''}`);

describe('tilesOf', () => {
  test.each([
    ['more than 4: 3 and "other"', 5, null, ['t0', 't1', 't2', '*Другое']],
    ['4: all of them, no "other"', 4, null, ['t0', 't1', 't2', 't3']],
    ['fewer: all of them', 2, 'v1', ['t0', 't1!']],
    ['a shown value is marked', 6, 'v2', ['t0', 't1', 't2!', '*Другое']],
    ['a value beyond the tiles: "other" shows it, marked', 6, 'v4', ['t0', 't1', 't2', '*v4!']],
    ['4 entries and a value not among them: nothing marked', 4, 'v9', ['t0', 't1', 't2', 't3']],
  ])('%s', (_name, n, current, expected) => {
    expect(view(tilesOf(entries(n), current, 'Другое'))).toEqual(expected);
  });

  // The "as soon as possible" entry has the value null, so a current value of null marks it by
  // plain equality, and null never counts as a value outside the tiles.
  test('the time block: "as soon as possible" is marked while no slot is chosen', () => {
    const slots = ['12:00 - 12:30', '12:30 - 13:00', '13:00 - 13:30', '13:30 - 14:00', '14:00 - 14:30'];
    expect(view(tilesOf(timeEntries(slots), null, 'Другое время'))).toEqual([
      'Как можно быстрее!',
      '12:00 - 12:30',
      '12:30 - 13:00',
      '*Другое время',
    ]);
    // Three slots plus "as soon as possible" make exactly four entries, which still fit without an
    // "other" tile.
    expect(view(tilesOf(timeEntries(slots.slice(0, 3)), null, 'Другое время'))).toHaveLength(4);
    expect(view(tilesOf(timeEntries([]), null, 'Другое время'))).toEqual(['Как можно быстрее!']);
  });
});

describe('formSumRows', () => {
  // Row order is part of the expectation, and a trailing "b" stands for a price counted in points.
  const titles = (sums: { sum: number; sumSale: number; sumPoints: number }, delivery: number) =>
    formSumRows(sums, delivery).map((row) => `${row.title} ${row.price}${row.isBonus ? 'b' : ''}`);

  // The discount is sum minus sumSale, 1000 - 850 = 150. Delivery brings in the order sum row even
  // without a discount, and is added to the total only: 900 + 150 = 1050.
  test.each([
    [
      'no discount, no delivery, no points: only the total',
      { sum: 900, sumSale: 900, sumPoints: 0 },
      0,
      ['Итого к оплате 900'],
    ],
    [
      'a discount: order sum, discount, total',
      { sum: 1000, sumSale: 850, sumPoints: 0 },
      0,
      ['Сумма заказа 1000', 'Скидка 150', 'Итого к оплате 850'],
    ],
    [
      'delivery: its price, the order sum and the total with it',
      { sum: 900, sumSale: 900, sumPoints: 0 },
      150,
      ['Сумма доставки 150', 'Сумма заказа 900', 'Итого к оплате 1050'],
    ],
    ['points: in points', { sum: 900, sumSale: 900, sumPoints: 300 }, 0, ['Сумма баллов 300b', 'Итого к оплате 900']],
  ])('%s', (_name, sums, delivery, expected) => {
    expect(titles(sums, delivery)).toEqual(expected);
  });
});

describe('orderInProgress', () => {
  const order = (idOrder: number, ...keywords: string[]) => ({
    idOrder,
    statuses: keywords.map((keyword) => ({ keyword, name: keyword, time: '' })),
  });

  // Only the last status decides: "new" followed by "ended" is finished, "new" followed by
  // "cooking" is not. Orders 2 and 3 are both open in the second row, and the earlier in the list
  // wins.
  test.each([
    ['only final orders', [order(1, 'new', 'ended'), order(2, 'new', 'canceled')], null],
    ['the first one still cooking', [order(1, 'ended'), order(2, 'new', 'cooking'), order(3, 'new')], 2],
    ['an order without statuses counts', [order(4)], 4],
    ['"passed" is not final yet', [order(5, 'passed')], 5],
    ['no orders', undefined, null],
  ])('%s', (_name, orders, expected) => {
    expect(orderInProgress(orders)?.idOrder ?? null).toBe(expected);
  });
});

describe('change for the courier', () => {
  // Whitespace is removed and a comma becomes a point before parsing, so "3074,50" reads as 3074.5
  // and just passes. An equal amount is refused because the comparison is "less than or equal".
  // Text that yields no number is never refused.
  test.each([
    ['2 500 on 3 074: refused', '2500', 3074, CHANGE_TOO_SMALL],
    ['the amount itself: refused', '3074', 3074, CHANGE_TOO_SMALL],
    ['typed with a space', '2 500', 3074, CHANGE_TOO_SMALL],
    ['a decimal comma', '3074,50', 3074, null],
    ['above the amount', '5000', 3074, null],
    ['"Без сдачи"', 'Без сдачи', 3074, null],
    ['nothing given', '', 3074, null],
    ['not a number: left to the back office', 'пять', 3074, null],
  ])('%s', (_name, change, amount, expected) => {
    expect(changeRefusal(change, amount)).toBe(expected);
  });

  // Offers must be strictly above the amount. For 5000 both fixed values drop out and the steps
  // start at 10 000; for 12 400 they start at (2 + 1) * 5000 = 15 000, followed by 20 000.
  test.each([
    [1148, ['2 500', '5 000', 'Без сдачи']],
    [2500, ['5 000', '10 000', 'Без сдачи']],
    [3074, ['5 000', '10 000', 'Без сдачи']],
    [5000, ['10 000', '15 000', 'Без сдачи']],
    [12_400, ['15 000', '20 000', 'Без сдачи']],
  ])('on %s the buttons offer %j', (amount, captions) => {
    const offers = changeOffers(amount);
    expect(offers.map((offer) => offer.title)).toEqual(captions);
    // Titles carry a grouping space while values are bare digits; the values are what the form
    // would check, so none of them may be refused for the same amount.
    expect(offers.every((offer) => changeRefusal(offer.value, amount) === null)).toBe(true);
  });

  // NaN and Infinity are treated as 0. At 1e300 adding 5000 no longer changes the number, so the
  // loop can end only by counting its offers.
  test.each([NaN, Infinity, 1e300])('an amount of %s still gives two amounts and "Без сдачи"', (amount) => {
    expect(changeOffers(amount)).toHaveLength(3);
  });
});

describe('bandEntries', () => {
  // A null id ties the message to having no address chosen, so it holds just as long as the
  // state's idAddress is null too.
  const noAddress: BandEntry = {
    message: 'Улица и дом обязательны к заполнению',
    cause: { kind: 'address', idAddress: null },
  };
  const closed: BandEntry = { message: 'Ремонт кухни', cause: { kind: 'address', idAddress: 41 } };
  const change: BandEntry = { message: CHANGE_TOO_SMALL, cause: { kind: 'change' } };
  const server: BandEntry = {
    message: 'Минимальная сумма заказа 500 руб.',
    cause: { kind: 'request', request: 'sent' },
  };
  const plain: BandEntry = { message: 'Ошибка' };
  // The base state keeps the address, change and request causes alive: no address, 2500 against
  // 3074, and the request "sent". Each row below overrides only the fields it is about.
  const delivery: BandState = {
    pickup: false,
    idAddress: null,
    cashChange: '2500',
    amountToPay: 3074,
    request: 'sent',
  };

  test.each([
    ['nothing changed: all stay', [noAddress, server], delivery, [noAddress, server]],
    ['an address chosen: "no address" leaves', [noAddress], { ...delivery, idAddress: 41 }, []],
    ['pickup: address problems leave', [noAddress, closed], { ...delivery, pickup: true }, []],
    ['another address: the reason of the first leaves', [closed], { ...delivery, idAddress: 42 }, []],
    ['the same address: its reason stays', [closed], { ...delivery, idAddress: 41 }, [closed]],
    ['the change still too small: stays', [change], delivery, [change]],
    ['a change that will do: leaves', [change], { ...delivery, cashChange: '5000' }, []],
    ['no longer paid in cash: leaves', [change], { ...delivery, cashChange: null }, []],
    ['a refusal of the back office stays while the form is the request it answered', [server], delivery, [server]],
    [
      'a refusal of the back office leaves once the form is another request',
      [server, noAddress],
      { ...delivery, request: 'edited' },
      [noAddress],
    ],
    [
      'a message without a cause stays until the next try',
      [plain],
      { ...delivery, pickup: true, idAddress: 41, request: 'edited' },
      [plain],
    ],
  ])('%s', (_name, entries, state, expected) => {
    expect(bandEntries(entries, state)).toEqual(expected);
  });

  // toBe compares identity, which toEqual would not: the input array itself must come back when
  // nothing was dropped, so that a state update with it changes nothing.
  test('an unchanged band is the same list (no redraw)', () => {
    const entries = [server];
    expect(bandEntries(entries, delivery)).toBe(entries);
  });
});

describe('preselectedAddress', () => {
  const list = [{ id: 41 }, { id: 42 }];
  // A stored id counts only while the list holds it. Failing that, a single address is taken, but
  // among several none is guessed.
  test.each([
    ['the stored one among several', list, 42, 42],
    ['several, none stored: none', list, undefined, null],
    ['stored but gone from the list: none of several', list, 7, null],
    ['the only one', [{ id: 41 }], undefined, 41],
    ['the only one, a stored one gone', [{ id: 41 }], 7, 41],
    ['no addresses', [], 41, null],
  ])('%s', (_name, addresses, stored, expected) => {
    expect(preselectedAddress(addresses, stored)).toBe(expected);
  });
});

describe('the time tiles without "as soon as possible"', () => {
  const slots = ['12:30 - 13:00', '13:00 - 13:30', '13:30 - 14:00', '14:00 - 14:30', '14:30 - 15:00'];
  test('three slots and the rest in the sheet', () => {
    expect(tilesOf(timeEntries(slots, false), null, 'Другое время').map((tile) => tile.title)).toEqual([
      ...slots.slice(0, 3),
      'Другое время',
    ]);
    // The sheet has to start where the tiles stop: the first three slots are tiles, so it begins
    // with the fourth, and no slot is lost or offered twice.
    expect(sheetSlots(slots, false)).toEqual(slots.slice(3));
  });
});
