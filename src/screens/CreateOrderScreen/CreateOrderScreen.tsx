/*
 * Draws the order form from what `useOrderForm` returns and keeps no form state of its own. Edits
 * go out as typed `form.choose` actions and come back as new `form` values on the next render,
 * while slots, sums and change offers are derived in `order` and the `formRules` helpers. Until
 * the form has loaded, the screen shows the error band with either a spinner or an offer to retry.
 * Submitting, its busy state and any dialog it needs belong to the hook; the screen only places
 * them.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { navigationObj } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/types';
import { BigBtn } from '@/components/BigBtn';
import { ErrorsList } from '@/components/ErrorsList';
import { fonts } from '@/components/fonts';
import { HorizontalRadioButton } from '@/components/HorizontalRadioButton';
import { Loading } from '@/components/Loading';
import { colors } from '@/components/palette';
import { PriceInfoItem } from '@/components/PriceInfoItem';
import { Text } from '@/components/Text';
import { textSize } from '@/components/textSize';
import { UnconfirmedSums } from '@/components/UnconfirmedSums';
import { reportEvent } from '@/services/analytics';

import {
  deliveryChoiceList,
  deliveryDateChoiceList,
  paymentsDeliveryList,
  paymentsRestaurantList,
} from './choiceLists';
import { ChangeField } from './components/ChangeField';
import { DeliveryTimesDates } from './components/DeliveryTimesDates';
import { PaymentList } from './components/PaymentList';
import { PlaceRows } from './components/PlaceRows';
import { useChoiceSheet } from './components/useChoiceSheet';
import { formSumRows, sheetDays, sheetSlots, timeEntries } from './formRules';
import { useOrderForm, type OrderFormNavigation } from './useOrderForm';

export type CreateOrderScreenProps = StackScreenProps<RootStackParamList, 'CreateOrderScreen'>;

const TIME_SHEET_SHARE = 0.7;

export function CreateOrderScreen({ navigation, route }: CreateOrderScreenProps) {
  // Memoised so that the hook gets the same object while `navigation` is unchanged; a new one on
  // every render would count as a change wherever it is a dependency.
  const formNavigation = useMemo<OrderFormNavigation>(
    () => ({
      // Takes the form off the stack, so going back from the next screen does not return to an
      // order already sent.
      replace: (name, params) => navigation.replace(name, params),
      // The form is gone after `replace`: the payment screen goes on top through the app-wide navigation.
      navigate: (name, params) => navigationObj.navigate(name, params),
      goBack: () => navigation.goBack(),
      openAddressAdd: () => navigation.navigate('AddressAddScreen'),
    }),
    [navigation],
  );
  // A route opened without parameters counts as one with no cart products.
  const order = useOrderForm(route.params?.cartProducts ?? [], formNavigation);
  const showSheet = useChoiceSheet();
  const { form } = order;

  // Runs once per mount. It stands above the early return, as hooks must, so the view is also
  // reported when the form opens in its loading state.
  useEffect(() => reportEvent('view_confirm_order'), []);

  // The band is drawn here too, so an error is visible before the form is. When the sums could not
  // be confirmed, the retry offer takes the place of a spinner that would have nothing to wait
  // for.
  if (order.loading) {
    return (
      <View style={styles.screen}>
        <ErrorsList errors={order.errors} testID="order-errors" />
        {order.unconfirmed ? (
          <UnconfirmedSums retry={order.unconfirmed.retry} retrying={order.unconfirmed.retrying} />
        ) : (
          <Loading />
        )}
      </View>
    );
  }

  const days = order.dates.daysForUserList;
  // The sheet reports an index, so the list looked up in `onChoose` must be built exactly as
  // `options` was. Both use the `days` of the same render, which keeps the positions equal even if
  // the form renders again while the sheet is open.
  const openDaySheet = () =>
    showSheet({
      title: 'Выберите дату',
      options: sheetDays(days),
      onChoose: (index) => form.choose({ type: 'day', day: sheetDays(days)[index] }),
    });
  const openTimeSheet = () =>
    showSheet({
      title: 'Выберите время',
      options: sheetSlots(order.slots, order.asap),
      // `order.asap` must be passed here just as for `options`: it takes part in building the
      // list, and a different value could make the index point at another time.
      onChoose: (index) => form.choose({ type: 'time', time: sheetSlots(order.slots, order.asap)[index] }),
      maxHeightShare: TIME_SHEET_SHARE,
    });
  // No rows without a checked price. The delivery price is passed separately because it depends on
  // the chosen address: 1000 from the check and 150 for delivery give a total of 1 150.
  const sums = order.priced ? formSumRows(order.priced, order.deliveryPrice) : [];

  // Day buttons appear only for "not today", and until a day is chosen a hint takes the place of
  // the times. Pickup swaps the payment list but keeps `form.payment`, so a number has to mean a
  // matching method in both lists. The change field needs delivery and payment 1, cash; hiding it
  // does not clear `form.change`. The submit button is disabled while a day or a time is still to
  // be chosen, whereas an address or change amount that will not do is reported in the band after
  // pressing.
  return (
    <View style={styles.screen}>
      <ErrorsList errors={order.errors} testID="order-errors" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="order-form"
      >
        <HorizontalRadioButton
          list={deliveryChoiceList}
          value={form.pickup}
          setValue={(pickup) => form.choose({ type: 'pickup', pickup })}
        />
        <PlaceRows
          pickup={form.pickup}
          addresses={order.addresses}
          pickupPoints={order.pickupPoints}
          idAddress={form.idAddress}
          idRestPoint={form.idRestPoint}
          onChooseAddress={(idAddress) => form.choose({ type: 'address', idAddress })}
          onChoosePickupPoint={(idRestPoint) => form.choose({ type: 'restPoint', idRestPoint })}
          onAddAddress={order.openAddressAdd}
        />

        <Text style={styles.heading}>Время заказа</Text>
        <HorizontalRadioButton
          list={deliveryDateChoiceList}
          value={form.notToday}
          setValue={(notToday) => form.choose({ type: 'notToday', notToday })}
        />
        {form.notToday ? (
          <DeliveryTimesDates
            list={days.map((label) => ({ title: label, value: label }))}
            value={form.day}
            onChoose={(day) => form.choose({ type: 'day', day })}
            onOther={openDaySheet}
            otherCaption="Другая дата"
            testID="order-days"
          />
        ) : null}
        {order.dayPending ? (
          <Text style={styles.hint}>Выберите день заказа</Text>
        ) : (
          <DeliveryTimesDates
            list={timeEntries(order.slots, order.asap)}
            value={form.time}
            onChoose={(time) => form.choose({ type: 'time', time })}
            onOther={openTimeSheet}
            testID="order-times"
          />
        )}
        {order.timePending ? <Text style={styles.hint}>Сейчас закрыто: выберите время заказа</Text> : null}

        <Text style={styles.heading}>Способ оплаты</Text>
        <PaymentList
          list={form.pickup ? paymentsRestaurantList : paymentsDeliveryList}
          value={form.payment}
          onChoose={(payment) => form.choose({ type: 'payment', payment })}
        />
        {!form.pickup && form.payment === 1 ? (
          <ChangeField
            value={form.change}
            onChange={(change) => form.choose({ type: 'change', change })}
            offers={order.changeOffers}
          />
        ) : null}

        <View style={styles.separator} />
        <TextInput
          value={form.comment}
          onChangeText={(comment) => form.choose({ type: 'comment', comment })}
          placeholder="Добавить комментарий..."
          placeholderTextColor={colors.lightGray}
          multiline
          numberOfLines={3}
          accessibilityLabel="Комментарий к заказу"
          style={styles.comment}
        />
        <View style={styles.separator} />

        <View testID="order-sums">
          {sums.map((row) => (
            <PriceInfoItem key={row.title} title={row.title} price={row.price} isBonus={row.isBonus} />
          ))}
        </View>
        <BigBtn
          label="Оформить заказ"
          onPress={order.submit}
          loading={order.busy}
          disabled={order.dayPending || order.timePending}
          style={styles.submit}
        />
      </ScrollView>
      {order.dialog}
    </View>
  );
}

/**
 * `flex: 1` on both `screen` and `scroll` lets the error band take the height it needs while the
 * form scrolls in what remains, so a message stays in view wherever the form is scrolled to.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mainFon },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 40, gap: 12 },
  heading: { marginTop: 8, fontSize: textSize.heading, fontFamily: fonts.AristotelicaDemibold },
  hint: { color: colors.lightGray, fontSize: textSize.body },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayTwo, marginVertical: 4 },
  comment: {
    minHeight: 72,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: colors.blueGray,
    color: colors.white,
    fontFamily: fonts.AristotelicaRegular,
    fontSize: textSize.bodyLarge,
    textAlignVertical: 'top',
  },
  submit: { marginTop: 8 },
});
