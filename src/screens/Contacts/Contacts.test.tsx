/*
 * Renders the whole contacts screen over a fake network, with analytics and the linking calls
 * mocked so that no phone, mail or map app is opened. The pickup-point answer varies between a
 * filled list, a server error and an empty list, while the tests look at what is drawn and which
 * calls the presses make.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import { composeMail, openUrl } from '@/platform/linking';
import { reportEvent } from '@/services/analytics';
import { fakeFetch } from '@/test/fetch';
import { createProviders, renderWithProviders } from '@/test/render';

import { pickupMapUrl } from './contactsInfo';

import { Contacts } from '.';

jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => true), composeMail: jest.fn(async () => true) }));

const { Providers } = createProviders();

/**
 * Neither the ids nor the addresses are in ascending order, so sorting by either one would break
 * the order test.
 */
const points = [
  {
    id: 2,
    address: 'ул. Малышева, 51',
    tempUnavail: false,
    tempReason: null,
    polygons: null,
    clientDeliveryPrices: null,
    deliveryZoneIds: null,
  },
  {
    id: 1,
    address: 'пр. Ленина, 24',
    tempUnavail: false,
    tempReason: null,
    polygons: null,
    clientDeliveryPrices: null,
    deliveryZoneIds: null,
  },
];

// Recorded calls are dropped before each test; the exact list of analytics calls checked below
// would otherwise include those of earlier screens.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

test('lists the pickup points in the order received, each with its map link', async () => {
  fakeFetch(() => ({ body: { data: { allTavlinPickupPoints: { nodes: points } } } }));
  render(<Contacts />, { wrapper: Providers });
  expect(screen.getByText('Режим работы')).toBeTruthy();
  expect(await screen.findByText('Адреса')).toBeTruthy();
  const city = config.city.name;
  // The pattern picks the address lines by their city prefix. The cast relies on each line being
  // drawn as one string child, not as several pieces.
  const texts = screen.getAllByText(/^г\. /).map((node) => node.props.children as string);
  expect(texts).toEqual([`г. ${city}, ул. Малышева, 51`, `г. ${city}, пр. Ленина, 24`]);

  fireEvent.press(screen.getByRole('link', { name: 'Показать на карте: пр. Ленина, 24' }));
  expect(openUrl).toHaveBeenCalledWith(pickupMapUrl('пр. Ленина, 24'));
});

test('a failed pickup-point query hides only the addresses', async () => {
  const { spy } = fakeFetch(() => ({ status: 500, body: { errors: [{ message: 'down' }] } }));
  const cache = new Map<string, { error?: unknown }>();
  // This render gets its own cache map so the test can look inside it for the stored error.
  renderWithProviders(<Contacts />, { cache });
  await screen.findByText('Режим работы');
  // The failure is in the cache: by then the addresses would have been drawn or hidden.
  await waitFor(() => expect([...cache.values()].some((entry) => entry?.error)).toBe(true));
  expect(spy).toHaveBeenCalled();
  // Absence is checked only after the error is stored. Earlier the heading could be missing merely
  // because the request was still running.
  expect(screen.queryByText('Адреса')).toBeNull();
  expect(screen.getByText('Пятница')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'позвонить' })).toBeTruthy();
});

test('"view_contacts" once per screen; the buttons call and write with their own events', async () => {
  fakeFetch(() => ({ body: { data: { allTavlinPickupPoints: { nodes: [] } } } }));
  const view = render(<Contacts />, { wrapper: Providers });
  view.rerender(<Contacts />);
  // Comparing the complete call list means a second event from the rerender, or any other event on
  // opening, fails the test.
  expect(jest.mocked(reportEvent).mock.calls).toEqual([['view_contacts']]);

  fireEvent.press(screen.getByRole('button', { name: 'позвонить' }));
  expect(reportEvent).toHaveBeenLastCalledWith('click_phone');
  // Everything except digits and plus signs is removed from the configured number, so spaces,
  // brackets and dashes do not reach the `tel:` link.
  expect(openUrl).toHaveBeenCalledWith(`tel:${config.phone.replace(/[^\d+]/g, '')}`);

  fireEvent.press(screen.getByRole('button', { name: 'написать' }));
  expect(reportEvent).toHaveBeenLastCalledWith('click_send_mess');
  expect(composeMail).toHaveBeenCalledWith({ recipients: [config.feedbackEmail], subject: 'Обратная связь' });
  // The heading is drawn for an empty list too; waiting for it lets the addresses appear before
  // the test ends.
  await screen.findByText('Адреса');
});
