import type { CreationOrderResult, NewOrderInput, Order } from '@/api/types';
import type { PickupPointCheck } from '@/services/deliveryZone';
import { placementRequest, type ResolvedZone } from '@/services/orderRequest';
import { requestKey, type PlacementLedger, type SentPlacement } from '@/services/placementLedger';

/** What a message of the order form is about; a message leaves once that is no longer so. */
export type BandCause =
  /** Delivery to this address (none chosen: null) cannot go ahead. */
  | { kind: 'address'; idAddress: number | null }
  /** The change asked for is not above the amount to pay. */
  | { kind: 'change' }
  /** The back office refused this request (`answeredRequest` of the form and the address as sent). */
  | { kind: 'request'; request: string };

/**
 * What a refusal of the back office answered: the form's request and the chosen address. The zone is
 * left out, as it is resolved from the address at each try.
 */
export const answeredRequest = (form: NewOrderInput, idAddress: number | null): string =>
  JSON.stringify([form, idAddress]);

export type PlacementMessage = { message: string; details?: string | null; cause?: BandCause };

export type PlacementInput = {
  /** The form's check request as it stands now. */
  form: NewOrderInput;
  /** The chosen saved address; sent also for a pickup. */
  idAddress: number | null;
  /** Zone of the chosen address as the form shows it (from the background resolution). */
  shownIdZone?: number | null;
  /** `sumSale` of the form's check plus the delivery price. */
  amount: number;
  /**
   * False while the form has no delivery price of the chosen address yet (its resolution has not
   * answered): the amount then lacks delivery, and the resolution made here supplies it.
   */
  deliveryPriceKnown?: boolean;
  /** Why the courier cannot bring the change asked for on this amount to pay; null when the change will do. */
  refuseChange?(amount: number): string | null;
};

export type PlacementTransport = {
  /** Runs the zone resolution of the chosen address now; problems the customer must see go to `onError`. */
  resolveZone(onError: (message: string) => void): Promise<PickupPointCheck>;
  sendOrder(orderData: NewOrderInput): Promise<CreationOrderResult>;
  fetchOrder(idOrder: number): Promise<Order>;
  /** The order the back office made under this guid; null when it made none. */
  findOrder(guid: string): Promise<Order | null>;
  /** The checks passed and the placement request goes out now. */
  onSending?(): void;
};

/** The back office's refusal of a guid under which it made an order of another request. */
export const GUID_TAKEN = 'guidTakenByOtherRequest';

/** What was sent for an order the back office made, and what is to be paid. */
type Made = { idOrder: number; request: NewOrderInput; amount: number };

export type PlacementResult =
  /** The order was made and read back. */
  | ({ kind: 'placed'; order: Order } & Made)
  /** Nothing was made: the form's checks or the back office said why. */
  | { kind: 'refused'; errors: readonly PlacementMessage[] }
  /** The order was made (it has a number), but reading it back failed. */
  | ({ kind: 'lost'; error: unknown } & Made)
  /** The back office accepted the request without an order number: there is no order to show. */
  | { kind: 'unnumbered' }
  /**
   * Nothing to show: the steps before sending failed (the geocoder), the back office made no order of a
   * request whose answer was lost, or neither that answer nor the read-back came (the next press reads back first).
   */
  | { kind: 'failed'; error: unknown };

const made = (entry: Pick<SentPlacement, 'request' | 'amount'>, order: Order): PlacementResult => ({
  kind: 'placed',
  order,
  idOrder: order.idOrder,
  request: entry.request,
  amount: entry.amount,
});

/**
 * Reads back, by guid, the requests of earlier presses whose fate no answer told: one that the back
 * office made is the result (its status screen instead of a second order); a read-back that fails
 * stops the placement, since sending now could make that order twice.
 */
async function settleEarlier(ledger: PlacementLedger, transport: PlacementTransport): Promise<PlacementResult | null> {
  for (const entry of ledger.unknown()) {
    const order = await transport.findOrder(entry.guid);
    ledger.settle(entry.guid, order ? 'made' : 'absent');
    if (order) return made(entry, order);
  }
  return null;
}

/**
 * Places the order. A guid belongs to the exact request it goes out with (`ledger`): the same request
 * again goes with the same guid, which the back office answers with the order it made for it; an
 * edited one goes with a guid of its own. When the answer is lost, the order is read back by its guid
 * before anything else is sent.
 */
export async function placeOrder(
  input: PlacementInput,
  transport: PlacementTransport,
  ledger: PlacementLedger,
): Promise<PlacementResult> {
  try {
    const form = structuredClone(input.form);
    const earlier = await settleEarlier(ledger, transport);
    if (earlier) return earlier;
    let zone: ResolvedZone | null = null;
    let amount = input.amount;
    if (form.idTypeDelivery !== 1) {
      const cause = { kind: 'address', idAddress: input.idAddress } as const;
      const messages: PlacementMessage[] = [];
      const check = await transport.resolveZone((message) => messages.push({ message, cause }));
      if (!check.status) return { kind: 'refused', errors: messages.slice(-1) };
      // Otherwise a quick press would send the customer to pay for the order without its delivery.
      if (input.deliveryPriceKnown === false) amount += check.deliveryPrice ?? 0;
      // No restaurant found: no zone either, whatever the form showed before.
      zone = check.restId === undefined ? {} : { idRestPoint: check.restId, idZone: check.idZone ?? input.shownIdZone };
    }
    // Checked on the amount with its delivery, which a quick press may only learn just above.
    const refusal = input.refuseChange?.(amount) ?? null;
    if (refusal !== null) return { kind: 'refused', errors: [{ message: refusal, cause: { kind: 'change' } }] };
    transport.onSending?.();

    const draft = placementRequest(form, { idAddress: input.idAddress, zone });
    const key = requestKey(draft);
    const request: NewOrderInput = { ...draft, guid: ledger.guidFor(key, draft.guid ?? '') };
    const guid = request.guid ?? '';
    ledger.sending({ guid, key, request, amount });
    let result: CreationOrderResult;
    try {
      result = await transport.sendOrder(request);
    } catch (error) {
      // The request may have reached the back office: whether it made the order, the guid tells.
      const order = await transport.findOrder(guid);
      ledger.settle(guid, order ? 'made' : 'absent');
      return order ? made({ request, amount }, order) : { kind: 'failed', error };
    }
    if (result.errors && result.errors.length > 0) {
      // A guid that another request holds has an order: the next press goes with a guid of its own.
      const taken = result.errors.some((entry) => entry.details === GUID_TAKEN);
      ledger.settle(guid, taken ? 'made' : 'absent');
      // Whatever the message names, it answers this request: once the form differs, it says nothing of it.
      const cause = { kind: 'request', request: answeredRequest(input.form, input.idAddress) } as const;
      return { kind: 'refused', errors: result.errors.map((error) => ({ ...error, cause })) };
    }
    const { idOrder } = result;
    // Accepted without a number: left unknown, so a later press asks for it by its guid first.
    if (idOrder === null || idOrder === undefined) return { kind: 'unnumbered' };
    ledger.settle(guid, 'made');

    try {
      return { kind: 'placed', order: await transport.fetchOrder(idOrder), idOrder, request, amount };
    } catch (error) {
      return { kind: 'lost', error, idOrder, request, amount };
    }
  } catch (error) {
    return { kind: 'failed', error };
  }
}
