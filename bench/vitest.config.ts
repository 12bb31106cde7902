import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { poolSize } from '../sandbox/threadpool';
import { webResolve } from '../vite.config';

// The thread pool runs the stand-ins' PIN checks; its size is read when a worker's pool is first
// used, so it is set here, before the bench workers start (they inherit it).
process.env.UV_THREADPOOL_SIZE ??= String(poolSize());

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
