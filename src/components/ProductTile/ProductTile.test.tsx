/*
 * Checks the product tile from the outside: the price box with its currency sign, the badge, where
 * a press leads, when the picture is fetched, and the separate add button. Tiles are rendered from
 * `dish`, a complete sample record with single fields replaced per test. Navigation is observed
 * through a shared mock, and the picture gate is created by the test that needs it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Product } from '@/api/types';
import { testNavigation } from '@/test/navigation';

import { createPictureGate, PictureGateContext } from './pictureGate';
import { ProductTile } from './ProductTile';

/**
 * The given fields are spread last and so override the sample; the cast lets this short record
 * pass as a `Product`.
 */
const dish = (fields: Partial<Product>) =>
  ({
    id: 102,
    name: 'Пепперони',
    description: 'Пикантная пепперони, моцарелла',
    imgSmall: 'http://localhost/images/products/pizza-102.png',
    price: 1599,
    pricePoints: null,
    label: null,
    labelColor: null,
    ...fields,
  }) as Product;

// The rouble sign is drawn on a 13 × 15 box, the bonus sign on 18 × 18.
const signs = () => ({
  rub: screen.UNSAFE_queryAllByProps({ vbWidth: 13 }).length > 0,
  bonus: screen.UNSAFE_queryAllByProps({ vbWidth: 18 }).length > 0,
});

// Some tests assert that no navigation happened, which calls left over from an earlier test would
// break.
afterEach(() => testNavigation.navigate.mockClear());

describe('ProductTile price box', () => {
  // Points are shown only when the mode is on and the dish has a points price above zero; null and
  // 0 both fall back to 1599 rubles, grouped with a non-breaking space.
  test.each([
    ['rubles mode', false, 700, '1\u00A0599', 'rub'],
    ['points mode, dish with points', true, 700, '700', 'bonus'],
    ['points mode, pricePoints null: rubles', true, null, '1\u00A0599', 'rub'],
    ['points mode, pricePoints 0: rubles', true, 0, '1\u00A0599', 'rub'],
  ])('%s', (_name, isPoints, pricePoints, text, sign) => {
    render(<ProductTile item={dish({ pricePoints })} isPoints={isPoints} />);
    expect(screen.getByTestId('product-tile-price')).toHaveTextContent(text);
    expect(signs()).toEqual({ rub: sign === 'rub', bonus: sign === 'bonus' });
  });

  test('showCounter false hides the box', () => {
    render(<ProductTile item={dish({})} showCounter={false} />);
    expect(screen.queryByTestId('product-tile-price')).toBeNull();
  });
});

describe('ProductTile badge', () => {
  // The colour arrives without a leading "#", which the tile has to add: "E31E24" becomes
  // "#E31E24". A null background in a row means that no badge is expected.
  test.each([
    ['label with its colour', 'Хит', 'E31E24', '#E31E24'],
    ['label without a colour: green', 'Новинка', null, '#16b74f'],
    ['empty label: none, whatever the colour', '', 'E31E24', null],
    ['no label: none', null, 'E31E24', null],
  ])('%s', (_name, label, labelColor, background) => {
    render(<ProductTile item={dish({ label, labelColor })} />);
    const badge = screen.queryByTestId('product-tile-badge');
    if (background === null) {
      expect(badge).toBeNull();
    } else {
      expect(badge).toHaveStyle({ backgroundColor: background });
      expect(badge).toHaveTextContent(label ?? '');
    }
  });
});

describe('ProductTile tap', () => {
  test('opens the details by the dish id, with a copy of the record flagged isSmall false', () => {
    const item = dish({});
    render(<ProductTile item={item} />);
    // `getByRole` throws on several matches, so this also shows that a tile without `onAdd` has a
    // single button.
    fireEvent.press(screen.getByRole('button'));
    expect(testNavigation.navigate).toHaveBeenCalledWith('ProductDetailsScreen', {
      id: 102,
      item: { ...item, isSmall: false },
    });
    // The flag must go on a copy: the record passed in belongs to the caller and has to stay as it
    // was.
    expect(item).not.toHaveProperty('isSmall');
  });

  test('onPress replaces the navigation', () => {
    const onPress = jest.fn();
    render(<ProductTile item={dish({})} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(testNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('ProductTile picture', () => {
  // Counts the nodes whose source points at a product image. One picture may match on several
  // levels of the tree, so the tests compare with zero and not with an exact number.
  const pictures = () =>
    screen.UNSAFE_root.findAll((node) =>
      /\/images\/products\//.test(String((node.props.source as { uri?: string })?.uri ?? '')),
    ).length;

  test('outside a gate the picture is fetched at once', () => {
    render(<ProductTile item={dish({})} />);
    expect(pictures()).toBeGreaterThan(0);
  });

  test('behind a gate it waits until its row is released, and a recycled tile follows its new dish', () => {
    const gate = createPictureGate();
    const tile = (id: number) => (
      <PictureGateContext.Provider value={gate}>
        <ProductTile item={dish({ id })} />
      </PictureGateContext.Provider>
    );
    render(tile(102));
    expect(pictures()).toBe(0);
    // Releasing the ids from outside must make the mounted tile render again, hence `act`.
    act(() => gate.release([101, 102]));
    expect(pictures()).toBeGreaterThan(0);
    // The same mounted tile now gets dish 103, which was not released, so the permission given to
    // 102 must not carry over.
    screen.rerender(tile(103));
    expect(pictures()).toBe(0);
  });
});

describe('ProductTile one-tap add', () => {
  test('with onAdd the price is a button of its own: it adds, the rest of the tile still opens the dish', () => {
    const onAdd = jest.fn();
    const item = dish({});
    render(<ProductTile item={item} onAdd={onAdd} />);
    fireEvent.press(screen.getByRole('button', { name: 'Добавить в корзину: Пепперони' }));
    expect(onAdd).toHaveBeenCalledWith(102);
    // The press on the price must stop at its button and not reach the tile around it.
    expect(testNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Добавить в корзину: Пепперони' })).toHaveTextContent('1\u00A0599');

    fireEvent.press(screen.getByTestId('product-tile-102'));
    expect(testNavigation.navigate).toHaveBeenCalledWith('ProductDetailsScreen', {
      id: 102,
      item: { ...item, isSmall: false },
    });
    // Still one call, from the first press: opening the dish adds nothing.
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  test('without onAdd the price box adds nothing by itself', () => {
    render(<ProductTile item={dish({})} />);
    // The pattern matches the start of the label, so the button would be found whatever the dish
    // is called.
    expect(screen.queryByRole('button', { name: /^Добавить в корзину/ })).toBeNull();
  });
});
