import type { SagaIterator } from 'redux-saga';
import type { Service } from '../../Service/types';

/** An action: a `type` text and named fields. Absent fields read as empty. */
export interface Action {
  type: string;
  // biome-ignore lint/suspicious/noExplicitAny: actions carry free-form fields by design
  [field: string]: any;
}

/** The twelve slice keys of the state tree, in order. */
export const SLICE_KEYS = [
  'nav',
  'account',
  'auth',
  'login',
  'transaction',
  'voucher',
  'request',
  'approve',
  'receiveBank',
  'withdrawBank',
  'dashboard',
  'register',
] as const;
export type SliceKey = (typeof SLICE_KEYS)[number];

/** An update of a slice: returns a new record (never changes the old one). */
export type SliceUpdate<S> = (state: S, action: Action) => S;

export interface SliceDefinition<S> {
  initial: S;
  /** action type -> update */
  handlers: Record<string, SliceUpdate<S>>;
}

/** A flow: a saga handed the service and the action that started it. */
export type Flow = (service: Service, action: Action) => SagaIterator;

/** One row of the flow table: started take-latest for its action type. */
export type FlowRow = readonly [actionType: string, flow: Flow];

/** What an area contributes to the store, in one place. */
export interface Area<S = unknown> {
  key: Exclude<SliceKey, 'nav'>;
  slice: SliceDefinition<S>;
  flows?: readonly FlowRow[];
}
