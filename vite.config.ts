import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { loadBrandEnv } from './src/config/loadBrand.ts';

const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.mjs', '.web.js', '.tsx', '.ts', '.jsx', '.mjs', '.js', '.json'];
const shim = fileURLToPath(new URL('./src/shims/react-native.ts', import.meta.url));

export default defineConfig(({ mode }) => {
  const brand = loadBrandEnv(process.env.BRAND ?? 'sandbox', mode);
  return {
    define: {
      global: 'globalThis',
      __BUILD_CONFIG__: JSON.stringify(brand),
      __DEV__: JSON.stringify(mode !== 'production' || brand.ENV !== 'production'),
    },
    resolve: {
      extensions: webExtensions,
      alias: [{ find: /^react-native$/, replacement: shim }],
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions: webExtensions } },
    },
    build: {
      outDir: 'dist',
      chunkSizeWarningLimit: 8000,
    },
  };
});
