import type { SagaIterator } from 'redux-saga';

/** An action: a `type` text and named fields. Absent fields read as empty. */
export interface Action {
  readonly type: string;
  readonly [field: string]: unknown;
}

/** What a flow does next: put an action, run more steps, or nothing. */
// biome-ignore lint/suspicious/noConfusingVoidType: a step may be a function that returns nothing
export type Step = Action | SagaIterator | null | undefined | void;

/** An update of a slice: returns a new record (never changes the old one). */
export type SliceUpdate<S> = (state: S, action: Action) => S;

export interface SliceDefinition<S> {
  initial: S;
  /** action type -> update */
  handlers: Record<string, SliceUpdate<S>>;
}

/** A flow: a saga handed the service and the action that started it. */
export type Flow = (service: unknown, action: Action) => SagaIterator;

/**
 * What a flow run that throws puts (or runs) instead of its outcome, so that no busy state stays on:
 * the flow's own failure, made from the action that started the run.
 */
export type FlowFailure = (action: Action) => Step;

/** One row of the flow table: started take-latest for its action type. */
export type FlowRow = readonly [actionType: string, flow: Flow, failure?: FlowFailure];

/** A creator with its action type, as `createActions` makes them. */
export type CreatorOf<A extends Action> = ((...args: never[]) => A) & { readonly type: A['type'] };

/** What an area contributes to the store, in one place. */
export interface Area<S = unknown> {
  /** the area's key in the state tree (`nav` is the navigator's) */
  key: string;
  slice: SliceDefinition<S>;
  flows?: readonly FlowRow[];
}

/**
 * An area whatever its slice record: what the store and the chunk loader pass around. Every
 * `Area<S>` is one; the store hands each update only the state of its own slice.
 */
export interface AnyArea {
  key: string;
  slice: { initial: unknown; handlers: Readonly<Record<string, (state: never, action: never) => unknown>> };
  flows?: readonly FlowRow[];
}
