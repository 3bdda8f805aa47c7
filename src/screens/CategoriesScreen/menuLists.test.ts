/*
 * Table-driven checks of two pure functions, so nothing is rendered. One small menu goes through
 * menuLists in both price modes, and the ids of the products and chips that come out are compared
 * in order. The bar cases give isBarShown an offset, the one before it and the last visibility,
 * and expect the next visibility.
 */
import type { Category, Product } from '@/api/types';

import { isBarShown, menuLists } from './menuLists';

const NOODLE = 5;

const dish = (id: number, idParentCat: number, pricePoints: number | null) =>
  ({ id, idParentCat, pricePoints, name: `Блюдо ${id}`, price: 100 }) as Product;

const category = (id: number, name: string) => ({ id, name, wideMobile: false }) as Category;

const categories = [category(1, 'Пицца'), category(5, 'Лапша WOK'), category(3, 'Роллы'), category(7, 'Напитки')];

const data = (nodes: Product[]) => ({
  tavlinProductsAll: { nodes },
  allTavlinCategories: { nodes: categories },
});

/**
 * The points prices cover positive, null and 0. In points mode dishes 12, 31 and 32 drop out, so
 * category 3 loses its chip, while category 1 keeps its own through dish 11.
 */
const menu = [dish(11, 1, 600), dish(12, 1, null), dish(31, 3, 0), dish(32, 3, null), dish(71, 7, 150)];

describe('menu lists', () => {
  test.each([
    ['rubles: every dish, in the server order', menu, false, [11, 12, 31, 32, 71], [1, 5, 3, 7]],
    ['points: dishes without points (null or 0) dropped, their category too', menu, true, [11, 71], [1, 5, 7]],
    ['points with no dish priced in points: only the noodle chip', [dish(12, 1, null), dish(31, 3, 0)], true, [], [5]],
    ['the noodle category stays though no dish lists it', [dish(71, 7, 150)], false, [71], [5, 7]],
  ])('%s', (_name, nodes, isPoints, productIds, stripIds) => {
    const lists = menuLists(data(nodes), isPoints, NOODLE);
    expect(lists.products.map((p) => p.id)).toEqual(productIds);
    // Chips follow the server's category order (1, 5, 3, 7), not the order in which the dishes
    // mention them.
    expect(lists.strip.map((c) => c.id)).toEqual(stripIds);
  });

  test('chips carry only id and name; without data everything is empty', () => {
    expect(menuLists(data(menu), false, NOODLE).strip[0]).toEqual({ id: 1, name: 'Пицца' });
    // Without data even the noodle chip is absent: the strip is filtered from the server's
    // categories, and there are none.
    expect(menuLists(undefined, true, NOODLE)).toEqual({ products: [], categoryIds: new Set(), strip: [] });
  });

  test('a category the server does not list gets no chip, even with dishes', () => {
    // Dish 91 puts 9 into the category set, but chips come from the server's list, which the later
    // key replaces with an empty one.
    const lists = menuLists({ ...data([dish(91, 9, 10)]), allTavlinCategories: { nodes: [] } }, false, NOODLE);
    expect(lists.strip).toEqual([]);
  });
});

describe('active orders bar on scroll', () => {
  // 199 and 200 lie on either side of the threshold: below it direction is ignored, while at 200
  // coming from 150 hides the bar and coming from 250 shows it.
  test.each([
    ['near the top, going down', 199, 150, false, true],
    ['near the top, going up', 150, 199, false, true],
    ['at 200 going down', 200, 150, true, false],
    ['at 200 going up', 200, 250, false, true],
    ['far down, going down', 900, 800, true, false],
    ['far down, going up', 800, 900, false, true],
    // The web ends a wheel scroll with one more event at the same offset: the bar must stay as it was.
    ['far down, not moving, bar in', 800, 800, true, true],
    ['far down, not moving, bar out', 800, 800, false, false],
  ])('%s (y %d after %d, was shown %s): shown %s', (_name, y, last, was, shown) => {
    expect(isBarShown(y, last, was)).toBe(shown);
  });
});
