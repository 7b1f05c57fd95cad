import type { BuildConfig } from './keys';
export type { BuildConfig, BuildConfigKey } from './keys';

declare const __BUILD_CONFIG__: BuildConfig;

// Filled by the build from the brand's env file. The app only reads it.
export const Config: Readonly<BuildConfig> = { ...__BUILD_CONFIG__ };

// For tools and tests that run the app against a server at another address.
export function setBuildConfig(values: Partial<BuildConfig>): void {
  Object.assign(Config as BuildConfig, values);
}

export const isProduction = (): boolean => /^prod/i.test(Config.ENV);

// Text switches of the build configuration are "true" when on.
export const configFlag = (value: string | undefined): boolean => String(value ?? '').trim().toLowerCase() === 'true';
