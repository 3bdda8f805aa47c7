import type { Product } from '@/api/types';
import { cartChangeFor, paymentTypeOf, type PaymentType } from '@/components/AddToOrderBtn';
import type { AnalyticsParams } from '@/services/analytics';
import type { CartChange } from '@/store/types';

type Choices = Pick<Product, 'pizzaSize' | 'burger' | 'isCombo' | 'hasDops' | 'idParentCat'>;

/**
 * Whether a dish goes into the cart from its tile: nothing to choose on its details (no dough or
 * meat, no additions, not a set, not a wok box). A menu answer that does not say whether the dish
 * offers additions counts as offering them: such a dish opens as before.
 */
export function addsInOneTap(product: Choices, noodleId: number): boolean {
  const offersAdditions = product.hasDops as boolean | undefined;
  return (
    !product.pizzaSize &&
    !product.burger &&
    !product.isCombo &&
    offersAdditions === false &&
    product.idParentCat !== noodleId
  );
}

export type QuickAdd = { paymentType: PaymentType; change: CartChange; event: AnalyticsParams };

/** One piece of a dish without choices: the cart line and the `add_basket` record, as the details screen sends them. */
export function quickAddOf(
  product: Pick<Product, 'id' | 'name' | 'price' | 'pricePoints' | 'burger' | 'idParentCat'>,
  isPoints: boolean,
): QuickAdd {
  const paymentType = paymentTypeOf(product, isPoints);
  return {
    paymentType,
    change: cartChangeFor({ dish: product, dops: [], isSmall: false, paymentType, n: 1 }),
    event: {
      product_id: product.id,
      name: product.name,
      price: product[paymentType] ?? 0,
      count: 1,
      section_id: product.idParentCat,
      payment_type: paymentType,
    },
  };
}
