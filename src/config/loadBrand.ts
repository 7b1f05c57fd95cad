// Build-time reader of a brand's env file (runs in Node, from the Vite config and the sandbox).
import { readFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { BUILD_CONFIG_KEYS, DEFAULTS, type BuildConfig } from './keys.ts';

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
