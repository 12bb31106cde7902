import type { BankAccount } from '../../State/Account';

/** An account's title: its name, "Savings Account" for a savings account without one, else its type code. */
export function accountTitle(account: Pick<BankAccount, 'accountName' | 'accountType'>): string {
  if (typeof account.accountName === 'string' && account.accountName !== '') return account.accountName;
  return accountTypeText(account);
}

/** The type line of an offered account: "Savings Account" for "SAV", else the type code. */
export function accountTypeText(account: Pick<BankAccount, 'accountType'>): string {
  return account.accountType === 'SAV' ? 'Savings Account' : String(account.accountType ?? '');
}
