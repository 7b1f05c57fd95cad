// Draws the app's own pictures (wordmark logos, the navigation-app mark, the background and the
// truck head) in headless chromium and writes them as PNG, the animated logo as GIF.
// Run: node src/assets/tools/make-pictures.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { encodeGif, encodePng } from './png.mjs';

const out = new URL('../images/', import.meta.url);
mkdirSync(out, { recursive: true });

// key, wordmark, subline, colour
const logos = [
  ['quorvin_driver_logo', 'Quorvin', 'DRIVER', '#1F4E79'],
  ['new_quorvin_driver_logo', 'quorvin', 'driver', '#2E86C1'],
  ['brakmor_driver_logo', 'BRAKMOR', 'DRIVER', '#8C2F1B'],
  ['new_brakmor_driver_logo', 'brakmor', 'driver app', '#B5462A'],
  ['korvel_logo', 'KORVEL', '', '#245E3B'],
  ['tovel_logo', 'Tovel', '', '#5B3E8E'],
  ['fennork_driver_logo', 'FENNORK', 'DRIVER', '#0F6E73'],
  ['dunmarc_driver_logo', 'DUNMARC', 'DRIVER', '#7A5A12'],
  ['new_dunmarc_driver_logo', 'dunmarc', 'driver', '#A07818'],
  ['olvend_logo', 'OLVEND', '', '#1B3F6B'],
  ['quarn_logo', 'QUARN', '', '#A3293D'],
  ['palvo_logo', 'Palvo', '', '#2F6F2F'],
  ['new_quarn_driver_logo', 'quarn', 'driver', '#C43A51'],
  ['tolvane_logo', 'TOLVANE', '', '#3B4A5A'],
  ['jaxel_logo', 'Jaxel', '', '#C0631B'],
  ['merdon_logo', 'MERDON', '', '#1E5A8C'],
  ['ulbrek_logo', 'ULBREK', '', '#4A4A4A'],
  ['ostreldriver_logo', 'OSTREL', 'DRIVER', '#2D6A4F'],
  ['pirel_driver_logo', 'PIREL', 'DRIVER', '#6B2D5C'],
  ['gorv_logo', 'GORV', '', '#8A3B12'],
  ['new_brakmor_driver_gif', 'brakmor', 'driver', '#B5462A'],
];

const wordmark = (word, sub, color) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="600" height="240" viewBox="0 0 600 240">
    <rect x="40" y="60" width="96" height="96" rx="20" fill="${color}"/>
    <path d="M62 128h30v-34h20l14 18v16h-8" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round"/>
    <circle cx="74" cy="134" r="8" fill="#fff"/><circle cx="112" cy="134" r="8" fill="#fff"/>
    <text x="160" y="${sub ? 128 : 140}" font-family="DejaVu Sans, Arial, sans-serif" font-weight="bold" font-size="72" fill="${color}">${word}</text>
    ${sub ? `<text x="164" y="172" font-family="DejaVu Sans, Arial, sans-serif" font-size="30" letter-spacing="8" fill="#596773">${sub}</text>` : ''}
  </svg>`;

const sygic = `
  <svg xmlns="http://www.w3.org/2000/svg" width="148" height="148" viewBox="0 0 74 74">
    <rect width="74" height="74" rx="16" fill="#ffffff" stroke="#C5C5C5" stroke-width="2"/>
    <path d="M37 10c-11 0-19 8-19 19 0 14 19 35 19 35s19-21 19-35c0-11-8-19-19-19z" fill="#2C6FB7"/>
    <circle cx="37" cy="29" r="11" fill="#fff"/>
    <text x="37" y="34" text-anchor="middle" font-family="DejaVu Sans, Arial" font-weight="bold" font-size="14" fill="#2C6FB7">S</text>
  </svg>`;

const background = `
  <svg xmlns="http://www.w3.org/2000/svg" width="400" height="800" viewBox="0 0 400 800">
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E8EEF3"/><stop offset="1" stop-color="#C9D6E0"/></linearGradient></defs>
    <rect width="400" height="800" fill="url(#g)"/>
    <path d="M0 640 C120 600 280 690 400 640 V800 H0z" fill="#B3C4D1"/>
  </svg>`;

const truckhead = `
  <svg xmlns="http://www.w3.org/2000/svg" width="240" height="200" viewBox="0 0 240 200">
    <rect x="40" y="20" width="160" height="120" rx="18" fill="#5B6B7A"/>
    <rect x="58" y="36" width="124" height="50" rx="8" fill="#D7E3EC"/>
    <rect x="60" y="100" width="120" height="10" rx="4" fill="#3B4A5A"/><rect x="60" y="116" width="120" height="10" rx="4" fill="#3B4A5A"/>
    <circle cx="62" cy="150" r="10" fill="#FBAA2C"/><circle cx="178" cy="150" r="10" fill="#FBAA2C"/>
    <rect x="30" y="140" width="180" height="26" rx="6" fill="#444"/>
    <rect x="50" y="166" width="34" height="24" rx="6" fill="#222"/><rect x="156" y="166" width="34" height="24" rx="6" fill="#222"/>
  </svg>`;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
const page = await browser.newPage();

async function raster(svgText, transparent = true) {
  return page.evaluate(
    async ({ svgText, transparent }) => {
      const img = new Image();
      img.src = 'data:image/svg+xml;base64,' + btoa(unescape(encodeURIComponent(svgText)));
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const ctx = c.getContext('2d');
      if (!transparent) {
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, c.width, c.height);
      }
      ctx.drawImage(img, 0, 0);
      return { w: c.width, h: c.height, data: Array.from(ctx.getImageData(0, 0, c.width, c.height).data) };
    },
    { svgText, transparent },
  );
}

for (const [key, word, sub, color] of logos) {
  const isGif = key.endsWith('_gif');
  const { w, h, data } = await raster(wordmark(word, sub, color), !isGif);
  const px = Uint8Array.from(data);
  writeFileSync(new URL(`${key}.${isGif ? 'gif' : 'png'}`, out), isGif ? encodeGif(w, h, px) : encodePng(w, h, px));
}
for (const [key, text] of [['sygic', sygic], ['background_image', background], ['truckhead', truckhead]]) {
  const { w, h, data } = await raster(text);
  writeFileSync(new URL(`${key}.png`, out), encodePng(w, h, Uint8Array.from(data)));
}
await browser.close();
console.log('pictures written to', out.pathname);
