/** One addition chosen for a dish. */
export type CartDop = { id: number; count: number };

/** One dish in the cart; identified by `id`, `dops`, `isSmall` and `isBonusesItem` together. */
export type CartLine = {
  id: number;
  count: number;
  dops: CartDop[];
  isSmall: boolean;
  pricePoints: number | null;
  price: number;
  isBonusesItem: boolean;
};

/** Payload of `cart/change`: `count` is absolute unless `action` is "plus"; without `count` it is 1. */
export type CartChange = Omit<CartLine, 'count'> & { count?: number; action?: 'plus' };

/** The four fields that tell one cart line from another. */
export type CartLineIdentity = Pick<CartLine, 'id' | 'dops' | 'isSmall' | 'isBonusesItem'>;

/** Payload of `cart/reshape`: the line `from` keeps its pieces under the choices of `to`. */
export type CartReshape = { from: CartLineIdentity; to: CartLineIdentity };

export type CartState = { products: CartLine[]; version: number };

export type UserState = {
  token: string | null;
  id: number | null;
  deviceToken: string | null;
  isDevMode: boolean;
  isNotifyPush: boolean;
};

export type PromoState = {
  code: string;
  promocode?: string;
  description?: string;
  idPromocode?: number;
};

/** What the order form last chose, for the menu and the cart to reckon the serving restaurant's hours. */
export type FormChoice = {
  /** The delivery address last chosen; kept when the customer turns to a pickup. */
  chosenId?: number;
  pickup?: boolean;
  /** The pickup point, with `pickup`. */
  restPoint?: number;
  /** For a delivery: the restaurant whose zone holds the chosen address, once its zone is known. */
  servedBy?: number;
};

/** `id`: the address the cart check names; the form preselects it. */
export type AddressState = { id?: number } & FormChoice;

/** The part of a product record the store relies on; the catalogue's product record fits it. */
export type GiftProduct = {
  id: number;
  name: string;
  price: number;
  pricePoints?: number | null;
  image?: string | null;
  description?: string | null;
  imgSmall?: string | null;
  idParentCat?: number | null;
};

export type GiftState = Partial<GiftProduct>;

export type PriceState = { isShowPriceInPouncts: boolean };

export type AppState = {
  cart: CartState;
  user: UserState;
  promo: PromoState;
  address: AddressState;
  gift: GiftState;
  price: PriceState;
};

export type StateKey = keyof AppState;

/** What a handler may hand back: some state keys with their new records, or nothing. */
export type HandlerResult = Partial<AppState> | undefined | void | PromiseLike<unknown>;

/** Every event the store knows, with its payload (`undefined`: none). */
export type StoreEvents = {
  '@init': undefined;
  '@changed': Partial<AppState>;
  '@dispatch': DispatchTrace;
  'cart/change': CartChange;
  'cart/clear': undefined;
  'cart/remove': CartLineIdentity;
  'cart/reshape': CartReshape;
  'user/change': Partial<UserState>;
  'user/clear': undefined;
  'promo/change': Partial<PromoState>;
  'promo/clear': undefined;
  'address/choose': FormChoice;
  'address/clear': undefined;
  'gift/change': GiftState;
  'gift/clear': undefined;
  'price/setIsShowPriceInPouncts': PriceState;
};

export type EventName = keyof StoreEvents;

export type Handler<K extends EventName> = (state: AppState, payload: StoreEvents[K], store: Store) => HandlerResult;

/** A handler of any event, as the tracing hook sees it. */
export type AnyHandler = (state: AppState, payload: never, store: Store) => HandlerResult;

/** Payload of `@dispatch`: the event, its payload and the handlers about to run. */
export type DispatchTrace = [name: string, payload: unknown, handlers: readonly AnyHandler[]];

/** Events without a payload may be sent without one; all others need theirs. */
export type PayloadArgs<K extends EventName> = undefined extends StoreEvents[K]
  ? [payload?: StoreEvents[K]]
  : [payload: StoreEvents[K]];

export type Store = {
  dispatch<K extends EventName>(name: K, ...payload: PayloadArgs<K>): void;
  get(): AppState;
  on<K extends EventName>(name: K, handler: Handler<K>): () => void;
};

/** Registers a module's handlers on a store. */
export type StoreModule = (store: Store) => void;
