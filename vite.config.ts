import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { readdirSync, existsSync } from 'node:fs';
import { brandBuildConfig, loadBrandEnv } from './src/config/loadBrand.ts';
import { usedGlyphs } from './tools/glyphs.ts';
import { serviceWorker } from './tools/serviceWorker.ts';
import { tablesAsData } from './tools/i18nData.ts';
import { startStepChunks } from './tools/startChunks.ts';
import { startPreload } from './tools/startPreload.ts';
import { reactFacade } from './tools/reactFacade.ts';
import { reactNativeExports } from './tools/reactNativeExports.ts';
import { previewPages } from './tools/previewPages.ts';

const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.mjs', '.web.js', '.tsx', '.ts', '.jsx', '.mjs', '.js', '.json'];
// Preview pages (preview/*.html) render parts of the app on their own for browser tests and
// reviews; production builds leave them out.
function previewInputs(): Record<string, string> {
  const dir = fileURLToPath(new URL('./preview/', import.meta.url));
  if (!existsSync(dir)) return {};
  const out: Record<string, string> = {};
  for (const f of readdirSync(dir)) if (f.endsWith('.html')) out[`preview-${f.slice(0, -5)}`] = dir + f;
  return out;
}

const startEntry = fileURLToPath(new URL('./src/index.web.tsx', import.meta.url));
const shim = fileURLToPath(new URL('./src/shims/react-native.ts', import.meta.url));
const packageJson = fileURLToPath(new URL('./package.json', import.meta.url));
// What the shim adds to the web kit, for the build's imports by name.
const shimOwn = {
  StyleSheet: { from: fileURLToPath(new URL('./src/shims/styleSheet.ts', import.meta.url)), name: 'StyleSheet' },
  TurboModuleRegistry: { from: fileURLToPath(new URL('./src/shims/turboModuleRegistry.ts', import.meta.url)), name: 'TurboModuleRegistry' },
};

// A build that cannot be made stops with its reason alone: thrown, it would come out under the
// bundler's "failed to load config" with the stack of the config loader.
function buildConfigOrStop(brandName: string, mode: string): ReturnType<typeof brandBuildConfig> {
  try {
    return brandBuildConfig(brandName, mode);
  } catch (e) {
    process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(1);
  }
}

export default defineConfig(({ mode, command }) => {
  // A build stops when a brand's credentials are missing; the test runner only reads the values.
  const brandName = process.env.BRAND ?? 'sandbox';
  const brand = command === 'build' ? buildConfigOrStop(brandName, mode) : loadBrandEnv(brandName, mode);
  return {
    plugins: [reactFacade(packageJson), reactNativeExports(packageJson, shimOwn), usedGlyphs(fileURLToPath(new URL('./src/', import.meta.url))), serviceWorker(), startPreload(startEntry), tablesAsData(String(brand.abortStopText ?? '')), previewPages()],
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
      // The browsers the app runs in preload modules themselves.
      modulePreload: { polyfill: false },
      // Pictures stay files of their own, fetched when drawn, rather than text inside the script
      // of the first screen.
      assetsInlineLimit: 0,
      rolldownOptions: {
        // The kit, the dialogs and the theme only define things (no module of theirs registers
        // anything when loaded): what a chunk does not use of their index files stays out of it.
        treeshake: { moduleSideEffects: (id: string) => !/\/src\/(components|modals|theme)\/.*\.tsx?$/.test(id) },
        // Libraries marked "use client" are known and harmless here.
        onwarn(warning, warn) {
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
          warn(warning);
        },
        // React, its renderer and the style machinery are chunks of their own, so that the
        // start's first steps read only them (see src/index.web.tsx); each further step is one
        // chunk of what it is the first to need (tools/startChunks.ts). A module runs when it is
        // first imported, not when its chunk loads, so a page that takes one module of a step's
        // chunk runs only that one.
        output: {
          strictExecutionOrder: true,
          codeSplitting: {
            groups: [
              { name: 'react', test: /node_modules[\\/](react|scheduler)[\\/]/ },
              { name: 'react-dom', test: /node_modules[\\/]react-dom[\\/]/ },
              { name: 'styles', test: /(node_modules[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]|src[\\/]shims[\\/]styleSheet\.ts$)/ },
              { name: startStepChunks(startEntry), debugName: 'start steps', includeDependenciesRecursively: false },
            ],
          },
        },
        input: {
          main: fileURLToPath(new URL('./index.html', import.meta.url)),
          ...(/^prod/i.test(brand.ENV) ? {} : previewInputs()),
        },
      },
    },
  };
});
