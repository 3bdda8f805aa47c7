import { tavlinGetOrder, tavlinMakeOrderTxt } from '@/api/documents';
import type { MakeOrderData } from '@/api/documents/makeOrder';
import type { GQLClient } from '@/api/graphQLClient';
import type { CreationOrderResult, NewOrderInput, Order } from '@/api/types';
import type { PickupPointCheck } from '@/services/deliveryZone';
import { placementRequest, type ResolvedZone } from '@/services/orderRequest';

/** A placement answer that takes longer than this is treated as lost; a retry sends the same guid. */
export const PLACEMENT_TIMEOUT_MS = 30_000;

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
export const answeredRequest = (form: NewOrderInput, idAddress: number | null): string => JSON.stringify([form, idAddress]);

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
  /** The checks passed and the placement request goes out now. */
  onSending?(): void;
};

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
  /** No answer, or one that says nothing (network, timeout, geocoder, a malformed answer): made or not is unknown. */
  | { kind: 'failed'; error: unknown };

/**
 * Places the order. The form's `guid` goes with every attempt, and the back office answers a guid it
 * has seen with the order it made for it, so a retry after a lost answer lands on the same order
 * instead of a second one.
 */
export async function placeOrder(input: PlacementInput, transport: PlacementTransport): Promise<PlacementResult> {
  try {
    const form = structuredClone(input.form);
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

    const request = placementRequest(form, { idAddress: input.idAddress, zone });
    const result = await transport.sendOrder(request);
    if (result.errors && result.errors.length > 0) {
      // Whatever the message names, it answers this request: once the form differs, it says nothing of it.
      const cause = { kind: 'request', request: answeredRequest(input.form, input.idAddress) } as const;
      return { kind: 'refused', errors: result.errors.map((error) => ({ ...error, cause })) };
    }
    const { idOrder } = result;
    if (idOrder === null || idOrder === undefined) return { kind: 'unnumbered' };

    try {
      return { kind: 'placed', order: await transport.fetchOrder(idOrder), idOrder, request, amount };
    } catch (error) {
      return { kind: 'lost', error, idOrder, request, amount };
    }
  } catch (error) {
    return { kind: 'failed', error };
  }
}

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
function creationResult(answer: MakeOrderData): CreationOrderResult {
  const result: unknown = (answer.tavlinMakeOrder as { creationOrderResult?: unknown } | null | undefined)?.creationOrderResult;
  if (!result || typeof result !== 'object' || Array.isArray(result)) throw new Error('tavlinMakeOrder: no creationOrderResult in the answer');
  return result as CreationOrderResult;
}

/** Placement and read-back over the back office's primary endpoint. */
export function orderTransport(
  client: GQLClient<'primary'>,
  timeoutMs: number = PLACEMENT_TIMEOUT_MS,
): Pick<PlacementTransport, 'sendOrder' | 'fetchOrder'> {
  return {
    sendOrder: async (orderData) => creationResult(await withTimeout(client.request(tavlinMakeOrderTxt, { orderData }), timeoutMs)),
    fetchOrder: async (idOrder) => (await client.request(tavlinGetOrder, { idOrder })).tavlinGetOrder,
  };
}
