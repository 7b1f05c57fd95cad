// The app's own pictograms, each a complete SVG document. Most use the slate blue-grey #597786;
// those drawn on coloured buttons are white, as the font glyphs beside them; `dangerred` and
// `fragile` take the caller's current colour, and `signature` the caller's fill.
const S = '#597786';
const W = '#ffffff';

const svg = (w: number, h: number, body: string, extra = ''): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${extra}>${body}</svg>`;

// A 4 x 4 label texture for the parcel of `load`, embedded as a tiny PNG.
const LABEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAYAAACp8Z5+AAAAGElEQVR4nGOILG/7DwIwmgGZA6IZCKoAAK6qMonj8/J4AAAAAElFTkSuQmCC';

const loadScene = (color: string): string =>
  `<rect x="14" y="6" width="22" height="24" rx="2" fill="none" stroke="${color}" stroke-width="2"/>` +
  `<path d="M14 14h22M25 6v8" stroke="${color}" stroke-width="2"/>` +
  `<image x="27" y="20" width="6" height="6" href="data:image/png;base64,${LABEL_PNG}"/>` +
  `<circle cx="7" cy="6" r="3" fill="${color}"/>` +
  `<path d="M7 10v10l-3 8M7 20l3 8M7 13l5 4" stroke="${color}" stroke-width="2" fill="none" stroke-linecap="round"/>` +
  `<path d="M12 10v22h22" stroke="${color}" stroke-width="2" fill="none"/>` +
  `<circle cx="14" cy="33" r="2.5" fill="${color}"/>`;

const pin = (initial: string, color: string): string =>
  svg(
    74,
    74,
    `<rect width="74" height="74" rx="16" fill="#ffffff" stroke="#C5C5C5" stroke-width="2"/>` +
      `<path d="M37 10c-11 0-19 8-19 19 0 14 19 35 19 35s19-21 19-35c0-11-8-19-19-19z" fill="${color}"/>` +
      `<circle cx="37" cy="29" r="11" fill="#ffffff"/>` +
      `<text x="37" y="34" text-anchor="middle" font-family="Arial, sans-serif" font-weight="bold" font-size="14" fill="${color}">${initial}</text>`,
  );

export const iconTable = {
  activities: svg(
    33,
    35,
    '<rect width="33" height="35" fill="#ffffff"/><path d="M16.5 2 26 16H7z" fill="none" stroke="#000" stroke-width="2"/>' +
      '<rect x="3" y="21" width="11" height="11" fill="none" stroke="#000" stroke-width="2"/><circle cx="24.5" cy="26.5" r="5.5" fill="none" stroke="#000" stroke-width="2"/>',
  ),
  barcode: svg(
    30,
    26,
    `<path d="M1 7V1h6M23 1h6v6M29 19v6h-6M7 25H1v-6" fill="none" stroke="${S}" stroke-width="2"/>` +
      `<rect x="6" y="4" width="6" height="6" fill="none" stroke="${S}" stroke-width="2"/><rect x="18" y="4" width="6" height="6" fill="none" stroke="${S}" stroke-width="2"/>` +
      `<rect x="6" y="16" width="6" height="6" fill="none" stroke="${S}" stroke-width="2"/><path d="M16 16h3v3h-3zM20 19h4v3h-4zM16 21h2v1h-2zM21 14h3v2h-3z" fill="${S}"/>`,
  ),
  barcodeReader: svg(
    74,
    71,
    '<rect width="74" height="71" fill="#ffffff"/>' +
      `<path d="M8 10h3v30H8zM14 10h2v30h-2zM19 10h4v30h-4zM26 10h2v30h-2zM31 10h3v30h-3z" fill="${S}"/>` +
      `<path d="M44 14l22 6-4 14-10-3-6 22-9-3 6-22-3-1z" fill="none" stroke="${S}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M38 25H36" stroke="${S}" stroke-width="2"/><circle cx="58" cy="56" r="12" fill="${S}"/><path d="M58 49v14M51 56h14" stroke="#ffffff" stroke-width="3"/>`,
  ),
  chat: svg(
    24,
    23,
    '<path d="M5 1h14a3 3 0 0 1 3 3v5a3 3 0 0 1-3 3h-7l-4 3v-3H5a3 3 0 0 1-3-3V4a3 3 0 0 1 3-3z" fill="none" stroke="#000" stroke-width="1.5"/>' +
      '<circle cx="7" cy="16" r="2.2" fill="#000"/><circle cx="17" cy="16" r="2.2" fill="#000"/><path d="M2 23c0-3 2.2-4.5 5-4.5s5 1.5 5 4.5M12 23c0-3 2.2-4.5 5-4.5s5 1.5 5 4.5" fill="#000"/>',
  ),
  image: svg(
    30,
    26,
    `<rect x="1" y="1" width="28" height="24" rx="2" fill="none" stroke="${S}" stroke-width="2"/><circle cx="9" cy="8" r="3" fill="${S}"/>` +
      `<path d="M3 22l8-9 5 5 4-4 7 8z" fill="${S}"/>`,
  ),
  list: svg(
    40,
    46,
    '<rect x="3" y="5" width="28" height="36" rx="3" fill="none" stroke="#ffffff" stroke-width="2.5"/><rect x="11" y="1" width="12" height="7" rx="2" fill="#ffffff"/>' +
      '<path d="M8 16l2 2 4-4M8 25l2 2 4-4M18 16h8M18 25h8M8 33h10" fill="none" stroke="#ffffff" stroke-width="2"/>' +
      '<circle cx="31" cy="37" r="8" fill="none" stroke="#ffffff" stroke-width="2.5"/><path d="M27 37l3 3 5-6" fill="none" stroke="#ffffff" stroke-width="2.5"/>',
  ),
  load: svg(38, 36.136, loadScene('#ffffff')),
  loadGreen: svg(57, 37, `<g transform="translate(9 0)">${loadScene(S)}</g>`),
  circle: svg(
    32,
    32,
    '<circle cx="16" cy="16" r="14" fill="#ffffff" stroke="#778899" stroke-width="2"/><path d="M11 11l10 10M21 11L11 21" stroke="#778899" stroke-width="2.5" stroke-linecap="round"/>',
  ),
  danger: svg(
    40,
    40,
    '<path d="M20 2l18 18-18 18L2 20z" fill="#ffffff" stroke="#ff0000" stroke-width="3" stroke-linejoin="round"/>' +
      '<path d="M20 10v13" stroke="#000" stroke-width="3.5" stroke-linecap="round"/><circle cx="20" cy="29" r="2.3" fill="#000"/>',
  ),
  dangerred: svg(
    40,
    40,
    '<path d="M20 2l18 18-18 18L2 20z" fill="#ff0000" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>' +
      '<path d="M20 10v13" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round"/><circle cx="20" cy="29" r="2.3" fill="#ffffff"/>',
  ),
  finish: svg(
    30,
    30,
    `<path d="M6 28V3" stroke="${W}" stroke-width="2.5" stroke-linecap="round"/><path d="M6 4h20v13H6z" fill="none" stroke="${W}" stroke-width="2"/>` +
      `<path d="M6 4h5v4H6zM16 4h5v4h-5zM11 8h5v5h-5zM21 8h5v5h-5zM6 13h5v4H6zM16 13h5v4h-5z" fill="${W}"/>`,
  ),
  fragile: svg(
    42,
    42,
    '<path d="M12 4h18l-1 12a8 8 0 0 1-16 0z" fill="none" stroke="currentColor" stroke-width="2.5" stroke-linejoin="round"/>' +
      '<path d="M20 4l-2 6 4 2-2 5" fill="none" stroke="currentColor" stroke-width="2"/><path d="M21 24v11M14 38h14" stroke="currentColor" stroke-width="2.5" stroke-linecap="round"/>',
  ),
  googlemaps: pin('G', '#3A7D44'),
  maplocationdefault: pin('', S),
  nonconf: svg(
    30,
    30,
    `<circle cx="15" cy="15" r="13" fill="none" stroke="${S}" stroke-width="2.5"/><path d="M15 8v9" stroke="${S}" stroke-width="3" stroke-linecap="round"/><circle cx="15" cy="22" r="1.8" fill="${S}"/>`,
  ),
  pause: svg(
    30,
    30,
    `<circle cx="15" cy="15" r="13" fill="none" stroke="${W}" stroke-width="2"/><path d="M11 9v12M19 9v12" stroke="${W}" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
  returnIcon: svg(
    30,
    30,
    `<rect x="12" y="12" width="15" height="14" rx="1.5" fill="none" stroke="${S}" stroke-width="2"/><path d="M12 17h15" stroke="${S}" stroke-width="2"/>` +
      `<path d="M21 7A9 9 0 0 0 4 12" fill="none" stroke="${S}" stroke-width="2"/><path d="M1 8l3 5 5-3" fill="none" stroke="${S}" stroke-width="2"/>`,
  ),
  shipment: svg(
    30,
    30,
    `<path d="M15 2l12 6v14l-12 6-12-6V8z" fill="none" stroke="${W}" stroke-width="2" stroke-linejoin="round"/><path d="M3 8l12 6 12-6M15 14v14M9 5l12 6" fill="none" stroke="${W}" stroke-width="2"/>`,
  ),
  signature: svg(
    30,
    30,
    '<path d="M2 22c3-6 5-14 8-14 2 0-1 12 2 12 2 0 3-6 5-6s1 5 3 5c1 0 2-1 3-2" fill="none" stroke="#597786" stroke-width="2" stroke-linecap="round"/>' +
      '<path d="M2 27h26v1.5H2z"/><path d="M22 3l5 5-9 9-6 1 1-6z"/>',
    ' fill="#597786"',
  ),
  stopList: svg(
    30,
    30,
    `<circle cx="6" cy="6" r="3" fill="${W}"/><circle cx="6" cy="15" r="3" fill="${W}"/><circle cx="6" cy="24" r="3" fill="${W}"/>` +
      `<path d="M6 9v3M6 18v3M12 6h15M12 15h15M12 24h15" stroke="${W}" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
  transportDetails: svg(
    30,
    30,
    `<path d="M2 8h16v13H2zM18 12h6l4 5v4H18z" fill="none" stroke="${W}" stroke-width="2" stroke-linejoin="round"/>` +
      `<circle cx="7" cy="23" r="2.5" fill="${W}"/><circle cx="23" cy="23" r="2.5" fill="${W}"/><path d="M5 12h9M5 16h6" stroke="${W}" stroke-width="1.6"/>`,
  ),
  truckmeister: pin('T', '#E07A1F'),
  upload: svg(
    30,
    30,
    `<path d="M15 20V4M8 11l7-7 7 7" fill="none" stroke="${S}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M3 19v7h24v-7" fill="none" stroke="${S}" stroke-width="2.5" stroke-linejoin="round"/>`,
  ),
  userSearch: svg(
    30,
    30,
    `<circle cx="11" cy="8" r="5" fill="none" stroke="${S}" stroke-width="2"/><path d="M2 27c0-7 4-11 9-11 2 0 3.5.4 4.5 1" fill="none" stroke="${S}" stroke-width="2"/>` +
      `<circle cx="21" cy="20" r="5" fill="none" stroke="${S}" stroke-width="2"/><path d="M24.5 23.5L28 27" stroke="${S}" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
} as const;

export type IconKey = keyof typeof iconTable;
export const Icons: Readonly<typeof iconTable> & Readonly<Record<string, string | undefined>> = Object.freeze({ ...iconTable });
