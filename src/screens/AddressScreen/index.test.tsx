import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { fakeFetch } from '@/api/testFetch';
import type { Address } from '@/api/types';

import { AddressScreen } from '.';

const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/platform/log', () => ({ log: jest.fn(), logError: jest.fn(), logWarn: jest.fn(), redact: (v: unknown) => v }));

const home: Address = {
  id: 3,
  city: 'Екатеринбург',
  street: 'Малышева',
  house: '5',
  entrance: '2',
  floor: '',
  apartment: '12',
  office: null,
  doorCode: '77',
  addressName: 'Дом',
  addressComment: '',
};

function renderList() {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0, shouldRetryOnError: false }}>
        {children}
      </SWRConfig>
    );
  }
  render(<AddressScreen />, { wrapper: Wrapper });
}

afterEach(() => {
  jest.restoreAllMocks();
  mockNavigation.navigate.mockClear();
});

test('one tile per address; a tile opens its details with the prefixed texts', async () => {
  fakeFetch(() => ({ body: { data: { allTavlinMyAddresses: { nodes: [home, { ...home, id: 4, addressName: '' }] } } } }));
  renderList();

  expect(await screen.findByText('Дом')).toBeTruthy();
  expect(screen.getAllByText('Екатеринбург, ул. Малышева, 5, кв. 12, 2')).toHaveLength(2);

  fireEvent.press(screen.getByTestId('address-tile-3'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('AddressContent', {
    ...home,
    streetWithPrefix: 'ул. Малышева',
    apartmentWithPrefix: 'кв. 12',
    officeWithPrefix: '',
  });

  fireEvent.press(screen.getByRole('button', { name: 'Добавить' }));
  expect(mockNavigation.navigate).toHaveBeenLastCalledWith('AddressAddScreen');
});

test('a failed load shows only the load error', async () => {
  fakeFetch(() => ({ status: 500, body: { errors: [{ message: 'down' }] } }));
  renderList();
  expect(await screen.findByText('Ошибка загрузки')).toBeTruthy();
  expect(screen.queryByTestId(/^address-tile-/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Добавить' })).toBeNull();
});
