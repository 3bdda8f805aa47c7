/*
 * Runs the phone and web versions of the analytics module against the same checkout record: the
 * phone one with a mocked AppMetrica, the web one with a stubbed fetch in place of the sink. The
 * phone tests read the mock's calls straight away, because that module passes them on
 * synchronously. The web module posts through a queue, so its tests flush it before they look at
 * what was sent.
 */
import AppMetrica from '@appmetrica/react-native-analytics';

import { analyticsModule as nativeModule } from './analyticsModule.native';
import type { ECommerceRecord } from './analyticsModule.types';
import { analyticsModule as webModule, flushAnalyticsSink } from './analyticsModule.web';

// jest.mock is hoisted above the imports, so the web module gets this address; posted() expects
// the same one.
jest.mock('@/config', () => ({ config: { analyticsSinkUrl: 'http://sink.test/analytics/events' } }));
jest.mock('./log', () => ({ log: jest.fn(), logWarn: jest.fn(), logError: jest.fn() }));

/**
 * The second line costs 0, which checks that a free item stays in the order with its price intact.
 */
const record: ECommerceRecord = {
  screen: { screenName: 'CreateOrderScreen' },
  productsInfo: [
    {
      price: { price: 450, typeOfCurrency: 'RUB' },
      product: { article: '12', name: 'Пицца', categoryName: '3' },
      quantity: 2,
    },
    {
      price: { price: 0, typeOfCurrency: 'RUB' },
      product: { article: '40', name: 'test', categoryName: '0' },
      quantity: 1,
    },
  ],
  orderId: '1001',
};

// Clears recorded calls but keeps implementations.
beforeEach(() => jest.clearAllMocks());

describe('phones: AppMetrica', () => {
  test('activation and events pass straight through', () => {
    const settings = { apiKey: 'k', sessionTimeout: 120, firstActivationAsUpdate: false };
    nativeModule.activate(settings);
    nativeModule.reportEvent('view_auth');
    nativeModule.reportEvent('view_id_promo', { promo_id: 7 });
    expect(AppMetrica.activate).toHaveBeenCalledWith(settings);
    // Comparing the whole call list checks the count and the order too.
    expect(jest.mocked(AppMetrica.reportEvent).mock.calls).toEqual([
      ['view_auth', undefined],
      ['view_id_promo', { promo_id: 7 }],
    ]);
  });

  test('a checkout record becomes a begin-checkout event of the order lines', () => {
    nativeModule.reportECommerce('checkout', record);
    const [event] = jest.mocked(AppMetrica.reportECommerce).mock.calls[0];
    expect(event.ecommerceEvent).toBe('beginCheckoutEvent');
    expect(event.order?.orderId).toBe('1001');
    expect(event.order?.products).toHaveLength(2);
    // article becomes the sku, and the single categoryName becomes a path of one element.
    expect(event.order?.products[0]).toMatchObject({
      product: { sku: '12', name: 'Пицца', categoriesPath: ['3'] },
      price: { amount: { amount: 450, unit: 'RUB' } },
      quantity: 2,
      referrer: { screen: { name: 'CreateOrderScreen' } },
    });
    expect(event.order?.products[1].price.amount.amount).toBe(0);
  });

  test('an unknown kind is refused before it reaches AppMetrica', () => {
    // The cast gets past the compiler, so that the check made at run time is reached; the error
    // must name the kind.
    expect(() => nativeModule.reportECommerce('refund' as 'checkout', record)).toThrow('refund');
    expect(AppMetrica.reportECommerce).not.toHaveBeenCalled();
  });
});

describe('web: the sink', () => {
  const fetchMock = jest.fn();
  beforeAll(() => {
    global.fetch = fetchMock;
  });
  beforeEach(() => fetchMock.mockResolvedValue({ ok: true, status: 204 }));

  // Checks the address, method and header of each request while decoding its body, so every test
  // that uses it covers them.
  function posted(): unknown[] {
    return fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => {
      expect(url).toBe('http://sink.test/analytics/events');
      expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
      return JSON.parse(init.body as string);
    });
  }

  test('posts every call as a record, in the order of the calls', async () => {
    const settings = { apiKey: 'k', sessionTimeout: 120, firstActivationAsUpdate: false };
    webModule.activate(settings);
    webModule.reportEvent('open_app');
    webModule.reportEvent('add_basket', { product_id: 12, count: 1 });
    webModule.reportECommerce('checkout', record);
    // Even the first post starts in a later microtask, so without this wait no request would have
    // been made yet.
    await flushAnalyticsSink();
    expect(posted()).toEqual([
      { type: 'activate', settings },
      { type: 'event', name: 'open_app' },
      { type: 'event', name: 'add_basket', params: { product_id: 12, count: 1 } },
      { type: 'ecommerce', kind: 'checkout', record },
    ]);
  });

  test('a failed post is swallowed and the next one still goes out', async () => {
    // The first post rejects, the second gets a 500 and the third falls back to the 204 set in
    // beforeEach; all three must still be attempted.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    fetchMock.mockResolvedValueOnce({ ok: false, status: 500 });
    expect(() => webModule.reportEvent('a')).not.toThrow();
    webModule.reportEvent('b');
    webModule.reportEvent('c');
    await expect(flushAnalyticsSink()).resolves.toBeUndefined();
    expect(posted()).toHaveLength(3);
  });
});
