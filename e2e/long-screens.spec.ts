// Screens longer than a small phone's window scroll inside it: the web page itself never scrolls,
// so a screen that grew with its content would leave its bottom out of reach.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn, useToken } from './session';

// Small enough that the last element of each case is expected to start out of reach.
test.use({ viewport: { width: 320, height: 480 } });

const address = {
  id: 1,
  city: 'Екатеринбург',
  street: 'Малышева',
  house: '36',
  entrance: '2',
  floor: '5',
  apartment: '12',
  office: '',
  doorCode: '12К',
  addressName: 'Дом',
  addressComment: 'Позвонить за 10 минут',
  streetWithPrefix: 'ул. Малышева',
  apartmentWithPrefix: 'кв. 12',
  officeWithPrefix: '',
};

/**
 * last finds the element nearest the screen's bottom; it is a function because the page exists
 * only once a test runs.
 */
type Case = { name: string; route: string; params?: object; signedIn?: boolean; last: (page: Page) => Locator };

const CASES: Case[] = [
  {
    name: 'the profile editor',
    route: 'UserEditScreen',
    signedIn: true,
    last: (page) => page.getByRole('button', { name: 'Удалить аккаунт' }),
  },
  { name: 'the noodle constructor', route: 'NoodlesConstructorScreen', last: (page) => page.getByText('ВАШ ВОК') },
  {
    name: 'a promotion',
    route: 'StockDetailScreen',
    params: { id: 1 },
    last: (page) => page.getByRole('button', { name: 'Активировать' }),
  },
  {
    name: 'an address card',
    route: 'AddressContent',
    params: address,
    signedIn: true,
    last: (page) => page.locator('input').last(),
  },
];

for (const { name, route, params, signedIn, last } of CASES) {
  test(`${name}: the bottom is reached by scrolling`, async ({ app, backoffice }) => {
    await app.open();
    await app.page.waitForFunction(() => Boolean(window.__morvalta));
    // The token goes in before the navigation, so the screen opens for a customer already signed
    // in.
    if (signedIn) await useToken(app.page, await signIn(backoffice));
    await app.page.evaluate(
      ({ route, params }) => window.__morvalta!.navigation.navigate(route as never, params as never),
      { route, params },
    );
    const target = last(app.page);
    // Attached is enough here: the element may still be below the window, and reaching it is what
    // the scrolling has to prove.
    await expect(target).toBeAttached();
    // The wheel acts on whatever is under the pointer, so it is first placed over the screen's
    // content, at half of the 320 width.
    await app.page.mouse.move(160, 300);
    // Each try scrolls 600 further, more than the window's 480, and looks for 300 ms; this repeats
    // until the target shows or ten seconds pass.
    await expect(async () => {
      await app.page.mouse.wheel(0, 600);
      await expect(target).toBeInViewport({ timeout: 300 });
    }).toPass({ timeout: 10_000 });
  });
}
