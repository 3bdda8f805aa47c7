import type { Address, PaymentTypeId, PickupPoint } from '@/api/types';

import { bandEntries, preselectedAddress, type BandEntry, type BandState } from './formRules';

/** The customer's choices on the order form and the messages in its band. */
export type OrderFormState = {
  pickup: boolean;
  idAddress: number | null;
  /** The restaurant chosen for a pickup, with the list it was chosen from (see `chosenRestPoint`). */
  restPoint: { id: number | null; from: readonly Pick<PickupPoint, 'id'>[] | undefined };
  notToday: boolean;
  day: string | null;
  time: string | null;
  payment: PaymentTypeId;
  change: string;
  comment: string;
  errors: readonly BandEntry[];
};

/** A choice the customer makes on the form, as the screen hands it over. */
export type OrderFormChoice =
  | { type: 'pickup'; pickup: boolean }
  | { type: 'address'; idAddress: number | null }
  | { type: 'restPoint'; idRestPoint: number | null }
  | { type: 'notToday'; notToday: boolean }
  | { type: 'day'; day: string | null }
  | { type: 'time'; time: string | null }
  | { type: 'payment'; payment: PaymentTypeId }
  | { type: 'change'; change: string }
  | { type: 'comment'; comment: string };

export type OrderFormAction =
  | Exclude<OrderFormChoice, { type: 'restPoint' }>
  /** The saved addresses arrived or changed: while none is chosen, the stored or the only one is. */
  | { type: 'addressesArrived'; addresses: readonly Pick<Address, 'id'>[]; storedId: number | undefined }
  /** A restaurant chosen from the list as it stood (`from`). */
  | { type: 'restPoint'; idRestPoint: number | null; from: readonly Pick<PickupPoint, 'id'>[] | undefined }
  /** The band shows these now (a placement's refusal, a problem of the chosen address; none: empty). */
  | { type: 'errors'; errors: readonly BandEntry[] }
  /** Messages whose cause is gone (another address, pickup, a change that will do) leave for good. */
  | { type: 'forgetSettled'; band: BandState };

export const initialOrderForm: OrderFormState = {
  pickup: false,
  idAddress: null,
  restPoint: { id: null, from: undefined },
  notToday: false,
  day: null,
  time: null,
  payment: 1,
  change: '',
  comment: '',
  errors: [],
};

export function orderFormReducer(state: OrderFormState, action: OrderFormAction): OrderFormState {
  switch (action.type) {
    case 'pickup':
      return { ...state, pickup: action.pickup };
    case 'address':
      return { ...state, idAddress: action.idAddress };
    case 'addressesArrived': {
      if (state.idAddress !== null) return state;
      const idAddress = preselectedAddress(action.addresses, action.storedId);
      return idAddress === null ? state : { ...state, idAddress };
    }
    case 'restPoint':
      return { ...state, restPoint: { id: action.idRestPoint, from: action.from } };
    case 'notToday':
      return { ...state, notToday: action.notToday };
    case 'day':
      return { ...state, day: action.day };
    case 'time':
      return { ...state, time: action.time };
    case 'payment':
      return { ...state, payment: action.payment };
    case 'change':
      return { ...state, change: action.change };
    case 'comment':
      return { ...state, comment: action.comment };
    case 'errors':
      return { ...state, errors: action.errors };
    case 'forgetSettled': {
      const errors = bandEntries(state.errors, action.band);
      return errors === state.errors ? state : { ...state, errors };
    }
  }
}

/**
 * The pickup restaurant: the one chosen from the list as it is now, else the first of the list; so the
 * first point is the default each time the list arrives or changes.
 */
export function chosenRestPoint(
  state: OrderFormState,
  pickupPoints: readonly Pick<PickupPoint, 'id'>[] | undefined,
): number | null {
  return state.restPoint.from === pickupPoints ? state.restPoint.id : (pickupPoints?.[0]?.id ?? null);
}
