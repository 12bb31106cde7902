// Demo money: opening balances, linked partner-bank accounts, a partner-bank user with accounts
// not linked yet, vouchers, pending money requests and a little history. Runs once per database.
import type Database from 'better-sqlite3';
import { BANK_NAME, bankReference, creditBankAccount, hashBankPassword, linkAccounts } from '../bank';
import type { CustomerRecord, SandboxContext } from '../context';
import { feeFor, merchantDiscount } from '../fee/policy';
import { inTransaction, type Leg, OPERATOR, openWallet, operatorAccountId, postMovement } from '../ledger';
import { createMoneyRequest } from '../requests';
import { issueVoucher, markRedeemed, voucherHash } from '../vouchers';

/**
 * Times in this seed are milliseconds, and each date below is an offset from the single `now` read
 * in seedMoney.
 */
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** Internet-banking users of the partner bank and their accounts (minor units). */
export const SEED_BANK_USERS = [
  {
    username: 'asha.persaud',
    password: 'Velmora-Asha-1',
    holder: 'Asha Persaud',
    accounts: [
      { accountId: '1002003001', type: 'SAV', name: 'Asha Savings', branch: '101', balance: 250_000_00 },
      { accountId: '1002003002', type: 'CUR', name: null, branch: '101', balance: 48_500_00 },
    ],
    linkTo: '6000001',
  },
  {
    username: 'brandon.singh',
    password: 'Velmora-Brandon-2',
    holder: 'Brandon Singh',
    accounts: [{ accountId: '1003004001', type: 'SAV', name: null, branch: '205', balance: 132_000_00 }],
    linkTo: '6000002',
  },
  {
    username: 'velmora.demo',
    password: 'Velmora-Demo-3',
    holder: 'Chandra Rampersaud',
    accounts: [
      { accountId: '1004005001', type: 'SAV', name: 'Everyday Savings', branch: '101', balance: 64_250_00 },
      { accountId: '1004005002', type: 'CHQ', name: null, branch: '310', balance: 9_800_00 },
    ],
    linkTo: null,
  },
] as const;

/** Unused vouchers (code, minor units) and one that is already used. */
export const SEED_VOUCHERS = [
  { code: '1111222233334444', amount: 1_000_00 },
  { code: '5555666677778888', amount: 2_500_00 },
  { code: '4000123412341234', amount: 5_000_00 },
  { code: '9000000000000001', amount: 10_000_00 },
] as const;
/**
 * Kept apart from SEED_VOUCHERS because seedMoney also posts a redemption for it and marks it
 * used.
 */
export const SEED_USED_VOUCHER = { code: '7777000011112222', amount: 500_00 } as const;

/** Small transfers between the first two customers, so that the first one's history has pages. */
export const SEED_HISTORY_TRANSFERS = 30;

/** Opening balances by mobile (minor units). */
export const SEED_OPENING = { '6000001': 150_000_00, '6000002': 85_000_00, '6000003': 10_000_00 } as const;

/**
 * Writes all demo money in one inTransaction callback. Accounts come first, then opening balances
 * and vouchers, then the history between the first two customers from oldest to newest. Movements
 * go through postMovement with legs that sum to zero, so a new one has to name both where the
 * money comes from and where it goes.
 */
