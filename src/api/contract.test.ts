/*
 * Checks the GraphQL documents against the back office's schema file, with no server involved. The
 * schema is built once before the tests, and each entry of `allDocuments` is then validated
 * against it. Further tests read the document folder for unlisted texts, compare each operation's
 * shape with a written table and check which endpoint an entry names. The last group executes a
 * few documents against stub root values or walks their parsed selections, so that defaults,
 * nullability and needed fields are pinned too.
 */
import fs from 'fs';
import path from 'path';

import { buildSchema, execute, Kind, parse, print, validate } from 'graphql';
import type { GraphQLSchema, OperationDefinitionNode } from 'graphql';

import { allDocuments } from './documents';

/**
 * Two levels up from src/api is the project root, where the backoffice folder lies.
 */
const schemaPath = path.join(__dirname, '..', '..', 'backoffice', 'schema.graphql');
const documentsDir = path.join(__dirname, 'documents');

/**
 * Still undefined while the `test.each` tables are being built, because `beforeAll` runs later:
 * read it inside test callbacks only.
 */
let schema: GraphQLSchema;
beforeAll(() => {
  // `buildSchema` throws on a malformed schema file, and the tests of this file then fail
  // together. The schema it gives has no resolvers, so execution falls back on the properties of
  // `rootValue`.
  schema = buildSchema(fs.readFileSync(schemaPath, 'utf8'));
});

/**
 * Accepts a text with exactly one definition, which must be a query, mutation or subscription. An
 * operation sent along with a named fragment fails on the count, and an empty text already fails
 * in `parse` with a syntax error.
 */
