// The records of linked bank accounts that the actions carry and the slice keeps.
import type { BankAccount as ServiceBankAccount } from '../../Service/contract';

/** A linked bank account as the service lists it; `balance` is the app's display text. */
export interface BankAccount {
  accountId: number | string;
  accountType?: string;
  accountName?: string;
  branchNum?: number | string;
  default?: boolean;
  balance?: string;
  [member: string]: unknown;
}

/** An account the bank offers for linking, as its answer lists it (sent back as it came). */
export type OfferedAccount = ServiceBankAccount;

/** The calls whose answers the account screens and cards wait on. */
export type AccountAnswer =
  'removeAccount' | 'setDefaultAccount' | 'getAccountBalance' | 'addAccount' | 'addBankAccount';
