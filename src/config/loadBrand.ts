// Build-time reader of a brand's env file (runs in Node, from the Vite config and the sandbox).
import { readFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { BUILD_CONFIG_KEYS, DEFAULTS, SECRET_KEYS, type BuildConfig, type BuildConfigKey } from './keys.ts';

export function parseEnv(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 1) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && ((value.startsWith('"') && value.endsWith('"')) || (value.startsWith("'") && value.endsWith("'")))) {
      value = value.slice(1, -1);
    }
    out[key] = value;
  }
  return out;
}

export function brandFile(brand: string): string {
  if (!/^[a-z0-9_-]+$/i.test(brand)) throw new Error(`Bad brand name: ${brand}`);
  return fileURLToPath(new URL(`./brands/${brand}.env`, import.meta.url));
}

// The brand file first, then the build's environment (where credentials of a real brand come from).
export function loadBrandEnv(brand: string, _mode?: string, env: NodeJS.ProcessEnv = process.env): BuildConfig {
  const file = brandFile(brand);
  if (!existsSync(file)) throw new Error(`No env file for brand "${brand}" (${file})`);
  const fromFile = parseEnv(readFileSync(file, 'utf8'));
  const config = {} as BuildConfig;
  for (const key of BUILD_CONFIG_KEYS) {
    config[key] = env[key] ?? fromFile[key] ?? DEFAULTS[key] ?? '';
  }
  return config;
}

export const SANDBOX_BRAND = 'sandbox';

// The credentials a build of `brand` lacks, by name only: for any brand but the sandbox each one
// must come from the build's environment, and the sandbox's dummy value (a copied env file) counts
// as missing, since the firm's servers refuse it.
export function missingCredentials(brand: string, config: BuildConfig): BuildConfigKey[] {
  if (brand === SANDBOX_BRAND) return [];
  const dummy = loadBrandEnv(SANDBOX_BRAND, undefined, {});
  return SECRET_KEYS.filter((key) => {
    const value = (config[key] ?? '').trim();
    return value === '' || value === dummy[key];
  });
}

// The configuration a build of `brand` is made with; a brand build without its credentials stops
// here, naming what is missing (never a value).
export function brandBuildConfig(brand: string, mode?: string, env: NodeJS.ProcessEnv = process.env): BuildConfig {
  const config = loadBrandEnv(brand, mode, env);
  const missing = missingCredentials(brand, config);
  if (missing.length > 0) {
    throw new Error(
      `The build of brand "${brand}" has no ${missing.join(', ')} in its environment: an app built without ${missing.length > 1 ? 'them' : 'it'} cannot sign in to the firm's servers. Set ${missing.length > 1 ? 'each' : 'it'} as a variable of the build's environment (never in the env file).`,
    );
  }
  return config;
}
