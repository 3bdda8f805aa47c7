// What a customer sends (an order, a profile, an address) and the errors an order check answers with: the checks
// in bounds.ts and the domain modules that act on them both import these.

export type OrderLineInput = {
  id: number;
  dops?: { id: number; count?: number | null }[] | null;
  count: number;
  isBonusesItem?: boolean | null;
  isSmall?: boolean | null;
};

export type OrderInput = {
  products: OrderLineInput[];
  promocode?: string | null;
  idPromocode?: number | null;
  productGift?: number | null;
  idAddress?: number | null;
  idRestPoint?: number | null;
  idTypeDelivery?: number | null;
  forDay?: string | null;
  forTime?: string | null;
  changeFrom?: string | null;
  idTypePayment?: number | null;
  guid?: string | null;
  comment?: string | null;
  idZone?: number | null;
};

export type BackofficeError = {
  category: string;
  type: string;
  relatedField: string | null;
  details: string;
  message: string;
};

export type UserInformation = {
  name?: string | null;
  phone?: string | null;
  email?: string | null;
  dateBirthday?: string | null;
  notCall?: boolean | null;
  notifyEmail?: boolean | null;
  notifySms?: boolean | null;
  notifyPush?: boolean | null;
};

export const addressFields = [
  'street',
  'house',
  'entrance',
  'floor',
  'apartment',
  'office',
  'city',
  'doorCode',
  'addressName',
  'addressComment',
] as const;
export type AddressField = (typeof addressFields)[number];
export type AddressInput = Partial<Record<AddressField, string | null>>;
