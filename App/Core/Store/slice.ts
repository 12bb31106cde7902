import type { Action, SliceDefinition, SliceUpdate } from './types';

/** A new record equal to `state` with `fields` merged in; the old record is never changed. */
export function merge<S extends object>(state: S, fields: Partial<S>): S {
  return Object.freeze({ ...state, ...fields });
}

/** Declares a slice: its initial record and its table from action type to update. */
export function createSlice<S extends object>(
  initial: S,
  handlers: Record<string, SliceUpdate<S>>,
): SliceDefinition<S> {
  return { initial: Object.freeze({ ...initial }), handlers };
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

/** `loginRequest` -> `LOGIN_REQUEST` */
export function typeOf(creatorName: string): string {
  return creatorName.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
}

type CreatorTable = Record<string, readonly string[] | null>;
// biome-ignore lint/suspicious/noExplicitAny: creators take the fields their table names, in order
type Creators<T extends CreatorTable> = { [K in keyof T]: (...fields: any[]) => Action };

/**
 * Declares an area's actions by creator name and field names, e.g.
 * `createActions({ loginRequest: ['data'], loginReinitialize: null })` gives
 * `Types.LOGIN_REQUEST === 'LOGIN_REQUEST'` and `Creators.loginRequest(data)`.
 */
export function createActions<T extends CreatorTable>(
  table: T,
): { Types: Readonly<Record<string, string>>; Creators: Creators<T> } {
  const Types: Record<string, string> = {};
  const Creators: Record<string, (...fields: unknown[]) => Action> = {};
  for (const [name, fields] of Object.entries(table)) {
    const type = typeOf(name);
    Types[type] = type;
    Creators[name] = (...values: unknown[]) => {
      const action: Action = { type };
      (fields ?? []).forEach((field, i) => {
        action[field] = values[i];
      });
      return action;
    };
  }
  return { Types, Creators: Creators as Creators<T> };
}
