// The profile tab, its settings and the saved addresses.
import type { Page } from '@playwright/test';

import { okButton, openTab } from './app';

export const profile = (page: Page) => ({
  greeting: page.getByTestId('profile-greeting'),
  points: page.getByTestId('profile-points'),
  deleteAccount: page.getByRole('button', { name: 'Удалить аккаунт' }),
  // The settings button is pressed on the profile tab, so the app must already hold a token:
  // signed out, that tab offers "Войти" instead.
  async openSettings(): Promise<void> {
    await openTab(page, 'Profile');
    await page.getByRole('button', { name: 'Настройка профиля' }).click();
  },
  /** The deletion and its confirmation. */
  async deleteConfirmed(): Promise<void> {
    await page.getByRole('button', { name: 'Удалить аккаунт' }).click();
    // `okButton` matches "Ок" exactly.
    await okButton(page).click();
  },
});

export const addresses = (page: Page) => ({
  none: page.getByText('Вы ещё не добавили ни одного адреса'),
  search: page.getByRole('textbox', { name: 'Город, улица и дом', exact: true }),
  // The street goes into the pattern unescaped, so pass plain words; `.*` lets a city stand
  // between the prefix and the street.
  suggestion: (street: string) => page.getByRole('button', { name: new RegExp(`^Выбрать адрес .*${street}`) }),
});
