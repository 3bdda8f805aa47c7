/*
 * Shows the cart as the back office last priced it and leads on to checkout, sign-in or the promo
 * code sheet. `useCartCheck` supplies the priced cart, the lines that were sent and the stored
 * ones; these are merged into rows, and the rules in `cartRules` turn the priced cart into errors,
 * sums and the state of the checkout button. Row actions are dispatched to the store and return to
 * the screen through the same hook. When a check is unconfirmed, the rows stay but fade, and the
 * sums give way to a retry.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { Fragment, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BigBtn } from '@/components/BigBtn';
import { ClosedBand } from '@/components/ClosedBand';
import { CustomHeader } from '@/components/CustomHeader';
import { Dops } from '@/components/Dops';
import { ErrorsList } from '@/components/ErrorsList';
import { GiftBtn } from '@/components/GiftBtn';
import { Loading } from '@/components/Loading';
import { colors } from '@/components/palette';
import { PriceInfoItem } from '@/components/PriceInfoItem';
import { Screen } from '@/components/Screen';
import { SelectRollDetails } from '@/components/SelectRollDetails';
import { Toast, type ToastRef } from '@/components/Toast';
import { UnconfirmedSums } from '@/components/UnconfirmedSums';
import { reportEvent } from '@/services/analytics';
import { useStore } from '@/store';

import { pricedIdentity, shownCartLines } from './cartLines';
import { cartBandErrors, checkoutState, fullCartBonuses, giftInCart, sumRows } from './cartRules';
import { BasketEmptyScreen } from './components/BasketEmptyScreen';
import { CartLineRow } from './components/CartLineRow';
import { DeliveryMinimum } from './components/DeliveryMinimum';
import { PromoCodeButton } from './components/PromoCodeButton';
import { UnavailableLineRow } from './components/UnavailableLineRow';
import { useCartCheck } from './useCartCheck';
import { useCartDialog } from './useCartDialog';
import { useDeliveryMinimum } from './useDeliveryMinimum';
import { useMenuNames } from './useMenuNames';

/**
 * Chooses between three views. With rows it lists them; with a priced cart, no rows and no stored
 * line above 0 it shows the empty screen; otherwise the header area shows the loading mark or the
 * retry. For example, a stored line with count 2 over an empty priced cart counts as loading, so
 * "empty" does not flash up before the line is priced.
 */
