/*
 * Supplies the functions that GraphQL execution calls for the root query and mutation fields. A
 * call takes its arguments and the request context, asks a domain service, and shapes the result
 * as the schema expects, often as a `nodes` wrapper or a mutation payload. Records that can carry
 * pictures pass through `absolutize` on the way out. Customer-bound fields first swap the
 * context's customer row for the currently stored one, and the order history fields also charge
 * what they read to the request's work budget.
 */
import type { Domain } from '../domain';
import { toProduct } from '../domain/catalog';
import type { CustomerRow } from '../domain/customers';
import { toProfile } from '../domain/customers';
import { unauthorized } from '../domain/errors';
import { versionedPicture } from '../pictures/version';

import type { MutationArgs, QueryArgs } from './generated/args';
import { chargeOrders } from './work';
import type { WorkBudget } from './work';

/**
 * The same context object reaches the root functions of a request, so several aliased history
 * fields draw on one `work` budget.
 */
export type RequestContext = {
  /** The customer of a valid bearer token, null without one. */
  customer: CustomerRow | null;
  /** Absolute base of picture addresses. */
  base: string;
  /** The requesting client's address ('' when unknown). */
  client: string;
  /** Work units the request has left for what only its answer shows. */
  work: WorkBudget;
};

/**
 * Matching is by property name at any depth. A new picture field must be added here or its stored
 * path goes out relative; `profileImage`, for instance, is left as it is.
 */
const pictureKeys = new Set([
  'imgSmall',
  'imgVertical',
  'imgBig',
  'imgWide',
  'imgCard',
  'img',
  'imgCart',
  'imageUrl',
  'imageCategoryWide',
  'imageCategorySmall',
]);

/**
 * Picture paths are stored relative; the app needs absolute addresses, versioned by what is drawn there
 * (a product's picture by the product's name, the record's own `name`).
 */
export function absolutize<T>(value: T, base: string): T {
  if (Array.isArray(value)) return value.map((v) => absolutize(v, base)) as T;
  // Ends the recursion: numbers, strings, null and undefined come back unchanged.
  if (value === null || typeof value !== 'object') return value;
  // A new object is filled, so records owned by the domain are not altered. It suits plain data: a
  // Date has no enumerable entries and would come out as {}.
  const out: Record<string, unknown> = {};
  // Read again at each level, so an addition nested in a product is versioned by its own name, not
  // the product's.
  const name = (value as { name?: unknown }).name;
  for (const [k, v] of Object.entries(value)) {
    // Only strings starting with '/' get the base. With base 'B', { name: 'Tea', img: '/t.png' }
    // gives img 'B' + versionedPicture('/t.png', 'Tea'), while a picture that is already absolute
    // falls to the other branch and is kept.
    out[k] =
      pictureKeys.has(k) && typeof v === 'string' && v.startsWith('/')
        ? base + versionedPicture(v, typeof name === 'string' ? name : undefined)
        : absolutize(v, base);
  }
  return out as T;
}

/**
 * Throws instead of returning null, so callers can use the row without a check.
 */
const signedIn = (ctx: RequestContext): CustomerRow => {
  if (!ctx.customer) throw unauthorized();
  return ctx.customer;
};

/**
 * Queries and mutations share one map because one root object serves both.
 */
type RootArgs = QueryArgs & MutationArgs;
/** What the schema hands the root field `F` (generated from the SDL: `npm run codegen`). */
type Args<F extends keyof RootArgs> = RootArgs[F];

