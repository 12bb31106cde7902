// The layers of App/ and the directions their imports may take (docs/architecture.md explains them).
// Production files only: a check may put any pieces together, as the composition root does.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const APP = resolve(__dirname, '..');

/** Bottom to top; a layer may import itself and the layers it names. */
const MAY_IMPORT: Record<string, readonly string[]> = {
  Platform: [],
  Core: ['Platform'],
  Service: ['Core', 'Platform'],
  Kit: ['Core', 'Platform', 'Images'],
  State: ['Core', 'Service', 'Kit', 'Platform'],
  Screens: ['Core', 'Kit', 'Platform', 'State', 'Images'],
};

/** Where the pieces are put together: the app's entry, the screens table and its areas' loaders. */
const COMPOSITION_ROOTS = new Set(['index.ts', 'Screens/index.ts', 'Screens/areaLoaders.ts']);

function isCheck(file: string): boolean {
  return /\.test(-d)?\.tsx?$/.test(file) || file.startsWith('test/') || file.startsWith('testing/');
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The app files a source file imports (static, dynamic and re-exports), relative to App/. */
function importsOf(file: string, source: string): string[] {
  const found: string[] = [];
  for (const match of source.matchAll(/(?:\bfrom|\bimport)\s*\(?\s*['"](\.{1,2}\/[^'"]*)['"]/g)) {
    found.push(relative(APP, resolve(dirname(join(APP, file)), match[1])));
  }
  return found;
}

/** `Screens/<Area>` for a screen file, `Screens/shared` for the shared pieces, else the top folder. */
function placeOf(file: string): { layer: string; room: string } {
  const [layer, room] = file.split('/');
  return { layer, room: layer === 'Screens' && file.split('/').length > 2 ? room : '' };
}

/** Why importing `target` from `file` breaks the layers, or null when it may. */
function breach(file: string, target: string): string | null {
  if (COMPOSITION_ROOTS.has(file)) return null;
  if (target.startsWith('..')) return 'reaches outside App/';
  const from = placeOf(file);
  const to = placeOf(target);
  if (to.layer === 'test' || to.layer === 'testing') return 'imports the test kit';
  if (from.layer !== to.layer) {
    const allowed = MAY_IMPORT[from.layer];
    if (!allowed) return null; // a top-level file of App/ that is not a layer (the entry's helpers)
    if (!allowed.includes(to.layer)) return `${from.layer} may not import ${to.layer}`;
  }
  if (from.layer === 'Screens') {
    if (to.layer === 'Screens' && to.room && to.room !== 'shared' && to.room !== from.room) {
      return `screens of ${from.room || 'shared'} import screens of ${to.room}`;
    }
    // the shared screen pieces read only App/State's own modules, never one area's folder
    if (from.room === 'shared' && to.layer === 'State' && target.split('/').length > 2) {
      return `a shared screen piece imports the ${target.split('/')[1]} area's state`;
    }
  }
  return null;
}

describe('layers', () => {
  it.each([
    ['Core/RootContainer/RootContainer.tsx', 'Kit/Theme/Colors.ts', 'Core may not import Kit'],
    ['Platform/DateField.tsx', 'Kit/Theme/index.ts', 'Platform may not import Kit'],
    ['Service/Api.ts', 'State/answer.ts', 'Service may not import State'],
    ['Kit/Controls/Pin.tsx', 'Screens/shared/index.ts', 'Kit may not import Screens'],
    ['State/Auth/flows.ts', 'Screens/shared/form/form.tsx', 'State may not import Screens'],
    [
      'Screens/Request/RequestMoneyScanScreen.tsx',
      'Screens/Qr/CodeReader.tsx',
      'screens of Request import screens of Qr',
    ],
    [
      'Screens/shared/form/leaving.ts',
      'State/Register/index.ts',
      "a shared screen piece imports the Register area's state",
    ],
    ['Screens/Voucher/VoucherScreen.tsx', 'Service/Direct.ts', 'Screens may not import Service'],
    ['Core/Store/index.ts', 'test/setup.ts', 'imports the test kit'],
  ])('%s importing %s: %s', (file, target, reason) => {
    expect(breach(file, target)).toBe(reason);
  });

  it.each([
    ['Kit/Controls/Pin.tsx', 'Core/Navigation/types.ts'],
    ['Screens/Request/RequestMoneyScanScreen.tsx', 'Screens/shared/codes/CodeReader.tsx'],
    ['Screens/shared/money/moneyLines.tsx', 'State/money.ts'],
    ['Screens/Voucher/VoucherScreen.tsx', 'State/Voucher/index.ts'],
    ['Screens/index.ts', 'Screens/Login/index.ts'],
  ])('%s may import %s', (file, target) => {
    expect(breach(file, target)).toBeNull();
  });

  it('reads static, dynamic and re-exported imports', () => {
    const source = [
      "import { a } from '../../Kit/Theme';",
      "import type { B } from './types';",
      "export { c } from '../shared/text';",
      "const load = () => import('../Qr/ScanAndPayScreen');",
      "import 'react-native';",
    ].join('\n');
    expect(importsOf('Screens/Request/RequestMoneyScreen.tsx', source)).toEqual([
      'Kit/Theme',
      'Screens/Request/types',
      'Screens/shared/text',
      'Screens/Qr/ScanAndPayScreen',
    ]);
  });

  it('holds for every production file of App/', () => {
    const breaches: string[] = [];
    for (const path of sourceFiles(APP)) {
      const file = relative(APP, path);
      if (isCheck(file)) continue;
      for (const target of importsOf(file, readFileSync(path, 'utf8'))) {
        const reason = breach(file, target);
        if (reason) breaches.push(`${file} → ${target}: ${reason}`);
      }
    }
    expect(breaches).toEqual([]);
  });
});
