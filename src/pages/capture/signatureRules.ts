// The signer name and record rules shared by the signature and signed-document steps.
import type { CapturedDocument, SignatureDocument } from '../../store/records/captured';

type Key = string | number | null | undefined;

// Trip, stop and signature number joined without separator.
export const signatureId = (tripSeq: Key, seq: Key, signatureSeq: Key): string => `${tripSeq ?? ''}${seq ?? ''}${signatureSeq ?? ''}`;

// Pictographs and their joiners: characters outside the basic plane, U+200D, U+2640 to U+27BF.
export const removeEmojis = (text: string): string => text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|\u200D|[\u2640-\u27BF]/g, '');

// Trimmed, one blank between words, pictographs dropped (and the blanks they leave).
export const cleanName = (name: string | null | undefined): string =>
  removeEmojis((name ?? '').trim().replace(/\s+/g, ' '))
    .trim()
    .replace(/\s+/g, ' ');

export type NameVerdict = 'empty' | 'short' | 'ok';

// A name of pictographs only counts as empty; below three characters it is too short.
export function judgeName(name: string | null | undefined): NameVerdict {
  const cleaned = cleanName(name);
  if (!cleaned) return 'empty';
  return cleaned.length < 3 ? 'short' : 'ok';
}

export interface SignatureRecordInput {
  tripSeq: Key;
  seq: Key;
  signatureSeq: number;
  owner: string;
  content: string;
  street?: string | null;
  housenr?: string | null;
  shipmentid?: string | null;
  photo?: CapturedDocument | null;
}

export function signatureRecord(i: SignatureRecordInput): SignatureDocument {
  const doc: SignatureDocument = {
    documenttype: 'SIGNATURE',
    mimetype: 'image/png',
    content: i.photo ? '' : i.content,
    description: '',
    signatureowner: i.owner,
    id: signatureId(i.tripSeq, i.seq, i.signatureSeq),
    signatureseq: i.signatureSeq,
  } as SignatureDocument;
  if (i.housenr) doc.housenr = i.housenr;
  if (i.street) doc.street = i.street;
  if (i.shipmentid) doc.shipmentid = i.shipmentid;
  if (i.photo) {
    doc.photo = i.photo;
    doc.photoactive = true;
  }
  return doc;
}

export function storedOwner(signatures: SignatureDocument[], signatureSeq: number, shipmentid?: string | null): string {
  const found = signatures.find((s) => s?.signatureseq === signatureSeq && (!shipmentid || s?.shipmentid === shipmentid));
  return found?.signatureowner ?? '';
}
