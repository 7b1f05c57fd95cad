// @vitest-environment node
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadBrandEnv } from './loadBrand';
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
