/*
 * Turns a cart into a priced answer, taking dish and addition prices from the catalog rows. One
 * errors list starts with the input check, and each later step appends to it, so a cart with
 * problems still gets its sums. The steps run in a fixed order because each needs the one before:
 * lines give the money and points sums, the sum gives the discount, and the discounted sum decides
 * the gift, the minimum for delivery and the upper limit. Delivery is priced last, from the zone
 * found for the address, or else from the restaurant and zone the order names.
 */
import { giftCategoryId, sys } from '../seed/menu';

import { countValid, orderBounds, orderInputErrors, orderTextLimits } from './bounds';
import type { Catalog, ProductRecord, ProductRow } from './catalog';
import { toProduct } from './catalog';
import type { CustomerRow, Customers } from './customers';
import type { BackofficeError, OrderInput } from './inputs';
import { addressText, holds, orderZone } from './zones';
import type { GeoPlace, Locate } from './zones';

/**
 * `price` is for one portion and `count` is portions per single piece of the dish, not per line.
 */
export type PricedDop = { id: number; name: string; price: number; img: string | null; count: number };

/**
 * `oneItemPrice` already holds the burger surcharge and the additions of one piece, and
 * `fullPrice` is that times `count`. Points are kept apart in the two `bonusesPrice` fields and
 * are never added to the money.
 */
export type PricedLine = {
  id: number;
  name: string;
  oneItemPrice: number;
  fullPrice: number;
  description: string | null;
  dops: PricedDop[];
  count: number;
  promocodeItem: boolean;
  isBonusesItem: boolean;
  bonusesPrice: number;
  bonusesPriceFull: number;
  imgCart: string | null;
  imgSmall: string | null;
  isSmall: boolean;
  idCatSystem: number | null;
};

/**
 * `sum` is money before the discount and `sumSale` after it; neither holds `deliveryPrice`.
 * `products` also carries the free lines, which add nothing to the sums.
 */
export type PricedCart = {
  sum: number;
  sumSale: number;
  sumPoints: number;
  deliveryPrice: number;
  /** The delivery zone the back office found for the address (null: pickup, or none found). */
  idZone: number | null;
  startDeliveryTime: number | null;
  products: PricedLine[];
  promocode: { promocode: string } | null;
  recommended: ProductRecord[];
  errors: BackofficeError[];
  mustAddGift: number;
  categoryOfGift: number | null;
  minimalDeliverySum: number;
};

/** A cart of at least this sum (after discount) may take a gift. */
export const giftThreshold = 1500;

/**
 * Marks the entry that `price` reports as a warning rather than an error, so it can be told from
 * the others by its `details`.
 */
export const minimalSumDetails = 'Error|minimalDeliverySum';

const err = (
  category: string,
  details: string,
  message: string,
  relatedField: string | null = null,
  type = 'error',
): BackofficeError => ({
  category,
  type,
  relatedField,
  details,
  message,
});

/**
 * System categories an addition must belong to before a noodle dish may take it.
 */
const wokParts = new Set<number>([sys.filling, sys.sauce, sys.topping]);

/**
 * Noodle dishes pass without being listed, as do the `is_other` products; being active is required
 * of all of them.
 */
function orderable(p: ProductRow): boolean {
  return p.active === 1 && (p.listed === 1 || p.is_other === 1 || p.kind === 'noodle');
}

/**
 * Combos take no additions. A noodle dish accepts by the addition's own category, any other dish
 * by the correlation table. The active test has to stay here, because `isDopOf` looks only at the
 * correlation and would accept an addition that is switched off.
 */
function dopAllowed(catalog: Catalog, product: ProductRow, dop: ProductRow): boolean {
  if (dop.active !== 1 || product.is_combo === 1) return false;
  if (product.kind === 'noodle') return dop.id_cat_system !== null && wokParts.has(dop.id_cat_system);
  return product.id_cat_system !== null && catalog.isDopOf(product.id_cat_system, dop.id);
}

const rubles = (n: number) => `${n.toLocaleString('ru-RU')} ₽`;

