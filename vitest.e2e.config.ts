import { defineConfig } from 'vitest/config';
import { testWorkers } from './tools/workers.ts';

// Browser tests: Node runs the sandbox and drives chromium over the built app (dist/).
export default defineConfig({
  define: { __BUILD_CONFIG__: '{}' },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    maxWorkers: testWorkers(3),
  },
});
