import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { fakeFetch, type SentRequest } from '@/api/testFetch';
import type { Address, CartCheck2, NewOrderInput, Order, PickupPoint } from '@/api/types';
import { ConfirmModal } from '@/components/ConfirmModal';
import { reportEvent } from '@/services/analytics';
import { createStore, StoreProvider, storeModules } from '@/store';

import { CreateOrderScreen, type CreateOrderScreenProps } from './CreateOrderScreen';

jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn(), reportECommerce: jest.fn() }));
jest.mock('@/platform/log', () => ({ log: jest.fn(), logError: jest.fn(), logWarn: jest.fn(), redact: (v: unknown) => v }));
jest.mock('@/app/navigation/navigationRef', () => ({ navigationObj: { navigate: jest.fn(), goBack: jest.fn() } }));

const check: CartCheck2 = {
  sum: 1000,
  sumSale: 1000,
  startDeliveryTime: 45,
  products: [],
  deliveryPrice: 0,
  sumPoints: 0,
  promocode: null,
  recommended: [],
  errors: [],
};

const square: [number, number][] = [
  [56.82, 60.56],
  [56.82, 60.63],
  [56.86, 60.63],
  [56.86, 60.56],
];
const points: PickupPoint[] = [
  {
    id: 1,
    address: 'ул. Малышева, 51',
    tempUnavail: false,
    tempReason: null,
    polygons: [square],
    clientDeliveryPrices: [150],
    deliveryZoneIds: [1],
  },
  { id: 3, address: 'ул. Викулова, 33', tempUnavail: true, tempReason: 'Ремонт кухни', polygons: [], clientDeliveryPrices: [], deliveryZoneIds: [] },
];
const home: Address = {
  id: 41,
  addressName: 'Дом',
  city: 'Екатеринбург',
  street: 'ул Малышева',
  house: '36',
  entrance: null,
  floor: null,
  apartment: null,
  office: null,
  doorCode: null,
  addressComment: null,
};

const order = (idOrder: number, keyword: string): Order => ({
  idOrder,
  time: '2026-12-23T04:05:00Z',
  sum: 1000,
  sumPoints: 0,
  street: null,
  house: null,
  entrance: null,
  floor: null,
  office: null,
  apartment: null,
  statuses: [{ keyword, name: keyword, time: '2026-12-23T04:05:00Z' }],
  courier: null,
  restPoint: { address: 'ул. Малышева, 51' },
  paymentType: { id: 1, name: 'Наличными', keyword: 'cash' },
  deliveryType: { keyword: 'pickup', name: 'Самовывоз' },
  products: [],
  clientPriceDelivery: '0.00',
});

const operation = (request: SentRequest) => /tavlin\w+|allTavlin\w+|myProfile/.exec(request.json?.query ?? '')?.[0];

const found = (pos: string) => ({ response: { GeoObjectCollection: { featureMember: [{ GeoObject: { Point: { pos } } }] } } });

type OfficeOptions = {
  orders?: Order[];
  pickupPoints?: PickupPoint[];
  addresses?: Address[];
  /** The geocoder's answer for an address text. */
  geocode?: (text: string) => unknown;
};

function backOffice({ orders = [], pickupPoints = points, addresses = [home], geocode = () => found('60.5965 56.8362') }: OfficeOptions = {}) {
  const { sent } = fakeFetch((request) => {
    if (request.url.includes('/1.x/')) {
      return { body: geocode(new URL(request.url).searchParams.get('geocode') ?? '') };
    }
    switch (operation(request)) {
      case 'tavlinGetCart':
        return { body: { data: { tavlinGetCart: check } } };
      case 'allTavlinPickupPoints':
        return { body: { data: { allTavlinPickupPoints: { nodes: pickupPoints } } } };
      case 'allTavlinMyAddresses':
        return { body: { data: { allTavlinMyAddresses: { nodes: addresses } } } };
      case 'tavlinGetOrders':
        return { body: { data: { tavlinGetOrders: orders } } };
      case 'tavlinMakeOrder':
        return { body: { data: { tavlinMakeOrder: { creationOrderResult: { result: true, errors: [], idOrder: 90 } } } } };
      case 'tavlinGetOrder':
        return { body: { data: { tavlinGetOrder: order(90, 'new') } } };
      default:
        return { body: { data: {} } };
    }
  });
  const placements = () =>
    sent.filter((r) => operation(r) === 'tavlinMakeOrder').map((r) => r.json?.variables?.orderData as NewOrderInput);
  return { sent, placements };
}

async function open(options?: Parameters<typeof backOffice>[0]) {
  const office = backOffice(options);
  const store = createStore(storeModules);
  store.dispatch('cart/change', { id: 101, count: 1, dops: [], isSmall: false, pricePoints: null, price: 1000, isBonusesItem: false });
  store.dispatch('user/change', { token: 'jwt-1' });
  const navigation = { replace: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { key: 'c', name: 'CreateOrderScreen', params: { cartProducts: [] } } };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, shouldRetryOnError: false }}>
      <StoreProvider store={store}>
        <ActionSheetProvider>
          <>{children}</>
        </ActionSheetProvider>
      </StoreProvider>
    </SWRConfig>
  );
  render(<CreateOrderScreen {...(props as unknown as CreateOrderScreenProps)} />, { wrapper });
  await screen.findByRole('button', { name: 'Оформить заказ' });
  return { ...office, navigation, store };
}

