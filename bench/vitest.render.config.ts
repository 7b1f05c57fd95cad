// Runs one list rendering measurement (the file named by FIRST_SCREEN_FILE), in the unit tests'
// jsdom set-up, with the garbage collector exposed so memory can be read after a collection.
// Also runs the scan measurement of the barcode step.
import { defineConfig, type ViteUserConfig } from 'vitest/config';
import base from '../vitest.config.ts';

export default defineConfig((env) => {
  const config = (base as unknown as (e: typeof env) => ViteUserConfig)(env);
  const production = process.env.REACT_BUILD === 'production';
  return {
    ...config,
    ...(production ? { oxc: { ...(config.oxc || {}), jsx: { runtime: 'automatic', development: false } } } : {}),
    test: {
      ...config.test,
      include: [process.env.FIRST_SCREEN_FILE ?? 'bench/*.render.tsx'],
      execArgv: ['--expose-gc'],
      testTimeout: 300000,
      fileParallelism: false,
      // REACT_BUILD=production measures with React's production build, as the app ships.
      ...(production ? { env: { ...config.test?.env, NODE_ENV: 'production' } } : {}),
    },
  };
});
