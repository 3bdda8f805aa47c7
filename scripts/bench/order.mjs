// A scripted whole order in the browser, and the GraphQL requests it makes per operation.
// Shared by the bench and the request budget of the browser tests.
import { parse } from 'graphql';

const PHONE_DIGITS = '9123450077';
const PHONE_TEXT = '8 (912) 345-00-77';
const COLA = 'Добавить ещё одну порцию: Кока-кола 0,5 л';
const SETTLE_MS = 700;

/** `primary:tavlinProductsAll` for one GraphQL request body (its root fields joined by "+"). */
export function operationOf(endpoint, body) {
  try {
    const { query } = JSON.parse(body);
    const roots = parse(query).definitions.flatMap((definition) =>
      definition.kind === 'OperationDefinition'
        ? definition.selectionSet.selections.map((selection) => selection.name.value)
        : [],
    );
    return `${endpoint}:${roots.join('+')}`;
  } catch {
    return `${endpoint}:(unreadable)`;
  }
}

/**
 * Records the page's GraphQL requests as `{ step, operation, variables, signedIn }`: the back office
 * answers a signed-in customer for them (their prices), so who asks is part of the key.
 */
export function recordGraphQL(page, url) {
  const log = { step: 'open', requests: [] };
  page.on('request', (request) => {
    const path = request.url().startsWith(url) ? new URL(request.url()).pathname : '';
    const endpoint = path === '/graphql' ? 'primary' : path === '/secondary/graphql' ? 'secondary' : null;
    if (!endpoint || request.method() !== 'POST') return;
    const body = request.postData() ?? '';
    let variables = '';
    try {
      variables = JSON.stringify(JSON.parse(body).variables ?? {});
    } catch {
      // counted as unreadable below
    }
    const signedIn = Boolean(request.headers().authorization);
    log.requests.push({ step: log.step, operation: operationOf(endpoint, body), variables, signedIn });
  });
  return log;
}

/** Requests per operation: `{ [operation]: count }`, sorted by name. */
export function countByOperation(requests) {
  const counts = {};
  for (const { operation } of requests) counts[operation] = (counts[operation] ?? 0) + 1;
  return Object.fromEntries(Object.entries(counts).sort(([a], [b]) => a.localeCompare(b)));
}

/**
 * Distinct keys per operation: `{ [operation]: count }` of different variable sets and askers. A query sent
 * more often than it has keys was fetched again for an answer the app already had.
 */
