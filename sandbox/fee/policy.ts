// Fees and limits of the wallet, in minor units (GYD cents). Both services quote and enforce
// them from here, so a quoted fee is the fee charged.
import type Database from 'better-sqlite3';
import { refuse } from '../context';
import { type MovementInput, movedSinceMinor, walletBalanceMinor } from '../ledger';
import { display } from '../money/common';

export type Operation =
  'transfer' | 'merchant-payment' | 'bank-transfer' | 'request' | 'withdrawal' | 'load' | 'voucher';

interface FeeRule {
  /** Share of the amount in basis points (100 = 1%). */
  bps: number;
  min: number;
  max: number;
  /** Added to the share. */
  flat: number;
}

const NO_FEE: FeeRule = { bps: 0, min: 0, max: 0, flat: 0 };

/** What the payer is charged on top of the amount. */
export const FEES: Record<Operation, FeeRule> = {
  transfer: { bps: 100, min: 50_00, max: 1_000_00, flat: 0 },
  'merchant-payment': NO_FEE,
  'bank-transfer': { bps: 0, min: 0, max: 150_00, flat: 150_00 },
  request: NO_FEE,
  withdrawal: { bps: 0, min: 0, max: 200_00, flat: 200_00 },
  load: NO_FEE,
  voucher: NO_FEE,
};

/** Share of a merchant payment kept from the merchant (the customer pays no fee). */
export const MERCHANT_DISCOUNT_BPS = 100;

export const LIMITS = {
  /** Per transfer to a customer, merchant or bank account, and per approved request. */
  paymentMin: 1_00,
  paymentMax: 200_000_00,
  /** Everything that leaves a wallet (payments, approved requests, withdrawals, fees) in 24 hours. */
  dailyOutgoing: 500_000_00,
  loadMin: 500_00,
  loadMax: 100_000_00,
  dailyLoad: 200_000_00,
  /** Loads and vouchers may not take a wallet above this balance. */
  walletMax: 1_000_000_00,
  withdrawalMin: 1_000_00,
  withdrawalMax: 100_000_00,
  dailyWithdrawal: 200_000_00,
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;

const OUTGOING: MovementInput['kind'][] = [
  'transfer',
  'merchant-payment',
  'bank-transfer',
  'request',
  'withdrawal',
];

function share(amount: number, bps: number): number {
  return Math.floor((amount * bps + 5000) / 10000);
}

export function feeFor(operation: Operation, amount: number): number {
  const rule = FEES[operation];
  if (rule === NO_FEE) return 0;
  const fee = share(amount, rule.bps) + rule.flat;
  return Math.min(rule.max, Math.max(rule.min, fee));
}

export function merchantDiscount(amount: number): number {
  return share(amount, MERCHANT_DISCOUNT_BPS);
}

const money = (minor: number) => `GYD ${display(minor)}`;

/**
 * Checks a payment (transfer, merchant payment, bank transfer, approved request) against the
 * limits and the payer's balance. Run inside the transaction that posts it.
 */
export function checkPayment(
  db: Database.Database,
  payerId: number,
  amount: number,
  fee: number,
  at: number,
) {
  if (amount < LIMITS.paymentMin) throw refuse(400, `The smallest amount is ${money(LIMITS.paymentMin)}`);
  if (amount > LIMITS.paymentMax) {
    throw refuse(400, `The amount is above the limit of ${money(LIMITS.paymentMax)} per payment`);
  }
  checkDailyOutgoing(db, payerId, amount + fee, at);
  if (walletBalanceMinor(db, payerId) < amount + fee) throw refuse(400, 'Insufficient balance');
}

function checkDailyOutgoing(db: Database.Database, payerId: number, total: number, at: number) {
  const spent = movedSinceMinor(db, payerId, at - DAY_MS, OUTGOING, 'out');
  if (spent + total > LIMITS.dailyOutgoing) {
    throw refuse(
      400,
      `This would exceed your daily limit of ${money(LIMITS.dailyOutgoing)}; you can still send ${money(
        Math.max(0, LIMITS.dailyOutgoing - spent),
      )} today`,
    );
  }
}

/** Wallet policy for loading money. */
export function checkLoad(db: Database.Database, customerId: number, amount: number, at: number) {
  if (amount < LIMITS.loadMin) throw refuse(400, `The smallest amount to add is ${money(LIMITS.loadMin)}`);
  if (amount > LIMITS.loadMax)
    throw refuse(400, `The largest amount to add at once is ${money(LIMITS.loadMax)}`);
  const loaded = movedSinceMinor(db, customerId, at - DAY_MS, ['load'], 'in');
  if (loaded + amount > LIMITS.dailyLoad) {
    throw refuse(400, `This would exceed your daily limit of ${money(LIMITS.dailyLoad)} for adding money`);
  }
  checkWalletCap(db, customerId, amount);
}

export function checkWalletCap(db: Database.Database, customerId: number, amount: number) {
  if (walletBalanceMinor(db, customerId) + amount > LIMITS.walletMax) {
    throw refuse(400, `A wallet may hold at most ${money(LIMITS.walletMax)}`);
  }
}

/** Withdrawal policy; `fee` is the withdrawal fee. */
export function checkWithdrawal(
  db: Database.Database,
  customerId: number,
  amount: number,
  fee: number,
  at: number,
) {
  if (amount < LIMITS.withdrawalMin) {
    throw refuse(400, `The smallest amount to withdraw is ${money(LIMITS.withdrawalMin)}`);
  }
  if (amount > LIMITS.withdrawalMax) {
    throw refuse(400, `The largest amount to withdraw at once is ${money(LIMITS.withdrawalMax)}`);
  }
  const withdrawn = movedSinceMinor(db, customerId, at - DAY_MS, ['withdrawal'], 'out');
  if (withdrawn + amount + fee > LIMITS.dailyWithdrawal) {
    throw refuse(400, `This would exceed your daily withdrawal limit of ${money(LIMITS.dailyWithdrawal)}`);
  }
  checkDailyOutgoing(db, customerId, amount + fee, at);
  if (walletBalanceMinor(db, customerId) < amount + fee) throw refuse(400, 'Insufficient balance');
}

const OPERATION_NAMES: Record<string, Operation> = {
  transfer: 'transfer',
  p2p: 'transfer',
  'merchant-payment': 'merchant-payment',
  merchant: 'merchant-payment',
  p2m: 'merchant-payment',
  'bank-transfer': 'bank-transfer',
  bank: 'bank-transfer',
  request: 'request',
  'request-money': 'request',
  withdrawal: 'withdrawal',
  withdraw: 'withdrawal',
  load: 'load',
  'load-money': 'load',
  voucher: 'voucher',
};

/** The operation a fee quote names (case and blanks ignored), or undefined. */
export function operationOf(value: unknown): Operation | undefined {
  if (typeof value !== 'string' || value.length > 40) return undefined;
  const key = value
    .trim()
    .toLowerCase()
    .replace(/[\s_]+/g, '-');
  return Object.hasOwn(OPERATION_NAMES, key) ? OPERATION_NAMES[key] : undefined;
}
