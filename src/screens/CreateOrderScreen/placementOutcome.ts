import type { CartProduct } from '@/api/types';
import type { OrderStatusNode, PaymentParams } from '@/app/navigation/types';
import type { AnalyticsParams, ECommerceKind, ECommerceRecord } from '@/services/analytics';
import { CreateECommerceOptions, getPurchaseAnalyticsData } from '@/services/orderRequest';
import type { PlacementResult } from '@/services/placeOrder';
import type { Store } from '@/store/types';

import type { BandEntry } from './formRules';

export type PlacementNavigation = {
  replace(route: 'OrderStatusScreen', params: { node: OrderStatusNode }): void;
  navigate(route: 'PaymentScreen', params: PaymentParams): void;
  goBack(): void;
};

export type PlacementPorts = {
  setErrors(errors: readonly BandEntry[]): void;
  navigation: PlacementNavigation;
  /** "Ошибка создания заказа". */
  showFailure(): void;
  /** The priced lines the cart handed over (analytics only). */
  cartProducts: readonly CartProduct[];
  reportEvent(name: string, params?: AnalyticsParams): void;
  reportECommerce(kind: ECommerceKind, record: ECommerceRecord): void;
  dispatch: Store['dispatch'];
  /** Reads the profile (points) and the recent orders again. */
  revalidate(): void;
  logError(label: string, ...values: unknown[]): void;
};

/** What the form does with a placement's result: the band, the status and payment screens, the failure dialog. */
export function applyPlacement(result: PlacementResult, ports: PlacementPorts): void {
  try {
    switch (result.kind) {
      case 'refused':
        ports.setErrors(result.errors);
        return;
      case 'unnumbered':
        // Without a number there is no order to show or to clear the cart for.
        ports.navigation.goBack();
        return;
      case 'failed':
        ports.logError('makeOrder exeption:', result.error);
        ports.showFailure();
        // An order made under a lost answer then counts as under way, on this form and the next.
        ports.revalidate();
        return;
      case 'lost':
        // The order exists: showing a failure here would make the customer order again.
        ports.logError('makeOrder tavlinGetOrder exeption:', result.error);
        completed({ idOrder: result.idOrder }, result, ports);
        return;
      case 'placed':
        completed(result.order, result, ports);
        return;
    }
  } catch (error) {
    ports.logError('makeOrder exeption:', error);
    ports.showFailure();
  }
}

function completed(
  node: OrderStatusNode,
  { idOrder, request, amount }: Extract<PlacementResult, { kind: 'placed' | 'lost' }>,
  ports: PlacementPorts,
): void {
  ports.navigation.replace('OrderStatusScreen', { node });
  if (request.idTypePayment === 2) {
    ports.navigation.navigate('PaymentScreen', {
      amount,
      invoiceId: request.guid ?? '',
      orderData: { orderData: request },
      orderId: idOrder,
    });
  }

  ports.reportEvent('order_placed', getPurchaseAnalyticsData(idOrder, amount, ports.cartProducts));
  const ecommerce = CreateECommerceOptions(idOrder, ports.cartProducts);
  if (ecommerce) ports.reportECommerce('checkout', ecommerce);

  ports.dispatch('cart/clear');
  ports.dispatch('gift/clear');
  ports.dispatch('promo/clear');
  ports.revalidate();
}
