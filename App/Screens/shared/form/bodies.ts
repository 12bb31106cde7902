// Request bodies the sign-in, registration and PIN reset screens build from what the slices carry.
import { isRecord } from '../../../Core/records';

export { isRecord };

// biome-ignore lint/suspicious/noExplicitAny: bodies are free-form records sent as they are
export type Model = Record<string, any>;
export interface Body {
  model: Model;
}

/** The `model` record of a carried payload, or none when the payload holds none. */
export function modelOf(payload: unknown): Model | null {
  if (isRecord(payload) && isRecord(payload.model)) return payload.model;
  return null;
}

/** A body whose `model` holds the fields of each part in turn; later fields replace earlier ones. */
export function bodyOf(...parts: Array<Model | null | undefined>): Body {
  const model: Model = {};
  for (const part of parts) {
    if (part) Object.assign(model, part);
  }
  return { model };
}
