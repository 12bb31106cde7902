import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// One code base for phone and browser: `react-native` resolves to react-native-web and the
// browser implementations (`*.web.ts(x)`) win over the shared ones.
export const webResolve = {
  alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
};

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: webResolve,
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // parts of react-native-web's animation code still name Node's `global`
    global: 'globalThis',
  },
  server: { host: '127.0.0.1', port: 8081, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { outDir: 'dist', sourcemap: true },
}));
