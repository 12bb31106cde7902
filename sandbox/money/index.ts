// The money side of the stand-ins: the wallet service's money routes (transfers, history, linked
// bank accounts, money requests) and the whole fee service, over the ledger.
import type { FastifyInstance } from 'fastify';
import { bankSchema } from '../bank';
import { registerBankRoutes } from '../bank/routes';
import type { SandboxContext } from '../context';
import { registerFeeRoutes } from '../fee/routes';
import { registerRequestRoutes, requestsSchema } from '../requests';
import { vouchersSchema } from '../vouchers';
import { registerTransferRoutes } from './transfers';

export { seedMoney } from './seed';

export const moneySchema = [bankSchema, requestsSchema, vouchersSchema].join('\n');

/** `wallet` is the /admin-services scope (tenant already checked); `fee` is the fee server. */
export function registerMoneyRoutes(
  wallet: FastifyInstance,
  fee: FastifyInstance,
  ctx: SandboxContext,
): void {
  registerTransferRoutes(wallet, ctx);
  registerBankRoutes(wallet, ctx);
  registerRequestRoutes(wallet, ctx);
  registerFeeRoutes(fee, ctx);
}
