// biome-ignore lint/suspicious/noExplicitAny: service records and bodies are free-form
export type Rec = Record<string, any>;

/** A plain record: an object that is neither null nor an array. */
export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
