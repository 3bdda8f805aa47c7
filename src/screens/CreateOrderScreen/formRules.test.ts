import { formSumRows, orderInProgress, tilesOf, timeEntries, type Tile } from './formRules';

const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `t${i}`, value: `v${i}` }));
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

  test('the time block: "as soon as possible" is marked while no slot is chosen', () => {
    const slots = ['12:00 - 12:30', '12:30 - 13:00', '13:00 - 13:30', '13:30 - 14:00', '14:00 - 14:30'];
    expect(view(tilesOf(timeEntries(slots), null, 'Другое время'))).toEqual([
      'Как можно быстрее!',
      '12:00 - 12:30',
      '12:30 - 13:00',
      '*Другое время',
    ]);
    expect(view(tilesOf(timeEntries(slots.slice(0, 3)), null, 'Другое время'))).toHaveLength(4);
    expect(view(tilesOf(timeEntries([]), null, 'Другое время'))).toEqual(['Как можно быстрее!']);
  });
});

describe('formSumRows', () => {
  const titles = (sums: { sum: number; sumSale: number; sumPoints: number }, delivery: number) =>
    formSumRows(sums, delivery).map((row) => `${row.title} ${row.price}${row.isBonus ? 'b' : ''}`);

  test.each([
    ['no discount, no delivery, no points: only the total', { sum: 900, sumSale: 900, sumPoints: 0 }, 0, ['Итого к оплате 900']],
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
