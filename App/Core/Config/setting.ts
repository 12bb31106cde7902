/**
 * A build setting as text: its value, or `fallback` when the build gave none. Each setting is named
 * in full (`import.meta.env.VITE_…`), so a build writes into each chunk only the settings it reads.
 */
export function setting(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}
