/*
 * Checks the mapping between navigation states and web addresses in both directions, using the
 * app's real screen config. Going out, tabs and screens must give the expected path, with only the
 * permitted params in it. Coming in, a path must give the right routes with the tabs underneath,
 * or fall back to the tabs when the screen cannot be rebuilt.
 */
import { addressFromState, screensConfig, stateFromAddress } from '@/app/navigation/linking';

type Route = { name: string; params?: object; state?: { index: number; routes: Route[] } };

/**
 * The last route given is the focused one, and the path is built from the focused route.
 */
const state = (...routes: Route[]) => ({ index: routes.length - 1, routes });
/**
 * Holds a single tab, so index 0 points at it whichever tab is named.
 */
const tabs = (tab: string): Route => ({ name: 'TAB_NAVIGATION', state: { index: 0, routes: [{ name: tab }] } });

describe('addresses of the web build', () => {
  it.each([
    ['/', tabs('Categories')],
    ['/stocks', tabs('Stocks')],
    ['/profile', tabs('Profile')],
    ['/contacts', tabs('Contacts')],
    ['/cart', tabs('Basket')],
  ])('%s is the tab %#', (path, route) => {
    expect(addressFromState(state(route), screensConfig)).toBe(path);
  });

  // A param with no place in the path pattern would otherwise be appended as a query, so the bare
  // `/page` shows that both `url` and `title` were removed.
  it.each<[string, Route, string]>([
    ['a promotion keeps its id', { name: 'StockDetailScreen', params: { id: 7, data: { title: 'x' } } }, '/stocks/7'],
    [
      'a dish keeps its id, its record stays out',
      { name: 'ProductDetailsScreen', params: { id: 101, item: { id: 101, isSmall: false } } },
      '/product/101',
    ],
    [
      'a page url stays out',
      { name: 'WebViewScreen', params: { url: 'https://a.example/s', title: 'Опрос' } },
      '/page',
    ],
    ['a phone number stays out', { name: 'AuthCode', params: { phoneNumber: '8 (912) 345-67-89' } }, '/auth/code'],
    ['an order record stays out', { name: 'OrderStatusScreen', params: { node: { idOrder: 5 } } }, '/order'],
  ])('%s', (_, route, path) => {
    expect(addressFromState(state(tabs('Categories'), route), screensConfig)).toBe(path);
  });

  it('opens a promotion by its address above the tabs', () => {
    const parsed = stateFromAddress('/stocks/12', screensConfig);
    // The id is the number 12, not the text "12", because the config parses it; the tabs come
    // first, so going back from the promotion has somewhere to land.
    expect(parsed?.routes.map((r) => [r.name, r.params])).toEqual([
      ['TAB_NAVIGATION', undefined],
      ['StockDetailScreen', { id: 12 }],
    ]);
  });

  it('opens a dish by its address above the menu, by id only', () => {
    const parsed = stateFromAddress('/product/101', screensConfig);
    expect(parsed?.routes.map((r) => [r.name, r.params])).toEqual([
      ['TAB_NAVIGATION', undefined],
      ['ProductDetailsScreen', { id: 101 }],
    ]);
  });

  it('opens a tab by its address', () => {
    const parsed = stateFromAddress('/cart', screensConfig);
    expect(parsed?.routes[0].name).toBe('TAB_NAVIGATION');
    expect(parsed?.routes[0].state?.routes[0].name).toBe('Basket');
  });

  // The paths fail in different ways: `/nowhere` matches no pattern, `/product/abc` parses to NaN,
  // and `/page` loses its `url` before the required params are checked.
  it.each([
    '/product',
    '/product/abc',
    '/order',
    '/page?url=https://evil.example',
    '/auth/code',
    '/stocks/abc',
    '/nowhere',
  ])('%s, which cannot be rebuilt from the address, opens the tabs', (path) => {
    const parsed = stateFromAddress(path, screensConfig);
    // Both outcomes are accepted: with no state at all the navigator starts on its own initial
    // route, which is the tabs.
    expect(parsed === undefined || parsed.routes.every((r) => r.name === 'TAB_NAVIGATION')).toBe(true);
  });
});
