/*
 * Renders the strip with a real store, so a press on the add button is checked by what ends up in
 * the cart. The picture choice is tested apart, as a plain function.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createStore, StoreProvider, storeModules } from '@/store';

import { cardPicture, Dops } from '.';

const cola = { id: 603, name: 'Кока-кола 0,5 л', price: 119, imgSmall: null, imgBig: '/images/big.png' };

/**
 * `props` is spread after the default list, so an explicit `products: undefined` replaces it; the
 * case without products depends on that.
 */
function setup(props: Partial<Parameters<typeof Dops>[0]> = {}) {
  const store = createStore(storeModules);
  render(
    <StoreProvider store={store}>
      <Dops products={[cola]} {...props} />
    </StoreProvider>,
  );
  return store;
}

test('the card calls onItemPress; its button adds one piece in rubles without choices', () => {
  const onItemPress = jest.fn();
  const store = setup({ onItemPress, title: 'Вас может заинтересовать' });
  expect(screen.getByText('Вас может заинтересовать')).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('Кока-кола 0,5 л'));
  expect(onItemPress).toHaveBeenCalledWith(cola);

  fireEvent.press(screen.getByLabelText('В корзину: Кока-кола 0,5 л'));
  fireEvent.press(screen.getByLabelText('В корзину: Кока-кола 0,5 л'));
  // Two equal changes end in one cart line with `count` 2, while `price` stays that of one piece,
  // 119 and not 238.
  expect(store.get().cart.products).toEqual([
    { id: 603, dops: [], isSmall: false, pricePoints: 0, price: 119, isBonusesItem: false, count: 2 },
  ]);
});

test.each([
  ['no products: nothing', undefined, false],
  ['an empty list: the default title alone', [], true],
])('%s', (_name, products, titleShown) => {
  setup({ products });
  expect(screen.queryByText('Рекомендуем к заказу') !== null).toBe(titleShown);
});

// The empty string in the second case must count as no picture, just like null.
test.each([
  [{ imgSmall: 's', imgBig: 'b' }, 's'],
  [{ imgSmall: '', imgBig: 'b' }, 'b'],
  [{ imgSmall: null, imgBig: null }, null],
])('card picture of %o', (pictures, expected) => {
  expect(cardPicture({ id: 1, name: 'x', price: 1, ...pictures })).toBe(expected);
});
