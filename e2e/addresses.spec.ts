import type { Page } from '@playwright/test';

import { allTavlinMyAddressesTxt } from '@/api/documents/addresses';
import type { Address } from '@/api/types';

import { expect, test, type Backoffice } from './fixtures';
import { gqlAnswer, signIn } from './session';

const PHONE = '8 (922) 111-22-33';

async function savedAddresses(backoffice: Backoffice, token: string): Promise<Address[]> {
  const answer = await gqlAnswer<{ allTavlinMyAddresses: { nodes: Address[] } }>(backoffice, allTavlinMyAddressesTxt, {}, token);
  return answer.data?.allTavlinMyAddresses.nodes ?? [];
}

async function openAddressList(page: Page, token: string) {
  await page.waitForFunction(() => Boolean(window.__morvalta?.store));
  await page.evaluate((value) => window.__morvalta!.store.dispatch('user/change', { token: value }), token);
  await page.getByTestId('tab-Profile').click();
  await page.getByRole('button', { name: /^Адреса доставки/ }).click();
  await expect(page).toHaveURL(/\/addresses$/);
}

const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

test.describe('delivery addresses', () => {
  test('an address is added through the suggestions, opened and deleted', async ({ app, backoffice }, testInfo) => {
    const token = await signIn(backoffice, PHONE);
    await app.open();
    const { page } = app;
    await openAddressList(page, token);
    await expect(page.getByText('Вы ещё не добавили ни одного адреса')).toBeVisible();

    await page.getByRole('button', { name: 'Добавить', exact: true }).click();
    await expect(page).toHaveURL(/\/addresses\/new$/);
    await field(page, 'Город, улица и дом').pressSequentially('Малыш', { delay: 40 });
    const suggestions = page.getByRole('button', { name: /^Выбрать адрес .*Малышева/ });
    await expect(suggestions.first()).toBeVisible();
    expect(await suggestions.count()).toBeLessThanOrEqual(5);
    await page.screenshot({ path: testInfo.outputPath('address-add-suggestions.png') });

    // The street alone has no house: saving shows the marks and stays.
    await suggestions.first().click();
    await expect(field(page, 'Город, улица и дом')).toHaveValue(/Малышева$/);
    await expect(suggestions).toHaveCount(0);
    await page.getByRole('button', { name: 'Добавить', exact: true }).click();
    for (const message of ['Дом должен быть заполнен', 'Укажите подъезд', 'Название адреса должно быть заполнено']) {
      await expect(page.getByRole('img', { name: message }).first()).toBeVisible();
    }
    await page.screenshot({ path: testInfo.outputPath('address-add-marks.png') });

    // Typing on asks again; a suggestion with the house fills it.
    await field(page, 'Город, улица и дом').press('End');
    await field(page, 'Город, улица и дом').pressSequentially(' 5', { delay: 40 });
    const withHouse = page.getByRole('button', { name: /^Выбрать адрес .*Малышева, д 5$/ });
    await expect(withHouse).toBeVisible();
    const chosen = ((await withHouse.getAttribute('aria-label')) ?? '').replace(/^Выбрать адрес /, '');
    await withHouse.click();
    await expect(field(page, 'Город, улица и дом')).toHaveValue(chosen);

    await field(page, 'Квартира').fill('12');
    await field(page, 'Подъезд').fill('2');
    await field(page, 'Название адреса').fill('Дом');
    await page.getByRole('button', { name: 'Добавить', exact: true }).click();

    await expect(page).toHaveURL(/\/addresses$/);
    const tile = page.getByRole('button', { name: /^Адрес Дом: Екатеринбург, ул\. Малышева/ });
    await expect(tile).toBeVisible();
    await expect(tile).toContainText('Екатеринбург, ул. Малышева, 5, кв. 12, 2');
    await page.screenshot({ path: testInfo.outputPath('address-list.png') });
    const [saved] = await savedAddresses(backoffice, token);
    expect(saved).toMatchObject({ city: 'Екатеринбург', street: 'Малышева', house: '5', apartment: '12', entrance: '2', addressName: 'Дом' });

    await tile.click();
    await expect(page).toHaveURL(/\/addresses\/edit/);
    await expect(field(page, 'Улица')).toHaveValue('ул. Малышева');
    await expect(field(page, 'Квартира')).toHaveValue('кв. 12');
    await expect(field(page, 'Название адреса')).toHaveValue('Дом');
    await page.screenshot({ path: testInfo.outputPath('address-content.png') });

    await page.getByRole('button', { name: 'Удалить', exact: true }).click();
    await expect(page.getByText('Удалить адрес?')).toBeVisible();
    // Let the zoom-in finish before the picture.
    await page.waitForTimeout(400);
    await page.screenshot({ path: testInfo.outputPath('address-delete-dialog.png') });
    await page.getByRole('button', { name: 'Удалить', exact: true }).last().click();

    await expect(page).toHaveURL(/\/addresses$/);
    await expect(page.getByText('Вы ещё не добавили ни одного адреса')).toBeVisible();
    await expect(tile).toHaveCount(0);
    expect(await savedAddresses(backoffice, token)).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
