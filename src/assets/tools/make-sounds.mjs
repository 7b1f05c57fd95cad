// Makes the app's four short sounds (src/assets/sounds/*.mp3) from synthesised tones.
// MP3 encoding uses lamejs, which the app does not ship: install it next to this run only,
//   npm install --no-save lamejs@1.2.1 && node src/assets/tools/make-sounds.mjs
// or pass the path of its lame.all.js as the first argument.
import { createRequire } from 'node:module';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

const RATE = 44100;
const out = fileURLToPath(new URL('../sounds/', import.meta.url));

function loadEncoder() {
  let file = process.argv[2];
  if (!file) {
    try {
      file = createRequire(import.meta.url).resolve('lamejs/lame.all.js');
    } catch {
      console.error('lamejs not found: npm install --no-save lamejs@1.2.1, or give the path of lame.all.js');
      process.exit(1);
    }
  }
  // The bundled build works where the package's module entry does not.
  const context = {};
  vm.createContext(context);
  vm.runInContext(readFileSync(file, 'utf8') + ';this.lamejs = lamejs;', context);
  return context.lamejs;
}

// A tone with a short attack and an exponential release, so no click at either end.
function tone(samples, start, seconds, { freq, volume = 0.6, harmonics = [1], decay = 6 }) {
  const from = Math.round(start * RATE);
  const n = Math.round(seconds * RATE);
  const attack = Math.round(0.005 * RATE);
  for (let i = 0; i < n && from + i < samples.length; i++) {
    const t = i / RATE;
    const env = Math.min(1, i / attack) * Math.exp(-decay * t) * Math.min(1, (n - i) / attack);
    let v = 0;
    harmonics.forEach((h, k) => {
      v += Math.sin(2 * Math.PI * freq * (k * 2 + 1) * t) * h;
    });
    samples[from + i] += v * env * volume;
  }
}

const SOUNDS = {
  // Accepted: one short bright beep.
  'beep.mp3': { seconds: 0.2, parts: [[0, 0.16, { freq: 1320, decay: 8 }]] },
  // Refused or not recognised: a low double buzz.
  'wrong.mp3': {
    seconds: 0.5,
    parts: [
      [0, 0.2, { freq: 196, volume: 0.45, harmonics: [1, 0.33, 0.2, 0.14], decay: 2 }],
      [0.25, 0.22, { freq: 165, volume: 0.45, harmonics: [1, 0.33, 0.2, 0.14], decay: 2 }],
    ],
  },
  // Refused by the server: three urgent pulses.
  'warning.mp3': {
    seconds: 0.62,
    parts: [
      [0, 0.12, { freq: 880, harmonics: [1, 0.2], decay: 4 }],
      [0.2, 0.12, { freq: 880, harmonics: [1, 0.2], decay: 4 }],
      [0.4, 0.2, { freq: 660, harmonics: [1, 0.2], decay: 4 }],
    ],
  },
  // Call reminder: a two-note chime.
  'reminder.mp3': {
    seconds: 1.1,
    parts: [
      [0, 0.55, { freq: 659.25, volume: 0.5, harmonics: [1, 0.1], decay: 5 }],
      [0.3, 0.8, { freq: 987.77, volume: 0.5, harmonics: [1, 0.1], decay: 4 }],
    ],
  },
};

const lamejs = loadEncoder();
mkdirSync(out, { recursive: true });
for (const [name, { seconds, parts }] of Object.entries(SOUNDS)) {
  const mix = new Float32Array(Math.round(seconds * RATE));
  for (const [start, length, spec] of parts) tone(mix, start, length, spec);
  const pcm = new Int16Array(mix.length);
  for (let i = 0; i < mix.length; i++) pcm[i] = Math.max(-1, Math.min(1, mix[i])) * 32767;
  const encoder = new lamejs.Mp3Encoder(1, RATE, 96);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += 1152) chunks.push(Buffer.from(encoder.encodeBuffer(pcm.subarray(i, i + 1152))));
  chunks.push(Buffer.from(encoder.flush()));
  const file = Buffer.concat(chunks);
  writeFileSync(out + name, file);
  console.log(`${name}: ${file.length} bytes`);
}
