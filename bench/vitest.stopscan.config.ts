// Runs only the stop detail's scan measurement, in the unit tests' jsdom set-up.
import { defineConfig, type ViteUserConfig } from 'vitest/config';
import base from './vitest.render.config.ts';

export default defineConfig((env) => {
  const config = (base as unknown as (e: typeof env) => ViteUserConfig)(env);
  return { ...config, test: { ...config.test, include: ['bench/stopscan.measure.ts'] } };
});
