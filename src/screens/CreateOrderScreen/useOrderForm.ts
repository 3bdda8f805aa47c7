import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useReducer, useState } from 'react';

import type { Address, CartProduct } from '@/api/types';
import { useMinuteClock } from '@/components/useMinuteClock';
import { makeGuid, orderFormRequest, type OrderFormSources } from '@/services/orderRequest';
import { answeredRequest } from '@/services/placeOrder';
import { getDateRanges, todayOrderDate } from '@/services/timeSlots';
import { useStore } from '@/store';

import { bandEntries, changeOffers, changeRefusal, type BandEntry } from './formRules';
import { chosenRestPoint, initialOrderForm, orderFormReducer, type OrderFormChoice } from './orderFormState';
import type { PlacementNavigation } from './placementOutcome';
import { useRecordedChoice } from './recordedChoice';
import { offeredSlot, servingHours, slotPlan } from './slotPlan';
import { useFormCartCheck, useOrderFormData } from './useOrderFormData';
import { usePlacement } from './usePlacement';
import { useZone } from './useZone';

export type OrderFormNavigation = PlacementNavigation & { openAddressAdd(): void };

/** State, loads and actions of the order form; the screen only lays them out. */
export function useOrderForm(cartProducts: readonly CartProduct[], navigation: OrderFormNavigation) {
  const { cart, promo, gift, user, address: storedAddress } = useStore('cart', 'promo', 'gift', 'user', 'address');

  const [guid] = useState(() => makeGuid());
  const [today] = useState(() => todayOrderDate());
  const [dates] = useState(() => getDateRanges(5));
  const [state, dispatch] = useReducer(orderFormReducer, initialOrderForm);
  const { pickup, idAddress, notToday, day, payment, change, comment, errors } = state;
  const { pickupPoints, addresses, recentOrders } = useOrderFormData();
  const idRestPoint = chosenRestPoint(state, pickupPoints);

  const dayIndex = day === null ? -1 : dates.daysForUserList.indexOf(day);
  const dayDate = dayIndex >= 0 ? dates.daysForOrderList[dayIndex] : null;
  const forDay = notToday && dayDate ? dayDate : today;

  const sources = useMemo(
    (): Omit<OrderFormSources, 'time'> => ({
      cart: cart.products,
      promo,
      gift,
      idRestPoint,
      idTypeDelivery: pickup ? 1 : 2,
      forDay,
      changeFrom: change,
      idTypePayment: payment,
      guid,
      comment,
    }),
    [cart.products, promo, gift, idRestPoint, pickup, forDay, change, payment, guid, comment],
  );
  // The cart check goes out with the slot as chosen: the slot does not change the price.
  const asChosen = useMemo(() => orderFormRequest({ ...sources, time: state.time }), [sources, state.time]);

  // The form opens with no restaurant chosen, also when the list is at hand already.
  const [opening] = useState(() => ({ ...asChosen, idRestPoint: null }));
  const basis = useMemo(() => ({ cart: cart.products, promo, gift }), [cart.products, promo, gift]);
  const check = useFormCartCheck(user.token, basis, asChosen, opening);
  const { priced } = check;

  // While none is chosen, the stored or the only saved address is, each time the list arrives or
  // changes; it stays chosen when the list changes again (an address added), so it is kept in the
  // state, before the form is painted.
  const preselect = useEffectEvent((list: readonly Address[]) => {
    if (idAddress === null) dispatch({ type: 'addressesArrived', addresses: list, storedId: storedAddress.id });
  });
  useLayoutEffect(() => {
    if (addresses) preselect(addresses);
  }, [addresses]);

  const { zone, resolve } = useZone(user.token, idAddress, addresses, pickupPoints);
  useRecordedChoice(pickup, idAddress, idRestPoint, zone);
  // A problem of the chosen address shows as soon as it is known (again when its answer comes back
  // from the cache); it leaves with that address (below). An effect: the answer comes from the query cache.
  useEffect(() => {
    if (zone?.message !== undefined && idAddress !== null) {
      dispatch({ type: 'errors', errors: [{ message: zone.message, cause: { kind: 'address', idAddress } }] });
    }
  }, [zone, idAddress]);

  const deliveryPrice = pickup ? 0 : zone?.status ? (zone.deliveryPrice ?? 0) : 0;
  const amount = (priced?.sumSale ?? 0) + deliveryPrice;
  // The change is only asked for a delivery paid in cash (it is still sent in every case).
  const cashChange = !pickup && payment === 1 ? change : null;

  const now = useMinuteClock();
  const hours = servingHours(pickup, idRestPoint, zone?.status ? zone.restId : undefined, pickupPoints);
  const plan = slotPlan({ notToday, dayDate, now, leadTime: priced?.startDeliveryTime ?? 0, hours });
  // A chosen slot that is no longer offered (another restaurant, another day, its time gone by) is not sent.
  const time = offeredSlot(state.time, plan.slots);
  const form = useMemo(
    () => (time === state.time ? asChosen : orderFormRequest({ ...sources, time })),
    [time, state.time, asChosen, sources],
  );

  // A message whose cause is gone (another address, pickup, a change that will do, a request other
  // than the one the back office refused) leaves the band at once; the customer's next choice makes
  // the state forget it, so that it does not come back with its cause.
  const request = useMemo(() => answeredRequest(form, idAddress), [form, idAddress]);
  const bandState = { pickup, idAddress, cashChange, amountToPay: amount, request };
  const band = bandEntries(errors, bandState);

  const setErrors = (list: readonly BandEntry[]) => dispatch({ type: 'errors', errors: list });
  const placement = usePlacement(cartProducts, navigation, setErrors);

  // While closed there is no "as soon as possible": a slot must be chosen first.
  const timePending = !plan.dayPending && !plan.asap && time === null;

  /** "Оформить заказ"; nothing is placed until the other day (or, while closed, a slot) is chosen. */
  const submit = () => {
    if (plan.dayPending || timePending) return;
    placement.submit({
      input: {
        form,
        idAddress,
        shownIdZone: zone?.idZone,
        amount,
        deliveryPriceKnown: pickup || zone?.status === true,
        refuseChange: (total) => (cashChange === null ? null : changeRefusal(cashChange, total)),
      },
      cashChange,
      recentOrders,
      resolveZone: resolve,
    });
  };

  return {
    loading: !priced || !pickupPoints || !addresses,
    priced,
    /** The cart check failed: the form says so and offers it again instead of loading for good. */
    unconfirmed: check.unconfirmed ? { retry: check.retry, retrying: check.retrying } : null,
    pickupPoints: pickupPoints ?? [],
    addresses: addresses ?? [],
    dates,
    slots: plan.slots,
    asap: plan.asap,
    dayPending: plan.dayPending,
    timePending,
    deliveryPrice,
    form: {
      pickup,
      idAddress,
      idRestPoint,
      notToday,
      day,
      time,
      payment,
      change,
      comment,
      /** A restaurant is chosen from the list as it is now (see `chosenRestPoint`). */
      choose: (choice: OrderFormChoice) => {
        // What the form no longer shows is forgotten first: a slot no longer offered, settled messages.
        if (time !== state.time) dispatch({ type: 'time', time: null });
        dispatch({ type: 'forgetSettled', band: bandState });
        dispatch(choice.type === 'restPoint' ? { ...choice, from: pickupPoints } : choice);
      },
    },
    errors: band,
    changeOffers: changeOffers(amount),
    busy: placement.busy,
    dialog: placement.dialog,
    submit,
    openAddressAdd: navigation.openAddressAdd,
  };
}
