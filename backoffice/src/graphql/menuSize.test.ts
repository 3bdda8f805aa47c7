import { tavlinProductsAllTxt } from '../../../src/api/documents';

import { createTestBackoffice } from './testing';

type MenuAnswer = { tavlinProductsAll: { nodes: Record<string, unknown>[] } };

// The app's first tile waits for the whole menu: at 6000 dishes each byte a dish costs is 6 KB more to
// receive, decode and parse before anything is drawn. Every field of a dish selected: about 970 bytes;
// the fields the screens read: about 555; what the list draws (the rest comes after it): about 400.
const BYTES_PER_DISH = 450;

test('the menu the app asks for costs at most BYTES_PER_DISH bytes of JSON a dish on a large menu', async () => {
  const { gql } = createTestBackoffice({ menuSize: 600 });

  const answer = await gql<MenuAnswer>(tavlinProductsAllTxt);

  const dishes = answer.data?.tavlinProductsAll.nodes ?? [];
  expect(dishes).toHaveLength(600);
  expect(Buffer.byteLength(JSON.stringify(answer.data)) / dishes.length).toBeLessThanOrEqual(BYTES_PER_DISH);
});
