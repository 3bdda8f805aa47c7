// Records as the back office returns them for the selections of our documents. Every field a
// document selects is present in the answer; "absent" values arrive as null.

/** A dish with every field the menu selects. */
export type Product = {
  id: number;
  idOrigin: number | null;
  idParentCat: number | null;
  name: string;
  price: number;
  /** Null or 0: the dish cannot be paid with points. */
  pricePoints: number | null;
  description: string | null;
  weight: number | null;
  nutritional: string | null;
  pizzaSize: boolean;
  burger: boolean;
  idCatSystem: number | null;
  imgSmall: string | null;
  imgVertical: string | null;
  imgBig: string | null;
  imgWide: string | null;
  imgCard: string | null;
  active: boolean;
  isSale: boolean;
  maxDiscount: number | null;
  case: string | null;
  isCombo: boolean;
  sort: number | null;
  categorySort: number | null;
  calories: number | null;
  carbohydrates: number | null;
  fat: number | null;
  proteins: number | null;
  /** Badge text; empty: no badge. */
  label: string | null;
  /** Six hexadecimal digits without "#". */
  labelColor: string | null;
};

/** The full product form without the badge (recommendations). `Product` is assignable to it. */
export type ProductFull = Omit<Product, 'label' | 'labelColor'>;

/** The short product form of the lists by category. */
export type ProductShort = Pick<
  Product,
  | 'id'
  | 'idParentCat'
  | 'idCatSystem'
  | 'name'
  | 'price'
  | 'pricePoints'
  | 'description'
  | 'weight'
  | 'nutritional'
  | 'pizzaSize'
  | 'burger'
  | 'imgSmall'
  | 'imgVertical'
  | 'imgBig'
  | 'imgWide'
  | 'imgCard'
  | 'isCombo'
>;

/** Sauces, chopsticks and the like. */
export type OtherProduct = Pick<
  Product,
  'id' | 'name' | 'price' | 'imgSmall' | 'imgVertical' | 'imgBig' | 'imgWide' | 'imgCard'
>;

export type Subcategory = { id: number; name: string; extra: string | null };

export type Category = {
  id: number;
  name: string;
  wideMobile: boolean;
  imageCategoryWide: string | null;
  imageCategorySmall: string | null;
  subcategories: Connection<Subcategory>;
};

/** An addition offered for dishes of one back-office category. */
export type Dop = { id: number; name: string; price: number; img: string | null; idCategory: number };

/** Surcharges of a burger's two meat variants. */
export type BurgerPrices = { pork: number; beef: number };

export type Connection<T> = { nodes: T[] };

// ---------- order request and cart check ----------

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

/** A business problem reported inside an answer. */
export type CartError = {
  category: string | null;
  type: string | null;
  relatedField: string | null;
  /** Machine-readable key. */
  details: string | null;
  /** Text for the customer. */
  message: string;
};

export type OrderError = Omit<CartError, 'relatedField'>;

export type CartDop = { id: number; name: string; price: number; img: string | null; count: number };

export type CartProduct = {
  id: number;
  name: string;
  oneItemPrice: number;
  fullPrice: number;
  description: string | null;
  dops: CartDop[];
  count: number;
  promocodeItem: boolean;
  isBonusesItem: boolean;
  bonusesPrice: number;
  bonusesPriceFull: number;
  imgCart: string | null;
  isSmall: boolean;
  idCatSystem: number | null;
};

export type CartRecommendation = Pick<Product, 'id' | 'name' | 'price' | 'imgBig' | 'imgSmall'>;

/** The cart check answer of the shorter form. */
export type CartCheck = {
  sum: number;
  sumSale: number;
  products: CartProduct[];
  deliveryPrice: number;
  sumPoints: number;
  promocode: { promocode: string } | null;
  errors: CartError[];
};

