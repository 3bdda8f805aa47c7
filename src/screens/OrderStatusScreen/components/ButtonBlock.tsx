/*
 * Draws the row of action buttons under an order. orderButtons picks which kinds apply and in what
 * order, and render turns each kind into an OrderButton wired to a callback from the props or to a
 * phone call. The component holds no state: repeating, cancelling and the busy flag all belong to
 * the parent.
 */
import { StyleSheet, View } from 'react-native';

import type { Order } from '@/api/types';
import { CancelSvg, PhoneSvg, RepeatSvg } from '@/components/icons';
import { colors } from '@/components/palette';
import { config } from '@/config';
import { openUrl } from '@/platform/linking';

import { orderButtons } from '../orderDetails';
import type { OrderButtonKind } from '../orderDetails';

import { OrderButton } from './OrderButton';

type Props = {
  order: Pick<Order, 'statuses' | 'deliveryType' | 'courier'>;
  onRepeat: () => void;
  onCancel: () => void;
  cancelling?: boolean;
};

/**
 * Drops everything but digits and plus signs, since spaces, brackets and dashes are only for
 * reading: "+7 (912) 000-00-00" gives "tel:+79120000000". An empty phone gives a bare "tel:".
 */
export function telUrl(phone: string): string {
  return `tel:${phone.replace(/[^\d+]/g, '')}`;
}

export function ButtonBlock({ order, onRepeat, onCancel, cancelling = false }: Props) {
  // The fallback only satisfies the string parameter of telUrl; orderButtons is expected to leave
  // out 'contactCourier' when there is no phone.
  const courierPhone = order.courier?.phone ?? '';
  const render = (kind: OrderButtonKind) => {
    switch (kind) {
      case 'repeat':
        return (
          <OrderButton
            key={kind}
            variant="fill"
            lines={['Повторить']}
            icon={<RepeatSvg color={colors.white} />}
            onPress={onRepeat}
            accessibilityLabel="Повторить заказ"
          />
        );
      case 'contactUs':
        return (
          <OrderButton
            key={kind}
            variant="outline"
            lines={['Связаться ', 'с нами']}
            icon={<PhoneSvg color={colors.orange} />}
            onPress={() => void openUrl(telUrl(config.phone))}
            accessibilityLabel="Связаться с нами"
          />
        );
      case 'contactCourier':
        return (
          <OrderButton
            key={kind}
            variant="outline"
            lines={['Связаться ', 'с курьером']}
            icon={<PhoneSvg color={colors.orange} />}
            onPress={() => void openUrl(telUrl(courierPhone))}
            accessibilityLabel="Связаться с курьером"
          />
        );
      // While a cancellation is running the button stays in place but disabled, so a second press
      // cannot start another one.
      case 'cancel':
        return (
          <OrderButton
            key={kind}
            variant="outline"
            lines={['Отменить']}
            icon={<CancelSvg color={colors.orange} />}
            onPress={onCancel}
            disabled={cancelling}
            accessibilityLabel="Отменить заказ"
          />
        );
    }
  };
  return <View style={styles.row}>{orderButtons(order).map(render)}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
});
