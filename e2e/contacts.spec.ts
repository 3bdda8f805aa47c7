/*
 * Covers the contacts tab and the screen that shows a web page in an iframe. The web page tests
 * start from contacts and push that screen through navigate with an address, then follow what it
 * does next: close itself, swap the iframe for a thank-you view, or show an error view without an
 * iframe. The closing cases hand the already used screen a second address and check that nothing
 * of the earlier state remains.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { navigate } from './pages/app';

const SEEDED_ADDRESSES = ['ул. Малышева, 51', 'ул. Белинского, 120', 'ул. Викулова, 33'];

const openWebPage = (page: Page, url: string) => navigate(page, 'WebViewScreen', { url, title: 'Опрос' });

const errorView = (page: Page) => page.getByTestId('web-page-error');

test.describe('contacts', () => {
  test('the tab shows the hours, the buttons and the seeded pickup points with map links', async ({
    app,
  }, testInfo) => {
    await app.open({ path: '/contacts' });
    const { page } = app;
    await expect(page.getByText('Режим работы')).toBeVisible();
    const rows = page.getByTestId('hours-row');
    // An array here demands exactly four rows in this order. Day and hours sit in one row with no
    // space between their texts, which is why "четверг" runs straight into "с 9⁰⁰".
    await expect(rows).toHaveText([
      'Понедельник-четвергс 9⁰⁰ до 23⁰⁰',
      'Пятницас 9⁰⁰ до 24⁰⁰',
      'Субботас 10⁰⁰ до 24⁰⁰',
      'Воскресеньес 10⁰⁰ до 23⁰⁰',
    ]);
    await expect(page.getByRole('button', { name: 'позвонить' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'написать' })).toBeVisible();

    await expect(page.getByText('Адреса', { exact: true })).toBeVisible();
    const points = page.getByTestId('pickup-point');
    for (const address of SEEDED_ADDRESSES) {
      // Filtering by street must leave a single point, since the assertions below fail when a
      // locator matches several elements.
      const point = points.filter({ hasText: address });
      await expect(point).toContainText(`г. Екатеринбург, ${address}`);
      await expect(point.getByText('Показать на карте')).toBeVisible();
    }
    await page.screenshot({ path: testInfo.outputPath('contacts.png') });
    await page.mouse.wheel(0, 800);
    await page.screenshot({ path: testInfo.outputPath('contacts-addresses.png') });

    // Start listening before the click and await afterwards; a popup that opened before the
    // listener existed would be missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name: `Показать на карте: ${SEEDED_ADDRESSES[0]}` }).click();
    const maps = await popup;
    // Reading the parameter through URL decodes the percent-encoding, so the query can be compared
    // as plain text. It carries the city without the "г." shown in the list.
    expect(new URL(maps.url()).searchParams.get('text')).toBe(`Екатеринбург, ${SEEDED_ADDRESSES[0]}`);
    expect(app.errors).toEqual([]);
  });
});

test.describe('web page', () => {
  test('the survey closes itself with its close button', async ({ app, backoffice }, testInfo) => {
    await app.open({ path: '/contacts' });
    const { page } = app;
    await expect(page.getByText('Режим работы')).toBeVisible();
    await openWebPage(page, `${backoffice.url}/survey.html`);
    await expect(page.getByText('Опрос', { exact: true })).toBeVisible();
    // Content of the embedded page can only be reached through its frame; locators on the page
    // itself don't look inside iframes.
    const survey = page.frameLocator('iframe[title="web-page"]');
    await expect(survey.getByRole('heading', { name: 'Как вам наш заказ?' })).toBeVisible();
    await expect(page.getByLabel('Загрузка')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('survey.png') });

    await survey.getByRole('button', { name: 'Закрыть' }).click();
    await expect(page).toHaveURL(/\/contacts$/);
    await expect(page.getByText('Режим работы')).toBeVisible();
    expect(app.errors).toEqual([]);
  });

  test('sending the survey shows the thank-you view, whose button goes back', async ({ app, backoffice }, testInfo) => {
    await app.open({ path: '/contacts' });
    const { page } = app;
    await expect(page.getByText('Режим работы')).toBeVisible();
    await openWebPage(page, `${backoffice.url}/survey.html`);
    const survey = page.frameLocator('iframe[title="web-page"]');
    await survey.getByRole('button', { name: '4 из 5' }).click();
    await survey.getByRole('button', { name: 'Отправить' }).click();
    await expect(page.getByText('Спасибо за Ваш отзыв!')).toBeVisible();
    // The thank-you view replaces the iframe rather than covering it.
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('survey-thanks.png') });

    // Takes the last match in document order, because more than one button may carry this name
    // while the contacts screen stays underneath.
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await expect(page).toHaveURL(/\/contacts$/);
    expect(app.errors).toEqual([]);
  });

  test('a page that cannot be reached shows the error view', async ({ app }, testInfo) => {
    await app.open({ path: '/contacts' });
    const { page } = app;
    // Relies on nothing answering at this loopback port, so the load fails without needing an
    // outside network.
    await openWebPage(page, 'https://127.0.0.1:9/survey.html');
    await expect(errorView(page)).toContainText('Ошибка:');
    await expect(errorView(page)).toContainText('Не удалось открыть веб страницу.');
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('web-page-error.png') });
  });

  test('a javascript: address is never loaded', async ({ app }) => {
    await app.open({ path: '/contacts' });
    const { page } = app;
    await openWebPage(page, 'javascript:document.body.dataset.hacked="1"');
    await expect(errorView(page)).toContainText('Ошибка:');
    await expect(errorView(page)).toContainText('javascript:');
    await expect(page.locator('iframe')).toHaveCount(0);
    // Had the script run in the app's document, it would have left this data attribute on the
    // body. Together with the absent iframe, undefined shows that the address was turned down
    // before loading.
    expect(await page.evaluate(() => document.body.dataset.hacked)).toBeUndefined();
  });

  const SURVEY_HEADING = 'Как вам наш заказ?';
  const sendSurvey = async (page: Page) => {
    const survey = page.frameLocator('iframe[title="web-page"]');
    await survey.getByRole('button', { name: '4 из 5' }).click();
    await survey.getByRole('button', { name: 'Отправить' }).click();
    await expect(page.getByText('Спасибо за Ваш отзыв!')).toBeVisible();
  };
  // Each case names the address opened first and a leave step that brings the screen into the
  // state to be replaced. Leave also waits for that state; without the wait, the second address
  // could arrive before there was anything to reset.
  const cases: { name: string; first: (origin: string) => string; leave: (page: Page) => Promise<void> }[] = [
    { name: 'after the thank-you view', first: (origin) => `${origin}/survey.html`, leave: sendSurvey },
    {
      name: 'after the error view',
      // The origin argument is ignored here, because this case needs an address that fails to
      // load.
      first: () => 'https://127.0.0.1:9/survey.html',
      leave: async (page) => expect(errorView(page)).toContainText('Ошибка:'),
    },
  ];
  for (const { name, first, leave } of cases) {
    test(`opened again for another address ${name}, the screen shows the new page`, async ({ app, backoffice }) => {
      await app.open({ path: '/contacts' });
      const { page } = app;
      await expect(page.getByText('Режим работы')).toBeVisible();
      await openWebPage(page, first(backoffice.url));
      await leave(page);

      // A second push or link while the screen is open hands it another address.
      await openWebPage(page, `${backoffice.url}/survey.html?from=second`);
      const survey = page.frameLocator('iframe[title="web-page"]');
      await expect(survey.getByRole('heading', { name: SURVEY_HEADING })).toBeVisible();
      await expect(page.getByText('Спасибо за Ваш отзыв!')).toHaveCount(0);
      await expect(errorView(page)).toHaveCount(0);
      // Both addresses can show the same survey heading, so the heading alone wouldn't prove a
      // change. The query string in src tells the second page from the first.
      expect(await page.locator('iframe[title="web-page"]').getAttribute('src')).toContain('from=second');
    });
  }
});
