/*
 * Turns customer and address rows of the database into the shapes handed to callers, and carries
 * out the changes made to them. createCustomers closes over a database and a clock; apart from the
 * two lookups, its methods take a customer row the caller already holds, run their SQL with its id
 * and answer with mapped objects or a plain result. Profile and address input passes the checks
 * from bounds before anything is written. Closing an account marks the row instead of deleting it,
 * and the lookups by id and by phone skip marked rows.
 */
import type { Db } from '../db';

import { checkAddressInput, checkProfileInput } from './bounds';
import { PublicError } from './errors';
import { addressFields } from './inputs';
import type { AddressField, AddressInput, UserInformation } from './inputs';

/**
 * Columns as the database returns them. The not_call, notify and allow_points columns are numeric
 * flags, of which toProfile reads exactly 1 as true; deleted_at is null while the account is open.
 */
export type CustomerRow = {
  id: number;
  phone: string;
  name: string;
  email: string;
  date_birthday: string | null;
  date_birth_changed_at: string | null;
  not_call: number;
  notify_email: number;
  notify_sms: number;
  notify_push: number;
  points: number;
  discount: number;
  allow_points: number;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
};

export type Profile = {
  id: number;
  name: string;
  phone: string;
  email: string;
  dateBirthday: string | null;
  notCall: boolean;
  points: number;
  discount: number;
  allowPoints: boolean;
  profileImage: string | null;
  notifyEmail: boolean;
  notifySms: boolean;
  notifyPush: boolean;
  dateBirthChangedDatetime: string | null;
  updatedAt: string;
};

/**
 * Built from AddressField, so a name added to addressFields stops toAddress from compiling until
 * it fills the new field. The column list of the INSERT in createAddress has to be extended by
 * hand.
 */
export type Address = { id: number } & Record<AddressField, string>;

type AddressRow = {
  id: number;
  customer_id: number;
  city: string;
  street: string;
  house: string;
  entrance: string;
  floor: string;
  apartment: string;
  office: string;
  door_code: string;
  address_name: string;
  address_comment: string;
};

/** Points a new customer starts with. */
export const welcomePoints = 500;

/**
 * Takes milliseconds, not seconds.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Copies field by field, so created_at and deleted_at stay inside, and a new column stays hidden
 * until it is added here.
 */
export function toProfile(c: CustomerRow): Profile {
  return {
    id: c.id,
    name: c.name,
    phone: c.phone,
    email: c.email,
    dateBirthday: c.date_birthday,
    notCall: c.not_call === 1,
    points: c.points,
    discount: c.discount,
    allowPoints: c.allow_points === 1,
    profileImage: null,
    notifyEmail: c.notify_email === 1,
    notifySms: c.notify_sms === 1,
    notifyPush: c.notify_push === 1,
    dateBirthChangedDatetime: c.date_birth_changed_at,
    updatedAt: c.updated_at,
  };
}

/**
 * Drops customer_id, so ownership has to be settled in the query, before a row gets here.
 */
export function toAddress(r: AddressRow): Address {
  return {
    id: r.id,
    city: r.city,
    street: r.street,
    house: r.house,
    entrance: r.entrance,
    floor: r.floor,
    apartment: r.apartment,
    office: r.office,
    doorCode: r.door_code,
    addressName: r.address_name,
    addressComment: r.address_comment,
  };
}

/** A calendar date "YYYY-MM-DD" that exists. */
function isCalendarDate(text: string): boolean {
  // Fixes the zero-padded shape, which changeProfile relies on when it compares dates as strings.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const d = new Date(`${text}T00:00:00Z`);
  // toISOString throws on an invalid date, so the NaN test comes first. The round trip catches
  // days that roll over: 2023-02-30 may parse as 2 March, and 2023-03-02 differs from the input.
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text;
}

/**
 * The lookup and insert statements are prepared right here, so the customers table must exist
 * before this is called.
 */
