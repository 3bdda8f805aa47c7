/*
 * Runs one scenario of the order form at a narrow and a wide viewport: after "Не сегодня" there
 * are no time slots and no way to submit until a day is picked. The page clock is set to a fixed
 * city time before the form opens, so the result does not depend on when the test runs. Requests
 * are watched from then on to show that choosing a day places no order.
 */
import type { Page } from '@playwright/test';

import { expect, test, type AppPage } from './fixtures';
import { openOrderForm, orderForm } from './pages/orderForm';
import { cityDay, margherita, signIn } from './session';

// The time block of the order form: what it offers for today and for another day.

const pizzas = margherita(2);

/** A moment today in the city, "HH:mm". */
const cityToday = (time: string) => new Date(`${cityDay(Date.now())}T${time}:00+05:00`);

/**
 * Install the clock before opening the form, so the app reads the given time from the start. For
 * "11:04" that is 06:04 UTC, as the city offset is +05:00.
 */
async function openForm(app: AppPage, token: string, at: Date) {
  await app.page.clock.install({ time: at });
  await openOrderForm(app, token, { lines: [pizzas] });
}

const times = (page: Page) => page.getByTestId('order-times').getByRole('radio');

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`another day on the order form, ${viewport.width} wide`, () => {
    // The viewport applies to the enclosing describe only, which is why each width gets its own,
    // with the width in the title to keep the titles distinct.
    test.use({ viewport });

    test("no slots and no placement until a day is chosen, then that day's slots", async ({
      app,
      backoffice,
      page,
    }) => {
      const token = await signIn(backoffice, '8 (912) 700-24-01');
      await openForm(app, token, cityToday('11:04'));
      // Collects placement requests from here to the end of the test; the list must still be empty
      // once the button is enabled.
      const placements: string[] = [];
      page.on('request', (request) => {
        if (request.postData()?.includes('tavlinMakeOrder')) placements.push(request.url());
      });

      await page.getByRole('radio', { name: 'Не сегодня' }).click();
      await expect(page.getByText('Выберите день заказа')).toBeVisible();
      await expect(times(page)).toHaveCount(0);
      await expect(orderForm(page).submit).toBeDisabled();
      await page.screenshot({ path: `/tmp/f2/shots/no-day-${viewport.width}.png` });

      await page.getByTestId('order-days').getByRole('radio').first().click();
      await expect(times(page).first()).toBeVisible();
      // The whole day from its start, not what is left of today.
      await expect(times(page).nth(1)).toHaveText(/^1[01]:[03]0 - /);
      await expect(orderForm(page).submit).toBeEnabled();
      expect(placements).toEqual([]);
    });
  });
}
