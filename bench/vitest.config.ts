import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { webResolve } from '../vite.config';

// `npm run bench`: throughput of the hot paths, measured (never asserted inside a test).
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  resolve: { ...webResolve, mainFields: ['module', 'jsnext:main', 'jsnext'] },
  define: { __DEV__: 'false' },
  mode: 'sandbox',
  test: {
    environment: 'node',
    include: [],
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
