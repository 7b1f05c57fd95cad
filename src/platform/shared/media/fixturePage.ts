import { makeCanvas } from './canvas';

// A CMR-like page of print drawn on a canvas, sharp or blurred as a shaky camera would take it:
// the simulator's camera picture and the pages of the preview pages.
function pageCanvas(width: number, height: number, blur: number): HTMLCanvasElement {
  const { canvas, ctx } = makeCanvas(width, height);
  ctx.fillStyle = '#f4f4f0';
  ctx.fillRect(0, 0, width, height);
  const { canvas: art, ctx: a } = makeCanvas(width, height);
  a.fillStyle = '#222';
  a.font = `${Math.round(width / 40)}px sans-serif`;
  for (let y = height * 0.08, n = 0; y < height * 0.92; y += width / 28, n++) {
    a.fillText(`CMR ${1000 + n}  Consignee: Warehouse ${n % 7} — goods ${n * 3} colli, ${n * 17} kg`, width * 0.06, y);
  }
  a.strokeStyle = '#333';
  a.lineWidth = Math.max(1, width / 500);
  for (let b = 0; b < 4; b++) a.strokeRect(width * 0.04, height * (0.05 + b * 0.23), width * 0.92, height * 0.21);
  ctx.filter = blur ? `blur(${blur}px)` : 'none';
  ctx.drawImage(art, 0, 0);
  return canvas;
}

export function drawFixturePage(width: number, height: number, blur: number): string {
  return pageCanvas(width, height, blur).toDataURL('image/jpeg', 0.92);
}

// The page as a camera sees it on a dark table: smaller than the picture and a little turned.
export function drawFixturePhoto(width: number, height: number): string {
  const { canvas, ctx } = makeCanvas(width, height);
  ctx.fillStyle = '#3b3029';
  ctx.fillRect(0, 0, width, height);
  ctx.translate(width / 2, height / 2);
  ctx.rotate(-0.05);
  const page = pageCanvas(Math.round(width * 0.72), Math.round(height * 0.72), 0);
  ctx.drawImage(page, -page.width / 2, -page.height / 2);
  return canvas.toDataURL('image/jpeg', 0.92);
}
