import react from '@vitejs/plugin-react';
import { defineConfig, type Rollup } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

// One code base for phone and browser: `react-native` resolves to react-native-web and the
// browser implementations (`*.web.ts(x)`) win over the shared ones.
export const webResolve = {
  alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
  extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
};

// The kit's controls and theme tables, the screens' shared pieces and the build settings do nothing
// when imported (their top-level code only builds style tables, frozen records and texts), so a
// piece that the first screen does not use stays out of the first chunk even though the screens
// import it through an index.
const SIDE_EFFECT_FREE =
  /\/App\/(Kit\/(Controls|Theme)|Screens\/shared|Core\/Config)\/([^/]+\/)?[^/]+\.tsx?$/;

// One chunk per area of screens (App/Screens/<Area>/): an area's screens, loaded on demand by the
// screen table, and the modules that only that area uses. Whatever the first screen needs stays in
// the first chunk, and a module that several areas share is left to the bundler's own split (a
// chunk of its own), so loading one area never drags in another.
const AREA_SCREEN = /\/App\/Screens\/([^/]+)\/[^/]+\.tsx?$/;

function createAreaChunks(): Rollup.GetManualChunk {
  let placement: Map<string, string> | null = null;

  const plan = (api: Rollup.ManualChunkMeta): Map<string, string> => {
    const ids = [...api.getModuleIds()];
    const reach = (starts: string[], stop: ReadonlySet<string>): Set<string> => {
      const seen = new Set<string>();
      const queue = [...starts];
      while (queue.length > 0) {
        const id = queue.pop()!;
        if (seen.has(id) || stop.has(id)) continue;
        seen.add(id);
        queue.push(...(api.getModuleInfo(id)?.importedIds ?? []));
      }
      return seen;
    };
    const first = reach(
      ids.filter((id) => api.getModuleInfo(id)?.isEntry),
      new Set(),
    );
    // every module loaded on demand starts a group; the screens of one area form one group
    const starts = new Map<string, string[]>();
    for (const id of ids) {
      if (first.has(id) || (api.getModuleInfo(id)?.dynamicImporters.length ?? 0) === 0) continue;
      const group = AREA_SCREEN.test(id) ? `area-${AREA_SCREEN.exec(id)![1]}` : id;
      starts.set(group, [...(starts.get(group) ?? []), id]);
    }
    const owners = new Map<string, Set<string>>();
    for (const [group, entryIds] of starts) {
      for (const id of reach(entryIds, first)) owners.set(id, (owners.get(id) ?? new Set()).add(group));
    }
    const result = new Map<string, string>();
    for (const [id, groups] of owners) {
      const [only] = groups;
      if (groups.size === 1 && only?.startsWith('area-')) result.set(id, only);
    }
    return result;
  };

  return (id, api) => {
    placement ??= plan(api);
    return placement.get(id);
  };
}

// The installable app: its manifest, and a service worker that keeps the app's own built files so
// that it opens without a connection. The worker answers only for those files and for the app's own
// page; every service call (another origin) goes to the network untouched and is never kept. A new
// version waits until the app is next started ('prompt', nothing ever asks it to skip waiting);
// only the very first worker takes the page it was installed from, there being none before it.
const BRAND = '#77BD00';
const appFiles = VitePWA({
  registerType: 'prompt',
  injectRegister: false,
  includeAssets: ['icons/apple-touch-icon-180x180.png'],
  manifest: {
    id: '/',
    name: 'Tallyo',
    short_name: 'Tallyo',
    description: 'Tallyo, the customer app of the Kova mobile wallet',
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: BRAND,
    background_color: BRAND,
    icons: [
      { src: 'icons/icon-64x64.png', sizes: '64x64', type: 'image/png' },
      { src: 'icons/icon-192x192.png', sizes: '192x192', type: 'image/png' },
      { src: 'icons/icon-512x512.png', sizes: '512x512', type: 'image/png' },
      { src: 'icons/maskable-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    globPatterns: ['**/*.{js,css,html,svg,png,webmanifest}'],
    // every chunk is kept, the largest (near 0.5 MB) included; source maps are not
    maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
    navigateFallback: 'index.html',
    navigateFallbackAllowlist: [/^\/(index\.html)?(\?.*)?$/],
    runtimeCaching: [],
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  },
});

export default defineConfig(({ mode }) => ({
  plugins: [react(), appFiles],
  resolve: webResolve,
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // parts of react-native-web's animation code still name Node's `global`
    global: 'globalThis',
  },
  server: { host: '127.0.0.1', port: 8081, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    outDir: 'dist',
    // source maps only for the sandbox profile (journeys and local debugging); a production build
    // ships none, so its sources are not published beside it
    sourcemap: mode === 'sandbox',
    // Pictures are files the browser fetches (and caches) when a screen shows them, never text
    // inside the JavaScript.
    assetsInlineLimit: (file: string) => (file.endsWith('.svg') ? false : undefined),
    // The page names no module to preload (the first chunk is one file) and the loader of later
    // chunks falls back to a plain preload where `modulepreload` is missing, so the polyfill for
    // preload links would only add to the first download.
    modulePreload: { polyfill: false },
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !SIDE_EFFECT_FREE.test(id),
      },
      // only the modules named go to an area's chunk; their other imports are split as usual
      output: { manualChunks: createAreaChunks(), onlyExplicitManualChunks: true },
    },
  },
}));