/** The cart check answer of the form used by the cart screen and the order form. */
export type CartCheck2 = CartCheck & {
  /** Minutes before today's first delivery slot. */
  startDeliveryTime: number | null;
  recommended: CartRecommendation[];
  /** Non-zero when the cart entitles to a gift from `categoryOfGift`. */
  mustAddGift?: number | null;
  /** The menu category that holds the gifts; null when none is offered. */
  categoryOfGift?: number | null;
};

export type CreationOrderResult = { result: boolean; errors: OrderError[]; idOrder: number | null };

// ---------- promotions, pickup points, versions ----------

export type PromocodeCheck = { promocode: string | null; description: string | null; idPromocode: number | null };

export type Promotion = {
  id: number;
  imageUrl: string | null;
  imageWidth: number | null;
  imageHeight: number | null;
  /** May hold HTML markup. */
  title: string;
  /** HTML. */
  text: string;
  validTo: string | null;
};

export type PromotionPromocode = {
  idPromocode: number;
  promocode: string;
  description: string | null;
  type: string | null;
};

export type PromotionWithPromocode = Promotion & { promocode: PromotionPromocode | null };

/** A vertex as latitude and longitude, numbers or numeric texts. */
export type ZoneVertex = readonly [number | string, number | string];

/** The zone lists come either as lists or as their JSON text. */
export type PickupPoint = {
  id: number;
  /** Without the city. */
  address: string;
  tempUnavail: boolean;
  tempReason: string | null;
  polygons: readonly (readonly ZoneVertex[])[] | string | null;
  /** A zone without a price has a null entry (or none). */
  clientDeliveryPrices: readonly (number | string | null)[] | string | null;
  deliveryZoneIds: readonly (number | string)[] | string | null;
};

export type AppVersion = {
  id: number;
  os: string;
  version: string | null;
  meta: string | null;
  url: string | null;
  /** A number or a text of digits. */
  buildVersion: string | number | null;
};

// ---------- account ----------

export type Profile = {
  allowPoints: boolean;
  discount: number;
  id: number;
  name: string | null;
  /** "8 (XXX) XXX-XX-XX" */
  phone: string;
  /** "YYYY-MM-DD", empty or null when none. */
  dateBirthday: string | null;
  notCall: boolean;
  points: number;
  profileImage: string | null;
  notifyEmail: boolean;
  notifySms: boolean;
  notifyPush: boolean;
  email: string | null;
};

export type DeletedProfile = Profile & { dateBirthChangedDatetime: string | null; updatedAt: string | null };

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

export type AddressFields = {
  city: string | null;
  street: string | null;
  house: string | null;
  entrance: string | null;
  floor: string | null;
  apartment: string | null;
  office: string | null;
  doorCode: string | null;
  addressName: string | null;
  addressComment: string | null;
};

export type Address = AddressFields & { id: number };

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

/** One entry of an order's status history; `keyword` is `new`, `cooking`, ..., `canceled`. */
export type OrderStatus = { keyword: string; name: string; time: string };

export type OrderProduct = {
  id: number;
  name: string;
  oneItemPrice: number;
  fullPrice: number;
  count: number;
  promocodeItem: boolean;
  isBonusesItem: boolean;
  bonusesPrice: number;
  bonusesPriceFull: number;
  imgSmall: string | null;
  dops: CartDop[];
};

export type Order = {
  idOrder: number;
  time: string;
  sum: number;
  sumPoints: number;
  street: string | null;
  house: string | null;
  entrance: string | null;
  floor: string | null;
  office: string | null;
  apartment: string | null;
  /** Oldest first; the last entry is the current status. */
  statuses: OrderStatus[];
  courier: { name: string; phone: string | null } | null;
  restPoint: { address: string } | null;
  paymentType: { id: number; name: string; keyword: string } | null;
  /** `delivery` or `pickup`. */
  deliveryType: { keyword: string; name: string };
  products: OrderProduct[];
  /** Decimal text such as "150.00". */
  clientPriceDelivery: string | null;
  /** Whether the online card payment went through; false (or absent) for cash and card to the courier. */
  paid?: boolean | null;
};

export type ExecutionResult = { result: boolean; errors: CartError[] };
