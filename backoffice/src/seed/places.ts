// Promotions, promo codes, pickup points with their delivery zones and hours, and app versions.
import type { OpeningDay } from '../domain/hours';

/**
 * The `type` decides which value field a row carries: `percent` for 'percent', `amount` for
 * 'amount', `giftProductId` for 'gift'. All three are optional, so the compiler accepts a mismatch
 * and the rows have to keep the pairing themselves.
 */
export type SeedPromocode = {
  id: number;
  code: string;
  description: string;
  type: 'percent' | 'amount' | 'gift';
  percent?: number;
  amount?: number;
  giftProductId?: number;
  /**
   * The rows repeat this figure in their description, such as 999 for PIZZAGIFT, so the two change
   * together.
   */
  minSum?: number;
  /** Days from the seed on; negative: already expired. Absent: no end. */
  validDays?: number;
};

/**
 * Promotions point at these ids through `promocodeId`. The gift 851 is a row of the unlisted
 * `gift` group, so it exists with a synthetic menu too.
 */
export const promocodes: SeedPromocode[] = [
  {
    id: 1,
    code: 'START15',
    type: 'percent',
    percent: 15,
    description:
      'Скидка 15% на весь заказ. Действует при заказе через приложение. Не суммируется с персональной скидкой.',
  },
  {
    id: 2,
    code: 'PIZZAGIFT',
    type: 'gift',
    giftProductId: 851,
    minSum: 999,
    validDays: 60,
    description: 'Пицца Маргарита 25 см в подарок. Для заказов от 999 ₽. Подарок добавится в корзину сам.',
  },
  {
    id: 3,
    code: 'BIRTHDAY20',
    type: 'percent',
    percent: 20,
    minSum: 1000,
    description: 'Скидка 20% в день рождения. Действует три дня до и три дня после праздника. Для заказов от 1000 ₽.',
  },
  {
    id: 4,
    code: 'MINUS200',
    type: 'amount',
    amount: 200,
    minSum: 1500,
    validDays: 30,
    description: 'Скидка 200 ₽ на заказ. Для заказов от 1500 ₽. Действует на доставку и самовывоз.',
  },
  { id: 5, code: 'OLD10', type: 'percent', percent: 10, validDays: -30, description: 'Скидка 10%. Акция завершена.' },
];

export type SeedPromotion = {
  id: number;
  title: string;
  text: string;
  /**
   * Required, with null where `SeedPromocode` leaves the field out. A promotion tied to a code
   * carries the same period as the code: 60 for promotion 1 and code 2.
   */
  validDays: number | null;
  image: boolean;
  promocodeId: number | null;
};

export const promotions: SeedPromotion[] = [
  {
    id: 1,
    title: 'Пицца <b>в подарок</b>',
    text: '<p>Закажите от 999 ₽ и получите пиццу Маргарита 25 см в подарок.</p><p>Введите промокод <b>PIZZAGIFT</b> в корзине.</p>',
    validDays: 60,
    image: true,
    promocodeId: 2,
  },
  {
    id: 2,
    title: 'Скидка 15% на заказ в приложении',
    text: '<p>Скидка 15% на весь заказ по промокоду START15.</p><p>Промокод не суммируется с персональной скидкой.</p>',
    validDays: null,
    image: true,
    promocodeId: 1,
  },
  {
    id: 3,
    title: 'Комбо недели',
    text: '<p>Каждую неделю новый набор по специальной цене.</p><ul><li>пицца</li><li>роллы</li><li>напиток</li></ul>',
    validDays: 7,
    image: false,
    promocodeId: null,
  },
  {
    id: 4,
    title: 'С днём рождения!',
    text: '<p>Дарим скидку 20% в день рождения, а также за три дня до и три дня после.</p><p>Покажите документ курьеру или в ресторане.</p>',
    validDays: null,
    image: true,
    promocodeId: 3,
  },
  {
    id: 5,
    title: 'Роллы по средам',
    text: '<p>По средам на все роллы действует специальное предложение.</p>',
    validDays: 90,
    image: true,
    promocodeId: null,
  },
];

type Vertex = [number, number];
/**
 * Walks the corners around the edge, so neighbours in the list share a side; another order could
 * make the outline cross itself. The first corner is not repeated at the end. Latitude comes
 * first, the reverse of GeoJSON.
 */
const rect = (lat1: number, lat2: number, lon1: number, lon2: number): Vertex[] => [
  [lat1, lon1],
  [lat1, lon2],
  [lat2, lon2],
  [lat2, lon1],
];

export type SeedPickupPoint = {
  id: number;
  address: string;
  tempUnavail: boolean;
  tempReason: string | null;
  polygons: Vertex[][];
  /**
   * Parallel to `polygons` and `zoneIds`: one index describes one zone, so an insertion or removal
   * must touch all three lists.
   */
  prices: (number | null)[];
  zoneIds: number[];
  /** Which zone fields are answered as JSON text instead of lists. */
  asText: { polygons: boolean; prices: boolean; zoneIds: boolean };
  /** Opening hours of its own; absent: the chain's week. */
  hours?: OpeningDay[];
};

/**
 * Point 2 shows the pairing: 8 Марта 149 at latitude 56.8052 lies in its first rectangle, price
 * 200 and zone 2, while house 190 at 56.7921 lies in the second, price 300 and zone 4. The
 * rectangles share the edge at 56.8.
 */
export const pickupPoints: SeedPickupPoint[] = [
  {
    id: 1,
    address: 'ул. Малышева, 51',
    tempUnavail: false,
    tempReason: null,
    polygons: [rect(56.82, 56.86, 60.56, 60.63)],
    prices: [150],
    zoneIds: [1],
    asText: { polygons: false, prices: false, zoneIds: false },
  },
  {
    id: 2,
    address: 'ул. Белинского, 120',
    tempUnavail: false,
    tempReason: null,
    // The south zone is priced by distance: nearer half, farther half.
    polygons: [rect(56.8, 56.82, 60.56, 60.66), rect(56.78, 56.8, 60.56, 60.66)],
    prices: [200, 300],
    zoneIds: [2, 4],
    asText: { polygons: true, prices: true, zoneIds: true },
    // A shopping-centre restaurant: the centre's hours every day.
    hours: [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({ weekday, opens: '10:30', closes: '22:00' })),
  },
  {
    id: 3,
    address: 'ул. Викулова, 33',
    tempUnavail: true,
    tempReason: 'Ремонт кухни до 1 января',
    polygons: [rect(56.82, 56.86, 60.48, 60.56)],
    prices: [null],
    zoneIds: [3],
    asText: { polygons: true, prices: false, zoneIds: false },
  },
];

/**
 * `meta` is JSON kept as text, and `buildVersion` is a string while the number inside `meta` is
 * not.
 */
export const mobileApplications = [
  {
    os: 'android',
    version: '1.0.29',
    buildVersion: '60',
    url: 'https://play.google.com/store/apps/details?id=ru.morvalta.app',
    meta: '{"minSupported":55}',
  },
  {
    os: 'ios',
    version: '1.0.29',
    buildVersion: '60',
    url: 'https://apps.apple.com/ru/app/morvalta/id1500000000',
    meta: '{"minSupported":55}',
  },
];

export const cloudpaymentsPublicId = 'pk_local_morvalta_000000000000';
