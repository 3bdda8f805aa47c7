import { PlaceholderScreen } from '@/screens/PlaceholderScreen';

export function PaymentScreen() {
  return <PlaceholderScreen title="Оплата картой" />;
}
