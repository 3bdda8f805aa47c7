/*
 * Checks the app as an installed one: the manifest carries the expected name, colour and icons,
 * and a later visit opens without a network. The offline test depends on its order: the first
 * visit brings in the worker, a reload passes pictures through it, and only then is the network
 * cut.
 */
import { expect, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

test.describe('the installed web app', () => {
  test('names the chain in its manifest, with icons', async ({ app, backoffice }) => {
    await app.open();
    const href = await app.page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await fetch(new URL(href!, backoffice.url))).json()) as {
      name: string;
      start_url: string;
      display: string;
      theme_color: string;
      icons: { src: string; sizes: string }[];
    };
    expect(manifest).toMatchObject({ name: 'Morvalta', start_url: '/', display: 'standalone', theme_color: '#212B34' });
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons) {
      const response = await fetch(new URL(icon.src, backoffice.url));
      expect(response.headers.get('content-type')).toBe('image/png');
    }
  });

  test('a repeat visit starts with the network cut, from the shell the service worker keeps', async ({
    app,
    context,
  }) => {
    await app.open();
    const { page } = app;
    const tile = page.locator('[data-testid^="product-tile-"]').first();
    await expect(tile).toBeVisible();
    // The controller stays null until a worker has taken over the page; a reload before that could
    // leave the pictures out of its cache.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // The cache carries this build's stamp.
    const stamp = await page.locator('meta[name="morvalta-build"]').getAttribute('content');
    expect(stamp).toBeTruthy();
    await expect.poll(() => page.evaluate(() => caches.keys())).toContain(`morvalta-shell-${stamp}`);
    // Pictures drawn once the worker is in charge are kept too (the first visit's came before it).
    await page.reload();
    await expect(tile).toBeVisible();
    const picture = await tile.locator('img').first().getAttribute('src');
    // A Response can't be handed out of the page, so it becomes a Boolean there; polling allows
    // for a cache write that ends after the picture shows.
    await expect.poll(() => page.evaluate((url) => caches.match(url).then(Boolean), picture!)).toBe(true);

    await context.setOffline(true);
    await page.reload();
    await expect(tile).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: 'Нет соединения с сервером' })).toBeVisible();
    // A broken image counts as complete too, so the width tells a drawn picture from a failed one.
    expect(
      await tile
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).toBe(true);
  });
});
