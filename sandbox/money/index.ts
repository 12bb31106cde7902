// The money side of the stand-ins: wallet-service money routes and the fee service.
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

export const moneySchema = '';

export function registerMoneyRoutes(
  _wallet: FastifyInstance,
  _fee: FastifyInstance,
  _ctx: SandboxContext,
): void {}

export function seedMoney(_db: Database.Database, _ctx: SandboxContext): void {}
