/*
 * Signs a customer in straight at the back office, opens the app with that token already in its
 * storage, and walks the tabs and the orders list while watching where the token turns up.
 * Listeners on the page gather console lines and requests as they happen, and iframe markup is
 * read after each screen. The verdicts come only at the end, once all the traffic of the walk has
 * been collected.
 */
import { expect, test } from './fixtures';
import { signIn } from './session';

const PHONE = '8 (912) 345-67-01';

test('the token shows up nowhere but in the back office’s GraphQL Authorization header and its registry’s customer header', async ({
  app,
  backoffice,
}) => {
  const token = await signIn(backoffice, PHONE);
  // A JWT starts this way. An empty token would be contained in every string, so each check below
  // would report a leak.
  expect(token).toMatch(/^eyJ/);
  const { page } = app;
  const backofficeOrigin = new URL(backoffice.url).origin;

  const consoleLines: string[] = [];
  const leaks: string[] = [];
  let authorized = 0;
  // Both listeners are attached before `app.open`, so the requests and console lines of the first
  // load count too.
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('request', (request) => {
    const url = request.url();
    const headers = request.headers();
    const body = request.postData() ?? '';
    if (url.includes(token) || body.includes(token)) leaks.push(`request ${url}`);
    for (const [name, value] of Object.entries(headers)) {
      if (!value.includes(token)) continue;
      const own = new URL(url).origin === backofficeOrigin;
      const isGraphQL = own && /\/(secondary\/)?graphql$/.test(new URL(url).pathname);
      // The push-device registry learns whose device it is from the customer's own token.
      const isRegistry = own && /^\/registry\/mobile_devices(\/|$)/.test(new URL(url).pathname);
      // The whole value must match: a GraphQL request with `Bearer <token>` counts, while the same
      // token under another header name, path or origin lands in `leaks`.
      if (name === 'authorization' && isGraphQL && value === `Bearer ${token}`) authorized += 1;
      else if (name === 'x-customer-token' && isRegistry && value === token) continue;
      else leaks.push(`header ${name} of ${url}`);
    }
  });

  await app.open({ storage: { 'morvalta.userToken': token } });
  const frames: string[] = [];
  // Sees only the iframes in the document at the moment of the call, so it has to run again after
  // each screen change.
  const collectFrames = async () => {
    frames.push(
      ...(await page.evaluate(() =>
        Array.from(
          document.querySelectorAll('iframe'),
          (frame) => `${frame.getAttribute('src') ?? ''}\n${frame.getAttribute('srcdoc') ?? ''}`,
        ),
      )),
    );
  };

  await expect(page.getByTestId('tab-Categories')).toBeVisible();
  for (const tab of ['tab-Profile', 'tab-Stocks', 'tab-Basket', 'tab-Contacts', 'tab-Categories']) {
    await page.getByTestId(tab).click();
    await page.waitForLoadState('networkidle');
    await collectFrames();
  }
  await page.getByTestId('tab-Profile').click();
  // Signed in: the profile shows the customer's points.
  await expect(page.getByText('Количество бонусных баллов')).toBeVisible();
  await page.getByText('Мои заказы').click();
  await page.waitForLoadState('networkidle');
  await collectFrames();
  await page.screenshot({ path: test.info().outputPath('secrets-profile.png') });

  // Without this, an app that ignored the stored token would pass with an empty `leaks`.
  expect(authorized).toBeGreaterThan(0);
  expect(leaks).toEqual([]);
  expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);
  expect(frames.filter((frame) => frame.includes(token))).toEqual([]);
  // Only the page's own storage of the session holds it; the state JSON does not.
  const stored = await page.evaluate(() => localStorage.getItem('morvalta.state') ?? '');
  expect(stored).not.toContain(token);
});
