// Writes the app's own small Lottie animations (src/assets/animations/*.json).
// Run: node src/assets/tools/make-animations.mjs
import { mkdirSync, writeFileSync } from 'node:fs';

const out = new URL('../animations/', import.meta.url);
mkdirSync(out, { recursive: true });

const rgb = (hex) => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
};
const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
// keyframes: [[t, value], ...]; values are arrays
const anim = (frames) => ({
  a: 1,
  k: frames.map(([t, v], n) => (n < frames.length - 1 ? { t, s: v, ...ease } : { t, s: v })),
});
const tr = () => ({ ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0) });
const fill = (hex) => ({ ty: 'fl', c: still(rgb(hex)), o: still(100), r: 1 });
const stroke = (hex, w) => ({ ty: 'st', c: still(rgb(hex)), o: still(100), w: still(w), lc: 2, lj: 2 });
const ellipse = (w, h = w, p = [0, 0]) => ({ ty: 'el', p: still(p), s: still([w, h]), d: 1 });
const rect = (w, h, r = 0, p = [0, 0]) => ({ ty: 'rc', p: still(p), s: still([w, h]), r: still(r), d: 1 });
const path = (points, closed = false) => ({
  ty: 'sh',
  ks: still({ c: closed, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
const trim = (end) => ({ ty: 'tm', s: still(0), e: end, o: still(0), m: 1 });
const group = (...items) => ({ ty: 'gr', it: [...items, tr()] });

let index = 0;
function layer(shapes, { p = [100, 100], r = still(0), s = still([100, 100, 100]), o = still(100), op }) {
  index += 1;
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: `layer ${index}`,
    sr: 1,
    ks: { o, r, p: p.a !== undefined ? p : still([...p, 0]), a: still([0, 0, 0]), s },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}
function doc(name, op, layers, size = 200) {
  index = 0;
  return { v: '5.7.4', fr: 30, ip: 0, op, w: size, h: size, nm: name, ddd: 0, assets: [], layers: layers(op) };
}

const spinner = (color) => (op) => [
  layer([group(ellipse(120), trim(still(70)), stroke(color, 14))], { r: anim([[0, [0]], [op, [360]]]), op }),
];
const pulseDot = (color, inner) => (op) => [
  layer([group(ellipse(60), fill(color))], { s: anim([[0, [80, 80, 100]], [op / 2, [110, 110, 100]], [op, [80, 80, 100]]]), op }),
  layer([group(ellipse(140), stroke(inner, 6))], {
    s: anim([[0, [40, 40, 100]], [op, [120, 120, 100]]]),
    o: anim([[0, [100]], [op, [0]]]),
    op,
  }),
];
const pinDrop = (color) => (op) => [
  layer([group(ellipse(70, 16, [0, 0]), fill('#C5C5C5'))], { p: [100, 170], op }),
  layer(
    [
      group(ellipse(18), fill('#ffffff')),
      group(path([[0, 60], [-34, 6], [-30, -24], [0, -40], [30, -24], [34, 6]], true), fill(color)),
    ],
    { p: anim([[0, [100, 60, 0]], [op / 2, [100, 100, 0]], [op, [100, 60, 0]]]), op },
  ),
];
const drawnMark = (color, points, bg) => (op) => [
  layer([group(ellipse(150), fill(bg))], { s: anim([[0, [0, 0, 100]], [12, [100, 100, 100]]]), op }),
  layer([group(path(points), trim(anim([[10, [0]], [30, [100]]])), stroke(color, 14))], { op }),
];
const rocket = (body, flame) => (op) => [
  layer([group(path([[0, 10], [-10, 40], [10, 40]], true), fill(flame))], {
    p: anim([[0, [100, 120, 0]], [op, [100, 40, 0]]]),
    s: anim([[0, [100, 60, 100]], [op / 4, [100, 120, 100]], [op / 2, [100, 60, 100]], [op, [100, 120, 100]]]),
    op,
  }),
  layer(
    [
      group(ellipse(14, 14, [0, -10]), fill('#ffffff')),
      group(path([[0, -50], [-18, -20], [-18, 20], [18, 20], [18, -20]], true), fill(body)),
      group(path([[-18, 0], [-32, 24], [-18, 20]], true), path([[18, 0], [32, 24], [18, 20]], true), fill(body)),
    ],
    { p: anim([[0, [100, 120, 0]], [op, [100, 40, 0]]]), op },
  ),
];
const bars = (color) => (op) =>
  [0, 1, 2].map((n) =>
    layer([group(rect(24, 60, 6), fill(color))], {
      p: [60 + n * 40, 100],
      s: anim([[0, [100, 40, 100]], [op / 3 + n * 4, [100, 100, 100]], [op, [100, 40, 100]]]),
      op,
    }),
  );
const scanner = (op) => [
  ...[-50, -30, -16, 0, 14, 30, 48].map((x, n) =>
    layer([group(rect(n % 2 ? 6 : 10, 90), fill('#597786'))], { p: [100 + x, 100], op }),
  ),
  layer([group(rect(150, 4), fill('#ff0000'))], { p: anim([[0, [100, 50, 0]], [op / 2, [100, 150, 0]], [op, [100, 50, 0]]]), op }),
];
const progress = (op) => [
  layer([group(rect(160, 24, 12), stroke('#C5C5C5', 4))], { p: [100, 100], op }),
  layer([group(path([[-70, 0], [70, 0]]), trim(anim([[0, [0]], [30, [25]], [60, [50]], [120, [100]]])), stroke('#288E44', 16))], {
    p: [100, 100],
    op,
  }),
];
const battery = (op) => [
  layer([group(rect(120, 60, 8), stroke('#464646', 6)), group(rect(10, 24, 2, [66, 0]), fill('#464646'))], { p: [100, 100], op }),
  layer([group(path([[-50, 0], [50, 0]]), trim(anim([[0, [0]], [op, [100]]])), stroke('#288E44', 40))], { p: [100, 100], op }),
];
const folder = (op) => [
  layer([group(rect(130, 90, 10), fill('#597786'))], { p: [100, 110], op }),
  layer([group(rect(100, 70, 6), fill('#ffffff'))], { p: anim([[0, [100, 120, 0]], [op / 2, [100, 90, 0]], [op, [100, 120, 0]]]), op }),
  layer([group(rect(130, 60, 10), fill('#8da2ad'))], { p: [100, 130], op }),
];
const walker = (op) => [
  layer([group(ellipse(26), fill('#464646'))], { p: anim([[0, [60, 60, 0]], [op, [140, 60, 0]]]), op }),
  layer([group(path([[0, 0], [0, 50]]), path([[0, 50], [-14, 84]]), path([[0, 50], [14, 84]]), path([[0, 16], [-16, 36]]), path([[0, 16], [16, 36]]), stroke('#464646', 8))], {
    p: anim([[0, [60, 76, 0]], [op, [140, 76, 0]]]),
    op,
  }),
];
const map = (op) => [
  layer([group(path([[-70, -50], [-24, -66], [24, -50], [70, -66], [70, 50], [24, 66], [-24, 50], [-70, 66]], true), fill('#BAE6FD')), group(path([[-24, -66], [-24, 50]]), path([[24, -50], [24, 66]]), stroke('#67baf6', 3))], { p: [100, 110], op }),
  ...pinDrop('#ff0000')(op).slice(1),
];
const cloudUp = (op) => [
  layer([group(ellipse(70, 60, [-30, 0]), ellipse(80, 80, [10, -14]), ellipse(60, 50, [40, 6]), rect(120, 30, 10, [6, 16]), fill('#D3D3D3'))], { p: [100, 100], op }),
  layer([group(path([[0, 20], [0, -20]]), path([[-14, -6], [0, -20], [14, -6]]), stroke('#597786', 8))], {
    p: anim([[0, [100, 120, 0]], [op, [100, 90, 0]]]),
    o: anim([[0, [100]], [op, [0]]]),
    op,
  }),
];
const chatBubble = (op) => [
  layer([group(rect(130, 80, 20), fill('#3190FF')), group(path([[-30, 40], [-44, 62], [-10, 40]], true), fill('#3190FF'))], {
    s: anim([[0, [0, 0, 100]], [15, [110, 110, 100]], [22, [100, 100, 100]]]),
    op,
  }),
  ...[-30, 0, 30].map((x) => layer([group(ellipse(14), fill('#ffffff'))], { p: [100 + x, 100], o: anim([[10, [0]], [30, [100]]]), op })),
];
const confetti = (op) =>
  [['#ff9c7e', -60, -70], ['#FBAA2C', 60, -60], ['#8BDB81', -70, 40], ['#67baf6', 70, 50], ['#A8F3D0', 0, -80], ['#6366F1', 0, 80]].map(([c, x, y]) =>
    layer([group(rect(14, 14, 3), fill(c))], {
      p: anim([[0, [100, 100, 0]], [op, [100 + x, 100 + y, 0]]]),
      r: anim([[0, [0]], [op, [540]]]),
      op,
    }),
  );
const emptyBox = (op) => [
  layer([group(path([[-50, -20], [50, -20], [50, 50], [-50, 50]], true), fill('#E3E3E3'), stroke('#778899', 4))], { p: [100, 110], op }),
  layer([group(path([[-50, -20], [-70, -44]]), path([[50, -20], [70, -44]]), stroke('#778899', 4))], {
    p: [100, 110],
    r: anim([[0, [-6]], [op / 2, [6]], [op, [-6]]]),
    op,
  }),
];
const pointer = (op) => [
  layer([group(path([[0, 0], [0, 60], [16, 46], [28, 72], [38, 68], [26, 42], [46, 42]], true), fill('#ffffff'), stroke('#000000', 4))], {
    p: anim([[0, [60, 60, 0]], [op / 2, [120, 110, 0]], [op, [60, 60, 0]]]),
    op,
  }),
];

const table = {
  loading: [60, bars('#1F4E79')],
  progress: [121, progress],
  location: [60, pinDrop('#1F4E79')],
  location2: [60, pulseDot('#1F4E79', '#67baf6')],
  physical: [60, walker],
  updating: [60, spinner('#288E44')],
  check: [45, drawnMark('#ffffff', [[-36, 0], [-10, 26], [40, -28]], '#288E44')],
  error: [45, drawnMark('#ffffff', [[0, -36], [0, 14]], '#BF371A')],
  brakmorRocket: [60, rocket('#B5462A', '#FBAA2C')],
  driverRocket: [60, rocket('#1F4E79', '#FBAA2C')],
  olvendRocket: [60, rocket('#1B3F6B', '#ff9c7e')],
  fenorkRocket: [60, rocket('#0F6E73', '#FBAA2C')],
  scanBarcode: [60, scanner],
  messageArrive: [45, chatBubble],
  errorOccured: [60, pulseDot('#BF371A', '#ff9c7e')],
  map: [60, map],
  pointer: [60, pointer],
  congratz: [60, confetti],
  storage: [60, folder],
  batteryopt: [60, battery],
  emptyList: [60, emptyBox],
};

for (const [key, [op, layers]] of Object.entries(table)) {
  writeFileSync(new URL(`${key}.json`, out), JSON.stringify(doc(key, op, layers)));
}
console.log(Object.keys(table).length, 'animations written');
