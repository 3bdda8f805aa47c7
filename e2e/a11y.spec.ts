// Screen-reader checks and an axe-core scan of the main screens: no serious or critical violation.
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, test, type AppPage, type Backoffice } from './fixtures';
import { nextFrames, standsStill } from './pages/app';
import { orderForm } from './pages/orderForm';
import { openOrderStatus } from './pages/orderStatus';
import { margherita, placeOrder, signIn, useToken } from './session';

// Set at the top level, so each test below runs at this phone size.
test.use({ viewport: { width: 390, height: 844 } });

const PHONE = '8 (912) 345-00-55';

/**
 * Resolves once the page exposes its store on `window.__morvalta`. Evaluating against the store
 * any earlier would throw on undefined.
 */
async function hooks(page: Page) {
  await page.waitForFunction(() => Boolean(window.__morvalta?.store));
}

/**
 * Fills the cart by dispatching to the store instead of clicking through the menu, then leaves the
 * cart tab open. Without `token` the customer stays a guest. The callback runs in the browser and
 * can't see variables of this file, so the token and the cart line travel as its argument.
 */
async function withCart(app: AppPage, token?: string) {
  await app.open();
  await hooks(app.page);
  await app.page.evaluate(
    ({ token, line }) => {
      const { store } = window.__morvalta!;
      store.dispatch('cart/change', line);
      if (token) store.dispatch('user/change', { token });
    },
    { token, line: margherita() },
  );
  await app.page.getByTestId('tab-Basket').click();
  // Opening the cart brings up a notice that has to be dismissed first. `exact` matters: by
  // default a role name matches any part of the text in either case, and "ок" is a common pair of
  // letters.
  await app.page.getByRole('button', { name: 'Ок', exact: true }).click();
}

/** `open` shows the screen and answers an element of it, which stands still once the screen is in place. */
type Screen = { name: string; open(app: AppPage, backoffice: Backoffice): Promise<Locator> };

/**
 * The order is part of the contract: the screen reader tests below pick entries by index (0 is the
 * menu, 2 the noodle constructor, 5 the sign-in code). Add new screens at the end, or adjust those
 * indexes.
 */
const SCREENS: Screen[] = [
  {
    name: 'menu',
    open: async (app) => {
      await app.open();
      const mark = app.page.getByTestId('product-tile-101');
      await expect(mark).toBeVisible();
      return mark;
    },
  },
  {
    name: 'product details',
    open: async (app) => {
      await app.open();
      await app.page.getByTestId('product-tile-101').click();
      const mark = app.page.getByText('Дополнительно:');
      await expect(mark).toBeVisible();
      return mark;
    },
  },
  {
    name: 'noodle constructor',
    open: async (app) => {
      await app.open();
      await app.page.getByTestId('category-chip-5').click();
      const mark = app.page.getByRole('radio').first();
      await expect(mark).toBeVisible();
      return mark;
    },
  },
  {
    name: 'cart',
    open: async (app) => {
      await withCart(app);
      const mark = app.page.getByRole('button', { name: 'Оформить заказ' });
      // Enabled rather than merely visible, so the scan sees the button in the state in which an
      // order can be started.
      await expect(mark).toBeEnabled();
      return mark;
    },
  },
  {
    name: 'sign-in phone',
    open: async (app) => {
      await app.open();
      await app.page.getByTestId('tab-Profile').click();
      await app.page.getByRole('button', { name: 'Войти' }).click();
      const mark = app.page.getByTestId('phone-input');
      await expect(mark).toBeVisible();
      return mark;
    },
  },
  {
    name: 'sign-in code',
    open: async (app) => {
      await app.open();
      await app.page.getByTestId('tab-Profile').click();
      await app.page.getByRole('button', { name: 'Войти' }).click();
      // Ten digits without the leading 8: this is the number in `PHONE`, 8 (912) 345-00-55, as the
      // field expects it typed.
      await app.page.getByTestId('phone-input').pressSequentially('9123450055');
      await app.page.getByRole('button', { name: 'Продолжить' }).click();
      await expect(app.page.getByTestId('code-input')).toBeVisible();
      // The code field itself is an invisible layer over the cells.
      return app.page.getByText(/^Введите код/);
    },
  },
  {
    name: 'order form',
    open: async (app, backoffice) => {
      // `signIn` is an argument here, so it finishes before the app is opened; the token then goes
      // into the store together with the cart line.
      await withCart(app, await signIn(backoffice, PHONE));
      await app.page.getByRole('button', { name: 'Оформить заказ' }).click();
      await expect(app.page).toHaveURL(/\/checkout/);
      await expect(orderForm(app.page).total).toBeVisible();
      return orderForm(app.page).root;
    },
  },
  {
    name: 'order status',
    open: async (app, backoffice) => {
      const token = await signIn(backoffice, PHONE);
      const { idOrder } = await placeOrder(backoffice, token);
      const order = { idOrder };
      await app.open();
      return openOrderStatus(app.page, token, order);
    },
  },
  {
    name: 'profile',
    open: async (app, backoffice) => {
      const token = await signIn(backoffice, PHONE);
      await app.open();
      await hooks(app.page);
      await useToken(app.page, token);
      await app.page.getByTestId('tab-Profile').click();
      const mark = app.page.getByTestId('profile-points');
      await expect(mark).toBeVisible();
      return mark;
    },
  },
  {
    name: 'menu search',
    open: async (app) => {
      await app.open();
      // Waits for the menu to be drawn before typing, so the search has dishes on screen to start
      // from.
      await expect(app.page.getByTestId('product-tile-101')).toBeVisible();
      await app.page.getByRole('searchbox', { name: 'Поиск по меню' }).fill('лосось');
      // Looked up inside the results, so a tile with the same id elsewhere on the page can't
      // satisfy the check.
      const mark = app.page.getByTestId('search-results').getByTestId('product-tile-301');
      await expect(mark).toBeVisible();
      return mark;
    },
  },
];

