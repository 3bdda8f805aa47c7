// What every screen of the app shares in a browser test: the tab bar, the header's way back, the
// notice dialog and the "load failed, tap to retry" button.
import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';

export type Tab = 'Categories' | 'Stocks' | 'Basket' | 'Contacts' | 'Profile';

/** For checks inside a retried recovery: fail fast, the retry asks again. */
export const quick = { timeout: 2_000 };

/** Two animation frames: a render scheduled before this call has been committed and painted. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * Resolves once the element stands still and fully shown: the same box and opacity in two reads a frame
 * or more apart, so a zoom, slide, fade or scroll that moved it has ended.
 */
export async function standsStill(locator: Locator): Promise<void> {
  let previous = '';
  await expect
    .poll(
      async () => {
        const now = await locator.evaluate(
          (element) =>
            new Promise<string>((resolve) =>
              requestAnimationFrame(() => {
                const box = element.getBoundingClientRect();
                let opacity = 1;
                for (let node: Element | null = element; node; node = node.parentElement) {
                  opacity *= Number(getComputedStyle(node).opacity);
                }
                resolve(
                  opacity > 0.99
                    ? [box.x, box.y, box.width, box.height].map((value) => value.toFixed(1)).join(' ')
                    : 'fading',
                );
              }),
            ),
        );
        const still = now !== 'fading' && now === previous;
        previous = now;
        return still;
      },
      { intervals: [50] },
    )
    .toBe(true);
}

export function openTab(page: Page, tab: Tab): Promise<void> {
  return page.getByTestId(`tab-${tab}`).click();
}

/** The number on the cart tab. */
export const cartBadge = (page: Page): Locator => page.getByTestId('tab-Basket').getByText(/^\d+$/);

export const loadError = (page: Page): Locator =>
  page.getByRole('button', { name: 'Ошибка загрузки, нажмите, чтобы повторить' });

/** A screen whose data failed to load: the reason and its "Повторить". */
export const loadFailure = (page: Page, reason: 'Нет соединения с сервером' | 'Не удалось загрузить данные'): Locator =>
  page
    .getByTestId('load-failure')
    .filter({ hasText: reason })
    .filter({ has: page.getByRole('button', { name: 'Повторить' }) });

/** The sums the back office could not check (cart, order form), with their "Повторить". */
export const unconfirmedSums = (page: Page): Locator =>
  page
    .getByTestId('sums-unconfirmed')
    .filter({ hasText: 'Не удалось проверить сумму заказа' })
    .filter({ has: page.getByRole('button', { name: 'Повторить' }) });

/** Presses "Повторить" of unconfirmed sums when they show, else does the fallback. */
export async function retrySumsOr(page: Page, fallback: () => Promise<void>): Promise<void> {
  const retry = unconfirmedSums(page).getByRole('button', { name: 'Повторить' });
  if (await retry.isVisible()) await retry.click();
  else await fallback();
}

export const okButton = (page: Page): Locator => page.getByRole('button', { name: 'Ок', exact: true });

/** The loading indicator of a screen still waiting for its data. */
export const loading = (page: Page): Locator => page.getByRole('progressbar', { name: 'Загрузка' });

export function goBack(page: Page): Promise<void> {
  return page.evaluate(() => window.__morvalta!.navigation.goBack());
}

/** Opens a screen straight away, as a link or a push would. */
export function navigate(page: Page, route: string, params?: object): Promise<void> {
  return page.evaluate(({ route, params }) => window.__morvalta!.navigation.navigate(route as never, params as never), {
    route,
    params,
  });
}

/** Taps the screen's retry button when it shows one, else does the fallback. */
export async function tapErrorOr(page: Page, fallback: () => Promise<void>): Promise<void> {
  if (await loadError(page).isVisible()) await loadError(page).click();
  else await fallback();
}

/** The "Предупреждение" notice the cart shows when it opens: confirmed and gone. */
export async function closeNotice(page: Page): Promise<void> {
  const notice = page.getByRole('alert').filter({ hasText: 'Предупреждение' });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'Ок' }).click();
  await expect(notice).toHaveCount(0);
}
