/*
 * Drives the whole add-address screen through its inputs and buttons, with the real store and
 * queries and a fake `fetch` that records what was sent. A test types a search, picks a
 * suggestion, fills the remaining fields and saves, then looks at the recorded requests, the
 * marks, the alert or the navigation. A second component that uses the address list is mounted
 * beside the screen, so a refresh after saving shows up as another list request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { allTavlinMyAddressesTxt } from '@/api/documents/addresses';
import { useMyAddresses } from '@/api/queries/addresses';
import { createStore, storeModules } from '@/store';
import { fakeFetch } from '@/test/fetch';
import type { FakeAnswer, SentRequest } from '@/test/fetch';
import { testNavigation } from '@/test/navigation';
import { renderWithProviders } from '@/test/render';

import { AddressAddScreen } from '.';

/**
 * With a block present, the house becomes "5 к 2", joined from house, block type and block.
 */
const MALYSHEVA = {
  value: 'г Екатеринбург, ул Малышева, д 5 к 2',
  data: {
    city: 'Екатеринбург',
    street: 'Малышева',
    house: '5',
    block_type: 'к',
    block: '2',
    settlement: null,
    settlement_with_type: null,
  },
};
/**
 * Has a null block and no settlement keys, so the house stays a plain "1".
 */
const LENINA = {
  value: 'г Екатеринбург, пр-кт Ленина, д 1',
  data: { city: 'Екатеринбург', street: 'Ленина', house: '1', block_type: null, block: null },
};

/**
 * Takes the operation name out of a GraphQL text. A suggest request also has a `query`, but it
 * holds the search text, so for "Малыш" this gives undefined.
 */
const operation = (request: SentRequest) => /(?:query|mutation) ?(\w*)/.exec(request.json?.query ?? '')?.[1];
const isSuggest = (request: SentRequest) => request.url.includes('/suggest/address');

/**
 * Suggest requests are recognised by URL before the operation name is looked at. Whatever is
 * neither a suggest nor a create request gets an empty address list.
 */
function backOffice({ create }: { create?: () => FakeAnswer } = {}) {
  return fakeFetch((request) => {
    if (isSuggest(request)) {
      const query = String((request.json as { query?: string } | undefined)?.query ?? '');
      return { body: { suggestions: query.startsWith('Лен') ? [LENINA] : [MALYSHEVA] } };
    }
    if (operation(request) === 'tavlinCreateAddress') {
      // Without a `create` override, or when it returns undefined, the creation succeeds.
      return create?.() ?? { body: { data: { tavlinCreateAddress: { clientAddressWithId: { id: 9, address: {} } } } } };
    }
    return { body: { data: { allTavlinMyAddresses: { nodes: [] } } } };
  });
}

const creates = (sent: SentRequest[]) => sent.filter((r) => operation(r) === 'tavlinCreateAddress');
const listLoads = (sent: SentRequest[]) => sent.filter((r) => r.json?.query === allTavlinMyAddressesTxt);

/** Another user of the address list, as the profile or the list screen would be. */
function ListUser() {
  useMyAddresses();
  return null;
}

/**
 * The token is put in the store before rendering, so the queries start with a signed-in user.
 */
function renderForm() {
  const store = createStore(storeModules);
  store.dispatch('user/change', { token: 'jwt-a' });
  renderWithProviders(
    <>
      <AddressAddScreen />
      <ListUser />
    </>,
    { store },
  );
}

/**
 * A label can match several nodes of one input block, so the native `TextInput` is picked out; its
 * props are what the tests read.
 */
const field = (label: string) => {
  const input = screen.getAllByLabelText(label).find((node) => (node.type as unknown) === 'TextInput');
  if (!input) throw new Error(`no input "${label}"`);
  return input;
};
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const mark = (message: string) => screen.queryByRole('image', { name: message });
/**
 * The async `act` lets the promise work started by the press settle before the test goes on.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Добавить' })));

/**
 * Real timers run here, so the entry appears after the 300 ms debounce and the answer; the longer
 * timeout leaves room for both.
 */
