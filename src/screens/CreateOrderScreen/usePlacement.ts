import { useState } from 'react';

import { orderTransport, useRefreshMyOrders, useRefreshMyProfile } from '@/api/queries';
import type { CartProduct, Order } from '@/api/types';
import { useConfirm } from '@/components/useConfirm';
import { logError } from '@/platform/log';
import { reportECommerce, reportEvent } from '@/services/analytics';
import { placementLedgerOf } from '@/services/placementLedger';
import { placeOrder, type PlacementInput, type PlacementTransport } from '@/services/placeOrder';
import { useStore } from '@/store';

import { changeRefusal, orderInProgress, type BandEntry } from './formRules';
import { applyPlacement, type PlacementNavigation } from './placementOutcome';
import { createPressGuard } from './pressGuard';

export type PlacementForm = {
  input: PlacementInput;
  /** The change asked for, while it is in play (a delivery paid in cash); otherwise null. */
  cashChange: string | null;
  recentOrders: readonly Order[] | undefined;
  resolveZone: PlacementTransport['resolveZone'];
};

/** "Оформить заказ": the question about an order under way, the placement, and what follows it. */
export function usePlacement(
  cartProducts: readonly CartProduct[],
  navigation: PlacementNavigation,
  setErrors: (errors: readonly BandEntry[]) => void,
) {
  const { dispatch, user } = useStore('user');
  // Every cached page of the orders, the bar's active ones included, and the points.
  const refreshOrders = useRefreshMyOrders();
  const refreshProfile = useRefreshMyProfile();
  const [guard] = useState(() => createPressGuard((action, ms) => void setTimeout(action, ms)));
  const [busy, setBusy] = useState(false);
  const { open: openDialog, dialog } = useConfirm();
  // The backdrop closes the form's dialogs as their buttons do.
  const justClose = () => undefined;

  const place = ({ input, resolveZone }: PlacementForm) =>
    guard.run(async () => {
      setBusy(true);
      try {
        const result = await placeOrder(
          input,
          { ...orderTransport(), resolveZone, onSending: () => setErrors([]) },
          placementLedgerOf(user.token),
        );
        applyPlacement(result, {
          setErrors,
          navigation,
          showFailure: () =>
            openDialog({
              title: 'Ошибка создания заказа',
              description: 'Попробуйте еще или свяжитесь со службой поддержки',
              onConfirm: justClose,
              onClose: justClose,
            }),
          cartProducts,
          reportEvent,
          reportECommerce,
          dispatch,
          revalidate: () => {
            void refreshProfile();
            void refreshOrders();
          },
          logError,
        });
      } finally {
        setBusy(false);
      }
    });

  /** Asks first when an order is still under way. */
  const submit = (form: PlacementForm) => {
    if (guard.held()) return;
    const refusal = form.cashChange === null ? null : changeRefusal(form.cashChange, form.input.amount);
    if (refusal !== null) {
      setErrors([{ message: refusal, cause: { kind: 'change' } }]);
      return;
    }
    const running = orderInProgress(form.recentOrders);
    if (!running) {
      void place(form);
      return;
    }
    openDialog({
      title: 'Оформить заказ?',
      description: `В данный момент Вам уже готовится заказ\n#${running.idOrder}`,
      onConfirm: () => void place(form),
      onCancel: justClose,
      onClose: justClose,
    });
  };

  return { busy, dialog, submit };
}
