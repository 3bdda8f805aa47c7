import { createStore } from './createStore';
import { storeModules } from './modules';
import { addressModule } from './modules/address';
import { cartModule } from './modules/cart';
import { giftModule } from './modules/gift';
import { priceModule } from './modules/price';
import { userModule } from './modules/user';
import type { AppState, Store, StoreModule } from './types';

/** Records every event the store sends, through its own tracing hook. */
function traced(modules: StoreModule[]): { store: Store; events: string[] } {
  const events: string[] = [];
  const tracer: StoreModule = (store) => {
    store.on('@dispatch', (_state, [name]) => {
      events.push(name);
    });
  };
  return { store: createStore([tracer, ...modules]), events };
}

describe('createStore', () => {
  it('fills every key at @init and announces all six in one @changed', () => {
    const changes: Partial<AppState>[] = [];
    const spy: StoreModule = (store) => {
      store.on('@changed', (_state, changed) => {
        changes.push(changed);
      });
    };
    const store = createStore([...storeModules, spy]);

    expect(Object.keys(store.get())).toEqual(['cart', 'user', 'promo', 'address', 'gift', 'price']);
    expect(changes).toHaveLength(1);
    expect(Object.keys(changes[0])).toEqual(['cart', 'user', 'promo', 'address', 'gift', 'price']);
  });

  it('runs handlers in registration order, each seeing the result of the one before', () => {
    const seen: string[] = [];
    const first: StoreModule = (store) => {
      store.on('user/change', (state) => {
        seen.push(`first:${state.user.deviceToken}`);
        // This result is merged into the state before the next handler runs, which is why the
        // second one reads `true`.
        return { price: { isShowPriceInPouncts: true } };
      });
    };
    const second: StoreModule = (store) => {
      store.on('user/change', (state) => {
        seen.push(`second:${state.price.isShowPriceInPouncts}`);
      });
    };
    const changes: Partial<AppState>[] = [];
    const spy: StoreModule = (store) => {
      store.on('@changed', (_state, changed) => {
        changes.push(changed);
      });
    };
    const store = createStore([...storeModules, first, second, spy]);
    // Setting the length empties the array in place; the spy's closure keeps pushing to this same
    // array.
    changes.length = 0;

    store.dispatch('user/change', { deviceToken: 'push-1' });

    expect(seen).toEqual(['first:push-1', 'second:true']);
    expect(changes).toEqual([
      { user: expect.objectContaining({ deviceToken: 'push-1' }), price: { isShowPriceInPouncts: true } },
    ]);
  });

  it('traces each event with its payload and handlers, but not the trace itself', () => {
    const traces: unknown[][] = [];
    const tracer: StoreModule = (store) => {
      store.on('@dispatch', (_state, trace) => {
        traces.push(trace);
      });
    };
    const store = createStore([...storeModules, tracer]);
    traces.length = 0;

    store.dispatch('gift/change', { id: 7, name: 'Ролл', price: 0 });

    expect(traces.map(([name]) => name)).toEqual(['gift/change', '@changed']);
    expect(traces[0][1]).toEqual({ id: 7, name: 'Ролл', price: 0 });
    expect(traces[0][2]).toHaveLength(1);
  });

  it('lets a handler dispatch: the inner event and its @changed finish inside the outer one', () => {
    const reentrant: StoreModule = (store) => {
      store.on('cart/clear', (_state, _payload, self) => {
        self.dispatch('promo/clear');
      });
      store.on('cart/clear', (state) => {
        // The promo cleared by the nested dispatch is already visible here.
        expect(state.promo).toEqual({ code: '' });
      });
    };
    const { store, events } = traced([...storeModules, reentrant]);
    store.dispatch('promo/change', { code: 'WOK' });
    events.length = 0;

    store.dispatch('cart/clear');

    expect(events).toEqual(['cart/clear', 'promo/clear', '@changed', '@changed']);
    expect(store.get().promo).toEqual({ code: '' });
  });

  it('skips a handler removed while the dispatch runs, and removes only that registration', () => {
    const calls: string[] = [];
    // A placeholder until the module registers its handlers; the real remover is assigned then,
    // before any event can call it.
    let removeSecond: () => void = () => undefined;
    const shared = () => {
      calls.push('shared');
    };
    const module: StoreModule = (store) => {
      store.on('address/clear', () => {
        calls.push('first');
        removeSecond();
      });
      removeSecond = store.on('address/clear', shared);
      // The same function is registered twice on purpose: removal works on the registration, not
      // on the function, so this second one must survive.
      store.on('address/clear', shared);
    };
    const store = createStore([module]);

    store.dispatch('address/clear');
    store.dispatch('address/clear');

    // In the first run the removed entry is still in the copied list but is skipped by its flag.
    // In the second run calling the remover again does nothing, so one `shared` call remains each
    // time.
    expect(calls).toEqual(['first', 'shared', 'first', 'shared']);
  });

  it('does not call a handler added during the dispatch until the next one', () => {
    const calls: string[] = [];
    const module: StoreModule = (store) => {
      store.on('gift/clear', (_state, _payload, self) => {
        calls.push('adder');
        self.on('gift/clear', () => {
          calls.push('late');
        });
      });
    };
    const store = createStore([module]);

    store.dispatch('gift/clear');
    // The running dispatch works on a copy of the list taken at its start, so `late` is not
    // reached.
    expect(calls).toEqual(['adder']);
  });

  it.each([
    ['no handlers at all', () => undefined],
    ['a handler that returns nothing', () => undefined],
    ['an asynchronous handler', async () => ({ promo: { code: 'late' } })],
    ['an empty record', () => ({})],
  ])('sends no @changed for %s', (label, handler) => {
    const module: StoreModule = (store) => {
      if (label !== 'no handlers at all') store.on('promo/change', handler);
    };
    // The promo module is left out so that its own `promo/change` handler cannot cause a change
    // and hide the result of the case.
    const withoutPromo = [cartModule, userModule, addressModule, giftModule, priceModule];
    const { store, events } = traced([...withoutPromo, module]);
    const before = store.get();
    events.length = 0;

    store.dispatch('promo/change', { code: 'X' });

    expect(events).toEqual(['promo/change']);
    // Identity matters here, not just equal content: an ignored result must not create a new state
    // object.
    expect(store.get()).toBe(before);
  });

  it('rejects wrong payloads at compile time', () => {
    const store = createStore(storeModules);
    const compileOnly = () => {
      // @ts-expect-error the cart change needs its identity fields
      store.dispatch('cart/change', { id: 1 });
      // @ts-expect-error `user/change` takes user fields only
      store.dispatch('user/change', { code: 'X' });
      // @ts-expect-error unknown event
      store.dispatch('cart/remove');
      // @ts-expect-error the flag is required
      store.dispatch('price/setIsShowPriceInPouncts');
      store.dispatch('cart/clear');
    };
    expect(compileOnly).toBeInstanceOf(Function);
  });
});
