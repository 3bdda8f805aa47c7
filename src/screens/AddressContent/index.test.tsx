/*
 * Tests the details screen of a saved address: what it shows and what deleting does. The address
 * comes from the route params, the delete button is taken from the options the screen gave the
 * navigator, and the confirmation is pressed in the rendered dialog. Results are read from the
 * recorded requests, the store's `address` slot, the dialog's `visible` prop and the `goBack`
 * mock. As the requests go to a fake `fetch`, the real queries and store take part.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allTavlinMyAddressesTxt } from '@/api/documents/addresses';
import { useMyAddresses } from '@/api/queries/addresses';
import type { AddressContentParams } from '@/app/navigation/types';
import { ConfirmModal } from '@/components/ConfirmModal';
import { createStore, storeModules } from '@/store';
import type { Store, StoreModule } from '@/store';
import type { AddressState } from '@/store/types';
import { fakeFetch } from '@/test/fetch';
import type { SentRequest } from '@/test/fetch';
import { testNavigation, testRoute } from '@/test/navigation';
import { renderWithProviders } from '@/test/render';

import { AddressContent } from '.';

/**
 * The bare and the prefixed texts differ, so a test can tell which of them is shown.
 */
const params: AddressContentParams = {
  id: 4,
  city: 'Екатеринбург',
  street: 'Малышева',
  streetWithPrefix: 'ул. Малышева',
  house: '5 к 2',
  apartment: '12',
  apartmentWithPrefix: 'кв. 12',
  office: '',
  officeWithPrefix: '',
  entrance: '2',
  floor: '3',
  doorCode: '77',
  addressName: 'Дом',
  addressComment: 'Домофон не работает',
};

const operation = (request: SentRequest) => /(?:query|mutation) ?(\w*)/.exec(request.json?.query ?? '')?.[1];
const deletes = (sent: SentRequest[]) => sent.filter((r) => operation(r) === 'deleteAddress');
/**
 * Compares the whole document text, so other operations are not counted as list loads.
 */
const listLoads = (sent: SentRequest[]) => sent.filter((r) => r.json?.query === allTavlinMyAddressesTxt);

/**
 * Keeps the address list in use while the screen is mounted, so a refresh after a deletion sends a
 * request that can be counted.
 */
function ListUser() {
  useMyAddresses();
  return null;
}

/**
 * Builds a store module that sets the `address` slot at start.
 */
const slot =
  (address: AddressState): StoreModule =>
  (store) =>
    store.on('@init', () => ({ address }));

/**
 * A number is short for a slot with just that id. The module comes after the regular ones, so its
 * starting value is the one that remains.
 */
function renderDetails(slotId: number | AddressState): Store {
  const store = createStore([...storeModules, slot(typeof slotId === 'number' ? { id: slotId } : slotId)]);
  store.dispatch('user/change', { token: 'jwt-a' });
  renderWithProviders(
    <>
      <AddressContent />
      <ListUser />
    </>,
    { store },
  );
  return store;
}

/** Presses the header's "Удалить", which the screen handed to the navigator. */
async function pressDelete() {
  // The last `setOptions` call counts, as an earlier one may hold an outdated handler. No header
  // is rendered in the test, so the button element is made and its `onPress` called by hand.
  const button = testNavigation.setOptions.mock.calls.at(-1)?.[0].headerRight?.();
  expect(button?.props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: 'Удалить' });
  await act(async () => (button?.props as { onPress: () => void }).onPress());
}