export function CartContent() {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const { priced, sent, sentGift, gift, stored, unconfirmed, retrying, retry, token, userPoints, promoActive } =
    useCartCheck();
  const { dispatch } = useStore();
  const dialog = useCartDialog();
  const toast = useRef<ToastRef>(null);
  const noticeShown = useRef(false);

  // The memo keeps one array for as long as `priced` is the same. A bare `?? []` would create a
  // new one on each render without a priced cart and make the rows below be worked out again.
  const lines = useMemo(() => priced?.products ?? [], [priced]);
  // A row is "unavailable" when it has only the stored line to show; a "priced" one carries both
  // the stored line and the back office's version of it.
  const rows = useMemo(() => shownCartLines(sent, lines, stored), [sent, lines, stored]);
  const hasUnavailable = rows.some((row) => row.kind === 'unavailable');
  // Unavailable rows take their names from here by product id, so the flag tells the hook whether
  // such a row is present.
  const names = useMenuNames(hasUnavailable);
  // A line the back office does not price still counts: it is listed, and it can be taken out.
  const hasLines = rows.length > 0;
  // Lines came into an empty cart and are not priced yet: the cart is not empty, it is loading.
  const awaitingLines = !hasLines && stored.some((line) => line.count > 0);
  // The errors and sums of an earlier check are not this cart's: neither is shown as confirmed.
  const errors = unconfirmed ? [] : cartBandErrors(priced?.errors);
  const minimum = useDeliveryMinimum(priced);
  // Takes `unconfirmed` as well as the cart, because an old priced cart may still be at hand after
  // a failed check and must not open checkout.
  const checkout = checkoutState(priced, unconfirmed);
  const cartBonuses = fullCartBonuses(lines);
  const giftGiven = giftInCart(gift.id, sentGift, lines);

  // Empty dependencies mean one event per mount, not one per focus.
  useEffect(() => reportEvent('view_basket'), []);

  // Taken out of `dialog` so the effect depends on this function alone and not on the whole
  // object.
  const { showNotice } = dialog;
  useEffect(() => {
    // Leaving early for lack of focus or rows does not use up the one showing; the effect runs
    // again when either changes.
    if (!focused || !hasLines || noticeShown.current) return;
    // A ref survives blur and focus without causing a render, and starts afresh only with a new
    // mount.
    noticeShown.current = true;
    showNotice();
  }, [focused, hasLines, showNotice]);

  const openPromoCode = () => {
    reportEvent('activation_promocode', { screen_name: 'basket' });
    navigation.navigate('PromoCode');
  };

  const goToCheckout = () => {
    // The form receives the priced products, so it starts from the same prices as the cart.
    // Without a token only the sign-in screen opens, and no lines are passed on.
    if (token) navigation.navigate('CreateOrderScreen', { cartProducts: lines });
    else navigation.navigate('Auth');
  };

  // The ref is null until the toast is mounted; a message in that moment is dropped.
  const showError = (message: string) => toast.current?.showToast(message);

  // A failed check takes precedence over the loading mark, so the retry stays reachable even with
  // no priced cart. The keys of the sums include the index because a discounted cart has the title
  // "Сумма заказа" twice. `onKeepWithout` is passed only for a priced row with something
  // withdrawn, and it rewrites the stored line to match the priced one.
  return (
    <Screen
      top={
        <>
          <CustomHeader text="Корзина" />
          <ClosedBand />
          {hasLines ? <ErrorsList errors={errors} testID="cart-errors" /> : null}
          {unconfirmed ? (
            <UnconfirmedSums retry={retry} retrying={retrying} />
          ) : !priced || awaitingLines ? (
            <Loading />
          ) : null}
        </>
      }
      bottom={
        <>
          {dialog.dialog}
          <Toast ref={toast} />
        </>
      }
      scroll={hasLines}
      contentStyle={styles.content}
      testID="cart-content"
    >
      {priced && !hasLines && !awaitingLines ? <BasketEmptyScreen /> : null}
      {hasLines ? (
        <>
          {rows.map((row, index) => (
            <Fragment key={row.key}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <View style={unconfirmed ? styles.unconfirmed : undefined}>
                {row.kind === 'unavailable' ? (
                  <UnavailableLineRow
                    line={row.stored}
                    name={names.get(row.stored.id)}
                    onRemove={(line) => dispatch('cart/remove', line)}
                    onSetCount={(line, count) => dispatch('cart/change', { ...line, count })}
                  />
                ) : (
                  <CartLineRow
                    line={row.line}
                    stored={row.kind === 'priced' ? row.stored : undefined}
                    userPoints={userPoints}
                    fullCartBonuses={cartBonuses}
                    onDeleteLast={dialog.askDelete}
                    onError={showError}
                    withdrawn={row.kind === 'priced' ? row.withdrawn : null}
                    onKeepWithout={
                      row.kind === 'priced' && row.withdrawn
                        ? () => dispatch('cart/reshape', { from: row.stored, to: pricedIdentity(row.line) })
                        : undefined
                    }
                  />
                )}
              </View>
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
          {unconfirmed ? null : (
            <View style={styles.sums} testID="cart-sums">
              {sumRows(priced ?? {}).map((row, index) => (
                <PriceInfoItem
                  key={`${row.title}-${index}`}
                  title={row.title}
                  price={row.price}
                  isBonus={row.isBonus}
                />
              ))}
            </View>
          )}
          {!unconfirmed && minimum.shown && minimum.minimum ? (
            <DeliveryMinimum minimum={minimum.minimum} reached={minimum.reached} />
          ) : null}
          <GiftBtn
            mustAddGift={priced?.mustAddGift ?? 0}
            categoryOfGift={priced?.categoryOfGift ?? undefined}
            given={giftGiven}
          />
          <BigBtn
            label="Оформить заказ"
            onPress={goToCheckout}
            disabled={checkout.disabled}
            loading={checkout.loading}
            style={styles.checkout}
          />
        </>
      ) : null}
    </Screen>
  );
}

/**
 * The -16 margin in `sides` cancels the 16 of padding in `content`, so the two values have to
 * change together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayTwo },
  block: { marginTop: 16, marginBottom: 8 },
  // The side items bring their own side inset.
  sides: { marginTop: 16, marginBottom: 8, marginHorizontal: -16 },
  sums: { gap: 8, marginBottom: 16 },
  checkout: { marginTop: 16 },
  // Prices of an earlier check: shown faded, as not confirmed.
  unconfirmed: { opacity: 0.45 },
});
