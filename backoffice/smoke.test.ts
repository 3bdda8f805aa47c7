/*
 * Walks the test back office through a menu query, a sign-in, a cart priced with the resulting
 * token, and a domain reset followed by another query. It holds no expectations: replies are
 * printed for a person to read, so it fails only when a call throws or an import breaks.
 */
import { createTestBackoffice } from './src/graphql/testing';
test('smoke', async () => {
  const b = createTestBackoffice();
  const r = await b.gql('{ tavlinProductsAll { nodes { id name imgSmall label } } allTavlinCategories { nodes { id name subcategories { nodes { id } } } } allTavlinPickupPoints { nodes { id polygons clientDeliveryPrices deliveryZoneIds tempUnavail } } }');
  console.log(JSON.stringify(r).slice(0, 1500));
  const t = await b.signIn();
  const c = await b.gql('query ($order: NewOrderInput!) { tavlinGetCart(order: $order) { sum sumSale sumPoints startDeliveryTime products { id name oneItemPrice fullPrice count dops { id name price count } isSmall } recommended { id name imgSmall } errors { details message } } }', { order: { products: [{ id: 201, count: 2, isSmall: true, dops: [{ id: 911, count: 1 }] }, { id: 309, count: 1, isBonusesItem: true }] } }, t);
  console.log(JSON.stringify(c));
  b.domain.reset();
  const r2 = await b.gql('{ tavlinProductsAll { nodes { id } } }');
  console.log(r2.data ? 'ok after reset' : JSON.stringify(r2));
});
