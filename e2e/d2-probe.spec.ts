/*
 * Opens the details of product 101 and logs layout measurements of the screen and its order bar,
 * plus a screenshot. It asserts nothing, so it fails only when a step throws or times out.
 */
import { test } from './fixtures';
test('probe', async ({ app }) => {
  await app.open();
  const { page } = app;
  await page.getByTestId('product-tile-101').click();
  await page.getByTestId('product-details').waitFor();
  await page.waitForTimeout(1000);
  const info = await page.evaluate(() => {
    const bar = document.querySelector('[data-testid="add-to-order"]')?.getBoundingClientRect();
    const det = document.querySelector('[data-testid="product-details"]')?.getBoundingClientRect();
    const chain = [];
    let el = document.querySelector('[data-testid="product-details"]');
    // Climbs from the details element through its parents, for at most twelve entries, recording
    // height and flex settings to show where a height changes.
    while (el && chain.length < 12) { const cs = getComputedStyle(el); chain.push([el.getBoundingClientRect().height, cs.display, cs.flexGrow, cs.flexShrink, cs.height, cs.minHeight, cs.overflow, cs.position].join(' ')); el = el.parentElement; }
    return { chain, inner: window.innerHeight, scroll: document.scrollingElement?.scrollHeight, bar: bar && [bar.top, bar.bottom], det: det && [det.top, det.height] };
  });
  console.log(JSON.stringify(info));
  await page.screenshot({ path: 'test-results/d2-probe.png' });
});
