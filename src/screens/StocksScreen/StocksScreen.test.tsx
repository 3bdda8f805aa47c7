/*
 * Covers the promotion list from the faked answer to the rendered tiles, plus the end date text on
 * its own. The list tests go through the real query and screen, so order, labels, picture
 * addresses and the navigation parameters are checked together.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createQueryCacheConfig } from '@/api/QueryCacheProvider';
import type { Promotion } from '@/api/types';
import { config } from '@/config';
import { reportEvent } from '@/services/analytics';
import { fakeFetch } from '@/test/fetch';
import { testNavigation } from '@/test/navigation';
import { renderWithProviders } from '@/test/render';

import { stockEndDate } from './endDate';

import { StocksScreen } from '.';

jest.mock('@/services/analytics', () => ({ reportEvent: jest.fn() }));

/**
 * The title holds markup, so finding the button by 'Пицца в подарок' proves that the accessibility
 * label is stripped of tags.
 */
const withPicture: Promotion = {
  id: 1,
  imageUrl: 'http://localhost/images/promotions/1.png',
  imageWidth: 900,
  imageHeight: 550,
  title: 'Пицца <b>в подарок</b>',
  text: '<p>Закажите от 999 ₽.</p>',
  validTo: '2030-05-01T12:00:00.000Z',
};
/**
 * Differs where the tile has branches: no picture leads to the placeholder, and a null end date
 * leaves out the date line.
 */
const withoutPicture: Promotion = { ...withPicture, id: 3, imageUrl: null, title: 'Комбо недели', validTo: null };

function renderList(nodes: Promotion[]) {
  const { sent } = fakeFetch(() => ({ body: { data: { tavlinGetPromotions: { nodes } } } }));
  renderWithProviders(<StocksScreen />, { query: createQueryCacheConfig() });
  return sent;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('lists the promotions in the server order and opens one with its record', async () => {
  renderList([withPicture, withoutPicture]);
  expect(reportEvent).toHaveBeenCalledWith('view_section_promo');
  fireEvent.press(await screen.findByRole('button', { name: 'Акция: Пицца в подарок' }));
  // The whole record travels with the id, so the detail screen can be given what the list already
  // loaded.
  expect(testNavigation.navigate).toHaveBeenCalledWith('StockDetailScreen', { data: withPicture, id: 1 });

  // Each at a width the back office draws, wide enough for the window.
  expect(screen.getByTestId('stock-image-1').props.source).toEqual({ uri: `${withPicture.imageUrl}?w=1280` });
  expect(screen.getByTestId('stock-image-3').props.source).toEqual({ uri: `${config.stocksPlaceholderUrl}?w=1280` });
  expect(screen.getByText(stockEndDate(withPicture.validTo)!)).toBeTruthy();
  // Two tiles but a single date line, because the second promotion has no end date.
  expect(screen.getAllByText(/^Акция действует до/)).toHaveLength(1);
  // No separator under the last tile.
  expect(screen.getAllByTestId('stock-separator')).toHaveLength(1);
});

test('an answer without promotions says so', async () => {
  renderList([]);
  expect(await screen.findByText('Акции не найдены')).toBeTruthy();
});

// Noon UTC is still 1 May in zones from UTC-12 up to just below UTC+12, so the local formatting
// gives the expected day there. The empty text stops at the falsy check, while 'скоро' gets as far
// as an invalid Date.
describe('stockEndDate', () => {
  test.each([
    ['a date-time', '2030-05-01T12:00:00.000Z', 'Акция действует до 2030-05-01'],
    ['no end date', null, null],
    ['an empty text', '', null],
    ['an unreadable text', 'скоро', null],
  ])('%s', (_, validTo, text) => {
    expect(stockEndDate(validTo)).toBe(text);
  });
});
