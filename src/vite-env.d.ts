/// <reference types="vite/client" />
declare const __DEV__: boolean;

// Path data of the glyphs named in the source: name to [width, height, path, canonical name].
declare module 'virtual:used-glyphs' {
  const glyphs: Record<string, [number, number, string, string]>;
  export default glyphs;
}

// The same for glyphs named only outside the first screen's code: a chunk that follows it.
declare module 'virtual:used-glyphs-later' {
  const glyphs: Record<string, [number, number, string, string]>;
  export default glyphs;
}

declare module 'virtual:all-glyphs' {
  // The whole icon set: [width, height, path] by glyph name, and the glyph name each alias stands for.
  const data: { glyphs: Record<string, [number, number, string]>; aliases: Record<string, string> };
  export default data;
}
