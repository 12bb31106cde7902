import type { SagaIterator } from 'redux-saga';
import type {
  Action,
  CreatorOf,
  Flow,
  FlowFailure,
  FlowRow,
  SliceDefinition,
  SliceUpdate,
  Step,
} from './types';

/** A new record equal to `state` with `fields` merged in; the old record is never changed. */
export function merge<S extends object>(state: S, fields: Partial<S>): S {
  return Object.freeze({ ...state, ...fields });
}

type AnyCreator = ((...args: never[]) => Action) & { readonly type: string };

/** The actions the creators of a table make, as one union. */
export type ActionUnion<C> = { [K in keyof C]: C[K] extends AnyCreator ? ReturnType<C[K]> : never }[keyof C];

/** Each action type of a creator table, with the update for exactly the action of that type. */
export type SliceHandlers<S, C> = {
  readonly [T in ActionUnion<C>['type']]?: (state: S, action: Extract<ActionUnion<C>, { type: T }>) => S;
};

/**
 * Declares a slice: its initial record and its table from action type to update. The actions it may
 * handle are given as the areas' creator tables (`{ ...LoginActions, ...AuthActions }`), so a
 * misspelled type fails the type check and each update reads the fields its action has.
 */
export function createSlice<S extends object, C extends Readonly<Record<string, AnyCreator>>>(
  initial: S,
  creators: C,
  handlers: SliceHandlers<S, C>,
): SliceDefinition<S>;
/** The same from type tables, for an area whose updates read untyped actions. */
export function createSlice<S extends object, T extends Readonly<Record<string, string>>>(
  initial: S,
  types: T,
  handlers: { readonly [K in T[keyof T]]?: SliceUpdate<S> },
): SliceDefinition<S>;
export function createSlice<S extends object>(
  initial: S,
  _table: unknown,
  handlers: object,
): SliceDefinition<S> {
  // every update is called only with the action its key names (see `sliceReducer`)
  return { initial: Object.freeze({ ...initial }), handlers: handlers as Record<string, SliceUpdate<S>> };
}

/** The reducer of a slice: unknown action types leave it unchanged. */
export function sliceReducer<S>(definition: SliceDefinition<S>) {
  return (state: S | undefined, action: Action): S => {
    const current = state === undefined ? definition.initial : state;
    const update = Object.hasOwn(definition.handlers, action.type)
      ? definition.handlers[action.type]
      : undefined;
    return update ? update(current, action) : current;
  };
}

type IsUpper<C extends string> = C extends Lowercase<C> ? false : true;
type IsLowerOrDigit<C extends string> = C extends `${number}` ? true : C extends Uppercase<C> ? false : true;

/** The type-level `typeOf`: `loginRequest` -> `LOGIN_REQUEST` (a `_` before a capital that follows a small letter or digit). */
export type ActionTypeOf<S extends string, Prev extends string = ''> = S extends `${infer C}${infer Rest}`
  ? `${IsUpper<C> extends true ? (Prev extends '' ? '' : IsLowerOrDigit<Prev> extends true ? '_' : '') : ''}${Uppercase<C>}${ActionTypeOf<Rest, C>}`
  : '';

/** `loginRequest` -> `LOGIN_REQUEST` */
export function typeOf<N extends string>(creatorName: N): ActionTypeOf<N> {
  return creatorName.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase() as ActionTypeOf<N>;
}

/**
 * Names the fields of one action and their types in an area's table:
 * `loginRequest: fields<{ payload: SignInIntent; token?: string }>()`. It carries no value; the
 * creator takes those fields as one named object.
 */
export interface Fields<P extends object> {
  readonly fields?: P;
}
export const fields = <P extends object>(): Fields<P> => ({});

type CreatorTable = Readonly<Record<string, Fields<object> | null>>;
type FieldsOf<V> = V extends Fields<infer P> ? P : Record<never, never>;

/** The action a creator makes: its type and the fields its table names. */
export type ActionOf<N extends string, P extends object = Record<never, never>> = {
  readonly type: ActionTypeOf<N>;
} & Readonly<P>;

/** A creator: the fields as one named object (none when its table names none); `.type` is its action type. */
export type Creator<N extends string, P extends object> = (Record<never, never> extends P
  ? (fields?: P) => ActionOf<N, P>
  : (fields: P) => ActionOf<N, P>) & { readonly type: ActionTypeOf<N> };

/** A creator of an action without fields: it takes nothing, so a field handed to it fails the check. */
export type BareCreator<N extends string> = (() => ActionOf<N>) & { readonly type: ActionTypeOf<N> };

type Creators<T extends CreatorTable> = {
  readonly [K in keyof T & string]: T[K] extends null ? BareCreator<K> : Creator<K, FieldsOf<T[K]>>;
};
type Types<T extends CreatorTable> = { readonly [K in keyof T & string as ActionTypeOf<K>]: ActionTypeOf<K> };

/** The actions of an area's creators, by creator name. */
export type ActionsOf<C> = { [K in keyof C]: C[K] extends (...args: never[]) => infer A ? A : never };

/** The action types of a type table, as one union. */
export type TypesOf<T extends Readonly<Record<string, string>>> = T[keyof T];

/**
 * Declares an area's actions by creator name, e.g.
 * `createActions({ loginRequest: fields<{ payload: SignInIntent }>(), loginReinitialize: null })` gives
 * `Types.LOGIN_REQUEST === 'LOGIN_REQUEST'` and `Creators.loginRequest({ payload })`.
 */
export function createActions<const T extends CreatorTable>(
  table: T,
): { Types: Types<T>; Creators: Creators<T> } {
  const types: Record<string, string> = {};
  const creators: Record<string, unknown> = {};
  for (const name of Object.keys(table)) {
    const type = typeOf(name);
    types[type] = type;
    creators[name] = Object.assign((given?: object): Action => (given ? { ...given, type } : { type }), {
      type,
    });
  }
  return { Types: types as Types<T>, Creators: creators as Creators<T> };
}

/**
 * A row of an area's flow table: `flow` runs (take-latest) for each action `creator` makes, and
 * reads that action's own fields; `failure` is what a run that throws puts instead.
 */
export function on<A extends Action, Svc>(
  creator: CreatorOf<A>,
  flow: (service: Svc, action: A) => SagaIterator,
  failure?: (action: A) => Step,
): FlowRow {
  // the store hands this row only actions of `creator.type`, which are the actions `creator` makes
  return [creator.type, flow as unknown as Flow, failure as FlowFailure | undefined];
}