const press = (name: string, role: 'button' | 'radio' = 'button') => fireEvent.press(screen.getByRole(role, { name }));
const changeField = () => screen.getByLabelText('Сумма, с которой приготовить сдачу');

afterEach(() => jest.restoreAllMocks());

test('opens on the defaults: delivery, today, as soon as possible, cash; reports the view', async () => {
  await open();
  expect(screen.getByRole('radio', { name: 'Доставка' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Сегодня' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Как можно быстрее' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Наличными' })).toBeChecked();
  expect(reportEvent).toHaveBeenCalledWith('view_confirm_order');
});

test('a delivery without an address shows the band and sends nothing', async () => {
  const { placements } = await open();
  press('Оформить заказ');
  expect(await screen.findByText('Улица и дом обязательны к заполнению')).toBeTruthy();
  expect(placements()).toEqual([]);
});

test.each([
  ['2 500', '2500'],
  ['5 000', '5000'],
  ['Без сдачи', 'Без сдачи'],
])('"%s" puts "%s" into the change field', async (caption, text) => {
  await open();
  press(caption);
  expect(changeField().props.value).toBe(text);
});

test('switching to pickup keeps the payment type and the change, which is still sent', async () => {
  const { placements, navigation } = await open();
  press('Без сдачи');
  press('Самовывоз', 'radio');
  await waitFor(() => expect(screen.queryByLabelText('Сумма, с которой приготовить сдачу')).toBeNull());
  expect(screen.getByRole('radio', { name: 'Наличными' })).toBeChecked();
  press('Картой в ресторане', 'radio');
  press('Самовывоз', 'radio');
  press('Доставка', 'radio');
  expect(await screen.findByRole('radio', { name: 'Картой курьеру' })).toBeChecked();
  press('Самовывоз', 'radio');
  // The first restaurant is chosen; a closed one cannot be pressed and shows why.
  expect(await screen.findByText('Ремонт кухни')).toBeTruthy();
  press('Оформить заказ');
  await waitFor(() => expect(placements()).toHaveLength(1));
  expect(placements()[0]).toMatchObject({ idTypeDelivery: 1, idRestPoint: 1, idTypePayment: 3, changeFrom: 'Без сдачи' });
  await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('OrderStatusScreen', { node: order(90, 'new') }));
});

test('a chosen address in a zone adds the delivery price row and goes with its restaurant and zone', async () => {
  const { placements } = await open();
  expect(screen.queryByLabelText(/^Сумма доставки/)).toBeNull();
  press('Дом', 'radio');
  expect(await screen.findByLabelText(/^Сумма доставки: 150/)).toBeTruthy();
  expect(screen.getByLabelText(/^Итого к оплате: 1\s150/)).toBeTruthy();
  press('Оформить заказ');
  await waitFor(() => expect(placements()).toHaveLength(1));
  expect(placements()[0]).toMatchObject({ idTypeDelivery: 2, idAddress: 41, idRestPoint: 1, idZone: 1 });
});

test('an order in progress asks "Оформить заказ?" first; cancelling sends nothing', async () => {
  const { placements } = await open({ orders: [order(11, 'ended'), order(12, 'cooking')] });
  await act(async () => undefined);
  press('Самовывоз', 'radio');
  press('Оформить заказ');
  const modal = () => screen.UNSAFE_getByType(ConfirmModal).props;
  await waitFor(() => expect(modal().visible).toBe(true));
  expect(modal().title).toBe('Оформить заказ?');
  expect(modal().description).toBe('В данный момент Вам уже готовится заказ\n#12');
  press('Отмена');
  await waitFor(() => expect(modal().visible).toBe(false));
  expect(placements()).toEqual([]);
});

test('the band follows the chosen address: a closed zone\'s reason leaves with it, also for an address that cannot be found', async () => {
  const closedHere = points.map((p) => (p.id === 3 ? { ...p, polygons: [square] } : { ...p, polygons: [] }));
  const lost: Address = { ...home, id: 42, addressName: 'Дача', street: 'ул Несуществующая' };
  const { placements } = await open({
    pickupPoints: closedHere,
    addresses: [home, lost],
    geocode: (text) => (text.includes('Несуществующая') ? { response: { GeoObjectCollection: { featureMember: [] } } } : found('60.5965 56.8362')),
  });
  // The restaurant rows are not shown for a delivery: the reason can only be in the band.
  press('Дом', 'radio');
  expect(await screen.findByText('Ремонт кухни')).toBeTruthy();
  press('Дача', 'radio');
  await waitFor(() => expect(screen.queryByText('Ремонт кухни')).toBeNull());
  await act(async () => undefined);
  expect(screen.queryByText('Ремонт кухни')).toBeNull();
  expect(placements()).toEqual([]);
});
