/*
 * Runs useZone against a fake geocoder while the customer changes but the address id stays 41. The
 * first answer is given at once. The second is held back by a promise, so the state between the
 * two customers can be checked before the new zone arrives.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Address, PickupPoint } from '@/api/types';
import { testAddress } from '@/test/factories/addresses';
import { fakeFetch, type FakeAnswer } from '@/test/fetch';
import { createProviders } from '@/test/render';

import { useZone } from './useZone';

/**
 * Polygon points are latitude first, while the geocoder's pos is longitude first. So '60.5965
 * 56.8362' lies inside: 56.8362 is between 56.82 and 56.86, 60.5965 between 60.56 and 60.63.
 */
const zone: PickupPoint = {
  id: 1,
  address: 'ул. Малышева, 51',
  tempUnavail: false,
  tempReason: null,
  hours: [],
  polygons: [
    [
      [56.82, 60.56],
      [56.82, 60.63],
      [56.86, 60.63],
      [56.86, 60.56],
    ],
  ],
  clientDeliveryPrices: [150],
  deliveryZoneIds: [1],
};

const address = (street: string): Address => testAddress({ street, house: '1' });

const found = (pos: string): FakeAnswer => ({
  body: { response: { GeoObjectCollection: { featureMember: [{ GeoObject: { Point: { pos } } }] } } },
});

afterEach(() => jest.restoreAllMocks());

test("another customer's address of the same id is resolved anew, and the last customer's zone is not shown meanwhile", async () => {
  let release: (answer: FakeAnswer) => void = () => undefined;
  const { sent } = fakeFetch((request) =>
    new URL(request.url).searchParams.get('geocode')?.includes('Малышева')
      ? found('60.5965 56.8362')
      : new Promise<FakeAnswer>((resolve) => {
          release = resolve;
        }),
  );
  const { Providers } = createProviders();
  const { result, rerender } = renderHook(
    ({ token, addresses }: { token: string; addresses: Address[] }) => useZone(token, 41, addresses, [zone]),
    { wrapper: Providers, initialProps: { token: 'jwt-a', addresses: [address('ул Малышева')] } },
  );
  await waitFor(() => expect(result.current.zone).toMatchObject({ status: true, restId: 1, deliveryPrice: 150 }));

  rerender({ token: 'jwt-b', addresses: [address('ул Дальняя')] });
  expect(result.current.zone).toBeUndefined();
  // Release is an empty function until the second request reaches the fake, so the test waits for
  // that request before answering it.
  await waitFor(() => expect(sent).toHaveLength(2));
  // Outside every zone: no restaurant, no delivery price.
  await act(async () => release(found('61.0 57.5')));
  await waitFor(() => expect(result.current.zone).toEqual({ status: true }));
});
