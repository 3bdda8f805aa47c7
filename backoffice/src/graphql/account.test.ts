/*
 * Runs the customer-facing account documents of the app against a test backoffice and checks who
 * may use them and what they leave behind. The first group sends missing, forged, altered and
 * outdated tokens; the others sign in by phone and read back what the profile, deletion and
 * address mutations stored. A test builds its own backoffice, so clock shifts and direct SQL stay
 * inside it. Because the token is the sole link to a customer, it has to be obtained before the
 * state is changed.
 */
import {
  allTavlinMyAddressesTxt,
  deleteAddressTxt,
  myProfileTxt,
  pricesForBurger,
  tavlinCancelOrder,
  tavlinChangeProfileTxt,
  tavlinCreateAddressTxt,
  tavlinDeleteAccount,
  tavlinGetOrder,
  tavlinGetOrders,
  tavlinMakeOrderTxt,
} from '../../../src/api/documents';
import { signToken } from '../domain/jwt';

import { createTestBackoffice } from './testing';

type Profile = {
  myProfile: {
    id: number;
    name: string;
    email: string;
    dateBirthday: string | null;
    notifyPush: boolean;
    points: number;
  };
};
const phone = '8 (912) 000-00-01';

describe('account operations check the token', () => {
  // Rows hold a title, the document and its variables. Nothing here creates order 10001 or address
  // 1, so the expected answer has to come from the token check and not from a lookup of the row.
  const accountDocs: [string, string, Record<string, unknown>][] = [
    ['myProfile', myProfileTxt, {}],
    ['allTavlinMyAddresses', allTavlinMyAddressesTxt, {}],
    ['tavlinGetOrders', tavlinGetOrders, {}],
    ['tavlinGetOrder', tavlinGetOrder, { idOrder: 10001 }],
    ['tavlinCancelOrder', tavlinCancelOrder, { idOrder: 10001 }],
    ['tavlinChangeProfile', tavlinChangeProfileTxt, { userInfo: { name: 'Вор' } }],
    ['tavlinDeleteAccount', tavlinDeleteAccount, {}],
    ['tavlinCreateAddress', tavlinCreateAddressTxt, { address: { street: 'a', house: '1' } }],
    ['deleteAddress', deleteAddressTxt, { idAddress: 1 }],
    ['tavlinMakeOrder', tavlinMakeOrderTxt, { orderData: { products: [{ id: 109, count: 1 }] } }],
  ];

  test.each(accountDocs)('%s without a token is an error', async (_, doc, variables) => {
    const b = createTestBackoffice();
    const answer = await b.gql(doc, variables);
    expect(answer.errors?.[0]).toMatchObject({ message: 'unauthorized', extensions: { code: 'UNAUTHENTICATED' } });
  });

  // A case gets the backoffice and a valid token and returns the token to send. The last two
  // return it unchanged through a comma expression: there the state around the token is altered
  // instead, by the clock or by deleting its customer.
  test.each<[string, (b: ReturnType<typeof createTestBackoffice>, token: string) => string]>([
    ['a forged token', () => signToken({ sub: '1', phone }, 'another-secret', 3600, Date.now())],
    [
      'a token with a changed signature',
      (_, token) => {
        // Picks the fifth character of the signature. The last one would be a poor choice, because
        // the final base64url character can carry unused bits, and a change there might decode to
        // the same bytes.
        const at = token.lastIndexOf('.') + 5;
        // Swapping A for B and anything else for A guarantees a character that differs from the
        // one replaced.
        return token.slice(0, at) + (token[at] === 'A' ? 'B' : 'A') + token.slice(at + 1);
      },
    ],
    ['an expired token', (b, token) => ((b.clock.now += b.settings.jwtTtl * 1000), token)],
    [
      'a token of a deleted account',
      (b, token) => (b.domain.customers.deleteAccount(b.domain.customers.findOrCreate(phone)), token),
    ],
  ])('%s is refused', async (_, spoil) => {
    const b = createTestBackoffice();
    // Signing in comes first, so the token was valid before it was spoiled. In the expiry case the
    // clock then moves by exactly jwtTtl seconds, so a token is already refused at that very
    // moment.
    const token = spoil(b, await b.signIn(phone));
    expect((await b.gql(myProfileTxt, {}, token)).errors?.[0].message).toBe('unauthorized');
  });

  test('a bad token on a catalogue query is ignored, not refused', async () => {
    const b = createTestBackoffice();
    // A public query still has to return its data here; refusing the request for its token would
    // break the menu for someone with an old sign-in.
    expect((await b.gql(pricesForBurger, {}, 'bad.token.here')).data).toEqual({
      pricesForBurger: { pork: 40, beef: 0 },
    });
  });
});

