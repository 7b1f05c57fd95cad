// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { dynamicDocumentsComplete, isItComplete, panelComplete, panelTiles, type PanelInput } from './completion';

const good = { goodsbarcode: 'G1' };
// An uploaded file as the document step stores it, and one whose file could not be read.
const FILE = { path: 'file:///cache/a.jpg', base64Data: '/9j/AAAA', fileType: 'JPEG', fileName: 'T_file_0.jpeg' };
const UNREAD = { ...FILE, base64Data: null };
const sig = (seq: number, shipmentid?: string) => ({ documenttype: 'SIGNATURE', signatureseq: seq, ...(shipmentid ? { shipmentid } : {}) });

describe('the completion rule', () => {
  // [case, path, captured, complete]
  const rows: Array<[string, Record<string, unknown>, Partial<PanelInput>, boolean]> = [
    ['nothing asked', {}, {}, true],
    ['mandatory CMR missing', { cmryn: true, cmrmandatoryyn: true }, {}, false],
    ['mandatory CMR of another type only', { cmryn: true, cmrmandatoryyn: true }, { cmr: [{ documenttype: 'PHOTO' }] }, false],
    ['mandatory CMR taken', { cmryn: true, cmrmandatoryyn: true }, { cmr: [{ documenttype: 'CMR' }] }, true],
    ['optional photo missing', { photoyn: true }, {}, true],
    ['mandatory photo taken', { photoyn: true, photomandatoryyn: true }, { photos: [{ documenttype: 'PHOTO' }] }, true],
    ['mandatory scan, no goods', { scanyn: true, scanmandatoryyn: true }, { activitygoods: [] }, true],
    ['mandatory scan, goods not scanned', { scanyn: true, scanmandatoryyn: true }, { activitygoods: [good], barcodes: [{ scanned: false }] }, false],
    ['mandatory scan, barcode non-conformity', { scanyn: true, scanmandatoryyn: true }, { activitygoods: [good], nonconformity: [{ type: 'BARCODE' }] }, true],
    ['first signature missing, second given', { signatureyn: true, signaturemandatoryyn: true }, { signatures: [sig(2)] }, false],
    ['second signature missing, first given', { signature2yn: true, signature2mandatoryyn: true }, { signatures: [sig(1)] }, false],
    ['both signatures', { signatureyn: true, signaturemandatoryyn: true, signature2yn: true, signature2mandatoryyn: true }, { signatures: [sig(1), sig(2)] }, true],
    ['PDF signing without the signature switch', { signaturemode: 'DOCUMENTSIGNATURE' }, { isPdfSignatureDone: false }, false],
    ['PDF signing done', { signaturemode: 'DOCUMENTSIGNATURE', signatureyn: true, signaturemandatoryyn: true }, { isPdfSignatureDone: true }, true],
    ['mandatory note missing (no list)', { noteyn: true, notemandatoryyn: true }, { notes: null }, false],
    ['mandatory empties, nothing counted', { retouryn: true, retourmandatoryyn: true }, { empties: [], isEmptyEnable: false }, false],
    ['mandatory empties with the step switched off', { retouryn: true, retourmandatoryyn: true }, { empties: [], isEmptyEnable: true }, true],
    ['mandatory checklist open', { checklistyn: true, checklistmandatory: true }, { checkListDone: false }, false],
    ['additional questionnaire, single, done by the checklist', { additionquestionary: true, additionalqpmandatory: true }, { checkListDone: true }, true],
    ['additional questionnaires as a list need their own answers', { additionquestionary: true, additionalqpmandatory: true, checklist: [{}] }, { checkListDone: true, isArrayAdtQuestionary: true }, false],
    ['finish questions with a mandatory question unanswered', { checklistfinish: { questions: [{ mandatoryyn: true }] } }, { checklistfinishComplete: false }, false],
    ['finish questions all optional', { checklistfinish: { questions: [{ mandatoryyn: 'Y' }] } }, {}, true],
    ['load-unit code mandatory, empty code', { iluyn: true, ilumandatoryyn: true }, { ilu: { ilucode: '' } }, false],
    ['mandatory unloading location left empty', { unloadinglocationyn: true, unloadinglocationmandatoryyn: true }, {}, true],
    ['mandatory document type without uploads', { dynamicdocuments: [{ mandatory: true }] }, { dynamicAnswers: [] }, false],
    ['mandatory document type uploaded', { dynamicdocuments: [{ mandatory: true }] }, { dynamicAnswers: [{ mandatory: true, uploadedFiles: [FILE] }] }, true],
    ['mandatory document type with an unreadable file only', { dynamicdocuments: [{ mandatory: true }] }, { dynamicAnswers: [{ mandatory: true, uploadedFiles: [UNREAD] }] }, false],
  ];
  test.each(rows)('%s', (_name, path, captured, complete) => {
    expect(panelComplete({ questionarypath: path as any, ...captured })).toBe(complete);
  });

  test('document uploads: only optional types are done by any upload, mandatory ones each by its own', () => {
    expect(dynamicDocumentsComplete({ dynamicdocuments: [] }, [{ uploadedFiles: [FILE] }])).toBe(false);
    expect(dynamicDocumentsComplete({ dynamicdocuments: [{ mandatory: false }] }, [{ uploadedFiles: [] }, { uploadedFiles: [FILE] }])).toBe(true);
    expect(dynamicDocumentsComplete({ dynamicdocuments: [{ mandatory: false }] }, [{ uploadedFiles: [UNREAD] }])).toBe(false);
    expect(dynamicDocumentsComplete({ dynamicdocuments: [{ mandatory: true }] }, [{ mandatory: true, uploadedFiles: [FILE] }, { mandatory: true, uploadedFiles: [] }])).toBe(false);
    expect(dynamicDocumentsComplete({ dynamicdocuments: [{ mandatory: true }] }, [{ mandatory: true, uploadedFiles: [UNREAD, FILE] }])).toBe(true);
  });

  test('the rule takes its inputs in their order', () => {
    const flags = { signatureComplete: false } as any;
    expect(isItComplete({ retouryn: true, retourmandatoryyn: true }, flags, [], false, [], false)).toBe(false);
    expect(isItComplete({ retouryn: true, retourmandatoryyn: true }, flags, [], false, [{ packingtype: 'EUR' }], false)).toBe(true);
  });
});