export function distinctKeysByOperation(requests) {
  const keys = {};
  for (const { operation, variables, signedIn } of requests)
    (keys[operation] ??= new Set()).add(`${signedIn}|${variables}`);
  return Object.fromEntries(
    Object.entries(keys)
      .map(([operation, set]) => [operation, set.size])
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

/** The same request (operation, variables and who asks) sent twice within one step: a fetch nobody needed. */
export function repeatedRequests(requests) {
  const seen = new Set();
  const repeated = [];
  for (const request of requests) {
    const key = `${request.step}|${request.operation}|${request.signedIn}|${request.variables}`;
    if (seen.has(key)) repeated.push(request);
    seen.add(key);
  }
  return repeated;
}

async function visible(locator, timeout = 30_000) {
  await locator.first().waitFor({ state: 'visible', timeout });
}

const settle = (page) => page.waitForTimeout(SETTLE_MS);
const details = (page) => page.getByTestId('product-details').last();

async function addFromMenu(page, id, categoryId) {
  await page.getByTestId(`category-chip-${categoryId}`).click();
  // The list glides to the category: a tile pressed on the way could be its neighbour.
  await settle(page);
  await page.getByTestId(`product-tile-${id}`).click();
  await visible(details(page));
  await settle(page);
  await details(page).getByRole('button', { name: 'Добавить в корзину' }).click();
  await details(page)
    .waitFor({ state: 'hidden', timeout: 10_000 })
    .catch(() => page.goBack());
  await settle(page);
}

/** Opens a dish seen before and goes back without adding it. */
async function reopenFromMenu(page, id, categoryId) {
  await page.getByTestId(`category-chip-${categoryId}`).click();
  await settle(page);
  await page.getByTestId(`product-tile-${id}`).click();
  await visible(details(page));
  await settle(page);
  await page.goBack();
  await details(page).waitFor({ state: 'hidden', timeout: 10_000 });
  await settle(page);
}

/**
 * Open, browse, add three dishes, open the first again, a burst of five presses on one counter, sign in, order, status.
 * `placeOrder(token)` places the order for the signed-in customer and answers the order record
 * (the page then opens its status screen). Resolves to the recorded requests.
 */
export async function scriptedOrder(page, { url, dev, placeOrder }) {
  const log = recordGraphQL(page, url);
  await page.goto(`${url}/`);
  await visible(page.locator('[data-testid^="product-tile-"]'));
  await settle(page);

  log.step = 'browse';
  await page.getByTestId('category-chip-3').click();
  await settle(page);
  await page.getByTestId('category-chip-1').click();
  await settle(page);

  log.step = 'add';
  await addFromMenu(page, 101, 1);
  await addFromMenu(page, 109, 1);
  await addFromMenu(page, 603, 7);

  // Seen before: its additions and recommendations are in the cache.
  log.step = 'reopen';
  await reopenFromMenu(page, 101, 1);

  log.step = 'cart';
  await page.getByTestId('tab-Basket').click();
  const notice = page.getByRole('button', { name: 'Ок', exact: true });
  await visible(notice);
  await notice.click();
  await settle(page);

  log.step = 'burst';
  const plus = page.getByRole('button', { name: COLA });
  for (let i = 0; i < 5; i += 1) await plus.click({ delay: 20 });
  await page.waitForTimeout(400 + SETTLE_MS);

  log.step = 'sign-in';
  await page.getByRole('button', { name: 'Оформить заказ' }).click();
  const phone = page.getByTestId('phone-input');
  await visible(phone);
  await phone.pressSequentially(PHONE_DIGITS);
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await visible(page.getByTestId('code-input'));
  const { code } = await dev(`sms?${new URLSearchParams({ phone: PHONE_TEXT })}`);
  await page.getByTestId('code-input').pressSequentially(code);
  await page.waitForFunction(() => Boolean(window.__morvalta?.store.get().user.token), undefined, { timeout: 15_000 });
  await page.waitForTimeout(1500);

  log.step = 'status';
  const token = await page.evaluate(() => window.__morvalta.store.get().user.token);
  const order = await placeOrder(token);
  await page.evaluate((node) => window.__morvalta.navigation.navigate('OrderStatusScreen', { node }), order);
  await visible(page.getByText(`#${order.idOrder}`, { exact: true }));
  await page.waitForTimeout(1500);
  return log.requests;
}

const MAKE_ORDER = `mutation tavlinMakeOrder($orderData: NewOrderInput!) {
  tavlinMakeOrder(input: { orderData: $orderData }) { creationOrderResult { errors { message } idOrder } }
}`;

/** A pickup order paid in cash, placed straight through the API; answers `{ idOrder }`. */
export async function placeOrderThroughApi(url, token) {
  const orderData = {
    products: [{ id: 109, count: 1, dops: [], isBonusesItem: false, isSmall: false }],
    idTypeDelivery: 1,
    idRestPoint: 1,
    idTypePayment: 1,
    changeFrom: '',
    comment: '',
    guid: `bench-${Date.now()}-${Math.random()}`,
  };
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: MAKE_ORDER, variables: { orderData } }),
  });
  const answer = await response.json();
  const result = answer.data?.tavlinMakeOrder?.creationOrderResult;
  if (!result?.idOrder) throw new Error(`the order was refused: ${JSON.stringify(answer).slice(0, 300)}`);
  return { idOrder: result.idOrder };
}

/**
 * What the script's screens need at least: every cache key fetched once per change (the re-opened
 * dish needs nothing new). Three dishes of
 * three additions categories, no burger (so no meat surcharges), one check for the cart, one for
 * the whole burst and one once the customer is signed in (the back office prices for the customer),
 * the active orders and the profile once the customer is signed in, the restaurants' hours once
 * (for the closed band of the menu and the cart), and the menu in two parts: its list with the
 * categories, then what only a dish's screen shows.
 */
export const LEAST_REQUESTS = {
  'primary:allTavlinMobileApplications': 1,
  'primary:allTavlinPickupPoints': 1,
  'primary:myProfile': 1,
  'primary:tavlinAuthByCode': 1,
  'primary:tavlinDopsCorellations': 3,
  'primary:tavlinGetOrder': 1,
  'primary:tavlinGetOrders': 1,
  'primary:tavlinOtherProducts': 1,
  'primary:tavlinProductsAll': 1,
  'primary:tavlinProductsAll+allTavlinCategories': 1,
  'primary:tavlinProductsRecommended': 3,
  'primary:tavlinRequestAuthCode': 1,
  'secondary:tavlinGetCart': 3,
};