function operationOf(text: string): OperationDefinitionNode {
  const definitions = parse(text).definitions;
  expect(definitions).toHaveLength(1);
  const [operation] = definitions;
  // The throw also narrows the type, so the callers can read `selectionSet` without a cast.
  if (operation.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return operation;
}

// Operation kind, name, declared variables and root fields with their arguments, as one line.
function signature(text: string): string {
  // For `tavlinCancelOrder` this gives "mutation tavlinCancelOrder($idOrder: Int!)
  // tavlinCancelOrder(input: {idOrder: $idOrder})". Fields below the root do not appear, so adding
  // one to an answer leaves the signature as it was.
  const operation = operationOf(text);
  // `print` keeps default values, as in "$count: Int = 5", so a changed default changes the
  // signature.
  const variables = (operation.variableDefinitions ?? []).map(print).join(', ');
  const roots = operation.selectionSet.selections.map((selection) => {
    if (selection.kind !== Kind.FIELD) return print(selection);
    // Printing from the syntax tree evens out spaces and line breaks: only a real change of an
    // argument shows.
    const args = (selection.arguments ?? []).map(print).join(', ');
    return args ? `${selection.name.value}(${args})` : selection.name.value;
  });
  // An anonymous operation has no name to join, so `allTavlinPickupPointsTxt` becomes "query
  // allTavlinPickupPoints", where the second word is the root field.
  const head = [operation.operation, operation.name?.value].filter(Boolean).join(' ');
  return `${head}${variables ? `(${variables})` : ''} ${roots.join(' ')}`;
}

test.each(allDocuments.map((entry) => [entry.name, entry.document]))(
  '%s is valid against the back-office schema',
  (_name, document) => {
    // Comparing the messages with an empty list makes a failure print what the schema objects to.
    expect(validate(schema, parse(document)).map((error) => error.message)).toEqual([]);
  },
);

// Guards the hand-kept list: a query or mutation exported from a file of the folder but absent
// from `allDocuments` would escape the other tests here.
test('every document constant of the documents folder is listed in allDocuments', () => {
  // Membership goes by text, not by constant name, so the same text exported from two files needs
  // one entry. A difference of a single space makes it another document.
  const listed = new Set(allDocuments.map((entry) => entry.document));
  const found: string[] = [];
  for (const file of fs.readdirSync(documentsDir)) {
    // index.ts gathers what the other files export, and selections.ts holds field lists that are
    // put into documents.
    if (!/\.ts$/.test(file) || /\.test\.ts$/.test(file) || file === 'index.ts' || file === 'selections.ts') continue;
    // Loads the real module even where a mock is registered for it.
    const exported = jest.requireActual<Record<string, unknown>>(path.join(documentsDir, file));
    for (const [name, value] of Object.entries(exported)) {
      // The text must open with the word query or mutation, after optional blanks. Types leave no
      // export at run time, and helper functions fail the string check.
      if (typeof value === 'string' && /^\s*(query|mutation)\b/.test(value) && !listed.has(value)) {
        found.push(`${file}: ${name}`);
      }
    }
  }
  expect(found).toEqual([]);
});

// Each row pairs a constant's name with its expected signature, and a document is pinned here once
// it has a row. A changed variable, default, argument or root field has to be changed here as
// well. The two cart checks share one signature; the endpoint test below is what tells them apart.
test.each<[string, string]>([
  ['tavlinProductsAllTxt', 'query tavlinProductsAll allTavlinCategories'],
  ['menuDetailsTxt', 'query menuDetails tavlinProductsAll'],
  [
    'tavlinProductsRecommendedTxt',
    'query tavlinProductsRecommended($idProduct: Int!) tavlinProductsRecommended(idProduct: $idProduct)',
  ],
  [
    'tavlinDopsCorellationsTxt',
    'query tavlinDopsCorellations($idCategory: Int!) tavlinDopsCorellations(idCategory: $idCategory)',
  ],
  ['pricesForBurger', 'query pricesForBurger'],
  ['tavlinOtherProductsTxt', 'query tavlinOtherProducts tavlinOtherProducts'],
  [
    'tavlinProductsByCategoryAndSubcategoriesTxt',
    'query tavlinProductsByCategoryAndSubcategories($idCategory: Int!) tavlinProductsByCategoryAndSubcategories(idCategory: $idCategory)',
  ],
  ['tavlinWokAdditionalIngredientsTxt', 'query tavlinWokAdditionalIngredients tavlinWokAdditionalIngredients'],
  [
    'tavlinProductsByCategoryTxt',
    'query tavlinProductsByCategory($idCategory: Int!) tavlinProductsByCategory(idCategory: $idCategory)',
  ],
  ['tavlinGetCartTxt', 'query tavlinGetCart($order: NewOrderInput!) tavlinGetCart(order: $order)'],
  ['tavlinGetCartTxt2', 'query tavlinGetCart($order: NewOrderInput!) tavlinGetCart(order: $order)'],
  [
    'tavlinMakeOrderTxt',
    'mutation tavlinMakeOrder($orderData: NewOrderInput!) tavlinMakeOrder(input: {orderData: $orderData})',
  ],
  [
    'tavlinGetPromocodeTxt',
    'query tavlinGetPromocode($promocodeName: String!) tavlinGetPromocode(promocode: $promocodeName)',
  ],
  [
    'tavlinGetPromotionsByIdTxt',
    'query tavlinGetPromotionsById($stockID: Int) tavlinGetPromotionsById(promotionId: $stockID)',
  ],
  ['tavlinGetPromotionsTxt', 'query tavlinGetPromotions'],
  ['allTavlinPickupPointsTxt', 'query allTavlinPickupPoints'],
  ['openingHoursTxt', 'query openingHours allTavlinPickupPoints'],
  ['tavlinGetPublicIdCloudpayments', 'query TavlinGetPublicIdCloudpayments tavlinGetPublicIdCloudpayments'],
  ['allTavlinMobileApplicationsTxt', 'query allTavlinMobileApplications'],
  ['myProfileTxt', 'query myProfile'],
  [
    'tavlinRequestAuthCodeTxt',
    'mutation tavlinRequestAuthCode($phone: String!) tavlinRequestAuthCode(input: {phone: $phone})',
  ],
  [
    'tavlinAuthByCodeTxt',
    'mutation tavlinAuthByCode($phone: String!, $code: String!) tavlinAuthByCode(input: {phone: $phone, code: $code})',
  ],
  [
    'tavlinChangeProfileTxt',
    'mutation tavlinChangeProfile($userInfo: UserInformationInput!) tavlinChangeProfile(input: {userInfo: $userInfo})',
  ],
  ['tavlinDeleteAccount', 'mutation tavlinDeleteAccount tavlinDeleteAccount(input: {})'],
  ['allTavlinMyAddressesTxt', 'query allTavlinMyAddresses'],
  [
    'tavlinCreateAddressTxt',
    'mutation tavlinCreateAddress($address: DeliveryAddressInput!) tavlinCreateAddress(input: {address: $address})',
  ],
  ['deleteAddressTxt', 'mutation deleteAddress($idAddress: Int!) deleteAddress(input: {idAddress: $idAddress})'],
  [
    'tavlinGetOrders',
    'query tavlinGetOrders($pageNumber: Int = 1, $count: Int = 5, $active: Boolean = false) tavlinGetOrders(pageNumber: $pageNumber, count: $count, active: $active)',
  ],
  ['tavlinGetOrder', 'query tavlinGetOrder($idOrder: Int!) tavlinGetOrder(idOrder: $idOrder)'],
  ['tavlinGetOrderByGuid', 'query tavlinGetOrderByGuid($guid: String!) tavlinGetOrderByGuid(guid: $guid)'],
  ['tavlinCancelOrder', 'mutation tavlinCancelOrder($idOrder: Int!) tavlinCancelOrder(input: {idOrder: $idOrder})'],
])('%s: %s', (name, expected) => {
  const entry = allDocuments.find((candidate) => candidate.name === name);
  // Fails on an unknown name before the empty fallback text could reach the parser.
  expect(entry).toBeDefined();
  expect(signature(entry?.document ?? '')).toBe(expected);
});

test('only the second cart check form and the payment public id go to the secondary endpoint', () => {
  const secondary = allDocuments.filter((entry) => entry.endpoint === 'secondary').map((entry) => entry.name);
  // Sorted so that the order of entries in `allDocuments` does not matter; `map` has already made
  // a new array, which leaves the shared list untouched.
  expect(secondary.sort()).toEqual(['tavlinGetCartTxt2', 'tavlinGetPublicIdCloudpayments']);
});

describe('executed against the schema', () => {
  // An unknown name ends in a syntax error from parsing the empty text.
  const document = (name: string) => parse(allDocuments.find((entry) => entry.name === name)?.document ?? '');

  test('the orders query without variables asks for page 1, five orders, not only active ones', async () => {
    const seen: unknown[] = [];
    // The default resolver calls a function found on the root value with the field's arguments,
    // which lets the stub record them.
    const rootValue = {
      tavlinGetOrders: (args: unknown) => {
        seen.push(args);
        return [];
      },
    };

    const result = await execute({ schema, document: document('tavlinGetOrders'), rootValue });

    // `execute` reports a failing field in `errors` instead of throwing, so this has to be checked
    // apart.
    expect(result.errors).toBeUndefined();
    // One element also proves that the field was resolved once.
    expect(seen).toEqual([{ pageNumber: 1, count: 5, active: false }]);
  });

  /** The fields selected at a path under the document's root field ("nodes.hours"). */
  const fieldsAt = (name: string, path: string[] = []): string[] => {
    // Starts at the first root field. For `openingHoursTxt` and the path nodes, hours it goes from
    // `allTavlinPickupPoints` to `nodes` to `hours` and returns weekday, opens and closes.
    let [node] = operationOf(allDocuments.find((entry) => entry.name === name)?.document ?? '').selectionSet.selections;
    for (const step of path) {
      const next =
        node.kind === Kind.FIELD
          ? node.selectionSet?.selections.find((f) => f.kind === Kind.FIELD && f.name.value === step)
          : undefined;
      // A step that is not selected gives an empty list, so the caller's comparison fails instead
      // of a type error being thrown here.
      if (!next) return [];
      node = next;
    }
    const fields = node.kind === Kind.FIELD ? (node.selectionSet?.selections ?? []) : [];
    return fields.map((field) => (field.kind === Kind.FIELD ? field.name.value : ''));
  };

  test.each<[string, string[], string[]]>([
    ['tavlinGetOrder', [], ['paid', 'payBefore', 'expectedTime']],
    ['tavlinGetOrders', [], ['paid', 'payBefore', 'expectedTime']],
    // The variant of each line, so that "Повторить" brings it back as ordered.
    ['tavlinGetOrder', ['products'], ['isSmall']],
    ['tavlinGetOrders', ['products'], ['isSmall']],
    ['tavlinGetOrderByGuid', [], ['paid', 'payBefore', 'expectedTime']],
    ['allTavlinPickupPointsTxt', ['nodes', 'hours'], ['weekday', 'opens', 'closes']],
    ['openingHoursTxt', ['nodes', 'hours'], ['weekday', 'opens', 'closes']],
    ['tavlinGetCartTxt2', [], ['minimalDeliverySum', 'startDeliveryTime']],
  ])('%s asks for %j: %j', (name, path, wanted) => {
    // Order and further fields are free: only a wanted field that is gone fails the case.
    expect(fieldsAt(name, path)).toEqual(expect.arrayContaining(wanted));
  });

  test('opening hours are a list of days that cannot be null', () => {
    const hours = schema.getType('PickupPoint')?.toConfig() as { fields: Record<string, { type: unknown }> };
    // Neither the list nor a day in it may be null, though the list may be empty. `expectedTime`
    // below has no exclamation mark, so an order may come without it.
    expect(String(hours.fields.hours.type)).toBe('[OpeningDay!]!');
    expect(
      String(
        (schema.getType('Order')?.toConfig() as { fields: Record<string, { type: unknown }> }).fields.expectedTime.type,
      ),
    ).toBe('String');
  });

  test('the order of a guid may be none: a placement that made nothing reads back as null, not as an error', async () => {
    // If the schema declared this field non-null, the same stub would produce an error and the
    // comparison below would fail.
    const rootValue = { tavlinGetOrderByGuid: () => null };

    const result = await execute({
      schema,
      document: document('tavlinGetOrderByGuid'),
      rootValue,
      variableValues: { guid: 'g' },
    });

    expect(result).toEqual({ data: { tavlinGetOrderByGuid: null } });
  });

  test('the menu asks of every dish whether it offers additions (what decides a one-tap add)', () => {
    // Goes by position: the products must stay the first root field of the menu query, before the
    // categories, and `nodes` the first selection inside them.
    const [root] = operationOf(allDocuments.find((entry) => entry.name === 'tavlinProductsAllTxt')?.document ?? '')
      .selectionSet.selections;
    const nodes = root.kind === Kind.FIELD ? root.selectionSet?.selections[0] : undefined;
    const fields = nodes?.kind === Kind.FIELD ? (nodes.selectionSet?.selections ?? []) : [];
    expect(fields.map((field) => (field.kind === Kind.FIELD ? field.name.value : ''))).toContain('hasDops');
  });

  test('the undeclared variable skip of the additions query is ignored', async () => {
    // Spreads the received arguments into the answer, yet the response holds `nodes` alone, since
    // it contains only what the document selects.
    const rootValue = { tavlinDopsCorellations: (args: { idCategory: number }) => ({ nodes: [], ...args }) };

    const result = await execute({
      schema,
      document: document('tavlinDopsCorellationsTxt'),
      rootValue,
      variableValues: { idCategory: 805, skip: true },
    });

    expect(result).toEqual({ data: { tavlinDopsCorellations: { nodes: [] } } });
  });
});