export function createCartPricing(deps: {
  catalog: Catalog;
  customers: Customers;
  minimalDeliverySum: number;
  startDeliveryTime: string;
  /** The geocoder the delivery zone of an address is checked with. */
  locate: Locate;
}) {
  const { catalog, customers, locate } = deps;
  // `parseInt` reads the leading digits, so "60 min" gives 60. Text that starts with no number
  // gives NaN, which the answer turns into null.
  const leadTime = Number.parseInt(deps.startDeliveryTime, 10);

  // Returns only the lines that can be sold and appends the reasons for refused ones to the
  // caller's `errors`. A line with a refused addition is kept and priced without it.
  function priceLines(order: OrderInput, errors: BackofficeError[]): PricedLine[] {
    const { pork, beef } = catalog.burgerPrices();
    const lines: PricedLine[] = [];
    // A cart names the same dishes and additions again and again: each is looked up once.
    const products = new Map<number, ProductRow | undefined>();
    // Tests `has` rather than the value, so an id the catalog doesn't know is remembered as
    // undefined and not queried again.
    const productOf = (id: number) => {
      if (!products.has(id)) products.set(id, catalog.product(id));
      return products.get(id);
    };
    // Allowance of addition entries shared by all lines. With 300 in total and 30 a line, ten full
    // lines use it up and later lines are priced without additions; the input check reports the
    // excess.
    let dopsLeft = orderBounds.maxDops;
    const allowed = new Map<string, boolean>();
    const allowedFor = (product: ProductRow, dop: ProductRow) => {
      // Both ids are in the key because the same addition may be allowed for one dish and refused
      // for another.
      const key = `${product.id}:${dop.id}`;
      let yes = allowed.get(key);
      if (yes === undefined) allowed.set(key, (yes = dopAllowed(catalog, product, dop)));
      return yes;
    };
    for (const line of order.products.slice(0, orderBounds.maxLines)) {
      // Out-of-bounds counts are reported by the input check; such a line is not priced.
      if (!countValid(line.count)) continue;
      const count = line.count;
      // A line the customer set to zero stays in the app's cart but is not part of the order.
      if (count === 0) continue;
      const product = productOf(line.id);
      if (!product || !orderable(product)) {
        errors.push(
          err(
            'products',
            'productNotAvailable',
            product ? `«${product.name}» сейчас недоступно для заказа` : 'Одно из блюд больше недоступно для заказа',
            'products',
          ),
        );
        continue;
      }
      const dops: PricedDop[] = [];
      const lineDops = (line.dops ?? []).slice(0, Math.min(orderBounds.maxDopsPerLine, dopsLeft));
      // Counts the entries taken, including those skipped below for a zero count or a refusal,
      // since the limit is on entries and not on portions.
      dopsLeft -= lineDops.length;
      for (const d of lineDops) {
        if (d.count != null && !countValid(d.count)) continue;
        // An addition sent without a count means one portion.
        const dopCount = d.count ?? 1;
        if (dopCount === 0) continue;
        const dop = productOf(d.id);
        if (!dop || !allowedFor(product, dop)) {
          // Names the dish, not the addition, because the addition may not exist in the catalog at
          // all.
          errors.push(err('products', 'dopNotAvailable', `Добавка недоступна для «${product.name}»`, 'dops'));
          continue;
        }
        dops.push({ id: dop.id, name: dop.name, price: dop.price, img: dop.img, count: dopCount });
      }
      // Only these dishes come in two variants; for any other dish a sent `isSmall` is dropped.
      const hasVariant = product.pizza_size === 1 || product.burger === 1;
      const isSmall = hasVariant && line.isSmall === true;
      // A small burger adds the pork price and any other burger the beef price; dishes that are
      // not burgers add nothing.
      const surcharge = product.burger === 1 ? (isSmall ? pork : beef) : 0;
      // Additions are priced per piece: two portions at 50 make 100, and a line of three such
      // dishes pays 300 for them.
      const dopsPerPiece = dops.reduce((s, d) => s + d.price * d.count, 0);
      let isBonusesItem = line.isBonusesItem === true;
      // A points price of null or 0 means the dish can't be bought for points. The line then falls
      // back to its money price, so the sums stay complete beside the error.
      if (isBonusesItem && !product.price_points) {
        errors.push(err('points', 'productNotForPoints', `«${product.name}» нельзя оплатить баллами`, 'isBonusesItem'));
        isBonusesItem = false;
      }
      // A points line pays the dish in points; surcharges and additions stay in money.
      const bonusesPrice = isBonusesItem ? (product.price_points ?? 0) : 0;
      // For a dish at 400 with a surcharge of 70 and additions of 100, a money line costs 570 a
      // piece, while a points line costs 170 plus the dish's points.
      const oneItemPrice = (isBonusesItem ? 0 : product.price) + surcharge + dopsPerPiece;
      lines.push({
        id: product.id,
        name: product.name,
        oneItemPrice,
        fullPrice: oneItemPrice * count,
        description: product.description,
        dops,
        count,
        promocodeItem: false,
        isBonusesItem,
        bonusesPrice,
        bonusesPriceFull: bonusesPrice * count,
        imgCart: product.img,
        imgSmall: product.img,
        isSmall,
        idCatSystem: product.id_cat_system,
      });
    }
    return lines;
  }

  // One piece at zero price, used for both a promocode's gift and the gift the customer picks;
  // `promocodeItem` is true in both cases.
  const freeLine = (p: ProductRow): PricedLine => ({
    id: p.id,
    name: p.name,
    oneItemPrice: 0,
    fullPrice: 0,
    description: p.description,
    dops: [],
    count: 1,
    promocodeItem: true,
    isBonusesItem: false,
    bonusesPrice: 0,
    bonusesPriceFull: 0,
    imgCart: p.img,
    imgSmall: p.img,
    isSmall: false,
    idCatSystem: p.id_cat_system,
  });

  // Walks the dishes in cart order and skips those already in the cart or already suggested, so
  // the first dishes fill the six places first.
  function recommendedFor(lines: PricedLine[]): ProductRecord[] {
    const inCart = new Set(lines.map((l) => l.id));
    const seen = new Set<number>();
    const result: ProductRecord[] = [];
    const dopCategories = catalog.dopCategories();
    for (const id of inCart) {
      for (const r of catalog.recommended(id)) {
        if (inCart.has(r.id) || seen.has(r.id)) continue;
        seen.add(r.id);
        result.push(toProduct(r, dopCategories));
      }
    }
    return result.slice(0, 6);
  }

  /**
   * Prices a cart for `customer` (null: signed out). Problems are reported in `errors`, never thrown. For a
   * placement a delivery zone that is not the restaurant's or does not hold the address is one of them.
   */
  function price(
    order: OrderInput,
    customer: CustomerRow | null,
    purpose: 'check' | 'placement' = 'check',
  ): PricedCart {
    const errors: BackofficeError[] = orderInputErrors(order);
    const lines = priceLines(order, errors);
    const sum = lines.reduce((s, l) => s + l.fullPrice, 0);
    const sumPoints = lines.reduce((s, l) => s + l.bonusesPriceFull, 0);

    // A promocode and the customer's own discount never add up: the personal one is reached only
    // when no code was entered. A code that is refused leaves the discount at 0.
    let discount = 0;
    let applied: { promocode: string } | null = null;
    const extra: PricedLine[] = [];
    const code = order.promocode?.trim() ?? '';
    if (code.length > orderTextLimits.promocode) {
      // already reported as too long; no code is that long
    } else if (code !== '') {
      // An expired code comes back as undefined just like an unknown one, hence the single message
      // for both.
      const promo = catalog.promocode(code);
      if (!promo) {
        errors.push(
          err('promocode', 'promocodeNotFound', `Промокод «${code}» не найден или больше не действует`, 'promocode'),
        );
      } else if (sum < promo.min_sum) {
        // The minimum is compared with the money sum before any discount; dishes paid in points
        // count only with their surcharge and additions.
        errors.push(
          err(
            'promocode',
            'promocodeMinSum',
            `Промокод ${promo.code} действует для заказов от ${rubles(promo.min_sum)}`,
            'promocode',
          ),
        );
      } else {
        // Answers the code as it is stored, which may differ in case from what the customer typed.
        applied = { promocode: promo.code };
        // Rounded to a whole number: 10 percent of 1255 is 125.5, so 126 is taken off and 1129
        // remains.
        if (promo.type === 'percent') discount = Math.round((sum * (promo.percent ?? 0)) / 100);
        // Capped at the sum so that the total can't fall below zero: 500 off a cart of 300 takes
        // off 300.
        if (promo.type === 'amount') discount = Math.min(sum, promo.amount ?? 0);
        const gift = promo.gift_product_id !== null ? catalog.product(promo.gift_product_id) : undefined;
        if (promo.type === 'gift' && gift) extra.push(freeLine(gift));
      }
    } else if (customer && customer.discount > 0) {
      discount = Math.round((sum * customer.discount) / 100);
    }
    const sumSale = sum - discount;

    // Uses the discounted sum: a cart of 1600 with 10 percent off comes to 1440 and earns no gift.
    const entitledToGift = lines.length > 0 && sumSale >= giftThreshold;
    if (order.productGift != null && entitledToGift) {
      // The id comes from the order, so the category test is what keeps an ordinary dish from
      // being added for free.
      const gift = catalog.product(order.productGift);
      // A gift the cart is not (or no longer) entitled to is left out quietly: the app cannot remove it.
      if (gift && gift.active === 1 && gift.id_parent_cat === giftCategoryId) extra.push(freeLine(gift));
    }

    // Points are checked against the whole cart, not line by line, because several lines may each
    // fit the balance and together exceed it.
    if (sumPoints > 0) {
      if (!customer) {
        errors.push(
          err('points', 'pointsNeedSignIn', 'Войдите в личный кабинет для использования баллов', 'isBonusesItem'),
        );
      } else if (sumPoints > customer.points) {
        errors.push(
          err(
            'points',
            'notEnoughPoints',
            `Недостаточно баллов: в заказе ${sumPoints}, на счёте ${customer.points}`,
            'isBonusesItem',
          ),
        );
      }
    }

    let deliveryPrice = 0;
    let idZone: number | null = null;
    // Only type 1 is pickup; any other value, or none, is treated as delivery and needs an
    // address.
    const delivery = order.idTypeDelivery !== 1;
    if (delivery) {
      let address: ZoneAddressOf | null = null;
      if (order.idAddress == null) {
        errors.push(err('delivery', 'streetAndHouseIsRequired', 'Улица и дом обязательны к заполнению', 'idAddress'));
      } else {
        // Addresses are looked up through the customer, so a signed-out cart gets the "not found"
        // entry for any address id.
        address = customer ? customers.address(customer, order.idAddress) : null;
        if (!address) errors.push(err('delivery', 'addressNotFound', 'Адрес доставки не найден', 'idAddress'));
        else if (address.street === '' || address.house === '')
          errors.push(err('delivery', 'streetAndHouseIsRequired', 'Улица и дом обязательны к заполнению', 'idAddress'));
      }
      // An empty cart gets no warning. The sum is taken after the discount and without the
      // delivery price.
      if (lines.length > 0 && sumSale < deps.minimalDeliverySum) {
        errors.push(
          err(
            'delivery',
            minimalSumDetails,
            `Минимальная сумма заказа для доставки — ${rubles(deps.minimalDeliverySum)}`,
            'sum',
            'warning',
          ),
        );
      }
      const zone = address
        ? orderZone(catalog, locate, address, order.idRestPoint ?? null, order.idZone ?? null)
        : null;
      // Both price and zone id come from the zone that was found, not from the id the order sent.
      if (zone?.ok) {
        deliveryPrice = zone.price;
        idZone = zone.idZone;
      } else if (zone && purpose === 'placement') {
        errors.push(err('delivery', 'addressOutOfDeliveryZone', 'Адрес находится вне зоны доставки', 'idZone'));
      } else {
        // A check answers the price of the zone that holds the address, whatever the app named.
        const held = address ? zoneHolding(catalog, locate(addressText(address))) : null;
        // `??` keeps a found price of 0, a free zone, and falls back only when no zone holds the
        // place. `idZone` stays null on this path.
        deliveryPrice = held ?? zonePrice(catalog, order.idRestPoint ?? null, order.idZone ?? null);
      }
    }
    // Delivery is included, so a cart just under the limit can still be refused once its delivery
    // price is added.
    if (sumSale + deliveryPrice > orderBounds.maxSum) {
      errors.push(
        err('order', 'sumIsTooLarge', `Сумма заказа не может быть больше ${rubles(orderBounds.maxSum)}`, 'sum'),
      );
    }

    return {
      sum,
      sumSale,
      sumPoints,
      deliveryPrice,
      idZone,
      startDeliveryTime: Number.isFinite(leadTime) ? leadTime : null,
      products: [...lines, ...extra],
      promocode: applied,
      recommended: recommendedFor(lines),
      errors,
      mustAddGift: entitledToGift ? 1 : 0,
      categoryOfGift: entitledToGift ? giftCategoryId : null,
      minimalDeliverySum: deps.minimalDeliverySum,
    };
  }

  return { price };
}

