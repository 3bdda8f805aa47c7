/*
 * Checks that the analytics calls reach the platform module only on a physical device, and that a
 * failure there stays inside the service. Both the module and the device check are replaced by
 * mocks, so each test picks the device answer first, makes a call, then looks at what the module
 * or the log received. The emulator and failure cases run over one shared table of calls.
 */
import { analyticsModule } from '@/platform/analyticsModule';
import type { ECommerceRecord } from '@/platform/analyticsModule';
import { isPhysicalDevice } from '@/platform/deviceKind';
import { logError } from '@/platform/log';

import { activate, reportECommerce, reportEvent } from './analytics';

jest.mock('@/platform/deviceKind', () => ({ isPhysicalDevice: jest.fn() }));
jest.mock('@/platform/analyticsModule', () => ({
  analyticsModule: { activate: jest.fn(), reportEvent: jest.fn(), reportECommerce: jest.fn() },
}));

const onDevice = jest.mocked(isPhysicalDevice);
const module = jest.mocked(analyticsModule);

const record: ECommerceRecord = {
  screen: { screenName: 'CreateOrderScreen' },
  productsInfo: [
    {
      price: { price: 0, typeOfCurrency: 'RUB' },
      product: { article: '12', name: 'Ролл', categoryName: '3' },
      quantity: 2,
    },
  ],
  orderId: '777',
};

/**
 * Each row holds the log name, the call and the module mock it should end in. The mocks are the
 * same objects for the whole run, so reading them once here is enough.
 */
const calls = [
  ['activate', () => activate(), module.activate],
  ['reportEvent', () => reportEvent('open_app'), module.reportEvent],
  ['reportECommerce', () => reportECommerce('checkout', record), module.reportECommerce],
] as const;

// Clearing drops recorded calls but keeps implementations, so each group sets its own device
// answer again.
beforeEach(() => jest.clearAllMocks());

describe('in an emulator', () => {
  beforeEach(() => onDevice.mockReturnValue(false));

  test.each(calls)('%s never reaches the module', (_name, call, target) => {
    call();
    expect(target).not.toHaveBeenCalled();
  });
});

describe('on a physical device', () => {
  beforeEach(() => onDevice.mockReturnValue(true));

  test('activate passes the key from the configuration with the session settings', () => {
    activate();
    expect(module.activate).toHaveBeenCalledWith({
      apiKey: '00000000-0000-4000-8000-000000000000',
      sessionTimeout: 120,
      firstActivationAsUpdate: false,
    });
  });

  test('events pass their name and parameters unchanged', () => {
    const params = { product_id: 12, name: 'Ролл', price: 350, payment_type: 'price', link: null };
    reportEvent('add_basket', params);
    reportEvent('view_basket');
    // Comparing whole argument lists also proves that an event without parameters passes its name
    // alone: a trailing undefined would make the list longer.
    expect(module.reportEvent.mock.calls).toEqual([['add_basket', params], ['view_basket']]);
    expect(module.reportEvent.mock.calls[0][1]).toBe(params);
  });

  test('the e-commerce record passes unchanged', () => {
    reportECommerce('checkout', record);
    expect(module.reportECommerce).toHaveBeenCalledWith('checkout', record);
    expect(module.reportECommerce.mock.calls[0][1]).toBe(record);
  });

  test.each(calls)('a throwing module does not reach the caller of %s', (name, call, target) => {
    target.mockImplementationOnce(() => {
      throw new Error('not linked');
    });
    expect(call).not.toThrow();
    expect(logError).toHaveBeenCalledWith(`analytics ${name} exeption:`, expect.any(Error));
  });

  test('a rejected call is logged, not thrown', async () => {
    (module.reportEvent as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('offline')));
    expect(() => reportEvent('open_app')).not.toThrow();
    // The rejection is handled in a microtask, so the test yields one turn before it looks at the
    // log.
    await Promise.resolve();
    expect(logError).toHaveBeenCalledWith('analytics reportEvent exeption:', expect.any(Error));
  });
});

test('a failing device check counts as nothing sent', () => {
  onDevice.mockImplementation(() => {
    throw new Error('no device info');
  });
  expect(() => reportEvent('open_app')).not.toThrow();
  expect(module.reportEvent).not.toHaveBeenCalled();
});
