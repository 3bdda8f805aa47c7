import { useZoneQuery } from '@/api/queries/cart';
import type { Address, PickupPoint } from '@/api/types';
import { logError } from '@/platform/log';
import { checkPickupPoint, type PickupPointCheck } from '@/services/deliveryZone';

/** The zone resolution of an address, with the problem the customer must see, if any. */
export type ZoneAnswer = PickupPointCheck & { message?: string };

/**
 * The zone resolution of the chosen address, run in the background once the address and both lists
 * are known, and on demand (`resolve`) when the order is placed. Cached under the customer: an address
 * id means another place, or none, for another customer.
 */
export function useZone(
  token: string | null,
  idAddress: number | null,
  addresses: readonly Address[] | undefined,
  pickupPoints: readonly PickupPoint[] | undefined,
) {
  const resolve = (onError: (message: string) => void) =>
    checkPickupPoint(idAddress, addresses ?? [], pickupPoints ?? [], onError);

  const zone = useZoneQuery<ZoneAnswer>(
    token,
    addresses && pickupPoints ? idAddress : null,
    async () => {
      let message: string | undefined;
      const answer = await resolve((text) => {
        message = text;
      });
      return message === undefined ? answer : { ...answer, message };
    },
    (error) => logError('checkPickupPoint exeption:', error),
  );
  return { zone: zone.data, resolve };
}
