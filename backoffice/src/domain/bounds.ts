// What one input may hold: counts a kitchen can cook, texts of a size a person types, formats that parse.
import { PublicError } from './errors';
import type { AddressField, AddressInput, BackofficeError, OrderInput, UserInformation } from './inputs';

export const orderBounds = {
  /** Portions of one dish, and of one addition to it (0 leaves the line out). */
  maxCount: 99,
  maxLines: 100,
  maxDopsPerLine: 30,
  /** Additions of the whole order (entries, whatever their counts): what one cart check or order may make us price. */
  maxDops: 300,
  /** Roubles an order may come to with its delivery; far below 2³¹, the most the contract's Int answers. */
  maxSum: 1_000_000,
};

/** Orders one history request may read: a page, and all its pages (aliases) together. */
export const historyLimits = { pageSize: 20, rowsPerRequest: 20 };

// The day and the time have their own exact formats, checked with the placement.
type OrderText = 'promocode' | 'changeFrom' | 'guid' | 'comment';

export const orderTextLimits: Record<OrderText, number> = {
  promocode: 50,
  changeFrom: 20,
  guid: 100,
  comment: 1000,
};

export const addressTextLimits: Record<AddressField, number> = {
  street: 200,
  house: 50,
  entrance: 50,
  floor: 50,
  apartment: 50,
  office: 50,
  city: 100,
  doorCode: 50,
  addressName: 100,
  addressComment: 500,
};

export const profileTextLimits = { name: 100, phone: 30, email: 254 };

// Enough of RFC 5322 for a mailbox a person types: local part, "@", a dotted domain, no blanks.
const emailPattern = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** A count the pricing may take as it is (none: the default); anything else is reported by `orderInputErrors`. */
export const countValid = (n: number | null | undefined) =>
  n == null || (Number.isInteger(n) && n >= 0 && n <= orderBounds.maxCount);

const bound = (relatedField: string, details: string, message: string): BackofficeError => ({
  category: 'order',
  type: 'error',
  relatedField,
  details,
  message,
});

/** The order's counts and texts out of bounds, as entries of the answer's `errors`. */
export function orderInputErrors(order: OrderInput): BackofficeError[] {
  const errors: BackofficeError[] = [];
  if (order.products.length > orderBounds.maxLines)
    errors.push(bound('products', 'tooManyProducts', `В заказе может быть не больше ${orderBounds.maxLines} позиций`));
  const lines = order.products.slice(0, orderBounds.maxLines);
  const badCount = lines.some((l) => !countValid(l.count) || (l.dops ?? []).some((d) => !countValid(d.count)));
  if (badCount)
    errors.push({
      ...bound('count', 'countIsInvalid', `Количество должно быть от 1 до ${orderBounds.maxCount}`),
      category: 'products',
    });
  if (lines.some((l) => (l.dops ?? []).length > orderBounds.maxDopsPerLine))
    errors.push({
      ...bound('dops', 'tooManyDops', `К блюду можно добавить не больше ${orderBounds.maxDopsPerLine} добавок`),
      category: 'products',
    });
  else if (lines.reduce((n, l) => n + (l.dops ?? []).length, 0) > orderBounds.maxDops)
    errors.push({
      ...bound('dops', 'tooManyDops', `В заказе может быть не больше ${orderBounds.maxDops} добавок`),
      category: 'products',
    });
  for (const [field, max] of Object.entries(orderTextLimits) as [OrderText, number][]) {
    const value = order[field];
    if (typeof value === 'string' && value.length > max)
      errors.push(bound(field, 'textIsTooLong', `Слишком длинный текст (не больше ${max} знаков)`));
  }
  return errors;
}

/** Refuses the first text longer than its field's limit, as `<field>IsTooLong`. */
function refuseTooLong<F extends string>(input: NoInfer<Partial<Record<F, unknown>>>, limits: Record<F, number>): void {
  for (const [field, max] of Object.entries(limits) as [F, number][]) {
    const value = input[field];
    if (typeof value === 'string' && value.length > max) throw new PublicError(`${field}IsTooLong`);
  }
}

/** Refuses a profile change with a text too long or an e-mail that is none. */
export function checkProfileInput(info: UserInformation): void {
  refuseTooLong(info, profileTextLimits);
  const email = info.email?.trim();
  if (email && !emailPattern.test(email)) throw new PublicError('emailIsInvalid');
  if (typeof info.dateBirthday === 'string' && info.dateBirthday.length > 10)
    throw new PublicError('dateBirthdayIsInvalid');
}

/** Refuses an address with a text too long. */
export function checkAddressInput(input: AddressInput): void {
  refuseTooLong(input, addressTextLimits);
}
