// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brandBuildConfig, loadBrandEnv } from './loadBrand';
import { Images } from '../theme/images';
import { Animations } from '../theme/animations';
import { SECRET_KEYS } from './keys';

const brands = readdirSync(fileURLToPath(new URL('./brands/', import.meta.url)))
  .filter((f) => f.endsWith('.env'))
  .map((f) => f.slice(0, -4));

describe.each(brands)('brand %s', (brand) => {
  const config = loadBrandEnv(brand, undefined, {});
  test('its logo and update animation name entries of the theme', () => {
    expect(Images[config.LOGO as keyof typeof Images]).toBeDefined();
    expect(Animations[config.ROCKET_IMAGE as keyof typeof Animations]).toBeDefined();
  });
  test('brand colours are colours', () => {
    for (const key of ['PRIMARY_COLOR', 'SECONDARY_COLOR', 'THIRTH_COLOR', 'STOPCARD_COLOR', 'HEADER_COLOR'] as const) {
      expect(config[key]).toMatch(/^#[0-9a-f]{6}$/i);
    }
  });
  if (brand !== 'sandbox') {
    test('credentials are not committed', () => {
      for (const key of SECRET_KEYS) expect(config[key]).toBe('');
    });
  }
});

// Dummy values standing in for a real brand's credentials.
const GIVEN = { API_USERNAME: 'build-user', API_PASSWORD: 'build-pass', SOCKET_JWT_USERNAME: 'build-socket', SOCKET_JWT_PASSWORD: 'build-socket-pass' };
const ALL = 'API_USERNAME, API_PASSWORD, SOCKET_JWT_USERNAME, SOCKET_JWT_PASSWORD';

describe('a brand build and its credentials', () => {
  test.each<[string, NodeJS.ProcessEnv, string]>([
    ['none given', {}, ALL],
    ['one left out', { ...GIVEN, SOCKET_JWT_PASSWORD: undefined }, 'SOCKET_JWT_PASSWORD'],
    ['blanks only', { ...GIVEN, API_USERNAME: '  ', API_PASSWORD: '' }, 'API_USERNAME, API_PASSWORD'],
    ["the sandbox's dummy values, as in a copied env file", { ...GIVEN, API_USERNAME: 'sandbox-service', API_PASSWORD: 'sandbox-secret' }, 'API_USERNAME, API_PASSWORD'],
  ])('%s: the build stops, naming what is missing and no value', (_name, env, named) => {
    let message = '';
    try {
      brandBuildConfig('quorvin', 'production', env);
    } catch (e) {
      message = (e as Error).message;
    }
    expect(message).toContain(`has no ${named} in its environment`);
    for (const value of [...Object.values(env), 'sandbox-socket-secret']) if (value && value.trim()) expect(message).not.toContain(value);
  });

  test('with every credential in the environment the brand builds with them', () => {
    expect(brandBuildConfig('quorvin', 'production', GIVEN)).toMatchObject(GIVEN);
  });

  test('the sandbox build keeps its dummy values', () => {
    expect(brandBuildConfig('sandbox', 'production', {})).toMatchObject({ API_USERNAME: 'sandbox-service', SOCKET_JWT_USERNAME: 'sandbox-socket' });
  });

  test('`BRAND=quorvin npm run build` without credentials fails before building, with its message alone', () => {
    const out = mkdtempSync(join(tmpdir(), 'brand-build-'));
    try {
      const env: NodeJS.ProcessEnv = { ...process.env, BRAND: 'quorvin' };
      for (const key of SECRET_KEYS) delete env[key];
      const root = fileURLToPath(new URL('../../', import.meta.url));
      const r = spawnSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], { cwd: root, env, encoding: 'utf8', timeout: 120000 });
      expect(r.status).not.toBe(0);
      expect(r.stderr.trim().split('\n')).toEqual([expect.stringContaining(`has no ${ALL} in its environment`)]);
      expect(readdirSync(out)).toEqual([]);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 130000);
});
