/*
 * Renders the gift block of the cart against a real store and checks what it shows and where it
 * leads. Each test goes through `setup`, which may put a gift in the store first; the props stand
 * for what the priced cart says. Together the two decide between no block, a row to choose a gift,
 * the chosen gift, or a notice that it is left out. Presses are read back from the shared
 * `testNavigation.navigate` mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createStore, StoreProvider, storeModules } from '@/store';
import type { GiftState, Store } from '@/store';
import { testNavigation } from '@/test/navigation';

import { GiftBtn } from '.';
import type { GiftBtnProps } from '.';

/**
 * `idParentCat` 8 serves as the fallback category when the props carry none.
 */
const pie: GiftState = {
  id: 854,
  idParentCat: 8,
  name: 'Мини-пирог с вишней',
  price: 0,
  pricePoints: null,
  description: 'Песочное тесто, вишня, сахар',
  imgSmall: null,
};

/**
 * Builds a fresh store per call, so no gift leaks between tests. The gift is dispatched before
 * rendering, so the first render already has it.
 */
function setup(props: GiftBtnProps, gift?: GiftState) {
  const store: Store = createStore(storeModules);
  if (gift) store.dispatch('gift/change', gift);
  const view = render(
    <StoreProvider store={store}>
      <GiftBtn {...props} />
    </StoreProvider>,
  );
  return { store, view };
}

// The mock is shared by all tests here, and one of them compares the whole list of calls, so
// earlier presses must be dropped.
afterEach(() => testNavigation.navigate.mockClear());

describe('without a gift chosen', () => {
  // The first two rows pass a category too: a category alone does not bring up the row.
  test.each<[string, GiftBtnProps]>([
    ['0', { mustAddGift: 0, categoryOfGift: 8 }],
    ['false', { mustAddGift: false, categoryOfGift: 8 }],
    ['null', { mustAddGift: null }],
    ['absent', {}],
  ])('mustAddGift %s: no block', (_name, props) => {
    const { view } = setup(props);
    expect(view.toJSON()).toBeNull();
  });

  test.each<[string, GiftBtnProps['mustAddGift']]>([
    ['1', 1],
    ['true', true],
  ])('mustAddGift %s: the row opens the selection of the cart category', (_name, mustAddGift) => {
    setup({ mustAddGift, categoryOfGift: 8 });
    // A string query matches the whole text, so the row's "Выбрать подарок" does not count as
    // "Подарок".
    expect(screen.queryByText('Подарок')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Выбрать подарок' }));
    expect(testNavigation.navigate).toHaveBeenCalledWith('SelectGiftScreen', { idCategory: 8 });
  });
});

describe('with a gift chosen', () => {
  test.each<GiftBtnProps['mustAddGift']>([0, 1])('mustAddGift %s: "Подарок" with the product', (mustAddGift) => {
    setup({ mustAddGift, categoryOfGift: 8 }, pie);
    expect(screen.getByText('Подарок')).toBeTruthy();
    expect(screen.getByText('Мини-пирог с вишней')).toBeTruthy();
    expect(screen.getByText('Песочное тесто, вишня, сахар')).toBeTruthy();
    expect(screen.queryByText('Выбрать подарок')).toBeNull();
    // A gift has no price here.
    expect(screen.queryByTestId('product-tile-price')).toBeNull();
  });

  test.each<GiftBtnProps['mustAddGift']>([0, 1])(
    'left out by the back office (mustAddGift %s): no "Подарок", a plain notice',
    (mustAddGift) => {
      setup({ mustAddGift, categoryOfGift: 8, given: false }, pie);
      expect(screen.queryByText('Подарок')).toBeNull();
      expect(screen.queryByTestId('product-tile-854')).toBeNull();
      expect(screen.getByText('Подарок «Мини-пирог с вишней» в заказ не входит')).toBeTruthy();
      // The notice replaces the gift, but the row to choose another still depends on the flag:
      // present for 1, absent for 0.
      expect(screen.queryByText('Выбрать подарок') !== null).toBe(mustAddGift === 1);
    },
  );

  test('the block and the tile both lead to the selection again', () => {
    setup({ mustAddGift: 1, categoryOfGift: 9 }, pie);
    fireEvent.press(screen.getByRole('button', { name: 'Подарок: Мини-пирог с вишней. Выбрать другой подарок' }));
    fireEvent.press(screen.getByTestId('product-tile-854'));
    // Two presses give exactly two calls: a press on the tile inside the block does not also
    // trigger the block.
    expect(testNavigation.navigate.mock.calls).toEqual([
      ['SelectGiftScreen', { idCategory: 9 }],
      ['SelectGiftScreen', { idCategory: 9 }],
    ]);
  });

  test('a cart that no longer hands over a category: the gift’s own category is opened', () => {
    setup({ mustAddGift: 0 }, pie);
    fireEvent.press(screen.getByTestId('gift-block'));
    expect(testNavigation.navigate).toHaveBeenCalledWith('SelectGiftScreen', { idCategory: 8 });
  });

  test('follows the store: a new gift replaces the shown one, clearing hides the block', () => {
    const { store, view } = setup({ mustAddGift: 0 }, pie);
    act(() =>
      store.dispatch('gift/change', {
        id: 853,
        idParentCat: 8,
        name: 'Морс клюквенный 0,5 л',
        price: 0,
        description: null,
      }),
    );
    expect(screen.getByText('Морс клюквенный 0,5 л')).toBeTruthy();
    expect(screen.queryByText('Мини-пирог с вишней')).toBeNull();
    // With the gift gone and the flag 0, neither branch has anything to draw.
    act(() => store.dispatch('gift/clear'));
    expect(view.toJSON()).toBeNull();
  });
});
