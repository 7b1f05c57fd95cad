import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { testWorkers } from './tools/workers.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    resolve: { mainFields: ['module', 'main'] },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'tools/**/*.test.ts'],
      server: { deps: { inline: [/@react-navigation\//, /react-native-/] } },
      testTimeout: 20000,
      hookTimeout: 30000,
      maxWorkers: testWorkers(),
    },
  }),
);
