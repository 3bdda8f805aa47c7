import type { CartProduct, CreationOrderResult, NewOrderInput, Order } from '@/api/types';
import type { OrderStatusNode, PaymentParams } from '@/app/navigation/types';
import type { AnalyticsParams, ECommerceKind, ECommerceRecord } from '@/services/analytics';
import type { PickupPointCheck } from '@/services/deliveryZone';
import { CreateECommerceOptions, getPurchaseAnalyticsData, placementRequest } from '@/services/orderRequest';
import type { ResolvedZone } from '@/services/orderRequest';
import type { Store } from '@/store/types';

import type { BandEntry } from './formRules';

/** Presses during a placement and this long after it are ignored. */
export const PLACEMENT_GUARD_MS = 500;

export type MakeOrderDeps = {
  /** Shared by every press on one form: true while a placement runs and for the guard time after it. */
  guard: { current: boolean };
  setBusy(busy: boolean): void;
  setErrors(errors: readonly BandEntry[]): void;
  /** The form's check request as it stands now. */
  form: NewOrderInput;
  /** The chosen saved address; sent also for a pickup. */
  idAddress: number | null;
  /** Zone of the chosen address as the form shows it (from the background resolution). */
  shownIdZone?: number | null;
  /** Runs the zone resolution of the chosen address now; problems go to `onError`. */
  resolveZone(onError: (message: string) => void): Promise<PickupPointCheck>;
  placeOrder(orderData: NewOrderInput): Promise<CreationOrderResult>;
  fetchOrder(idOrder: number): Promise<Order>;
  navigation: {
    replace(route: 'OrderStatusScreen', params: { node: OrderStatusNode }): void;
    navigate(route: 'PaymentScreen', params: PaymentParams): void;
    goBack(): void;
  };
  /** `sumSale` of the form's check plus the delivery price. */
  amount: number;
  /**
   * False while the form has no delivery price of the chosen address yet (its resolution has not
   * answered): the amount then lacks delivery, and the resolution made at placement supplies it.
   */
  deliveryPriceKnown?: boolean;
  /** Why the courier cannot bring the change asked for on this amount to pay; null when the change will do. */
  refuseChange?(amount: number): string | null;
  /** The priced lines the cart handed over (analytics only). */
  cartProducts: readonly CartProduct[];
  reportEvent(name: string, params?: AnalyticsParams): void;
  reportECommerce(kind: ECommerceKind, record: ECommerceRecord): void;
  dispatch: Store['dispatch'];
  /** Reads the profile (points) and the recent orders again. */
  revalidate(): void;
  showFailure(): void;
  logError(label: string, ...values: unknown[]): void;
  /** `setTimeout` outside tests. */
  later(action: () => void, ms: number): void;
};

/**
 * Places the order once per press. The form's `guid` goes with every attempt, and the back office
 * answers a guid it has seen with the order it made for it, so a retry after a lost answer lands on
 * the same order instead of a second one.
 */
export async function makeOrder(deps: MakeOrderDeps): Promise<void> {
  if (deps.guard.current) return;
  deps.guard.current = true;
  deps.setBusy(true);
  try {
    const form = structuredClone(deps.form);
    let zone: ResolvedZone | null = null;
    let amount = deps.amount;
    if (form.idTypeDelivery !== 1) {
      const cause = { kind: 'address', idAddress: deps.idAddress } as const;
      const check = await deps.resolveZone((message) => deps.setErrors([{ message, cause }]));
      if (!check.status) return;
      // Otherwise a quick press would send the customer to pay for the order without its delivery.
      if (deps.deliveryPriceKnown === false) amount += check.deliveryPrice ?? 0;
      // No restaurant found: no zone either, whatever the form showed before.
      zone = check.restId === undefined ? {} : { idRestPoint: check.restId, idZone: check.idZone ?? deps.shownIdZone };
    }
    // Checked on the amount with its delivery, which a quick press may only learn just above.
    const refusal = deps.refuseChange?.(amount) ?? null;
    if (refusal !== null) {
      deps.setErrors([{ message: refusal, cause: { kind: 'change' } }]);
      return;
    }
    deps.setErrors([]);

    const request = placementRequest(form, { idAddress: deps.idAddress, zone });
    const result = await deps.placeOrder(request);
    if (result.errors && result.errors.length > 0) {
      deps.setErrors(result.errors);
      return;
    }
    const { idOrder } = result;
    if (idOrder === null || idOrder === undefined) {
      // Without a number there is no order to show or to clear the cart for.
      deps.navigation.goBack();
      return;
    }

    let node: OrderStatusNode;
    try {
      node = await deps.fetchOrder(idOrder);
    } catch (error) {
      // The order exists: showing a failure here would make the customer order again.
      deps.logError('makeOrder tavlinGetOrder exeption:', error);
      node = { idOrder };
    }
    deps.navigation.replace('OrderStatusScreen', { node });
    if (request.idTypePayment === 2) {
      deps.navigation.navigate('PaymentScreen', {
        amount,
        invoiceId: request.guid ?? '',
        orderData: { orderData: request },
        orderId: idOrder,
      });
    }

    deps.reportEvent('order_placed', getPurchaseAnalyticsData(idOrder, amount, deps.cartProducts));
    const ecommerce = CreateECommerceOptions(idOrder, deps.cartProducts);
    if (ecommerce) deps.reportECommerce('checkout', ecommerce);

    deps.dispatch('cart/clear');
    deps.dispatch('gift/clear');
    deps.dispatch('promo/clear');
    deps.revalidate();
  } catch (error) {
    deps.logError('makeOrder exeption:', error);
    deps.showFailure();
  } finally {
    deps.setBusy(false);
    deps.later(() => {
      deps.guard.current = false;
    }, PLACEMENT_GUARD_MS);
  }
}
