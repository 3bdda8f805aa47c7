import { useMemo, useRef, useState } from 'react';
import useSWR, { useSWRConfig } from 'swr';

import {
  allTavlinMyAddressesTxt,
  allTavlinPickupPointsTxt,
  tavlinGetCartTxt2,
  tavlinGetOrder,
  tavlinGetOrders,
  tavlinMakeOrderTxt,
} from '@/api/documents';
import { nodesOf } from '@/api/answerGuards';
import { graphQLClient } from '@/api/graphQLClient';
import { ordersKey, profileKey } from '@/api/keys';
import type { MakeOrderData } from '@/api/documents/makeOrder';
import type { Address, CartProduct, CreationOrderResult, Order, PaymentTypeId, PickupPoint } from '@/api/types';
import { useGQL, useGQL2 } from '@/api/useGQL';
import { logError } from '@/platform/log';
import { reportECommerce, reportEvent } from '@/services/analytics';
import { checkPickupPoint, type PickupPointCheck } from '@/services/deliveryZone';
import { makeGuid, orderFormRequest } from '@/services/orderRequest';
import { getDateRanges, getTimeRanges, todayOrderDate } from '@/services/timeSlots';
import { useStore } from '@/store';

import { bandEntries, changeOffers, changeRefusal, orderInProgress, preselectedAddress, type BandEntry } from './formRules';
import { makeOrder, type MakeOrderDeps } from './makeOrder';

/** A placement answer that takes longer than this is treated as lost; a retry sends the same guid. */
const PLACEMENT_TIMEOUT_MS = 30_000;

export type DialogState = {
  visible: boolean;
  title?: string;
  description?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
};

type ZoneAnswer = PickupPointCheck & { message?: string };

const withTimeout = <T>(promise: Promise<T>, ms: number): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });

/** A placement answer without its result record: whether the order was made is unknown. */
function placementResult(answer: MakeOrderData): CreationOrderResult {
  const result: unknown = (answer.tavlinMakeOrder as { creationOrderResult?: unknown } | null | undefined)?.creationOrderResult;
  if (!result || typeof result !== 'object' || Array.isArray(result)) throw new Error('tavlinMakeOrder: no creationOrderResult in the answer');
  return result as CreationOrderResult;
}

export type OrderFormNavigation = MakeOrderDeps['navigation'] & { openAddressAdd(): void };

