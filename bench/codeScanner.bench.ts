// The camera code scanner reads a frame every 80 ms: the cost of decoding one 640 × 480 frame
// (with an EAN-13, a QR code, or no code) against the grey conversion of the same frame, measured
// in the same run, and the frames a second that leaves.
import { FrameDecoder, grayOf } from '../src/platform/codeScanner/decoder';
import { ean13CheckDigit, ean13Modules, linearFrame, qrFrame, type Frame } from '../src/platform/codeScanner/fixtures';
import type { BenchCase } from './run';

const W = 640;
const H = 480;

// The code laid in the middle of a grey camera-sized frame.
function inFrame(code: Frame | null): Uint8ClampedArray {
  const out = new Uint8ClampedArray(W * H * 4);
  for (let i = 0; i < W * H; i++) out.set([150 + (i % 7), 150, 145, 255], i * 4);
  if (!code) return out;
  const left = Math.floor((W - code.width) / 2);
  const top = Math.floor((H - code.height) / 2);
  for (let y = 0; y < code.height; y++) out.set(code.rgba.subarray(y * code.width * 4, (y + 1) * code.width * 4), ((top + y) * W + left) * 4);
  return out;
}

const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

function time(run: () => unknown, rounds = 40): number {
  for (let i = 0; i < 5; i++) run();
  const costs: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    run();
    costs.push(performance.now() - t0);
  }
  return median(costs);
}

const bench: BenchCase = {
  name: 'camera code scanner: decoding one 640 × 480 frame against its grey conversion',
  run() {
    const ean = `400638133393${ean13CheckDigit('400638133393')}`;
    const frames: [string, Uint8ClampedArray][] = [
      ['EAN-13', inFrame(linearFrame(ean13Modules(ean), 3, 120))],
      ['QR', inFrame(qrFrame('TRIP:9001;STOP:3', 240))],
      ['no code', inFrame(null)],
    ];
    const decoder = new FrameDecoder(['qr', 'ean-13', 'code-128']);
    for (const [label, rgba] of frames) {
      const reference = time(() => grayOf(rgba, W, H));
      const decode = time(() => decoder.decode(rgba, W, H));
      const read = decoder.decode(rgba, W, H).map((c) => c.value).join(',') || '-';
      console.log(`${label.padEnd(8)} decode ${decode.toFixed(2)} ms = ${(decode / reference).toFixed(1)} × grey conversion; ${Math.floor(1000 / decode)} frames/s possible (needs 10); read: ${read}`);
    }
  },
};

export default bench;
