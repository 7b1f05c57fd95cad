// The kit's icon-font glyphs, by their "fa-" names.
export { Glyph } from '../../components';
