import { defineConfig } from 'vitest/config';
import { webResolve } from './vite.config';

export default defineConfig({
  define: { __DEV__: 'true' },
  test: {
    projects: [
      {
        resolve: { ...webResolve, mainFields: ['module', 'jsnext:main', 'jsnext'] },
        define: { __DEV__: 'true' },
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['App/**/*.test.{ts,tsx}'],
          setupFiles: ['App/test/setup.ts'],
          // screen tests render whole chains in jsdom; on a busy machine they take longer than the default 5 s
          testTimeout: 20_000,
          env: { MODE: 'test' },
        },
        envDir: '.',
        mode: 'sandbox',
      },
      {
        test: {
          name: 'sandbox',
          environment: 'node',
          include: ['sandbox/**/*.test.ts'],
          globalSetup: ['sandbox/test/globalSetup.ts'],
          testTimeout: 30000,
          hookTimeout: 60000,
        },
      },
    ],
  },
});