describe('profile', () => {
  test('changes are kept; the phone stays the sign-in phone; a "birthday" of today is not kept', async () => {
    const b = createTestBackoffice();
    const token = await b.signIn(phone);
    // Taken from the test clock and cut to the UTC date, since toISOString prints UTC.
    const today = new Date(b.clock.now).toISOString().slice(0, 10);
    const save = (userInfo: Record<string, unknown>) => b.gql(tavlinChangeProfileTxt, { userInfo }, token);
    await save({
      name: 'Анна',
      phone: '8 (999) 999-99-99',
      email: 'anna@example.ru',
      dateBirthday: '1990-05-17',
      notCall: false,
      notifyEmail: true,
      notifySms: false,
      notifyPush: false,
    });
    const first = (await b.gql<Profile>(myProfileTxt, {}, token)).data!.myProfile;
    // The profile shows the sign-in phone although another number was sent in the same change that
    // stored the name and e-mail.
    expect(first).toMatchObject({
      name: 'Анна',
      phone,
      email: 'anna@example.ru',
      dateBirthday: '1990-05-17',
      notifyPush: false,
    });
    // Sends one field alone. Today's date replaces the stored 1990-05-17 with null, so the old
    // birthday is not kept either.
    await save({ dateBirthday: today });
    expect((await b.gql<Profile>(myProfileTxt, {}, token)).data!.myProfile.dateBirthday).toBeNull();
    // 30 February has the right shape but is no calendar date, and this one is answered with an
    // error instead of null.
    expect((await save({ dateBirthday: '1990-02-30' })).errors?.[0].message).toBe('dateBirthdayIsInvalid');
  });

  test('after deletion the phone signs up again as a new customer, without the welcome points a second time', async () => {
    const b = createTestBackoffice();
    const token = await b.signIn(phone);
    const before = (await b.gql<Profile>(myProfileTxt, {}, token)).data!.myProfile;
    // There is no WHERE because this customer is the sole one so far. The 3 makes the later check
    // telling: 3 would mean the balance was carried over, 500 that the welcome points were given
    // again.
    b.db.prepare('UPDATE customers SET points = 3').run();
    const deleted = await b.gql<{ tavlinDeleteAccount: { clientInformation: { id: number; updatedAt: string } } }>(
      tavlinDeleteAccount,
      {},
      token,
    );
    expect(deleted.data!.tavlinDeleteAccount.clientInformation.id).toBe(before.id);
    b.clock.now += 61_000;
    const again = (await b.gql<Profile>(myProfileTxt, {}, await b.signIn(phone))).data!.myProfile;
    // The same phone now leads to another row, with 0 points where the first sign-up had 500.
    expect(again.id).not.toBe(before.id);
    expect(before.points).toBe(500);
    expect(again.points).toBe(0);
  });
});

describe('addresses', () => {
  test('belong to their customer', async () => {
    const b = createTestBackoffice();
    const anna = await b.signIn(phone);
    // A second customer in the same backoffice, so that both tokens work on one addresses table.
    const boris = await b.signIn('8 (912) 000-00-09');
    const created = await b.gql<{
      tavlinCreateAddress: { clientAddressWithId: { id: number; address: { street: string } } };
    }>(
      tavlinCreateAddressTxt,
      { address: { city: 'Екатеринбург', street: ' Малышева ', house: '51', entrance: '1', addressName: 'Работа' } },
      anna,
    );
    const { id, address } = created.data!.tavlinCreateAddress.clientAddressWithId;
    // The blanks around the street in the request are trimmed before it is stored.
    expect(address.street).toBe('Малышева');
    const list = (t: string) =>
      b.gql<{ allTavlinMyAddresses: { nodes: { id: number }[] } }>(allTavlinMyAddressesTxt, {}, t);
    expect((await list(anna)).data!.allTavlinMyAddresses.nodes.map((a) => a.id)).toEqual([id]);
    expect((await list(boris)).data!.allTavlinMyAddresses.nodes).toEqual([]);
    // Someone else's address is answered as if it did not exist. Anna's successful deletion on the
    // next line also shows that this attempt removed nothing.
    expect((await b.gql(deleteAddressTxt, { idAddress: id }, boris)).errors?.[0].message).toBe('addressNotFound');
    expect((await b.gql(deleteAddressTxt, { idAddress: id }, anna)).data).toEqual({ deleteAddress: { boolean: true } });
    expect((await list(anna)).data!.allTavlinMyAddresses.nodes).toEqual([]);
  });

  test('an address without street or house is refused', async () => {
    const b = createTestBackoffice();
    const token = await b.signIn(phone);
    // A house of one blank counts as missing, so a test for the empty string alone would not be
    // enough.
    const answer = await b.gql(tavlinCreateAddressTxt, { address: { street: 'Ленина', house: ' ' } }, token);
    expect(answer.errors?.[0].message).toBe('streetAndHouseIsRequired');
  });
});
