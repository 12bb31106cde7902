// Demo data for a new database: four customers and one merchant (the money side then adds linked
// accounts, balances, vouchers and a pending request). Seeding an already seeded file does nothing.

import { hashPinSync, pinMatches } from './identity/pins';
import { openWallet } from './ledger';
import { seedMoney } from './money';
import type { Sandbox } from './server';

export interface SeedCustomer {
  mobile: string;
  firstName: string;
  lastName: string;
  email: string;
  /** Demo PIN, shown in the README and at start; merchants have none (they do not sign in). */
  pin?: string;
  kind: 'customer' | 'merchant';
  businessName?: string;
}

export const seedCustomers: readonly SeedCustomer[] = [
  {
    mobile: '6000001',
    firstName: 'Asha',
    lastName: 'Persaud',
    email: 'asha.persaud@example.com',
    pin: '123456',
    kind: 'customer',
  },
  {
    mobile: '6000002',
    firstName: 'Brandon',
    lastName: 'Singh',
    email: 'brandon.singh@example.com',
    pin: '654321',
    kind: 'customer',
  },
  {
    mobile: '6000003',
    firstName: 'Chandra',
    lastName: 'Rampersaud',
    email: 'chandra.rampersaud@example.com',
    pin: '112233',
    kind: 'customer',
  },
  {
    // for trying the PIN reset: a journey ends with a new PIN for this customer alone
    mobile: '6000004',
    firstName: 'Dev',
    lastName: 'Ramlall',
    email: 'dev.ramlall@example.com',
    pin: '445566',
    kind: 'customer',
  },
  {
    mobile: '6000010',
    firstName: 'Corner',
    lastName: 'Market',
    email: 'till@cornermarket.example.com',
    kind: 'merchant',
    businessName: 'Corner Market',
  },
];

/** Seeds an empty database; answers whether it did. */
export function seedSandbox(sandbox: Pick<Sandbox, 'ctx' | 'identity'>): boolean {
  const { ctx, identity } = sandbox;
  const { count } = ctx.db.prepare<[], { count: number }>('SELECT count(*) AS count FROM customers').get()!;
  if (count > 0) return false;
  ctx.db.transaction(() => {
    for (const { pin, ...seed } of seedCustomers) {
      const customer = identity.directory.create({ ...seed, pinHash: pin ? hashPinSync(pin) : undefined });
      openWallet(ctx.db, customer.id);
    }
  })();
  seedMoney(ctx.db, ctx);
  return true;
}

/**
 * The seeded customers who sign in, each with the demo PIN only while it still holds: once a
 * customer has changed or reset it, the start banner must not show it.
 */
export async function seedSignIns(
  sandbox: Pick<Sandbox, 'ctx'>,
): Promise<{ mobile: string; name: string; pin?: string }[]> {
  const hashOf = sandbox.ctx.db.prepare<[string], { pin_hash: string | null }>(
    'SELECT pin_hash FROM customers WHERE mobile = ?',
  );
  const list = [];
  for (const seed of seedCustomers) {
    if (!seed.pin) continue;
    const stored = hashOf.get(seed.mobile)?.pin_hash;
    if (stored === undefined) continue;
    const holds = stored !== null && (await pinMatches(seed.pin, stored));
    list.push({
      mobile: seed.mobile,
      name: `${seed.firstName} ${seed.lastName}`,
      pin: holds ? seed.pin : undefined,
    });
  }
  return list;
}