// The dialog zooms out before it goes: what the screen asks of it is `visible`.
const dialogVisible = () => screen.UNSAFE_getByType(ConfirmModal).props.visible as boolean;
/**
 * The header button is not in the rendered tree, so this name finds the dialog's button alone.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Удалить' });

// The route object is shared, so the params are set anew before each test.
beforeEach(() => {
  testRoute.params = params;
});

afterEach(() => {
  jest.restoreAllMocks();
  testNavigation.goBack.mockClear();
  testNavigation.setOptions.mockClear();
});

// Street and apartment must appear as "ул. Малышева" and "кв. 12", not in their bare form.
// Comparing the full list also fixes the order of the fields and that none can be edited.
test('shows the ten fields read only, with the prefixed texts', () => {
  fakeFetch(() => ({ body: { data: { allTavlinMyAddresses: { nodes: [] } } } }));
  renderDetails(0);
  const values = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'TextInput').map((node) => [
    node.props.accessibilityLabel,
    node.props.value,
    node.props.editable,
  ]);
  expect(values).toEqual([
    ['Город, населенный пункт', 'Екатеринбург', false],
    ['Улица', 'ул. Малышева', false],
    ['Дом, корпус', '5 к 2', false],
    ['Квартира', 'кв. 12', false],
    ['Офис', '', false],
    ['Подъезд', '2', false],
    ['Этаж', '3', false],
    ['Код двери', '77', false],
    ['Название адреса', 'Дом', false],
    ['Комментарий к адресу', 'Домофон не работает', false],
  ]);
});

// The deleted id is 4 in every row. It clears `id` when that is 4 and `chosenId` when that is 4; a
// slot that holds 8 in these places is left as it was, pickup data included.
test.each([
  ['the store holds this address: its slot is emptied', 4, {}],
  ['the store holds another address: its slot stays', 8, { id: 8 }],
  ['the order form last chose it: the choice is forgotten, the slot stays', { id: 8, chosenId: 4 }, { id: 8 }],
  [
    'the order form last chose a pickup: it stays',
    { chosenId: 8, pickup: true, restPoint: 2 },
    { chosenId: 8, pickup: true, restPoint: 2 },
  ],
])('confirmed deletion; %s', async (_name, slotId, slotAfter) => {
  const { sent } = fakeFetch((request) =>
    operation(request) === 'deleteAddress'
      ? { body: { data: { deleteAddress: { boolean: true } } } }
      : { body: { data: { allTavlinMyAddresses: { nodes: [] } } } },
  );
  const store = renderDetails(slotId);
  // Waiting for the first load makes the later count of two mean one refresh after the deletion.
  await waitFor(() => expect(listLoads(sent)).toHaveLength(1));

  await pressDelete();
  expect(await screen.findByText('Удалить адрес?')).toBeTruthy();
  expect(dialogVisible()).toBe(true);
  await act(async () => fireEvent.press(confirmButton()));

  await waitFor(() => expect(testNavigation.goBack).toHaveBeenCalledTimes(1));
  // The id sent is the one from the route params, whatever the store slot holds.
  expect(deletes(sent).map((r) => r.json?.variables)).toEqual([{ idAddress: 4 }]);
  expect(listLoads(sent)).toHaveLength(2);
  expect(store.get().address).toEqual(slotAfter);
  // The dialog has to be closed as well, not just left behind by going back.
  expect(dialogVisible()).toBe(false);
});

// Uses slot id 4, the case that a successful deletion would empty, so an unchanged slot proves
// that the store waits for success.
test('a failed deletion leaves the screen and the store as they were and closes the dialog', async () => {
  const { sent } = fakeFetch((request) =>
    operation(request) === 'deleteAddress'
      ? { status: 500, body: { errors: [{ message: 'down' }] } }
      : { body: { data: { allTavlinMyAddresses: { nodes: [] } } } },
  );
  const store = renderDetails(4);
  await waitFor(() => expect(listLoads(sent)).toHaveLength(1));
  await pressDelete();
  await act(async () => fireEvent.press(confirmButton()));

  // The dialog closes once the failure has come back, so the checks below run after the request is
  // over.
  await waitFor(() => expect(dialogVisible()).toBe(false));
  expect(deletes(sent)).toHaveLength(1);
  expect(testNavigation.goBack).not.toHaveBeenCalled();
  // The count stays at one: a failed deletion does not reload the list.
  expect(listLoads(sent)).toHaveLength(1);
  expect(store.get().address).toEqual({ id: 4 });
});

test('cancelling the dialog sends nothing', async () => {
  const { sent } = fakeFetch(() => ({ body: { data: { allTavlinMyAddresses: { nodes: [] } } } }));
  renderDetails(4);
  await pressDelete();
  // The dialog's own cancel button is pressed; the header press before it must not have sent
  // anything either.
  fireEvent.press(await screen.findByRole('button', { name: 'Отмена' }));
  expect(dialogVisible()).toBe(false);
  expect(deletes(sent)).toHaveLength(0);
});
