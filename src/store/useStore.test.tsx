/*
 * Checks which components `useStore` redraws, by counting renders. `setup` mounts three readers
 * under one provider with a fresh store: one names a single key, one names two, one names none.
 * Each test then sends events to that store and compares the counters with the expected totals.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStore } from './createStore';
import { storeModules } from './modules';
import type { Store } from './types';
import { StoreProvider, useStore } from './useStore';

const roll = { id: 3, dops: [], isSmall: false, isBonusesItem: false, price: 420, pricePoints: 0 };

function setup() {
  const store = createStore(storeModules);
  // Raised in the component bodies, so each counter holds the total since mounting, not the
  // renders since the last event.
  const renders = { cart: 0, both: 0, none: 0 };
  let noneKeys: string[] = [];

  function CartReader() {
    const { cart } = useStore('cart');
    renders.cart += 1;
    return <Text testID="cart">{cart.products.length}</Text>;
  }
  function BothReader() {
    const { user, promo } = useStore('user', 'promo');
    renders.both += 1;
    return <Text testID="both">{`${user.deviceToken ?? '-'} ${promo.code}`}</Text>;
  }
  function DispatchOnly() {
    const selection = useStore();
    noneKeys = Object.keys(selection);
    renders.none += 1;
    return null;
  }

  render(
    <StoreProvider store={store}>
      <CartReader />
      <BothReader />
      <DispatchOnly />
    </StoreProvider>,
  );
  // `act` flushes the redraws an event causes, so counters and screen are current on the next
  // line.
  const send: Store['dispatch'] = (...args) => act(() => store.dispatch(...args));
  // `noneKeys` is handed out as a function because the variable is reassigned at each render; a
  // plain value would stay as it was when `setup` returned.
  return { renders, send, noneKeys: () => noneKeys };
}

describe('useStore', () => {
  it('redraws a screen only when one of its keys changes', () => {
    const { renders, send } = setup();
    expect(renders).toEqual({ cart: 1, both: 1, none: 1 });

    send('user/change', { deviceToken: 'push-1' });
    expect(renders).toEqual({ cart: 1, both: 2, none: 1 });
    expect(screen.getByTestId('both')).toHaveTextContent('push-1');

    send('cart/change', roll);
    expect(renders).toEqual({ cart: 2, both: 2, none: 1 });
    expect(screen.getByTestId('cart')).toHaveTextContent('1');

    send('promo/change', { code: 'WOK' });
    // `BothReader` stands at 3: its mount, the `user` change and this `promo` change. The cart
    // event between them left it at 2.
    expect(renders).toEqual({ cart: 2, both: 3, none: 1 });
  });

  it('does not redraw anything for an event that no module handles', () => {
    const { renders, send } = setup();
    // The cast is needed because `StoreEvents` has no such name, so the typed `send` would not
    // compile.
    (send as (name: string) => void)('menu/unknown');
    expect(renders).toEqual({ cart: 1, both: 1, none: 1 });
  });

  it('gives a screen that names no key only dispatch, which reaches the store', () => {
    const { noneKeys, send, renders } = setup();
    expect(noneKeys()).toEqual(['dispatch']);
    send('cart/change', roll);
    expect(renders.none).toBe(1);
  });
});
