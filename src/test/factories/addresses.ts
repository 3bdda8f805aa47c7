import type { Address } from '@/api/types';

/** A saved address of the customer: «Дом», ул Малышева, 36 in Екатеринбург, nothing else filled in. */
export const testAddress = (overrides: Partial<Address> = {}): Address => ({
  id: 41,
  addressName: 'Дом',
  city: 'Екатеринбург',
  street: 'ул Малышева',
  house: '36',
  entrance: null,
  floor: null,
  apartment: null,
  office: null,
  doorCode: null,
  addressComment: null,
  ...overrides,
});
