import DOMPurify from 'dompurify';

// Server SVG (action icons, button icons) is drawn only after an allow-list: shapes, paths, text,
// gradients and inline pictures; no script, no foreign HTML, no event attributes and nothing that
// reaches outside the markup (only "#..." references and inline raster pictures).
const INNER_REF = /^#/;
const INLINE_PICTURE = /^data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]*$/i;
const OUTSIDE_URL = /url\(\s*['"]?\s*(?!#)/i;
const REFERENCE_ATTRS = ['href', 'xlink:href'];
const WRAPPERS = new Set(['BODY', 'HTML', 'HEAD']);

let purifier: ReturnType<typeof DOMPurify> | null = null;
let rejected = false;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (node, data) => {
    const value = String(data.attrValue ?? '');
    const name = data.attrName.toLowerCase();
    const reference = REFERENCE_ATTRS.includes(name);
    const allowedRef = INNER_REF.test(value.trim()) || (node.nodeName.toLowerCase() === 'image' && INLINE_PICTURE.test(value.trim()));
    if ((reference && !allowedRef) || OUTSIDE_URL.test(value)) {
      data.keepAttr = false;
      rejected = true;
    }
  });
  p.addHook('uponSanitizeElement', (node, data) => {
    // A style sheet could load from outside; none of the icons needs one.
    if (data.tagName === 'style') rejected = true;
    void node;
  });
  purifier = p;
  return p;
}

const looksLikeSvg = (xml: unknown): xml is string => typeof xml === 'string' && /^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/i.test(xml);

// The same few icons are drawn on every card and every screen: each markup is cleaned once.
const CLEANED_KEPT = 200;
const cleaned = new Map<string, string | null>();

// The markup cleaned for drawing, or null when it is not well-formed SVG or held anything the
// allow-list refuses (the caller then draws its fallback icon).
export function safeSvgMarkup(xml: string): string | null {
  if (typeof window === 'undefined' || typeof DOMParser === 'undefined') return null;
  if (cleaned.has(xml)) return cleaned.get(xml)!;
  const clean = cleanedMarkup(xml);
  if (cleaned.size >= CLEANED_KEPT) cleaned.delete(cleaned.keys().next().value!);
  cleaned.set(xml, clean);
  return clean;
}

function cleanedMarkup(xml: string): string | null {
  const doc = new DOMParser().parseFromString(xml, 'image/svg+xml');
  if (doc.getElementsByTagName('parsererror').length > 0 || doc.documentElement.nodeName.toLowerCase() !== 'svg') return null;
  const p = instance();
  rejected = false;
  const clean = p.sanitize(xml, { USE_PROFILES: { svg: true, svgFilters: true }, FORBID_TAGS: ['foreignObject', 'style', 'script', 'a'] }) as string;
  // The parser's own wrapper elements show up as removed; only what the markup held counts.
  const removed = p.removed.some((r) => !('element' in r) || !WRAPPERS.has(String((r.element as Node).nodeName).toUpperCase()));
  if (rejected || removed || !/^\s*<svg[\s>]/i.test(clean)) return null;
  return clean;
}

export { looksLikeSvg };
