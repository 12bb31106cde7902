// biome-ignore lint/suspicious/noExplicitAny: service records and bodies are free-form
export type Rec = Record<string, any>;

/** A plain record: an object that is neither null nor an array. */
export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text or a number as text; none for anything else. */
export const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
