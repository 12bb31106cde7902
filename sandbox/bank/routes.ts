// Linked partner-bank accounts of the signed-in customer (wallet service, under /admin-services).
import type { FastifyInstance } from 'fastify';
import type {
  AccountBalanceAnswer,
  AccountBalanceModel,
  AccountChangeModel,
  AccountListAnswer,
  AccountsAnswer,
  BankAccount,
  BankSignInModel,
  LinkAccountsModel,
  Received,
} from '../../App/Service/contract';
import { HttpError, invalid, modelOf, refuse, type SandboxContext, tooMany, waitText } from '../context';
import { FieldCheck } from '../fields';
import type { AttemptRule } from '../identity/attempts';
import { inTransaction } from '../ledger';
import { customerOf, major, pinOf, requirePin } from '../money/common';
import {
  BANK_NAME,
  type BankAccountRow,
  findBankAccount,
  type LinkedAccountRow,
  linkAccounts,
  linkedAccount,
  linkedAccounts,
  setDefaultAccount,
  signInToBank,
  unlinkAccount,
  unlinkedAccounts,
} from './index';

/**
 * One text for an unknown user and a wrong password, since signInToBank returns undefined for
 * both.
 */
const BAD_CREDENTIALS = 'Invalid User ID or Password';

/**
 * Copies the fields one by one so that the row's balance and holder name stay out of the answer.
 * The balance is given only by the account-balance route, after the PIN.
 */
function offered(row: BankAccountRow): BankAccount {
  const record: BankAccount = {
    accountId: row.account_id,
    accountType: row.account_type,
    branchNum: row.branch_num,
    bankName: BANK_NAME,
  };
  // A null or empty name leaves the property out instead of sending null.
  if (row.account_name) record.accountName = row.account_name;
  return record;
}

function linked(row: LinkedAccountRow) {
  return { ...offered(row), default: row.is_default === 1 };
}

/** Internet-banking credentials: `userid` and `password`, non-empty texts. */
function credentialsOf(model: Received<BankSignInModel>): { userid: string; password: string } {
  const fields = new FieldCheck<BankSignInModel>(model);
  const userid = fields.text('userid', 'User ID', { max: 64, trim: true });
  // blanks only: a missing field, not a wrong password for a user named ''
  if (userid === '' && !fields.has('userid')) fields.add('userid', 'User ID is required');
  // The password is not trimmed, so blanks count as part of it. The upper bound limits what
  // reaches the scrypt hash, and a longer text gets the same message as a missing one.
  const password = model.password;
  if (typeof password !== 'string' || password === '' || password.length > 128) {
    fields.add('password', 'Password is required');
  }
  // The cast below relies on done() throwing once a problem has been added.
  fields.done();
  return { userid, password: password as string };
}

