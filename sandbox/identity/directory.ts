// The customer directory: lookups for every part of the stand-ins, and creation.
import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { CustomerRecord } from '../context';

/**
 * Column names as the database spells them, so it has to stay in step with the column list the two
 * record lookups select; `toRecord` turns it into the shape the other code uses.
 */
interface CustomerRow {
  id: number;
  mobile: string;
  first_name: string;
  last_name: string;
  email: string;
  kind: 'customer' | 'merchant';
  business_name: string | null;
  referral_code: string;
}

export interface NewCustomer {
  mobile: string;
  firstName: string;
  lastName: string;
  email: string;
  kind?: 'customer' | 'merchant';
  businessName?: string;
  /** Hash of the PIN (see pins.ts); left out for accounts that never sign in. */
  pinHash?: string;
  deviceSignature?: string;
}

/**
 * Leaves `referral_code` out of the record, so callers who need it go through `referralCodeOf`.
 */
function toRecord(row: CustomerRow): CustomerRecord {
  const record: CustomerRecord = {
    id: row.id,
    mobile: row.mobile,
    firstName: row.first_name,
    lastName: row.last_name,
    email: row.email,
    kind: row.kind,
  };
  // Both null and an empty name leave the property absent, so a reader can test for its presence
  // alone.
  if (row.business_name) record.businessName = row.business_name;
  return record;
}

/** "Asha Persaud" -> first "Asha", last "Persaud"; extra words stay in the last name. */
export function splitName(name: string): { firstName: string; lastName: string } {
  // Trimming comes first because a leading space would otherwise make the first word empty. " Asha
  // Devi Persaud" gives "Asha" and "Devi Persaud"; a blank name gives two empty strings, not an
  // error.
  const words = name.trim().split(/\s+/);
  return { firstName: words[0] ?? '', lastName: words.slice(1).join(' ') };
}

export function fullName(customer: CustomerRecord): string {
  // Dropping empty parts avoids a stray space when a customer has just one name.
  return [customer.firstName, customer.lastName].filter(Boolean).join(' ');
}

/**
 * Statements are prepared once here and reused by each call, so the customers table must exist
 * before this runs.
 */
export function createDirectory(db: Database.Database, now: () => number) {
  const columns = 'id, mobile, first_name, last_name, email, kind, business_name, referral_code';
  const byMobile = db.prepare<[string], CustomerRow>(`SELECT ${columns} FROM customers WHERE mobile = ?`);
  const byId = db.prepare<[number], CustomerRow>(`SELECT ${columns} FROM customers WHERE id = ?`);
  // SQLite's own `lower` folds ASCII letters only, so accented letters still have to match
  // exactly.
  const byEmail = db.prepare<[string], { id: number }>(
    'SELECT id FROM customers WHERE lower(email) = lower(?)',
  );
  const insert = db.prepare(
    `INSERT INTO customers (mobile, first_name, last_name, email, kind, business_name, pin_hash,
       referral_code, device_signature, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // One statement stores the hash, clears the failure count and lifts the lock, so no reader sees
  // a new PIN with the old lock.
  const setPinHash = db.prepare(
    'UPDATE customers SET pin_hash = ?, failed_pins = 0, locked_until = NULL WHERE id = ?',
  );
  const setProfile = db.prepare('UPDATE customers SET first_name = ?, last_name = ?, email = ? WHERE id = ?');

  // Five random bytes become ten upper-case hex digits.
  const referralCode = () => randomBytes(5).toString('hex').toUpperCase();

  return {
    findByMobile(mobile: string): CustomerRecord | undefined {
      // The type is checked at run time too: a value that is not a string finds nobody and never
      // reaches the statement.
      const row = typeof mobile === 'string' ? byMobile.get(mobile) : undefined;
      return row ? toRecord(row) : undefined;
    },
    findById(id: number): CustomerRecord | undefined {
      const row = byId.get(id);
      return row ? toRecord(row) : undefined;
    },
    referralCodeOf(id: number): string {
      // An unknown id gives an empty string, not undefined.
      return byId.get(id)?.referral_code ?? '';
    },
    /** Id of the customer using this e-mail address (any letter case). */
    emailOwner(email: string): number | undefined {
      return byEmail.get(email)?.id;
    },
    create(customer: NewCustomer): CustomerRecord {
      // Values are bound by position, so their order must follow the column list of `insert`. A
      // broken table constraint throws here, before any record is returned.
      const result = insert.run(
        customer.mobile,
        customer.firstName,
        customer.lastName,
        customer.email,
        customer.kind ?? 'customer',
        customer.businessName ?? null,
        customer.pinHash ?? null,
        referralCode(),
        customer.deviceSignature ?? '',
        now(),
      );
      // Reads the row back, so the caller gets what was stored. The row id can be a bigint by
      // type, hence the conversion.
      return toRecord(byId.get(Number(result.lastInsertRowid))!);
    },
    /** Sets a new PIN (its hash, see pins.ts) and lifts a lock-out. */
    setPin(id: number, pinHash: string): void {
      // The hash goes first, as in the SQL. An unknown id changes no row and raises no error.
      setPinHash.run(pinHash, id);
    },
    setProfile(id: number, firstName: string, lastName: string, email: string): void {
      setProfile.run(firstName, lastName, email, id);
    },
  };
}

export type Directory = ReturnType<typeof createDirectory>;
