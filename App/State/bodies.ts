// The sign-in, registration and PIN reset flows build their bodies from what their slices carry
// from one step to the next: the `model` of the body sent first, the service's answer to it, and
// what the customer entered at the step.
import { isRecord, type Rec } from '../Core/records';

/** The `model` record of a carried payload, or none when the payload holds none. */
export function modelOf(payload: unknown): Rec | null {
  if (isRecord(payload) && isRecord(payload.model)) return payload.model;
  return null;
}

/** The answer carried as a record, or none: an answer of another kind adds nothing to a body. */
export const recordOf = (value: unknown): Rec | null => (isRecord(value) ? value : null);

/**
 * A body whose `model` holds the fields of each part in turn; later fields replace earlier ones.
 * `M` is the operation's model: the parts are the body the chain's first call sent, the service's
 * answer to it and what the customer entered now, which together make the fields it names.
 */
export function bodyOf<M extends object = Rec>(...parts: Array<Rec | null | undefined>): { model: M } {
  const model: Rec = {};
  for (const part of parts) {
    if (part) Object.assign(model, part);
  }
  return { model: model as M };
}
