import { useIsFocused, useNavigation } from '@react-navigation/native';
import { Fragment, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BigBtn } from '@/components/BigBtn';
import { ConfirmModal } from '@/components/ConfirmModal';
import { CustomHeader } from '@/components/CustomHeader';
import { Dops } from '@/components/Dops';
import { ErrorsList } from '@/components/ErrorsList';
import { GiftBtn } from '@/components/GiftBtn';
import { Loading } from '@/components/Loading';
import { colors } from '@/components/palette';
import { PriceInfoItem } from '@/components/PriceInfoItem';
import { SelectRollDetails } from '@/components/SelectRollDetails';
import { Toast, type ToastRef } from '@/components/Toast';
import { reportEvent } from '@/services/analytics';

import { checkoutState, fullCartBonuses, lineKey, shownErrors, sumRows } from './cartRules';
import { BasketEmptyScreen } from './components/BasketEmptyScreen';
import { CartLineRow } from './components/CartLineRow';
import { PromoCodeButton } from './components/PromoCodeButton';
import { useCartCheck } from './useCartCheck';
import { useCartDialog } from './useCartDialog';

export function CartContent() {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const { priced, token, userPoints, promoActive } = useCartCheck();
  const dialog = useCartDialog();
  const toast = useRef<ToastRef>(null);
  const noticeShown = useRef(false);

  const lines = priced?.products ?? [];
  const hasLines = lines.length > 0;
  const errors = shownErrors(priced?.errors);
  const checkout = checkoutState(priced);
  const cartBonuses = fullCartBonuses(lines);

  useEffect(() => reportEvent('view_basket'), []);

  const { showNotice } = dialog;
  useEffect(() => {
    if (!focused || !hasLines || noticeShown.current) return;
    noticeShown.current = true;
    showNotice();
  }, [focused, hasLines, showNotice]);

  const openPromoCode = () => {
    reportEvent('activation_promocode', { screen_name: 'basket' });
    navigation.navigate('PromoCode');
  };

  const goToCheckout = () => {
    if (token) navigation.navigate('CreateOrderScreen', { cartProducts: lines });
    else navigation.navigate('Auth');
  };

  const showError = (message: string) => toast.current?.showToast(message);

  return (
    <View style={styles.screen}>
      <CustomHeader text="Корзина" />
      {hasLines ? <ErrorsList errors={errors} testID="cart-errors" /> : null}
      {!priced ? <Loading /> : null}
      {priced && !hasLines ? <BasketEmptyScreen /> : null}
      {hasLines ? (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="cart-content">
          {lines.map((line, index) => (
            <Fragment key={lineKey(line, index)}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <CartLineRow
                line={line}
                userPoints={userPoints}
                fullCartBonuses={cartBonuses}
                onDeleteLast={dialog.askDelete}
                onError={showError}
              />
            </Fragment>
          ))}
          {priced?.recommended?.length ? (
            <>
              <View style={styles.separator} />
              <Dops products={priced.recommended} title="Вас может заинтересовать" style={styles.block} />
            </>
          ) : null}
          <View style={styles.separator} />
          <View style={styles.sides}>
            <SelectRollDetails />
          </View>
          <PromoCodeButton active={promoActive} onPress={openPromoCode} />
          <View style={styles.sums} testID="cart-sums">
            {sumRows(priced ?? {}).map((row, index) => (
              <PriceInfoItem key={`${row.title}-${index}`} title={row.title} price={row.price} isBonus={row.isBonus} />
            ))}
          </View>
          {/* The cart check does not ask for the gift fields, so no gift is offered from here. */}
          <GiftBtn mustAddGift={0} />
          <BigBtn
            label="Оформить заказ"
            onPress={goToCheckout}
            disabled={checkout.disabled}
            loading={checkout.loading}
            style={styles.checkout}
          />
        </ScrollView>
      ) : null}
      <ConfirmModal
        visible={dialog.visible}
        title={dialog.content.title}
        description={dialog.content.description}
        okCaption={dialog.content.okCaption}
        cancelCaption={dialog.content.cancelCaption}
        onConfirm={dialog.content.onConfirm}
        onCancel={dialog.content.onCancel}
        onClose={dialog.content.onClose}
      />
      <Toast ref={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mainFon },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayTwo },
  block: { marginTop: 16, marginBottom: 8 },
  // The side items bring their own side inset.
  sides: { marginTop: 16, marginBottom: 8, marginHorizontal: -16 },
  sums: { gap: 8, marginBottom: 16 },
  checkout: { marginTop: 16 },
});
