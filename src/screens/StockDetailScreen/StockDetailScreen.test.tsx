/*
 * Renders the detail screen with a faked back office and checks what the customer sees, what is
 * written to the store and which navigation calls are made. Each test builds its own store, and
 * the route carries only an id, so the promotion has to come from the faked answer. The navigation
 * object and the analytics mock are shared by the tests, which is why their recorded calls are
 * cleared after each one.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { PromotionWithPromocode } from '@/api/types';
import type { RootStackParamList } from '@/app/navigation/types';
import { reportEvent } from '@/services/analytics';
import { StoreProvider, createStore, storeModules } from '@/store';
import type { Store } from '@/store';
import { fakeFetch } from '@/test/fetch';
import { testNavigation } from '@/test/navigation';

import { StockDetailScreen } from '.';

jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));

/**
 * The title mixes tags with an HTML entity, so the header assertion can tell plain text from
 * markup: `<b>15%</b> &amp;` has to become `15% &`.
 */
const promotion: PromotionWithPromocode = {
  id: 2,
  title: 'Скидка <b>15%</b> &amp; подарок',
  text: '<p>Скидка на весь заказ.</p>',
  validTo: null,
  imageUrl: null,
  imageWidth: null,
  imageHeight: null,
  promocode: { idPromocode: 1, promocode: 'START15', description: 'Скидка 15% на заказ.', type: 'percent' },
};

/**
 * An empty list stands for an id the back office doesn't know, the case the last test relies on.
 */
function backOffice(list: PromotionWithPromocode[]) {
  return fakeFetch(() => ({ body: { data: { tavlinGetPromotionsById: list } } }));
}

/**
 * The props hold just the fields given here, hence the cast through unknown. No `data` is passed
 * in the params, so no record is handed over by the list.
 */
function renderDetail(store: Store, id = promotion.id) {
  const props = {
    navigation: testNavigation,
    route: { key: 'detail', name: 'StockDetailScreen', params: { id } },
  } as unknown as StackScreenProps<RootStackParamList, 'StockDetailScreen'>;
  render(
    <StoreProvider store={store}>
      <StockDetailScreen {...props} />
    </StoreProvider>,
  );
}

// Without clearing, calls from an earlier test would count towards `toHaveBeenCalledTimes(1)` and
// break `not.toHaveBeenCalled()`.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('shows the promotion, titles the header in plain text and reports the view', async () => {
  const { sent } = backOffice([promotion]);
  renderDetail(createStore(storeModules));
  await screen.findByTestId('stock-detail');
  expect(sent[0].json?.variables).toEqual({ stockID: 2 });
  expect(testNavigation.setOptions).toHaveBeenCalledWith({ title: 'Скидка 15% & подарок' });
  expect(reportEvent).toHaveBeenCalledWith('view_id_promo', { promo_id: 2 });
  expect(screen.getByText('Скидка 15% на заказ.')).toBeTruthy();
});

test('the button follows the code the store holds', async () => {
  backOffice([promotion]);
  const store = createStore(storeModules);
  // Identity 7 differs from the promotion's 1, so promoButton answers 'activate' even though the
  // store already holds a code.
  store.dispatch('promo/change', { code: 'OTHER', promocode: 'OTHER', idPromocode: 7 });
  renderDetail(store);

  fireEvent.press(await screen.findByRole('button', { name: 'Активировать' }));
  expect(store.get().promo.code).toBe('START15');
  expect(reportEvent).toHaveBeenCalledWith('activation_promocode', { screen_name: 'code_promo' });
  expect(testNavigation.navigate).toHaveBeenCalledWith('PromoCode');
  // Only the sheet's confirmation turns the button.
  expect(screen.getByRole('button', { name: 'Активировать' })).toBeTruthy();

  // Once the store's identity is 1 as well, promoButton answers 'cancel'. The dispatch happens
  // outside a press, so act flushes the re-render before the next query.
  act(() => store.dispatch('promo/change', { promocode: 'START15', idPromocode: 1 }));
  fireEvent.press(screen.getByRole('button', { name: 'Отменить' }));
  expect(store.get().promo).toEqual({ code: '' });
  expect(screen.getByRole('button', { name: 'Активировать' })).toBeTruthy();
  expect(await screen.findByText('Промокод отменен')).toBeTruthy();
});

test('a code without identity gives no button', async () => {
  // The cast forces a null past the type to reach promoButton's first branch, which gives no
  // button for a null or undefined identity.
  backOffice([{ ...promotion, promocode: { ...promotion.promocode!, idPromocode: null as unknown as number } }]);
  renderDetail(createStore(storeModules));
  await screen.findByTestId('stock-detail');
  expect(screen.queryByRole('button', { name: /Активировать|Отменить/ })).toBeNull();
});

test.each([
  ['with a screen below, goes back', true, 'goBack'],
  ['opened alone, shows the promotions tab', false, 'replace'],
] as const)('an unknown promotion closes at once: %s', async (_, canGoBack, action) => {
  testNavigation.canGoBack.mockReturnValue(canGoBack);
  backOffice([]);
  renderDetail(createStore(storeModules), 404);
  // Exactly one call is expected: closing twice would also take away the screen underneath.
  await waitFor(() => expect(testNavigation[action]).toHaveBeenCalledTimes(1));
  expect(screen.getByTestId('stock-detail-empty')).toBeTruthy();
  expect(reportEvent).not.toHaveBeenCalled();
});
