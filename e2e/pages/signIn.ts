// The phone and code screens of the sign-in.
import type { Page } from '@playwright/test';

import { openTab } from './app';

export const signInScreens = (page: Page) => ({
  phone: page.getByTestId('phone-input'),
  proceed: page.getByRole('button', { name: 'Продолжить' }),
  code: page.getByTestId('code-input'),
  /** From the profile tab to the phone screen, the digits typed. */
  async enterPhone(digits: string): Promise<void> {
    await openTab(page, 'Profile');
    await page.getByRole('button', { name: 'Войти' }).click();
    await page.getByTestId('phone-input').pressSequentially(digits);
  },
});

/** The token the app holds: null while signed out. */
export function heldToken(page: Page): Promise<string | null> {
  return page.evaluate(() => window.__morvalta!.store.get().user.token);
}