export function createCustomers(db: Db, now: () => number) {
  const byId = db.prepare('SELECT * FROM customers WHERE id = ? AND deleted_at IS NULL');
  const byPhone = db.prepare('SELECT * FROM customers WHERE phone = ? AND deleted_at IS NULL');
  const insert = db.prepare('INSERT INTO customers (phone, points, created_at, updated_at) VALUES (?, ?, ?, ?)');
  // Closed accounts keep their row, so a phone that had one has had its welcome points.
  const hadAccount = db.prepare('SELECT 1 FROM customers WHERE phone = ? LIMIT 1');

  const get = (id: number) => byId.get(id) as CustomerRow | undefined;

  // The phone is matched as the exact text given: two spellings of one number count as two
  // customers.
  function findOrCreate(phone: string): CustomerRow {
    const found = byPhone.get(phone) as CustomerRow | undefined;
    if (found) return found;
    const at = iso(now());
    // Runs only when no open account was found, so a hit here means a closed one: that phone
    // starts with 0 points, a new one with 500.
    const points = hadAccount.get(phone) ? 0 : welcomePoints;
    const id = Number(insert.run(phone, points, at, at).lastInsertRowid);
    // Read back rather than assembled, so the columns the INSERT leaves out carry what the
    // database put there.
    return get(id) as CustomerRow;
  }

  // Saves the row passed in with the sent changes laid over it. Every listed column is written, so
  // fields that were not sent go back with the values of that row, and a stale row would undo
  // newer changes.
  function changeProfile(customer: CustomerRow, info: UserInformation): Profile {
    checkProfileInput(info);
    const next = { ...customer };
    // Null and undefined both keep the old name, while an empty string that passes the checks
    // replaces it; the email works the same way.
    if (info.name != null) next.name = info.name;
    if (info.email != null) next.email = info.email;
    // Here null differs from undefined: undefined keeps the date, null or blank text clears it.
    if (info.dateBirthday !== undefined) {
      const text = (info.dateBirthday ?? '').trim();
      if (text === '') {
        next.date_birthday = null;
      } else {
        if (!isCalendarDate(text)) throw new PublicError('dateBirthdayIsInvalid');
        const today = new Date(now());
        // Zero-padded dates sort as text, so a string comparison is enough. On 2026-03-02 the
        // limit is 2008-03-02: a birth date of that day is kept, 2008-03-03 becomes null. Today is
        // the UTC date.
        const adultLimit = `${today.getUTCFullYear() - 18}-${String(today.getUTCMonth() + 1).padStart(2, '0')}-${String(today.getUTCDate()).padStart(2, '0')}`;
        // The app sends "today" when no date was picked; a date under 18 years back is no birth date we keep.
        next.date_birthday = text > adultLimit ? null : text;
      }
    }
    // A missing flag keeps the stored number; a sent one becomes 1 or 0.
    const flag = (v: boolean | null | undefined, old: number) => (v == null ? old : v ? 1 : 0);
    next.not_call = flag(info.notCall, customer.not_call);
    next.notify_email = flag(info.notifyEmail, customer.notify_email);
    next.notify_sms = flag(info.notifySms, customer.notify_sms);
    next.notify_push = flag(info.notifyPush, customer.notify_push);
    const at = iso(now());
    // Compares the stored values, so sending the same date again leaves the time of the last
    // change alone.
    if (next.date_birthday !== customer.date_birthday) next.date_birth_changed_at = at;
    next.updated_at = at;
    db.prepare(
      `UPDATE customers SET name = ?, email = ?, date_birthday = ?, date_birth_changed_at = ?, not_call = ?,
         notify_email = ?, notify_sms = ?, notify_push = ?, updated_at = ? WHERE id = ?`,
    ).run(
      next.name,
      next.email,
      next.date_birthday,
      next.date_birth_changed_at,
      next.not_call,
      next.notify_email,
      next.notify_sms,
      next.notify_push,
      next.updated_at,
      customer.id,
    );
    return toProfile(next);
  }

  /** Closes the account: the phone may sign up again as a new customer; old tokens stop working. */
  function deleteAccount(customer: CustomerRow): Profile {
    const at = iso(now());
    // Both statements succeed or neither does. The trailing call matters: transaction only wraps
    // the function, it does not run it.
    db.transaction(() => {
      db.prepare('DELETE FROM addresses WHERE customer_id = ?').run(customer.id);
      db.prepare('UPDATE customers SET deleted_at = ?, updated_at = ? WHERE id = ?').run(at, at, customer.id);
    })();
    return toProfile({ ...customer, updated_at: at });
  }

  function addresses(customer: CustomerRow): Address[] {
    const rows = db
      .prepare('SELECT * FROM addresses WHERE customer_id = ? ORDER BY id')
      .all(customer.id) as AddressRow[];
    return rows.map(toAddress);
  }

  // Another customer's address gives null, just as an id that does not exist.
  function address(customer: CustomerRow, id: number): Address | null {
    const row = db.prepare('SELECT * FROM addresses WHERE id = ? AND customer_id = ?').get(id, customer.id) as
      AddressRow | undefined;
    return row ? toAddress(row) : null;
  }

  function createAddress(customer: CustomerRow, input: AddressInput): Address {
    checkAddressInput(input);
    // Gives every address field a trimmed string, with '' for a missing or null one. The street
    // and house check below relies on this to refuse values made of blanks.
    const v = Object.fromEntries(addressFields.map((f) => [f, (input[f] ?? '').trim()])) as Record<
      AddressField,
      string
    >;
    if (v.street === '' || v.house === '') throw new PublicError('streetAndHouseIsRequired');
    const id = Number(
      db
        .prepare(
          `INSERT INTO addresses (customer_id, city, street, house, entrance, floor, apartment, office, door_code, address_name, address_comment)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          customer.id,
          v.city,
          v.street,
          v.house,
          v.entrance,
          v.floor,
          v.apartment,
          v.office,
          v.doorCode,
          v.addressName,
          v.addressComment,
        ).lastInsertRowid,
    );
    return { id, ...v };
  }

  // Unlike address, which answers null, a missing or foreign id throws here.
  function deleteAddress(customer: CustomerRow, id: number): boolean {
    const changes = db.prepare('DELETE FROM addresses WHERE id = ? AND customer_id = ?').run(id, customer.id).changes;
    if (changes === 0) throw new PublicError('addressNotFound');
    return true;
  }

  return { get, findOrCreate, changeProfile, deleteAccount, addresses, address, createAddress, deleteAddress };
}

export type Customers = ReturnType<typeof createCustomers>;
