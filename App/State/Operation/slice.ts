import { isRecord, type Rec } from '../../Core/records';
import { createSlice, merge } from '../../Core/Store/slice';
import { AuthActions, AuthTypes } from '../Auth/actions';
import { OperationActions, OperationTypes } from './actions';
import { CHAINS, type Chain } from './chains';

export { CHAINS, type Chain, type Outcome } from './chains';

export interface OperationInFlight {
  key: string;
  /** the call's body without its PIN fields, to recognise the same operation confirmed again */
  body: Rec;
  /** the last call under this key may have moved money */
  unknown: boolean;
  /** what the chain's screens need to show the operation again once their own slice was reset */
  details: Rec;
}

export type OperationState = Readonly<Record<Chain, OperationInFlight | null>>;

export const operationInitial: OperationState = {
  transfer: null,
  requestMoney: null,
  approval: null,
  voucher: null,
  withdrawal: null,
  credit: null,
};

const PIN_FIELDS = ['password', 'mPin'];

/** A body without its PIN fields, at the top and inside `model`. */
export function withoutPins(body: unknown): Rec {
  if (!isRecord(body)) return {};
  const out: Rec = {};
  for (const [name, value] of Object.entries(body)) {
    if (PIN_FIELDS.includes(name)) continue;
    out[name] = name === 'model' && isRecord(value) ? withoutPins(value) : value;
  }
  return out;
}

/** Member order does not make another operation; 25 and "25" do. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (isRecord(value)) {
    const names = Object.keys(value).sort();
    return `{${names.map((name) => `${JSON.stringify(name)}:${canonical(value[name])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** Whether two bodies are the same operation once their PINs are left out. */
export function sameOperation(a: unknown, b: unknown): boolean {
  return canonical(withoutPins(a)) === canonical(withoutPins(b));
}

const isChain = (value: unknown): value is Chain => CHAINS.includes(value as Chain);

/** The state with the operation under `key` (in whichever chain holds it) changed by `change`. */
function withKey(
  state: OperationState,
  key: unknown,
  change: (operation: OperationInFlight) => OperationInFlight | null,
): OperationState {
  if (typeof key !== 'string' || key === '') return state;
  const chain = CHAINS.find((name) => state[name]?.key === key);
  if (!chain) return state;
  return merge(state, { [chain]: change(state[chain] as OperationInFlight) });
}

export const operationSlice = createSlice(
  operationInitial,
  { ...OperationActions, ...AuthActions },
  {
    [OperationTypes.OPERATION_CONFIRMED]: (state, action) => {
      if (!isChain(action.chain) || typeof action.key !== 'string' || action.key === '') return state;
      return merge(state, {
        [action.chain]: {
          key: action.key,
          body: withoutPins(action.body),
          unknown: false,
          details: isRecord(action.details) ? action.details : {},
        },
      });
    },
    [OperationTypes.OPERATION_OUTCOME]: (state, action) => {
      const { outcome } = action;
      if (outcome === 'done') return withKey(state, action.key, () => null);
      if (outcome === 'pin' || outcome === 'unknown') {
        return withKey(state, action.key, (operation) => ({ ...operation, unknown: outcome === 'unknown' }));
      }
      return state;
    },
    // a customer who signs out leaves no operation behind for the next one
    [AuthTypes.AUTH_REINITIALIZE]: () => operationInitial,
  },
);
