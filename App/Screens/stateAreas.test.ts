// Each chunk of screens brings the state areas its code reads or dispatches to, so that no screen
// reads a slice that is not in the store and no action goes out before the flows that take it.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstAreas, SLICE_KEYS } from '../State';

const SCREENS = resolve(__dirname);
const AREA_KEYS: readonly string[] = SLICE_KEYS.filter((key) => key !== 'nav');
const lowerFirst = (name: string) => name.charAt(0).toLowerCase() + name.slice(1);

function resolveImport(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  const tries = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'].map((end) => base + end);
  return tries.find((path) => existsSync(path)) ?? null;
}

/** The source files a module runs: itself and every screens module it imports, followed through. */
function chunkFiles(entry: string): string[] {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(/from '(\.[^']+)'/g)) {
      const target = resolveImport(file, specifier);
      if (target && !relative(SCREENS, target).startsWith('..')) queue.push(target);
    }
  }
  return [...seen];
}

/** The slice keys a source reads or dispatches to: its imports of areas, selectors and state reads. */
function areasRead(source: string): Set<string> {
  const read = new Set<string>();
  for (const [, area] of source.matchAll(/from '(?:\.\.\/)+State\/([A-Z]\w*)/g)) read.add(lowerFirst(area));
  for (const [, name] of source.matchAll(/\bselect([A-Z][a-zA-Z]*?)(?:Resend)?\b/g)) {
    if (AREA_KEYS.includes(lowerFirst(name))) read.add(lowerFirst(name));
  }
  for (const [, key] of source.matchAll(/(?:state|getState\(\))\??\.(\w+)/g)) {
    if (AREA_KEYS.includes(key)) read.add(key);
  }
  for (const [, keys] of source.matchAll(/\(\{([^}]*)\}: RootState\)/g)) {
    for (const key of keys.split(',').map((part) => part.trim().split(':')[0].trim())) {
      if (AREA_KEYS.includes(key)) read.add(key);
    }
  }
  return read;
}

const chunks = [
  ...readFileSync(join(SCREENS, 'areaLoaders.ts'), 'utf8').matchAll(/: \(\) => import\('\.\/([^'/]+)'\)/g),
].map(([, path]) => path);
const first = new Set(firstAreas.map((area) => area.key));

function needs(entry: string): Set<string> {
  const needed = new Set<string>();
  for (const file of chunkFiles(entry))
    for (const key of areasRead(readFileSync(file, 'utf8'))) needed.add(key);
  return needed;
}

describe('the chunks of screens', () => {
  it('are found in the screens table', () => {
    expect(chunks).toEqual(expect.arrayContaining(['Register', 'SendMoney', 'Dashboard']));
  });

  it.each(chunks)('%s brings every area it uses that the first chunk does not hold', async (path) => {
    const entry = resolveImport(join(SCREENS, 'index.ts'), `./${path}`)!;
    const needed = needs(entry);
    const loaded: { stateAreas?: readonly { key: string }[] } = await import(/* @vite-ignore */ entry);
    const brought = new Set([...first, ...(loaded.stateAreas ?? []).map((area) => area.key)]);
    expect([...needed].filter((key) => !brought.has(key)).sort()).toEqual([]);
  });

  it('the first chunk holds what the sign-in screen uses', () => {
    const launch = needs(join(SCREENS, 'Login/LaunchScreen.tsx'));
    expect([...launch].filter((key) => !first.has(key))).toEqual([]);
  });
});