async function choose(search: string, suggestion: { value: string }) {
  type('Город, улица и дом', search);
  const entry = await screen.findByRole('button', { name: `Выбрать адрес ${suggestion.value}` }, { timeout: 2000 });
  fireEvent.press(entry);
}

// `goBack` is shared between tests, and calls left over from one would spoil the counts in the
// next.
afterEach(() => {
  jest.restoreAllMocks();
  testNavigation.goBack.mockClear();
});

test('a chosen suggestion fills city, street and house; saving sends the form, refreshes the list and goes back', async () => {
  const { sent } = backOffice();
  renderForm();
  // The first load must be over before saving, or the count of two at the end would not prove a
  // refresh.
  await waitFor(() => expect(listLoads(sent)).toHaveLength(1));

  await choose('Малыш', MALYSHEVA);
  expect(field('Город, улица и дом').props.value).toBe(MALYSHEVA.value);
  expect(screen.queryByTestId('address-suggestions')).toBeNull();

  // Apartment and floor are trimmed as they are typed, so " 12 " is held and sent as "12".
  type('Квартира', ' 12 ');
  type('Этаж', ' 3');
  type('Подъезд', '2');
  type('Название адреса', 'Дом');
  expect(field('Квартира').props.value).toBe('12');
  await save();

  await waitFor(() => expect(testNavigation.goBack).toHaveBeenCalledTimes(1));
  expect(creates(sent).map((r) => r.json?.variables)).toEqual([
    {
      address: {
        city: 'Екатеринбург',
        street: 'Малышева',
        house: '5 к 2',
        apartment: '12',
        office: '',
        entrance: '2',
        floor: '3',
        doorCode: '',
        addressName: 'Дом',
        addressComment: '',
      },
    },
  ]);
  expect(listLoads(sent)).toHaveLength(2);
  // The order matters: a list loaded before the creation would lack the new address.
  expect(sent.indexOf(listLoads(sent)[1])).toBeGreaterThan(sent.indexOf(creates(sent)[0]));
});

test('an empty form shows the marks of the required fields and sends nothing', async () => {
  const { sent } = backOffice();
  renderForm();
  await save();
  expect(mark('Укажите полный адрес')).not.toBeNull();
  expect(mark('Укажите подъезд')).not.toBeNull();
  expect(mark('Название адреса должно быть заполнено')).not.toBeNull();
  expect(creates(sent)).toHaveLength(0);
  // The preset city is filled: it has no message.
  expect(mark('Город долен быть заполнен')).toBeNull();
});

test('typing after choosing a suggestion fails the save with the address mark until one is chosen again', async () => {
  const { sent } = backOffice();
  renderForm();
  await choose('Малыш', MALYSHEVA);
  type('Подъезд', '1');
  type('Название адреса', 'Работа');

  // One more character drops the chosen address, while city, street and house stay in the form.
  // The missing address alone blocks this save.
  type('Город, улица и дом', `${MALYSHEVA.value}0`);
  await save();
  expect(mark('Укажите полный адрес')).not.toBeNull();
  expect(creates(sent)).toHaveLength(0);

  // The search starts with "Лен", which makes the fake answer with the other suggestion.
  await choose('Ленина 1', LENINA);
  await save();
  await waitFor(() => expect(creates(sent)).toHaveLength(1));
  expect(creates(sent)[0].json?.variables).toMatchObject({ address: { street: 'Ленина', house: '1' } });
});

test('a failed save shows the alert and keeps the form', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The failure comes as a GraphQL error in the body, not as a failed connection.
  backOffice({ create: () => ({ body: { errors: [{ message: 'addressInvalid' }] } }) });
  renderForm();
  await choose('Малыш', MALYSHEVA);
  type('Подъезд', '4');
  type('Название адреса', 'Дача');
  await save();

  await waitFor(() => expect(alert).toHaveBeenCalledWith('Ошибка создания адреса', expect.any(String)));
  expect(testNavigation.goBack).not.toHaveBeenCalled();
  expect(field('Название адреса').props.value).toBe('Дача');
  expect(field('Город, улица и дом').props.value).toBe(MALYSHEVA.value);
  // An enabled button shows that the saving state was cleared, so the customer can try again.
  expect(screen.getByRole('button', { name: 'Добавить' })).not.toBeDisabled();
});
