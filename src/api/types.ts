// Records as the back office returns them for the selections of our documents: aliases of the types
// generated from the schema and the documents (src/api/generated, `npm run codegen`). Every field a
// document selects is present in the answer; "absent" values arrive as null.
import type * as G from './generated/graphql';

type Node<C> = C extends { nodes: readonly (infer T)[] } ? T : never;
type Element<L> = L extends readonly (infer T)[] ? T : never;

export type Connection<T> = { nodes: T[] };

/** A dish as the menu's list has it. `pricePoints` null or 0: not payable with points. */
export type Product = Node<G.TavlinProductsAllQuery['tavlinProductsAll']>;

/** What the dish screen shows beyond the list's record, asked for the whole menu after the list. */
export type DishDetails = Node<G.MenuDetailsQuery['tavlinProductsAll']>;

/** The full product form without the badge (recommendations); a `Product` with its `DishDetails` is one. */
export type ProductFull = Node<G.TavlinProductsRecommendedQuery['tavlinProductsRecommended']>;

/** A dish a tile opens: the menu list's record (its details apart) or a full one (a recommendation). */
export type DishRecord = Product | ProductFull;

/** The short product form of the lists by category. */
export type ProductShort = Node<G.TavlinProductsByCategoryQuery['tavlinProductsByCategory']>;

/** Sauces, chopsticks and the like. */
export type OtherProduct = Node<G.TavlinOtherProductsQuery['tavlinOtherProducts']>;

export type Category = Node<G.TavlinProductsAllQuery['allTavlinCategories']>;

export type Subcategory = Node<Category['subcategories']>;

/** An addition offered for dishes of one back-office category. */
export type Dop = Node<G.TavlinDopsCorellationsQuery['tavlinDopsCorellations']>;

/** Surcharges of a burger's two meat variants. */
export type BurgerPrices = G.PricesForBurgerQuery['pricesForBurger'];

// ---------- order request and cart check ----------
// The request shapes the app builds are narrower than the schema's inputs (no nulls, known ids);
// `Conforms` below keeps them assignable to the generated input types.

export type OrderDopInput = { id: number; count: number };

export type OrderLineInput = {
  id: number;
  dops: OrderDopInput[];
  /** 0 for a line the customer removed. */
  count: number;
  isBonusesItem: boolean;
  isSmall: boolean;
};

/** 1 = pickup, 2 = delivery. */
export type DeliveryTypeId = 1 | 2;
/** 1 = cash, 2 = card online, 3 = card to the courier or in the restaurant. */
export type PaymentTypeId = 1 | 2 | 3;

/** A field without a value is left out of the JSON rather than sent as null (except `idRestPoint`). */
export type NewOrderInput = {
  products: OrderLineInput[];
  promocode?: string;
  idPromocode?: number;
  productGift?: number;
  idAddress?: number;
  /** Null on the order form until the pickup points have arrived. */
  idRestPoint?: number | null;
  idTypeDelivery?: DeliveryTypeId;
  /** "YYYY-MM-DD" */
  forDay?: string;
  /** "HH:MM"; absent: as soon as possible. */
  forTime?: string;
  changeFrom?: string;
  idTypePayment?: PaymentTypeId;
  guid?: string;
  comment?: string;
  idZone?: number;
};

/** A business problem reported inside an answer (`details`: machine-readable key, `message`: text for the customer). */
export type CartError = Element<G.TavlinGetCartQuery['tavlinGetCart']['errors']>;

export type OrderError = Element<CreationOrderResult['errors']>;

export type CartProduct = Element<G.TavlinGetCartQuery['tavlinGetCart']['products']>;

export type CartDop = Element<CartProduct['dops']>;

export type CartRecommendation = Element<CartCheck2['recommended']>;

/** The cart check answer of the shorter form. */
export type CartCheck = G.TavlinGetCartQuery['tavlinGetCart'];

/**
 * The cart check answer of the form used by the cart screen and the order form. `startDeliveryTime`:
 * minutes before today's first delivery slot; `mustAddGift` non-zero: the cart entitles to a gift from
 * `categoryOfGift`, the menu category that holds the gifts (null when none is offered).
 */
export type CartCheck2 = G.TavlinGetCart2Query['tavlinGetCart'];

export type CreationOrderResult = G.TavlinMakeOrderMutation['tavlinMakeOrder']['creationOrderResult'];

// ---------- promotions, pickup points, versions ----------

export type PromocodeCheck = G.TavlinGetPromocodeQuery['tavlinGetPromocode'];

/** `title` may hold HTML markup; `text` is HTML. */
export type Promotion = Node<G.TavlinGetPromotionsQuery['tavlinGetPromotions']>;

export type PromotionWithPromocode = Element<G.TavlinGetPromotionsByIdQuery['tavlinGetPromotionsById']>;

export type PromotionPromocode = NonNullable<PromotionWithPromocode['promocode']>;

/** A vertex as latitude and longitude, numbers or numeric texts. */
export type ZoneVertex = readonly [number | string, number | string];

/** The zone fields are JSON: lists or their JSON text; read them with the zone readers. */
export type PickupPoint = Node<G.AllTavlinPickupPointsQuery['allTavlinPickupPoints']>;

export type AppVersion = Node<G.AllTavlinMobileApplicationsQuery['allTavlinMobileApplications']>;

// ---------- account ----------

/** `phone` as "8 (XXX) XXX-XX-XX"; `dateBirthday` "YYYY-MM-DD", empty or null when none. */
export type Profile = G.MyProfileQuery['myProfile'];

export type DeletedProfile = G.TavlinDeleteAccountMutation['tavlinDeleteAccount']['clientInformation'];

export type UserInformationInput = {
  name: string;
  phone: string;
  email: string;
  /** "YYYY-MM-DD", or empty when no date is set. */
  dateBirthday: string;
  notCall: boolean;
  notifyEmail: boolean;
  notifySms: boolean;
  notifyPush: boolean;
};

export type AddressFields = G.TavlinCreateAddressMutation['tavlinCreateAddress']['clientAddressWithId']['address'];

export type Address = Node<G.AllTavlinMyAddressesQuery['allTavlinMyAddresses']>;

export type DeliveryAddressInput = {
  street: string;
  house: string;
  entrance: string;
  floor: string;
  apartment: string;
  office: string;
  city: string;
  doorCode: string;
  addressName: string;
  addressComment: string;
};

// ---------- orders ----------

/** One order as the orders queries select it. `statuses`: oldest first, the last is the current one. */
export type Order = G.TavlinGetOrderQuery['tavlinGetOrder'];

/** One entry of an order's status history; `keyword` is `new`, `cooking`, ..., `canceled`. */
export type OrderStatus = Element<Order['statuses']>;

export type OrderProduct = Element<Order['products']>;

export type ExecutionResult = G.TavlinCancelOrderMutation['tavlinCancelOrder']['executionResult'];

// Compile-time checks: the request shapes fit the schema's inputs.
type Conforms<T extends U, U> = T;
export type RequestShapesConform = [
  Conforms<NewOrderInput, G.NewOrderInput>,
  Conforms<UserInformationInput, G.UserInformationInput>,
  Conforms<DeliveryAddressInput, G.DeliveryAddressInput>,
];