/** Root fields of the schema; every nested field is a plain property of the returned records. */
export function createRootValue(domain: Domain) {
  const { catalog, customers, auth, cart, orders } = domain;
  const nodes = <T>(list: T[], ctx: RequestContext) => ({ nodes: absolutize(list, ctx.base) });
  // The customer may have changed (points, profile) since the context was built.
  const fresh = (ctx: RequestContext) => {
    const c = signedIn(ctx);
    // A token can outlive its customer's row; that case is refused just like a missing token.
    const current = customers.get(c.id);
    if (!current) throw unauthorized();
    return current;
  };
  // For fields that guests may use too: no customer, or one whose row is gone, becomes null
  // instead of an error.
  const freshOrNull = (ctx: RequestContext) => (ctx.customer ? (customers.get(ctx.customer.id) ?? null) : null);

  return {
    tavlinProductsAll: (_: unknown, ctx: RequestContext) => nodes(catalog.menu(), ctx),
    allTavlinCategories: (_: unknown, ctx: RequestContext) => nodes(catalog.categories(), ctx),
    tavlinProductsRecommended: ({ idProduct }: Args<'tavlinProductsRecommended'>, ctx: RequestContext) => {
      // Read once before the mapping, so the lookup is not repeated per recommended row.
      const dopCategories = catalog.dopCategories();
      return nodes(
        catalog.recommended(idProduct).map((row) => toProduct(row, dopCategories)),
        ctx,
      );
    },
    tavlinDopsCorellations: ({ idCategory }: Args<'tavlinDopsCorellations'>, ctx: RequestContext) =>
      nodes(catalog.dops(idCategory), ctx),
    pricesForBurger: () => catalog.burgerPrices(),
    tavlinOtherProducts: (_: unknown, ctx: RequestContext) => nodes(catalog.otherProducts(), ctx),
    tavlinProductsByCategoryAndSubcategories: (
      { idCategory }: Args<'tavlinProductsByCategoryAndSubcategories'>,
      ctx: RequestContext,
    ) => nodes(catalog.byCategoryAndSubcategories(idCategory), ctx),
    tavlinWokAdditionalIngredients: () => catalog.wokAdditionalIngredients(),
    tavlinProductsByCategory: ({ idCategory }: Args<'tavlinProductsByCategory'>, ctx: RequestContext) =>
      nodes(catalog.byCategory(idCategory), ctx),
    // Works without signing in; the customer, when there is one, is passed on to the pricing.
    tavlinGetCart: ({ order }: Args<'tavlinGetCart'>, ctx: RequestContext) =>
      absolutize(cart.price(order, freshOrNull(ctx)), ctx.base),
    tavlinGetPromocode: ({ promocode }: Args<'tavlinGetPromocode'>) => {
      const p = catalog.promocode(promocode);
      // An unknown code answers an object of three nulls, not null, so the caller can always read
      // its fields.
      return p
        ? { promocode: p.code, description: p.description, idPromocode: p.id }
        : { promocode: null, description: null, idPromocode: null };
    },
    tavlinGetPromotionsById: ({ promotionId }: Args<'tavlinGetPromotionsById'>, ctx: RequestContext) =>
      promotionId == null ? [] : absolutize(catalog.promotions(promotionId), ctx.base),
    tavlinGetPromotions: (_: unknown, ctx: RequestContext) => nodes(catalog.promotions(), ctx),
    allTavlinPickupPoints: () => ({ nodes: catalog.pickupPointsForApp() }),
    tavlinGetPublicIdCloudpayments: () => catalog.cloudpaymentsPublicId(),
    allTavlinMobileApplications: () => ({ nodes: catalog.mobileApplications() }),

    myProfile: (_: unknown, ctx: RequestContext) => toProfile(fresh(ctx)),
    allTavlinMyAddresses: (_: unknown, ctx: RequestContext) => ({ nodes: customers.addresses(fresh(ctx)) }),
    // The order of steps is customer, read, charge: the cost depends on what the orders hold, so
    // it is known only once they are loaded.
    tavlinGetOrders: (args: Args<'tavlinGetOrders'>, ctx: RequestContext) =>
      absolutize(chargeOrders(ctx.work, orders.list(fresh(ctx), args)), ctx.base),
    // `chargeOrders` takes a list, so the single order is wrapped for it and unwrapped again.
    tavlinGetOrder: ({ idOrder }: Args<'tavlinGetOrder'>, ctx: RequestContext) =>
      absolutize(chargeOrders(ctx.work, [orders.get(fresh(ctx), idOrder)])[0], ctx.base),
    tavlinGetOrderByGuid: ({ guid }: Args<'tavlinGetOrderByGuid'>, ctx: RequestContext) => {
      const order = orders.byGuid(fresh(ctx), guid);
      // An unknown guid answers null and charges nothing.
      return order ? absolutize(chargeOrders(ctx.work, [order])[0], ctx.base) : null;
    },

    tavlinMakeOrder: ({ input }: Args<'tavlinMakeOrder'>, ctx: RequestContext) => ({
      creationOrderResult: orders.place(fresh(ctx), input.orderData),
    }),
    // This and the next field do not call `fresh`, since a client needs them to obtain its token
    // in the first place.
    tavlinRequestAuthCode: ({ input }: Args<'tavlinRequestAuthCode'>, ctx: RequestContext) => ({
      boolean: auth.requestCode(input.phone, ctx.client),
    }),
    tavlinAuthByCode: ({ input }: Args<'tavlinAuthByCode'>) => ({
      jwtToken: auth.authByCode(input.phone, input.code),
    }),
    tavlinChangeProfile: ({ input }: Args<'tavlinChangeProfile'>, ctx: RequestContext) => ({
      clientInformation: customers.changeProfile(fresh(ctx), input.userInfo),
    }),
    tavlinDeleteAccount: (_: unknown, ctx: RequestContext) => ({
      clientInformation: customers.deleteAccount(fresh(ctx)),
    }),
    tavlinCreateAddress: ({ input }: Args<'tavlinCreateAddress'>, ctx: RequestContext) => {
      // The schema keeps the id beside the address: { id: 7, street: 'S' } becomes { id: 7,
      // address: { street: 'S' } }.
      const { id, ...address } = customers.createAddress(fresh(ctx), input.address);
      return { clientAddressWithId: { id, address } };
    },
    deleteAddress: ({ input }: Args<'deleteAddress'>, ctx: RequestContext) => ({
      boolean: customers.deleteAddress(fresh(ctx), input.idAddress),
    }),
    tavlinCancelOrder: ({ input }: Args<'tavlinCancelOrder'>, ctx: RequestContext) => ({
      executionResult: orders.cancel(fresh(ctx), input.idOrder),
    }),
  };
}
