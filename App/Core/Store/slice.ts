import type { Action, SliceDefinition, SliceUpdate } from './types';

/** A new record equal to `state` with `fields` merged in; the old record is never changed. */
export function merge<S extends object>(state: S, fields: Partial<S>): S {
  return Object.freeze({ ...state, ...fields });
}

/**
 * Declares a slice: its initial record and its table from action type to update. The action types
 * it may handle are given as the areas' type tables, so a misspelled type fails the type check.
 */
export function createSlice<S extends object, T extends Readonly<Record<string, string>>>(
  initial: S,
  _types: T,
  handlers: { readonly [K in T[keyof T]]?: SliceUpdate<S> },
): SliceDefinition<S> {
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

type CreatorTable = Readonly<Record<string, readonly string[] | null>>;

/** The action a creator makes: its type and the fields its table names. */
export type ActionOf<N extends string> = Action & { type: ActionTypeOf<N> };

// biome-ignore lint/suspicious/noExplicitAny: creators take the fields their table names, in order
type Creators<T extends CreatorTable> = { [K in keyof T & string]: (...fields: any[]) => ActionOf<K> };
type Types<T extends CreatorTable> = { readonly [K in keyof T & string as ActionTypeOf<K>]: ActionTypeOf<K> };

/** The action types of a type table, as one union. */
export type TypesOf<T extends Readonly<Record<string, string>>> = T[keyof T];

/**
 * Declares an area's actions by creator name and field names, e.g.
 * `createActions({ loginRequest: ['data'], loginReinitialize: null })` gives
 * `Types.LOGIN_REQUEST === 'LOGIN_REQUEST'` and `Creators.loginRequest(data)`.
 */
export function createActions<const T extends CreatorTable>(
  table: T,
): { Types: Types<T>; Creators: Creators<T> } {
  const types: Record<string, string> = {};
  const creators: Record<string, (...fields: unknown[]) => Action> = {};
  for (const [name, fields] of Object.entries(table)) {
    const type = typeOf(name);
    types[type] = type;
    creators[name] = (...values: unknown[]) => {
      const action: Action = { type };
      (fields ?? []).forEach((field, i) => {
        action[field] = values[i];
      });
      return action;
    };
  }
  return { Types: types as Types<T>, Creators: creators as Creators<T> };
}