// Elements whose colours are meant to be unreadable or are fixed by the product, each with the reason.
const CONTRAST_EXEMPT: { selector: string; reason: string }[] = [
  {
    selector: '[data-testid="code-input"]',
    reason: 'the code field is an invisible layer over the cells, which draw the digits; its own text is transparent',
  },
  {
    // Only the badge differs from the other tabs, whose labels are checked.
    selector: '[data-testid="tab-Basket"]',
    reason: "the cart badge is white on #FF8B03, the chain's fixed colours for it",
  },
];

test.describe('axe scan', () => {
  for (const screen of SCREENS) {
    // One test per screen: a violation on one doesn't keep the others from being scanned.
    test(`${screen.name}: no serious or critical violation`, async ({ app, backoffice }) => {
      const mark = await screen.open(app, backoffice);
      // Past the slide-in, while which the covered screen is still in sight.
      await standsStill(mark);
      await nextFrames(app.page);
      // Contrast gets a scan of its own because `exclude` applies to a whole scan. In a single
      // run, the exempt elements would also escape the rules on names, roles and the rest.
      const rest = await new AxeBuilder({ page: app.page }).disableRules(['color-contrast']).analyze();
      const contrast = await new AxeBuilder({ page: app.page })
        .withRules(['color-contrast'])
        .exclude(CONTRAST_EXEMPT.map((entry) => entry.selector))
        .analyze();
      const violations = [...rest.violations, ...contrast.violations];
      // Minor and moderate findings don't fail the test. For a readable message each violation
      // keeps at most five elements, with the second line of axe's summary: the first is only a
      // heading such as "Fix any of the following:", and the concrete reason comes after it.
      const blocking = violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map((violation) => ({
          rule: violation.id,
          impact: violation.impact,
          nodes: violation.nodes
            .slice(0, 5)
            .map((node) => `${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1] ?? ''}`),
        }));
      // Comparing the whole list with an empty one prints the rules and elements when the test
      // fails, which a check of the length would not.
      expect(blocking).toEqual([]);
    });
  }
});

test.describe('screen reader', () => {
  test('constructor rows say what they are and whether they are chosen', async ({ app }) => {
    // The empty object is enough because this entry's `open` uses only `app`. An entry that signs
    // in or places an order needs the real back office.
    await SCREENS[2].open(app, {} as Backoffice);
    const { page } = app;
    const noodle = page.getByRole('radio').first();
    await expect(noodle).toHaveAccessibleName(/\S/);
    await expect(noodle).toHaveAttribute('aria-checked', 'false');
    await noodle.click();
    await expect(noodle).toHaveAttribute('aria-checked', 'true');
    const topping = page.getByRole('checkbox').first();
    await expect(topping).toHaveAccessibleName(/\S/);
    await expect(topping).not.toBeChecked();
    await topping.click();
    await expect(topping).toBeChecked();
  });

  test('the code cells are one labelled text field', async ({ app }) => {
    await SCREENS[5].open(app, {} as Backoffice);
    // Exactly one text box: were the cells exposed as fields too, the count would be higher.
    const fields = app.page.getByRole('textbox');
    await expect(fields).toHaveCount(1);
    await expect(fields).toHaveAccessibleName('Код из СМС');
  });

  test('menu tiles read name and price as text, tabs and chips have Russian names', async ({ app }) => {
    await SCREENS[0].open(app, {} as Backoffice);
    const { page } = app;
    await expect(page.getByTestId('product-tile-101')).toHaveAccessibleName(/Маргарита, 499/);
    // Lists controls with no Cyrillic letter in their `aria-label`, or in their text when the
    // attribute is absent. An empty `aria-label` still counts as given, so such an element is
    // listed. "ё" is named apart because it lies outside the а-я range. `evaluateAll` doesn't wait
    // for elements, so the tile check above has to come first.
    const unnamed = await page
      .locator('[role="button"], [role="tab"], [role="link"], [role="radio"], [role="checkbox"], [role="switch"]')
      .evaluateAll((nodes) =>
        nodes
          .filter((node) => !/[а-яё]/i.test(node.getAttribute('aria-label') ?? node.textContent ?? ''))
          .map((node) => node.outerHTML.slice(0, 120)),
      );
    expect(unnamed).toEqual([]);
  });
});
