import { describe, expect, test } from 'vitest';
import { StyleSheet } from 'react-native';

// react-native-web's own addition: the CSS it has written so far.
const css = (): string => (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('style sheets', () => {
  test('a style becomes CSS on its first use, as the same object', () => {
    const input = { unused: { color: 'rgb(1, 2, 3)' }, used: { color: 'rgb(4, 5, 6)', marginTop: 7 } };
    const styles = StyleSheet.create(input);
    expect(Object.keys(styles)).toEqual(['unused', 'used']);
    expect(css()).not.toContain('rgba(4,5,6,1.00)');
    const used = styles.used;
    expect(used).toBe(input.used);
    expect(styles.used).toBe(used);
    expect(css()).toContain('rgba(4,5,6,1.00)');
    expect(css()).not.toContain('rgba(1,2,3,1.00)');
    expect(StyleSheet.flatten([styles.used, { marginTop: 9 }])).toEqual({ color: 'rgb(4, 5, 6)', marginTop: 9 });
  });

  test('a style can still be replaced, and the rest of the kit is the library\'s own', () => {
    const styles = StyleSheet.create({ box: { flex: 1 } });
    (styles as Record<string, unknown>).box = { flex: 2 };
    expect(StyleSheet.flatten(styles.box)).toEqual({ flex: 2 });
    expect(StyleSheet.hairlineWidth).toBe(1);
    expect(StyleSheet.flatten(StyleSheet.absoluteFill)).toMatchObject({ position: 'absolute', left: 0, top: 0 });
  });
});
