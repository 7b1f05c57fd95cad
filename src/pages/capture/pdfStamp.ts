// Stamps a signature picture and the signer's name onto every page of a PDF.
import { base64ToBytes, bytesToBase64, pdf, pdfDrawing } from '../../platform/pdf';

export const STAMP_SCALE = 0.2;
export const NAME_SIZE = 6;

export async function stampPdf(contentBase64: string, signaturePng: string, name: string): Promise<string> {
  const { rgb, StandardFonts } = await pdfDrawing();
  const doc = await pdf.load(base64ToBytes(contentBase64));
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const image = await doc.embedPng(`data:image/png;base64,${signaturePng}`);
  const size = image.scale(STAMP_SCALE);
  for (const page of doc.getPages()) {
    const { width } = page.getSize();
    page.drawImage(image, { x: width / 1.25 - size.width / 2, y: 50, width: size.width, height: size.height });
    page.drawText(name, { x: width - width / 3, y: 76, size: NAME_SIZE, font, color: rgb(0, 0, 0) });
  }
  return bytesToBase64(await doc.save());
}
