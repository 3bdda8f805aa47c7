// The promotions tab, one promotion, the promo code sheet, the gift choice and the contacts.
import type { Locator, Page } from '@playwright/test';

export const promotions = (page: Page) => ({
  tile: (id: number): Locator => page.getByTestId(`stock-tile-${id}`),
  detail: page.getByTestId('stock-detail'),
  detailEmpty: page.getByTestId('stock-detail-empty'),
});

export const promoSheet = (page: Page) => ({
  input: page.getByTestId('promo-input'),
  answered: page.getByTestId('promo-answered'),
  wrong: page.getByText('Код введен неверно'),
});

export const contacts = (page: Page) => ({
  hours: page.getByText('Режим работы'),
  pickupPoints: page.getByTestId('pickup-point'),
});