export function registerBankRoutes(wallet: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  const session = { preHandler: [ctx.guards.session] };

  // Wrong internet-banking passwords are counted per wallet and bank user (known or not, in any
  // letter case): `bankPasswordMaxTries` of them within `bankLockMs` lock that wallet out of that
  // bank user, not the bank user's owner. Higher ceilings hold per bank user across wallets and
  // per wallet across bank users. As with PINs, the outcome is counted in one transaction with the
  // lock after the hash, so tries sent side by side cannot get past it; a right password clears
  // the counts.
  const { attempts, settings } = ctx;
  // The counting window and the lock have the same length, so the three rules differ only in their
  // ceilings.
  const ruleOf = (max: number) => ({ max, windowMs: settings.bankLockMs, lockMs: settings.bankLockMs });
  const lockedRefusal = (ms: number) => {
    const message = `Too many wrong passwords. Internet banking sign-in is locked; try again in ${waitText(ms)}.`;
    return tooMany(ms, message, { errors: [message] });
  };

  /** The bank user of the credentials, or the refusal `wrong` makes, or a 429 while locked. */
  async function bankSignIn(
    customerId: number,
    userid: string,
    password: string,
    wrong: (message: string) => Error,
  ): Promise<number> {
    // The lower-case form is used only for the counter keys; the bank lookup gets the user ID as
    // typed.
    const user = userid.toLowerCase();
    // For customer 3 and user ID Velmora.Demo the subjects are 3:velmora.demo, velmora.demo and 3.
    const subjects: [string, string, AttemptRule][] = [
      ['bank-wallet-user', `${customerId}:${user}`, ruleOf(settings.bankPasswordMaxTries)],
      ['bank-user-all', user, ruleOf(settings.bankUserMaxTries)],
      ['bank-wallet', String(customerId), ruleOf(settings.bankWalletMaxTries)],
    ];
    // The longest remaining lock counts, so the wait in the message is long enough for all three
    // subjects. It is a function because the locks are read again after the hash.
    const lockedFor = () =>
      Math.max(...subjects.map(([scope, subject]) => attempts.lockedFor(scope, subject)));
    // Refusing here saves the cost of a hash while a lock holds.
    if (lockedFor() > 0) throw lockedRefusal(lockedFor());
    // The hash is awaited before the transaction opens, as better-sqlite3 transactions are
    // synchronous. Other requests can run meanwhile.
    const bankUser = await signInToBank(db, userid, password);
    const outcome = inTransaction(db, () => {
      // Tries that finished during the hash may have set a lock. It then refuses even a right
      // password, and this try is not counted.
      const locked = lockedFor();
      if (locked > 0) return { locked, locks: false };
      if (bankUser !== undefined) {
        for (const [scope, subject] of subjects) attempts.reset(scope, subject);
        return { locked: 0, locks: false };
      }
      let locks = false;
      // fail() stands before the || so that it runs for each subject. The other way round, a lock
      // on the first subject would leave the remaining ones uncounted.
      for (const [scope, subject, rule] of subjects)
        locks = attempts.fail(scope, subject, rule).locks || locks;
      return { locked: 0, locks };
    });
    // Refusals are thrown only after the transaction has ended, because an exception inside it
    // would roll back the counts just written.
    if (outcome.locked > 0) throw lockedRefusal(outcome.locked);
    if (bankUser !== undefined) return bankUser;
    // This try set the lock itself, so the full lock time is announced.
    if (outcome.locks) {
      const message = `${BAD_CREDENTIALS}. Too many wrong passwords: internet banking sign-in is locked; try again in ${waitText(settings.bankLockMs)}.`;
      throw tooMany(settings.bankLockMs, message, { errors: [message] });
    }
    throw wrong(BAD_CREDENTIALS);
  }

  /** The account id of a request: digits, as text or a whole number. */
  function accountIdOf(model: Received<AccountChangeModel>, field: keyof AccountChangeModel): string {
    const fields = new FieldCheck<AccountChangeModel>(model);
    // The result is text even for a numeric id, which matters because linkedAccount compares ids
    // with ===.
    const accountId = fields.digits(field, 'Account ID', { max: 20 });
    fields.done();
    return accountId;
  }

  wallet.get('/customers/account-information', session, async (request) => {
    const customer = customerOf(request);
    const accounts = linkedAccounts(db, customer.id).map(linked);
    // The total counts banks, not accounts, so it stays 1 for a wallet with nothing linked.
    return { items: [{ bankName: BANK_NAME, accounts }], total: 1 } satisfies AccountListAnswer;
  });

  // Only lists what could be linked. No bank sign-in is remembered, so add-bank-account asks for
  // the credentials again.
  wallet.post('/customers/add-account', session, async (request) => {
    const customer = customerOf(request);
    const { userid, password } = credentialsOf(modelOf<BankSignInModel>(request.body));
    const bankUser = await bankSignIn(
      customer.id,
      userid,
      password,
      (message) => new HttpError(400, { message, errors: [message] }),
    );
    return {
      bankName: BANK_NAME,
      accounts: unlinkedAccounts(db, bankUser).map(offered),
    } satisfies AccountsAnswer;
  });

  wallet.post('/customers/add-bank-account', session, async (request) => {
    const customer = customerOf(request);
    const model = modelOf<LinkAccountsModel>(request.body);
    const { userid, password } = credentialsOf(model);
    const chosen = model.accounts;
    // The limit of 20 applies to the list as sent, before repeats are dropped.
    if (!Array.isArray(chosen) || chosen.length === 0 || chosen.length > 20) {
      throw invalid({ accounts: ['Choose at least one account'] });
    }
    const ids: string[] = [];
    for (const item of chosen) {
      // An item that is no object becomes an empty record, so it fails as a missing account ID
      // instead of breaking the property read.
      const record = typeof item === 'object' && item !== null && !Array.isArray(item) ? item : {};
      const id = accountIdOf(record as Received<BankAccount>, 'accountId');
      // A repeated id would pass the checks below and then break the UNIQUE constraint on its
      // second insert.
      if (!ids.includes(id)) ids.push(id);
    }
    const bankUser = await bankSignIn(customer.id, userid, password, (message) => refuse(400, message));
    // Checks and inserts share one transaction: no other request can take an account in between,
    // and one refused id means none are linked.
    inTransaction(db, () => {
      for (const id of ids) {
        const account = findBankAccount(db, id);
        // An unknown account and somebody else's get the same answer.
        if (!account || account.bank_user_id !== bankUser) {
          throw refuse(400, `Account ${id} does not belong to these credentials`);
        }
        // The search covers all wallets, since an account can be linked to only one.
        const owner = db
          .prepare<[string], { customer_id: number }>(
            'SELECT customer_id FROM linked_accounts WHERE account_id = ?',
          )
          .get(id);
        if (owner) {
          throw refuse(
            409,
            owner.customer_id === customer.id
              ? `Account ${id} is already linked to your wallet`
              : `Account ${id} is already linked to another wallet`,
          );
        }
      }
      // The order of ids matters: in a wallet without a primary account the first one chosen
      // becomes it. All share one link time, so later listings order the others by account id.
      linkAccounts(db, customer.id, ids, ctx.now());
    });
    return {
      message: 'Bank account(s) added successfully',
      accounts: linkedAccounts(db, customer.id).map(linked),
    } satisfies AccountsAnswer;
  });

  /** A change to one linked account, after the PIN; answers the accounts afterwards. */
  function changeLinkedAccount(
    path: string,
    message: string,
    change: (customerId: number, accountId: string) => void,
  ): void {
    wallet.post(path, session, async (request) => {
      const customer = customerOf(request);
      const model = modelOf<AccountChangeModel>(request.body);
      const accountId = accountIdOf(model, 'accountId');
      // The PIN comes before the link check, so a wrong PIN is refused without telling whether the
      // account is linked.
      await requirePin(ctx, customer.id, pinOf(model.pin, 'pin'));
      inTransaction(db, () => {
        // setDefaultAccount relies on this check: it clears the old primary first, so an account
        // that is not linked would leave the wallet with none.
        if (!linkedAccount(db, customer.id, accountId)) {
          throw refuse(404, 'This account is not linked to your wallet');
        }
        change(customer.id, accountId);
      });
      return { message, accounts: linkedAccounts(db, customer.id).map(linked) } satisfies AccountsAnswer;
    });
  }

  changeLinkedAccount('/customers/remove-account', 'Account removed successfully', (customerId, accountId) =>
    unlinkAccount(db, customerId, accountId),
  );
  changeLinkedAccount(
    '/customers/set-default-account',
    'Bank account set to primary',
    (customerId, accountId) => setDefaultAccount(db, customerId, accountId),
  );

  wallet.post('/customers/account-balance', session, async (request) => {
    const customer = customerOf(request);
    const model = modelOf<AccountBalanceModel>(request.body);
    // One check gathers both fields, so problems with the account ID and the branch are collected
    // before done().
    const fields = new FieldCheck<AccountBalanceModel>(model);
    const accountId = fields.digits('accountid', 'Account ID', { max: 20 });
    const branch = fields.digits('branch', 'Branch', { max: 10, required: false });
    fields.done();
    await requirePin(ctx, customer.id, pinOf(model.pin, 'pin'));
    const account = linkedAccount(db, customer.id, accountId);
    if (!account) throw refuse(404, 'This account is not linked to your wallet');
    // The branch is optional; when left out or empty, the account ID alone decides.
    if (branch && branch !== account.branch_num) throw refuse(400, 'The branch does not match this account');
    // The figure is the bank's own stored balance, passed through major(); the wallet ledger is
    // not consulted.
    return {
      accountId: account.account_id,
      accountType: account.account_type,
      availableBalance: major(account.balance),
      currency: ctx.settings.currency,
    } satisfies AccountBalanceAnswer;
  });
}