describe('the panel tiles', () => {
  const keys = (p: PanelInput) => panelTiles(p).map((t) => `${t.key}${t.signature ?? ''}`);

  test('tiles follow the path in their fixed order', () => {
    const path = { noteyn: true, cmryn: true, checklistyn: true, signatureyn: true, signature2yn: true, photoyn: true, scanyn: true, iluyn: true, retouryn: true, dynamicdocuments: [{}], checklistfinish: { questions: [{}] }, additionquestionary: true };
    expect(keys({ questionarypath: path, isEmptyEnable: false })).toEqual(['checklist', 'additionquestionary', 'checklistfinish', 'cmr', 'signature1', 'image', 'dynamicdocuments', 'barcode', 'empties', 'signature2', 'note', 'ilu']);
    expect(keys({ questionarypath: { ...path, signaturemode: 'DOCUMENTSIGNATURE' }, isEmptyEnable: true })).not.toContain('empties');
    expect(keys({ questionarypath: { signaturemode: 'DOCUMENTSIGNATURE', checklistfinish: {} } })).toEqual(['pdfsignature']);
    expect(keys({ questionarypath: {} })).toEqual([]);
  });

  test('with every good refused only finish questions and PDF signing stay mandatory', () => {
    const path = { cmryn: true, cmrmandatoryyn: true, signaturemode: 'DOCUMENTSIGNATURE', checklistfinish: { questions: [{ mandatoryyn: true }] } };
    const marks = panelTiles({ questionarypath: path, shipmentAllNon: true }).map((t) => [t.key, t.mandatory]);
    expect(marks).toEqual([['checklistfinish', true], ['cmr', false], ['pdfsignature', true]]);
  });

  test('texts: named signatures, the numbered second one, the tile keys that show as they are', () => {
    const tiles = panelTiles({ questionarypath: { signatureyn: true, signaturename: 'Receiver', signature2yn: true, iluyn: true, dynamicdocuments: [{}] } });
    expect(tiles.map((t) => t.text)).toEqual(['Receiver Signature', 'Document Upload', 'Signature 2', 'ILU']);
  });

  test('per-shipment view: signatures, checklist and empties count the shipment’s own records', () => {
    const base: PanelInput = {
      questionarypath: { signatureyn: true, signature2yn: true, checklistyn: true, retouryn: true, scanyn: true, scanmandatoryyn: true },
      isShipmentDestination: true,
      selectedShipmentid: 'A',
      isEmptyEnable: false,
      checkListDone: true,
      shipmentChecklist: [{ shipmentid: 'B', isCompleted: true }],
      shipmentQPChecks: [{ shipmentid: 'A', empties: { visible: true } }],
      signatures: [sig(1, 'A'), sig(2, 'B')],
      empties: [{ shipmentid: 'B' }],
      shipment: [{ shipmentid: 'A', activitygoods: [] }],
      activitygoods: [good],
    };
    const done = Object.fromEntries(panelTiles(base).map((t) => [`${t.key}${t.signature ?? ''}`, [t.done, t.mandatory]]));
    expect(done).toEqual({ checklist: [false, false], signature1: [true, false], barcode: [false, false], empties: [false, false], signature2: [false, false] });
    const hidden = panelTiles({ ...base, shipmentQPChecks: [{ shipmentid: 'A', empties: { visible: false } }] }).map((t) => t.key);
    expect(hidden).not.toContain('empties');
  });

  test('the list questionnaire marks its tile mandatory by its questions even when the rule does not ask', () => {
    const path = { additionquestionary: true, checklist: [{ questions: [{ mandatoryyn: true }] }] };
    const tile = panelTiles({ questionarypath: path, isArrayAdtQuestionary: true })[0]!;
    expect([tile.key, tile.mandatory]).toEqual(['additionquestionary', true]);
    expect(panelComplete({ questionarypath: path, isArrayAdtQuestionary: true })).toBe(true);
  });
});