/** State, loads and actions of the order form; the screen only lays them out. */
export function useOrderForm(cartProducts: readonly CartProduct[], navigation: OrderFormNavigation) {
  const { cart, promo, gift, user, address: storedAddress, dispatch } = useStore('cart', 'promo', 'gift', 'user', 'address');
  const token = user.token;
  const { mutate: mutateKey } = useSWRConfig();

  const [guid] = useState(() => makeGuid());
  const [today] = useState(() => todayOrderDate());
  const [dates] = useState(() => getDateRanges(5));

  const [pickup, setPickup] = useState(false);
  const [idAddress, setIdAddress] = useState<number | null>(null);
  const [idRestPoint, setIdRestPoint] = useState<number | null>(null);
  const [notToday, setNotToday] = useState(false);
  const [day, setDay] = useState<string | null>(null);
  const [time, setTime] = useState<string | null>(null);
  const [payment, setPayment] = useState<PaymentTypeId>(1);
  const [change, setChange] = useState('');
  const [comment, setComment] = useState('');
  const [errors, setErrors] = useState<readonly BandEntry[]>([]);
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<DialogState>({ visible: false });
  const guard = useRef(false);

  const dayIndex = day === null ? -1 : dates.daysForUserList.indexOf(day);
  const dayDate = dayIndex >= 0 ? dates.daysForOrderList[dayIndex] : null;
  const forDay = notToday && dayDate ? dayDate : today;

  const form = useMemo(
    () =>
      orderFormRequest({
        cart: cart.products,
        promo,
        gift,
        idRestPoint,
        idTypeDelivery: pickup ? 1 : 2,
        forDay,
        time,
        changeFrom: change,
        idTypePayment: payment,
        guid,
        comment,
      }),
    [cart.products, promo, gift, idRestPoint, pickup, forDay, time, change, payment, guid, comment],
  );

  // The check is made when the form opens, and again whenever the cart, the promo code or the gift
  // changes; edits of the form alone send none. It is cached under what it sends (the form's guid
  // included), so a sum checked for another cart, or by an earlier opening, is never shown or paid.
  const [checked, setChecked] = useState(() => ({ cart: cart.products, promo, gift, request: form }));
  if (checked.cart !== cart.products || checked.promo !== promo || checked.gift !== gift) {
    setChecked({ cart: cart.products, promo, gift, request: form });
  }
  const check = useGQL2({
    gql: tavlinGetCartTxt2,
    variables: { order: checked.request },
    options: { onError: (error) => logError('tavlinGetCart exeption:', error) },
  });
  const points = useGQL({
    gql: allTavlinPickupPointsTxt,
    options: { onError: (error) => logError('allTavlinPickupPoints exeption:', error) },
  });
  const addressesEntry = useGQL({
    gql: allTavlinMyAddressesTxt,
    options: { onError: (error) => logError('allTavlinMyAddresses exeption:', error) },
  });
  const orders = useGQL({ gql: tavlinGetOrders, key: token ? ordersKey(token) : null });

  const priced = check.data?.tavlinGetCart;
  const pickupPoints: readonly PickupPoint[] | undefined = nodesOf(points.data?.allTavlinPickupPoints);
  const addresses: readonly Address[] | undefined = nodesOf(addressesEntry.data?.allTavlinMyAddresses);

  // While none is chosen, the stored or the only saved address is, each time the list arrives or changes.
  const [addressesSeen, setAddressesSeen] = useState<readonly Address[] | undefined>(undefined);
  if (addresses !== addressesSeen) {
    setAddressesSeen(addresses);
    if (idAddress === null && addresses) setIdAddress(preselectedAddress(addresses, storedAddress.id));
  }

  // The first point is the default each time the list arrives or changes.
  const [pointsSeen, setPointsSeen] = useState<readonly PickupPoint[] | undefined>(undefined);
  if (pickupPoints !== pointsSeen) {
    setPointsSeen(pickupPoints);
    setIdRestPoint(pickupPoints?.[0]?.id ?? null);
  }

  const resolve = (id: number | null, onError: (message: string) => void) =>
    checkPickupPoint(id, addresses ?? [], pickupPoints ?? [], onError);

  const zone = useSWR<ZoneAnswer, Error>(
    idAddress !== null && addresses && pickupPoints ? String(idAddress) : null,
    async () => {
      let message: string | undefined;
      const answer = await resolve(idAddress, (text) => {
        message = text;
      });
      return message === undefined ? answer : { ...answer, message };
    },
    { onError: (error) => logError('checkPickupPoint exeption:', error) },
  );

  // A problem of the chosen address shows as soon as it is known; it leaves with that address (below).
  const zoneData = zone.data;
  const [zoneSeen, setZoneSeen] = useState<ZoneAnswer | undefined>(undefined);
  if (zoneData !== zoneSeen) {
    setZoneSeen(zoneData);
    if (zoneData?.message !== undefined && idAddress !== null) {
      setErrors([{ message: zoneData.message, cause: { kind: 'address', idAddress } }]);
    }
  }

  const deliveryPrice = pickup ? 0 : (zoneData?.status ? (zoneData.deliveryPrice ?? 0) : 0);
  const amount = (priced?.sumSale ?? 0) + deliveryPrice;
  // The change is only asked for a delivery paid in cash (it is still sent in every case).
  const cashChange = !pickup && payment === 1 ? change : null;

  // A message whose cause is gone (another address, pickup, a change that will do) leaves the band.
  const band = bandEntries(errors, { pickup, idAddress, cashChange, amountToPay: amount });
  if (band !== errors) setErrors(band);

  const slots = notToday
    ? getTimeRanges({ start: dayDate ?? today })
    : getTimeRanges({ startTime: priced?.startDeliveryTime ?? 0 });

  const closeDialog = () => setDialog((current) => ({ ...current, visible: false }));

  const place = () =>
    makeOrder({
      guard,
      setBusy,
      setErrors,
      form,
      idAddress,
      shownIdZone: zoneData?.idZone,
      resolveZone: (onError) => resolve(idAddress, onError),
      placeOrder: async (orderData) =>
        placementResult(await withTimeout(graphQLClient().request(tavlinMakeOrderTxt, { orderData }), PLACEMENT_TIMEOUT_MS)),
      fetchOrder: async (id) => (await graphQLClient().request(tavlinGetOrder, { idOrder: id })).tavlinGetOrder,
      navigation,
      amount,
      deliveryPriceKnown: pickup || zoneData?.status === true,
      refuseChange: (total) => (cashChange === null ? null : changeRefusal(cashChange, total)),
      cartProducts,
      reportEvent,
      reportECommerce,
      dispatch,
      revalidate: () => {
        void mutateKey(profileKey(token));
        void mutateKey(ordersKey(token));
      },
      showFailure: () =>
        setDialog({
          visible: true,
          title: 'Ошибка создания заказа',
          description: 'Попробуйте еще или свяжитесь со службой поддержки',
          onConfirm: closeDialog,
        }),
      logError,
      later: (action, ms) => void setTimeout(action, ms),
    });

  /** "Оформить заказ": asks first when an order is still under way. */
  const submit = () => {
    if (guard.current) return;
    const refusal = cashChange === null ? null : changeRefusal(cashChange, amount);
    if (refusal !== null) {
      setErrors([{ message: refusal, cause: { kind: 'change' } }]);
      return;
    }
    const recent: unknown = orders.data?.tavlinGetOrders;
    const running = orderInProgress(Array.isArray(recent) ? (recent as Order[]) : undefined);
    if (!running) {
      void place();
      return;
    }
    setDialog({
      visible: true,
      title: 'Оформить заказ?',
      description: `В данный момент Вам уже готовится заказ\n#${running.idOrder}`,
      onConfirm: () => {
        closeDialog();
        void place();
      },
      onCancel: closeDialog,
    });
  };

  return {
    loading: !priced || !pickupPoints || !addresses,
    priced,
    pickupPoints: pickupPoints ?? [],
    addresses: addresses ?? [],
    dates,
    slots,
    deliveryPrice,
    form: {
      pickup,
      setPickup,
      idAddress,
      setIdAddress,
      idRestPoint,
      setIdRestPoint,
      notToday,
      setNotToday,
      day,
      setDay,
      time,
      setTime,
      payment,
      setPayment,
      change,
      setChange,
      comment,
      setComment,
    },
    errors: band,
    changeOffers: changeOffers(amount),
    busy,
    dialog,
    closeDialog,
    submit,
    openAddressAdd: navigation.openAddressAdd,
  };
}
