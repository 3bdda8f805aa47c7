/*
 * Drives the promo code sheet through a real store and a fake back office whose answers wait until
 * the test releases them. A typed text goes into the store, causes a request, and the released
 * answer comes back as the confirmed triple, the description rows or the error. Holding answers
 * back makes the state between typing and answering observable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createQueryCacheConfig } from '@/api/QueryCacheProvider';
import { createStore, storeModules } from '@/store';
import type { Store } from '@/store';
import { fakeFetch } from '@/test/fetch';
import type { FakeAnswer } from '@/test/fetch';
import { testNavigation } from '@/test/navigation';
import { renderWithProviders } from '@/test/render';

import { PromoCode } from '.';

const codes: Record<string, { promocode: string; description: string; idPromocode: number }> = {
  START15: { promocode: 'START15', description: 'Скидка 15% на заказ. Только в приложении.', idPromocode: 1 },
};

/** Answers each check when the test lets it go, so the time in between can be looked at. */
function heldBackOffice() {
  // Entries are never removed. Releasing a name again resolves promises that are already settled,
  // which changes nothing.
  const pending: { name: string; release: () => void }[] = [];
  const { sent } = fakeFetch(
    (request) =>
      new Promise<FakeAnswer>((resolve) => {
        const name = String(request.json?.variables?.promocodeName ?? '');
        // The lookup ignores case and outer spaces. An unknown code is answered with three nulls,
        // which the hook turns into two empty strings and undefined.
        const found = codes[name.trim().toUpperCase()] ?? { promocode: null, description: null, idPromocode: null };
        pending.push({ name, release: () => resolve({ body: { data: { tavlinGetPromocode: found } } }) });
      }),
  );
  // Waits for the request first, because it may go out only after the render. The name must equal
  // the text exactly as sent, and act lets the resulting updates finish.
  const release = async (name: string) => {
    await waitFor(() => expect(pending.some((entry) => entry.name === name)).toBe(true));
    await act(async () => {
      pending.filter((entry) => entry.name === name).forEach((entry) => entry.release());
    });
  };
  return { sent, release };
}

function renderSheet(store: Store) {
  renderWithProviders(<PromoCode />, { store, query: createQueryCacheConfig() });
}

const field = () => screen.getByLabelText('Промокод');

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('checks every text, writes the confirmation back and shows what the code gives', async () => {
  const { release, sent } = heldBackOffice();
  const store = createStore(storeModules);
  renderSheet(store);
  // The empty field is checked too, so its request has to be released like any other.
  await release('');

  fireEvent.changeText(field(), 'START15');
  expect(store.get().promo.code).toBe('START15');
  // Awaiting the answer for the new text: nothing confirmed, the spinner turns, the error is shown.
  await waitFor(() => expect(screen.getByTestId('promo-checking')).toBeTruthy());
  expect(store.get().promo).toMatchObject({ promocode: '', description: '', idPromocode: undefined });
  // START15 has 7 characters, more than the 3 that pass without an error, and is not confirmed
  // yet.
  expect(screen.getByText('Код введен неверно')).toBeTruthy();

  await release('START15');
  await waitFor(() =>
    expect(store.get().promo).toEqual({
      code: 'START15',
      promocode: 'START15',
      description: 'Скидка 15% на заказ. Только в приложении.',
      idPromocode: 1,
    }),
  );
  expect(screen.getByTestId('promo-answered')).toBeTruthy();
  expect(screen.queryByText('Код введен неверно')).toBeNull();
  const rows = screen.getAllByTestId('promo-row');
  // Cutting at the points gives two sentences and an empty piece after the last point. The empty
  // piece is dropped, leaving 2 rows.
  expect(rows).toHaveLength(2);
  expect(within(rows[0]).getByTestId('promo-row-gift')).toBeTruthy();
  expect(within(rows[0]).getByText('Скидка 15% на заказ')).toBeTruthy();
  expect(within(rows[1]).getByTestId('promo-row-check')).toBeTruthy();
  expect(within(rows[1]).getByText('Только в приложении')).toBeTruthy();

  // An unknown text withdraws the confirmation.
  fireEvent.changeText(field(), 'START1');
  await release('START1');
  await waitFor(() => expect(store.get().promo.idPromocode).toBeUndefined());
  expect(store.get().promo).toMatchObject({ code: 'START1', promocode: '', description: '' });
  expect(screen.getByText('Код введен неверно')).toBeTruthy();
  expect(screen.queryAllByTestId('promo-row')).toHaveLength(0);

  // A text checked before comes from the cache at once.
  fireEvent.changeText(field(), 'START15');
  await waitFor(() => expect(store.get().promo.idPromocode).toBe(1));
  // The fourth request repeats START15 and is still held, so the confirmation just above can only
  // come from the cache.
  expect(sent.map((request) => request.json?.variables?.promocodeName)).toEqual(['', 'START15', 'START1', 'START15']);
});

test('opens with the code a promotion or a link put into the store, and the button closes the sheet', async () => {
  const { release } = heldBackOffice();
  const store = createStore(storeModules);
  // Dispatched before the render, so the field shows this code from the start.
  store.dispatch('promo/change', { code: 'START15' });
  renderSheet(store);
  expect(field().props.value).toBe('START15');
  await release('START15');
  await waitFor(() => expect(store.get().promo.idPromocode).toBe(1));

  fireEvent.press(screen.getByRole('button', { name: 'Готово' }));
  expect(testNavigation.goBack).toHaveBeenCalledTimes(1);
});

test('three characters of an unknown code show no error', async () => {
  const { release } = heldBackOffice();
  const store = createStore(storeModules);
  renderSheet(store);
  // Exactly at the limit: the error needs a length above 3, so STA stays without one even when
  // unconfirmed.
  fireEvent.changeText(field(), 'STA');
  await release('STA');
  // Waiting for the answer first makes the missing error a result of the check, not of looking too
  // early.
  await waitFor(() => expect(screen.getByTestId('promo-answered')).toBeTruthy());
  expect(screen.queryByText('Код введен неверно')).toBeNull();
});