export function seedMoney(db: Database.Database, ctx: SandboxContext): void {
  // One row in bank_users is the marker for the whole seed. If the table already holds a user,
  // nothing below runs, even when wallets or vouchers are absent.
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM bank_users').get() as { n: number };
  if (seeded.n > 0) return;
  const now = ctx.now();
  const find = (mobile: string): CustomerRecord | undefined => ctx.customers.findByMobile(mobile);
  const asha = find('6000001');
  const brandon = find('6000002');
  const market = find('6000010');

  inTransaction(db, () => {
    // Operator accounts and wallets are dated 30 days back, well before the oldest movement at 10
    // days, so no posting predates its account.
    for (const code of Object.values(OPERATOR)) operatorAccountId(db, code, now - 30 * DAY);
    // 6000004 and 6000010 get a wallet but have no entry in SEED_OPENING, so they start without an
    // opening movement. A mobile with no customer is skipped.
    for (const mobile of ['6000001', '6000002', '6000003', '6000004', '6000010']) {
      const customer = find(mobile);
      if (customer) openWallet(db, customer.id, now - 30 * DAY);
    }

    for (const user of SEED_BANK_USERS) {
      // better-sqlite3 may give lastInsertRowid as a number or a bigint; Number() settles it
      // before it is used as bank_user_id.
      const id = Number(
        db
          .prepare('INSERT INTO bank_users (username, password_hash, holder_name) VALUES (?, ?, ?)')
          .run(user.username, hashBankPassword(user.password), user.holder).lastInsertRowid,
      );
      // Partner-bank balances are plain columns written directly in minor units. They are not
      // wallet ledger accounts, so no movement accounts for them.
      for (const a of user.accounts) {
        db.prepare(
          `INSERT INTO bank_accounts (account_id, bank_user_id, account_type, account_name, branch_num, balance)
           VALUES (?, ?, ?, ?, ?, ?)`,
        ).run(a.accountId, id, a.type, a.name, a.branch, a.balance);
      }
      // A null linkTo leaves the bank user's accounts unlinked, as for velmora.demo, which keeps
      // one login free for trying out the linking steps. A mobile without a customer has the same
      // effect.
      const owner = user.linkTo ? find(user.linkTo) : undefined;
      if (owner) {
        linkAccounts(
          db,
          owner.id,
          user.accounts.map((a) => a.accountId),
          now - 20 * DAY,
        );
      }
    }

    for (const [mobile, amount] of Object.entries(SEED_OPENING)) {
      const customer = find(mobile);
      if (!customer) continue;
      // The funding account goes down by what the wallet gains: for 6000001 the legs are
      // -15,000,000 and +15,000,000 minor units, that is 150,000.00. There is no payer, since no
      // customer sent the money.
      postMovement(db, {
        kind: 'opening',
        operation: 'Opening Balance',
        amount,
        payeeId: customer.id,
        fromAccount: 'Opening balance',
        toAccount: customer.mobile,
        legs: [
          { operator: OPERATOR.funding, amount: -amount },
          { customerId: customer.id, amount },
        ],
        at: now - 10 * DAY,
      });
    }

    for (const v of SEED_VOUCHERS) issueVoucher(db, v.code, v.amount, now - 10 * DAY, now + 365 * DAY);
    issueVoucher(db, SEED_USED_VOUCHER.code, SEED_USED_VOUCHER.amount, now - 10 * DAY, now + 365 * DAY);

    // The history needs both customers. This is a plain return, not an error, so the callback ends
    // normally after writing the accounts, opening balances and vouchers; the "used" voucher then
    // stays unredeemed.
    if (!asha || !brandon) return;
    const transfer = (
      at: number,
      payer: CustomerRecord,
      payee: CustomerRecord,
      amount: number,
      text: string,
    ) => {
      // The payer bears the fee on top of the amount. With a fee of 50.00, a transfer of 2,500.00
      // gives legs of -255,000, +250,000 and +5,000, which sum to zero.
      const fee = feeFor('transfer', amount);
      postMovement(db, {
        kind: 'transfer',
        operation: 'Transfer',
        amount,
        fee,
        payerId: payer.id,
        payeeId: payee.id,
        fromAccount: payer.mobile,
        toAccount: payee.mobile,
        description: text,
        legs: [
          { customerId: payer.id, amount: -(amount + fee) },
          { customerId: payee.id, amount },
          { operator: OPERATOR.fees, amount: fee },
        ],
        at,
      });
    };
    // enough history for the first customer to page through (ten entries a page), two hours
    // apart and all before the ones below, so that the dates follow the order of writing
    const everyday = ['Coffee', 'Bus fare', 'Groceries', 'Phone credit', 'Snacks', 'Books'];
    // The last of the 30 entries falls 58 hours after the first, about 6 days 14 hours back and so
    // before "Lunch" at 6 days. From the 37th entry on, the dates would no longer stay before it.
    for (let i = 0; i < SEED_HISTORY_TRANSFERS; i += 1) {
      const at = now - 9 * DAY + i * 2 * HOUR;
      // Gives varied but repeatable whole amounts from 150.00 up to at most 1,049.00. For i = 25,
      // 925 % 900 is 25, so the amount is 175.00, or 17,500 minor units.
      const amount = (150 + ((i * 37) % 900)) * 100;
      const text = everyday[i % everyday.length]!;
      // Every third transfer (i = 2, 5, 8 and so on) runs the other way, so ten of the 30 are
      // credits for the first customer.
      if (i % 3 === 2) transfer(at, brandon, asha, amount, text);
      else transfer(at, asha, brandon, amount, text);
    }
    transfer(now - 6 * DAY, asha, brandon, 2_500_00, 'Lunch');
    transfer(now - 4 * DAY, brandon, asha, 8_000_00, 'Rent share');

    if (market) {
      const amount = 1_200_00;
      // Here the receiver bears the cost: the payer's leg is the bare amount, and the discount is
      // taken from the merchant's share and posted to the fees account.
      const discount = merchantDiscount(amount);
      const legs: Leg[] = [
        { customerId: brandon.id, amount: -amount },
        { customerId: market.id, amount: amount - discount },
        { operator: OPERATOR.fees, amount: discount },
      ];
      postMovement(db, {
        kind: 'merchant-payment',
        operation: 'Merchant Payment',
        amount,
        payerId: brandon.id,
        payeeId: market.id,
        fromAccount: brandon.mobile,
        toAccount: market.mobile,
        description: 'Groceries',
        legs,
        at: now - 3 * DAY,
      });
    }

    postMovement(db, {
      kind: 'load',
      operation: 'Load Money',
      amount: 10_000_00,
      payeeId: asha.id,
      fromAccount: 'Online top-up',
      toAccount: asha.mobile,
      legs: [
        { operator: OPERATOR.funding, amount: -10_000_00 },
        { customerId: asha.id, amount: 10_000_00 },
      ],
      at: now - 2 * DAY,
    });

    // The row id is needed for markRedeemed and is found through the hash of the code. The
    // non-null assertion rests on this voucher having been issued earlier in the same callback.
    const used = db
      .prepare<[string], { id: number }>('SELECT id FROM vouchers WHERE code_hash = ?')
      .get(voucherHash(SEED_USED_VOUCHER.code))!;
    // Posted before markRedeemed, which needs the movement's id. Only the last four digits of the
    // code reach the history, as "Voucher ****2222".
    const redeemed = postMovement(db, {
      kind: 'voucher',
      operation: 'Voucher Redemption',
      amount: SEED_USED_VOUCHER.amount,
      payeeId: asha.id,
      fromAccount: `Voucher ****${SEED_USED_VOUCHER.code.slice(-4)}`,
      toAccount: asha.mobile,
      legs: [
        { operator: OPERATOR.vouchers, amount: -SEED_USED_VOUCHER.amount },
        { customerId: asha.id, amount: SEED_USED_VOUCHER.amount },
      ],
      at: now - 2 * DAY + HOUR,
    });
    markRedeemed(db, used.id, asha.id, redeemed.id, now - 2 * DAY + HOUR);

    const bankAmount = 5_000_00;
    const bankFee = feeFor('bank-transfer', bankAmount);
    // Picked by position: the second bank user's first account, 1003004001. The receiver name in
    // the details below is written by hand, so reordering SEED_BANK_USERS would make the two
    // disagree.
    const target = SEED_BANK_USERS[1].accounts[0];
    // The bank account is credited outside the ledger, while the bankSettlement leg below records
    // the same 5,000.00 inside it. Change both amounts together.
    creditBankAccount(db, target.accountId, bankAmount);
    postMovement(db, {
      kind: 'bank-transfer',
      operation: 'Bank Transfer',
      amount: bankAmount,
      fee: bankFee,
      payerId: asha.id,
      fromAccount: asha.mobile,
      toAccount: target.accountId,
      bankName: BANK_NAME,
      bankRef: bankReference(),
      description: 'Savings',
      details: { receiverName: 'Brandon Singh', branchNum: target.branch },
      legs: [
        { customerId: asha.id, amount: -(bankAmount + bankFee) },
        { operator: OPERATOR.bankSettlement, amount: bankAmount },
        { operator: OPERATOR.fees, amount: bankFee },
      ],
      at: now - DAY - 2 * HOUR,
    });

    // One request in each direction, so both customers have one to look at. No movement is posted
    // for either.
    createMoneyRequest(db, brandon.id, asha.id, 1_500_00, 'Cinema tickets', now - 5 * HOUR);
    createMoneyRequest(db, asha.id, brandon.id, 750_00, 'Taxi', now - 2 * HOUR);
  });
}
