// The finish's side work on files: a copy of every signature on the device, and the signed PDF
// documents stamped with the time, the time spent at the stop and the driver's note.
import { calculateTimeDuration } from '../../modals/activity/activityTime';
import { fileSystem, joinPath } from '../../platform/fileSystem';
import { base64ToBytes, bytesToBase64, pdf, pdfDrawing } from '../../platform/pdf';
import type { PdfSignature } from '../../store';
import { dateFormatter } from './stopValues';

export const SIGNATURE_FOLDER_LIMIT_KB = 102400;

// In the app's own storage, so no storage permission is needed; the signature upload that the
// server can ask for by push reads the same folder.
export const signatureFolder = (): string => joinPath(fileSystem.cacheDir, 'signatures');

export const signatureFileName = (tripid: unknown, stopid: unknown, signatureseq: unknown, at: Date): string => `${tripid}-${stopid}-${signatureseq}-${dateFormatter(at)}.txt`;

export async function saveSignatureDevice(content: string, signatureseq: unknown, tripid: unknown, stopid: unknown, at: Date = new Date()): Promise<void> {
  const folder = signatureFolder();
  try {
    if (!(await fileSystem.exists(folder))) await fileSystem.mkdir(folder);
    await fileSystem.writeFile(joinPath(folder, signatureFileName(tripid, stopid, signatureseq, at)), content, 'utf8');
  } catch {
    // a copy that cannot be written never stops the finish
  }
}

// Keeps the newest files whose sizes add up to at most the limit.
export async function deleteOldestFilesIfThresholdExceeded(folder: string, limitKb: number): Promise<void> {
  try {
    const files = (await fileSystem.readDir(folder)).filter((f) => f.isFile).sort((a, b) => a.mtime - b.mtime);
    const limit = limitKb * 1024;
    let total = 0;
    let oldest = 0;
    for (const f of files) {
      total += f.size;
      while (total > limit && oldest < files.length) {
        const gone = files[oldest++]!;
        if (await fileSystem.exists(gone.path)) await fileSystem.unlink(gone.path);
        total -= gone.size;
      }
    }
  } catch {
    // trimming is retried with the next finish
  }
}

const two = (n: number): string => String(n).padStart(2, '0');

// Every page: the time at x = W - W/4, the time at the stop at W - W/6 (both at y 215), the first
// note at W - W/3, y 66.
export async function stampSignedPdf(record: PdfSignature, stopName: unknown, pageLoadTime: string, note: string | null, now: Date = new Date()): Promise<PdfSignature> {
  const { rgb, StandardFonts } = await pdfDrawing();
  const doc = await pdf.load(base64ToBytes(record.content));
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const time = `${two(now.getHours())}:${two(now.getMinutes())}`;
  const spent = calculateTimeDuration(pageLoadTime, now.getTime());
  const black = rgb(0, 0, 0);
  for (const page of doc.getPages()) {
    const { width } = page.getSize();
    page.drawText(time, { x: width - width / 4, y: 215, size: 6, font, color: black });
    page.drawText(spent, { x: width - width / 6, y: 215, size: 6, font, color: black });
    if (note) page.drawText(note, { x: width - width / 3, y: 66, size: 6, font, color: black });
  }
  return { ...record, content: bytesToBase64(await doc.save()), name: String(stopName ?? '') };
}

// The documents as the finish sends them; one that cannot be stamped goes signed but unstamped,
// so no signed document is lost.
export function stampSignedPdfs(records: readonly PdfSignature[], stopName: unknown, pageLoadTime: string, note: string | null): Promise<PdfSignature[]> {
  return Promise.all(records.map((r) => stampSignedPdf(r, stopName, pageLoadTime, note).catch(() => r)));
}
