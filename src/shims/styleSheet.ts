// The library's own module for it, as its Babel plugin imports it, so that the style machinery can
// be read apart from the rest of the kit.
import WebStyleSheet from 'react-native-web/dist/exports/StyleSheet';

// react-native-web turns every style of a sheet into CSS rules the moment the sheet is created,
// which for all the sheets of the first screen's modules was a large part of the start. Here
// each style is handed over on its first use: the same object, so drawing is unchanged.
function createOnUse<T extends Record<string, unknown>>(styles: T): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles)) {
    const settle = (value: unknown): void => {
      Object.defineProperty(sheet, key, { value, enumerable: true, writable: true, configurable: true });
    };
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const style = WebStyleSheet.create({ [key]: styles[key] } as Record<string, never>)[key];
        settle(style);
        return style;
      },
      set: settle,
    });
  }
  return sheet;
}

export const StyleSheet: typeof WebStyleSheet = Object.assign(
  ((styles: unknown, options?: unknown) => (WebStyleSheet as unknown as (s: unknown, o?: unknown) => unknown)(styles, options)) as unknown as typeof WebStyleSheet,
  WebStyleSheet,
  { create: createOnUse as unknown as typeof WebStyleSheet.create },
);