/**
 * Delivery price of a zone. Without a known zone the restaurant's first zone is charged, so that leaving
 * the zone out never makes a delivery free.
 */
export function zonePrice(catalog: Catalog, idRestPoint: number | null, idZone: number | null): number {
  const points = catalog.pickupPoints();
  // A restaurant id, when given, decides alone; the zone id is used to find the restaurant only
  // when there is none.
  const point =
    idRestPoint !== null
      ? points.find((p) => p.id === idRestPoint)
      : points.find((p) => idZone !== null && p.zoneIds.includes(idZone));
  if (!point) return 0;
  // `zoneIds` and `prices` are matched by position. With zones 7 and 9 priced 150 and 250, zone 9
  // gives 250, while an unknown zone 5 gives index -1 and so the first price, 150.
  const at = idZone !== null ? point.zoneIds.indexOf(idZone) : -1;
  return point.prices[at >= 0 ? at : 0] ?? 0;
}

/** The price of the first zone (restaurants in list order) that holds the place, as the app finds it; null for none. */
function zoneHolding(catalog: Catalog, place: GeoPlace | null): number | null {
  if (!place) return null;
  for (const point of catalog.pickupPoints()) {
    const at = point.polygons.findIndex((polygon) => holds(polygon, place));
    // A zone without a price answers 0 rather than null, since null tells the caller that no zone
    // holds the place.
    if (at >= 0) return point.prices[at] ?? 0;
  }
  return null;
}

/**
 * Derived from `Customers`, so it follows any change to what an address lookup returns.
 */
type ZoneAddressOf = NonNullable<ReturnType<Customers['address']>>;

export type CartPricing = ReturnType<typeof createCartPricing>;
