/*
 * Pins down how the captures made at a stop are kept: photos, CMR pages, barcodes, signatures, PDF
 * documents, empties, notes and checklists. Most cases build a state bound to trip 1 and stop 10,
 * apply one or more actions and compare the resulting lists. A recurring theme is the optional
 * shipment: with one, an action touches that shipment's entries, and without one it works on the
 * whole stop. Cases that expect no change often compare by reference, so the reducer must return
 * the state it was given.
 */
import type { ScannedBarcode } from '../records/captured';
import type { StoreAction } from '../types';
import * as Q from './questionarypath';
import { initialQuestionaryPathState as initial, questionaryPathReducer as reduce, type QuestionaryPathState } from './questionarypath';

/**
 * The patch is spread last, so a case can override the binding as well as any list.
 */
const at = (patch: Partial<QuestionaryPathState>): QuestionaryPathState => ({ ...initial, tripseq: 1, stopseq: 10, ...patch });
/**
 * Applies the actions from left to right, each on the state left by the one before.
 */
const run = (state: QuestionaryPathState, ...actions: StoreAction[]) => actions.reduce(reduce, state);
const bc = (barcode: string, extra: Partial<ScannedBarcode> = {}): ScannedBarcode => ({ barcode, scanned: false, ...extra });

describe('binding to a stop', () => {
  it('keeps everything for the stop already bound, empties for another', () => {
    const s = at({ photos: [{ documenttype: 'PHOTO', description: 'p' }], barcodes: [bc('A')], note: 'n' });
    // Reopening the same stop has to return the identical object, which shows that no capture was
    // touched.
    expect(reduce(s, Q.setQuestionaryPath({ tripseq: 1, stopseq: 10 }))).toBe(s);
    // Another stop starts from the initial state with just the new binding, so the photo, barcode
    // and note are gone.
    expect(reduce(s, Q.setQuestionaryPath({ tripseq: 2, stopseq: 20 }))).toEqual({ ...initial, tripseq: 2, stopseq: 20 });
  });

  it('switching shipments handling keeps the stop binding, so later captures survive reopening the stop', () => {
    const s = at({ photos: [{ documenttype: 'PHOTO', description: 'p' }] });
    const reset = reduce(s, Q.resetShipmentQuestionaryPath());
    // The photo goes but trip 1 and stop 10 stay. Were the binding lost too, the next
    // setQuestionaryPath for this stop would count as a change of stop and empty later captures.
    expect(reset).toEqual({ ...initial, tripseq: 1, stopseq: 10 });
    const captured = reduce(reset, Q.addPhoto({ tripseq: 1, stopseq: 10, photo: { documenttype: 'PHOTO', description: 'q' } }));
    // The photo taken after the reset survives because the stop is still recognised as the bound
    // one.
    expect(reduce(captured, Q.setQuestionaryPath({ tripseq: 1, stopseq: 10 })).photos).toHaveLength(1);
    // Building the shipment checks also empties the photos, again without losing the binding.
    const checks = reduce(s, Q.setShipmentQuestionaryPath([{ seq: 1, shipmentid: 'S1' }], false, {}));
    expect([checks.tripseq, checks.stopseq, checks.photos]).toEqual([1, 10, []]);
  });

  it('builds one check per shipment in order, an empty record without shipmentid', () => {
    // Chosen to mix value kinds: booleans, a 'Y' string, a missing photo mandatory flag and two
    // dynamic documents of which one is mandatory.
    const path = {
      cmryn: true,
      cmrmandatoryyn: false,
      retouryn: true,
      retourmandatoryyn: true,
      photoyn: 'Y',
      dynamicdocuments: [{ type: 'A' }, { type: 'B', mandatory: true }],
    };
    const s = reduce(initial, Q.setShipmentQuestionaryPath([{ seq: 1, shipmentid: 'S1' }, { seq: 2 }, { seq: 3, shipmentid: 'S3' }], true, path));
    expect(s.shipmentQPChecks).toHaveLength(3);
    // The shipment without an id keeps its place as {}, so check positions still line up with the
    // shipment list.
    expect(s.shipmentQPChecks[1]).toEqual({});
    const first = s.shipmentQPChecks[0] as any;
    expect(first.shipmentid).toBe('S1');
    expect(first.cmr).toEqual({ visible: true, mandatory: false, completed: false });
    // Flags are passed on as given: 'Y' is not turned into true, and the absent mandatory flag
    // stays undefined.
    expect(first.photo).toEqual({ visible: 'Y', mandatory: undefined, completed: false });
    // The second argument is true here, which hides the empties although retouryn is set; the same
    // path with false shows them below. The mandatory flag is kept even while the step is hidden.
    expect(first.empties).toEqual({ visible: false, mandatory: true, completed: false });
    // One mandatory document among the two is enough to make the whole step mandatory.
    expect(first.dynamicdocument).toEqual({ visible: true, mandatory: true, completed: false });
    const noExchange = reduce(initial, Q.setShipmentQuestionaryPath([{ seq: 1, shipmentid: 'S1' }], false, path));
    expect((noExchange.shipmentQPChecks[0] as any).empties.visible).toBe(true);
  });
});

describe('barcodes', () => {
  it.each([
    ['replaces the list without a shipment', [bc('A'), bc('B')], [bc('C')], null, ['C']],
    ['appends new codes of a shipment after the others', [bc('A'), bc('B')], [bc('C')], 'S1', ['A', 'B', 'C']],
    ['keeps the position of a rescanned code', [bc('A'), bc('B'), bc('C')], [bc('B', { scanned: true })], 'S1', ['A', 'B', 'C']],
    ['compares codes exactly', [bc('a')], [bc('A'), bc('a ')], 'S1', ['a', 'A', 'a ']],
    ['keeps one entry when the new list repeats a code', [], [bc('X'), bc('X', { scanned: true })], 'S1', ['X']],
  ])('%s', (_label, old, added, shipment, codes) => {
    // Runs each row against the confirmed and the cached list, since both creators must merge in
    // the same way.
    for (const [field, creator] of [
      ['barcodes', Q.addBarcode],
      ['cacheBarcodes', Q.addCacheBarcode],
    ] as const) {
      const s = reduce(at({ [field]: old }), creator({ barcodes: added, selectedshipmentid: shipment }));
      expect(s[field].map((b) => b.barcode)).toEqual(codes);
    }
  });

  // For a known code the newer record wins at the old position, so A turns scanned while B stays
  // second. The confirmed list still holds the unscanned A.
  it('takes the last record of a rescanned code, and a cache update leaves the confirmed list alone', () => {
    const s = reduce(at({ barcodes: [bc('A')], cacheBarcodes: [bc('A'), bc('B')] }), Q.addCacheBarcode({ barcodes: [bc('A', { scanned: true })], selectedshipmentid: 'S' }));
    expect(s.cacheBarcodes[0]).toEqual(bc('A', { scanned: true }));
    expect(s.barcodes).toEqual([bc('A')]);
  });

  it('unscans one shipment in both lists and drops its confirmed entries', () => {
    const s = at({ barcodes: [bc('A', { shipmentseq: 1, scanned: true }), bc('B', { shipmentseq: 2, scanned: true })], cacheBarcodes: [bc('A', { shipmentseq: 1, scanned: true })] });
    const partial = reduce(s, Q.resetPartialBarcode(1));
    // Entry A belongs to shipment 1 and loses its scanned mark; entry B of shipment 2 keeps it.
    expect(partial.barcodes.map((b) => b.scanned)).toEqual([false, true]);
    expect(partial.cacheBarcodes[0]!.scanned).toBe(false);
    expect(reduce(s, Q.removeShipmentBarcode(2)).barcodes.map((b) => b.barcode)).toEqual(['A']);
    // The starting state still says scanned, so the entries were copied and not edited.
    expect(s.barcodes[0]!.scanned).toBe(true);
  });
});

describe('signatures', () => {
  // Leaves the shipmentid key out entirely when none is given, so the record looks like a
  // signature for the whole stop.
  const sig = (signatureseq: number, owner: string, shipmentid?: string) => ({ documenttype: 'SIGNATURE', signatureseq, signatureowner: owner, ...(shipmentid ? { shipmentid } : {}) });
  // Expected values join sequence number and owner, so '2b' is sequence 2 signed by b. In the
  // third row both signatures have sequence 1 but different shipments, so the new one is added in
  // front; in the last row both keys match and x gives way to b in second place.
  it.each([
    ['puts a new signature first', [sig(1, 'a')], sig(2, 'b'), ['2b', '1a']],
    ['replaces the same seq where it stands', [sig(2, 'b'), sig(1, 'a')], sig(1, 'c'), ['2b', '1c']],
    ['matches the shipment too when one is given', [sig(1, 'a', 'S1')], sig(1, 'b', 'S2'), ['1b', '1a']],
    ['replaces the shipment signature of that seq', [sig(1, 'a', 'S2'), sig(1, 'x', 'S1')], sig(1, 'b', 'S1'), ['1a', '1b']],
  ])('%s', (_l, before, added, expected) => {
    const s = reduce(at({ signatures: before as any }), Q.addSignature({ signature: added as any }));
    expect(s.signatures.map((x) => `${x.signatureseq}${x.signatureowner}`)).toEqual(expected);
  });

  it('removes by seq and, with a shipment, only that shipment', () => {
    const s = at({ signatures: [sig(1, 'a', 'S1'), sig(1, 'b', 'S2'), sig(2, 'c')] as any });
    expect(reduce(s, Q.removeSignature({ signatureseq: 1, shipmentid: 'S2' })).signatures.map((x) => x.signatureowner)).toEqual(['a', 'c']);
    // Without a shipment, sequence 1 is removed for S1 and S2 alike.
    expect(reduce(s, Q.removeSignature({ signatureseq: 1 })).signatures.map((x) => x.signatureowner)).toEqual(['c']);
  });
});

describe('PDF documents to sign', () => {
  it('appends new ids and updates known ones, keeping a signature when the new one is empty', () => {
    let s = reduce(at({}), Q.addSignaturePdf({ id: 1, content: 'c1', shipmentid: '' }));
    // Missing signature and name are filled with empty strings when a document is first added.
    expect(s.pdfsignatures).toEqual([{ id: 1, content: 'c1', shipmentid: '', signature: '', name: '' }]);
    // The creator accepts one document or a list. Here id 1 is updated in place and id 2 is
    // appended.
    s = run(s, Q.addSignaturePdf([{ id: 1, content: 'signed', signature: 'png', name: 'Ann', email: 'a@x' }, { id: 2, content: 'c2', shipmentid: 'S' }]));
    // The empty signature and name must not wipe 'png' and 'Ann', while the content does change to
    // 'again'. The email, not mentioned in this update, stays as well.
    s = reduce(s, Q.addSignaturePdf({ id: 1, content: 'again', signature: '', name: '' }));
    expect(s.pdfsignatures).toEqual([
      { id: 1, content: 'again', shipmentid: '', signature: 'png', name: 'Ann', email: 'a@x' },
      { id: 2, content: 'c2', shipmentid: 'S', signature: '', name: '' },
    ]);
  });
});

describe('shipment images', () => {
  const img = (d: string) => ({ documenttype: 'SHIPMENT_PHOTO', description: d });
  // The two out-of-range rows guard the edges of a two-image list. A plain splice at -1 would take
  // the last image, so a negative index has to be turned away explicitly.
  it.each([
    ['removes one image', 0, [['S1', ['b']]]],
    ['ignores an index equal to the count', 2, [['S1', ['a', 'b']]]],
    ['ignores a negative index', -1, [['S1', ['a', 'b']]]],
  ])('%s', (_l, index, expected) => {
    const s = reduce(at({ shipmentphoto: [{ shipmentid: 'S1', images: [img('a'), img('b')] }] }), Q.deleteShipmentPhoto('S1', index));
    expect(s.shipmentphoto.map((e) => [e.shipmentid, e.images.map((i) => i.description)])).toEqual(expected);
  });

  it('drops the entry with its last image and ignores an unknown shipment', () => {
    const s = at({ shipmentcmr: [{ shipmentid: 'S1', images: [img('a')] }] });
    // No entry with an empty image list is left behind once its last image goes.
    expect(reduce(s, Q.deleteShipmentCmr('S1', 0)).shipmentcmr).toEqual([]);
    expect(reduce(s, Q.deleteShipmentCmr('S9', 0))).toBe(s);
  });

  it('starts an entry per shipment and adds the first given image to a known one', () => {
    let s = reduce(at({}), Q.addShipmentPhoto({ shipmentdata: { shipmentid: 'S1', images: [img('a')] } }));
    // S1 already has an entry, so just the first image of the list is added and the second is
    // dropped.
    s = reduce(s, Q.addShipmentPhoto({ shipmentdata: { shipmentid: 'S1', images: [img('b'), img('ignored')] } }));
    s = reduce(s, Q.addShipmentPhoto({ shipmentdata: { shipmentid: 'S2', images: [img('c')] } }));
    expect(s.shipmentphoto.map((e) => [e.shipmentid, e.images.map((i) => i.description)])).toEqual([
      ['S1', ['a', 'b']],
      ['S2', ['c']],
    ]);
  });
});

describe('photos and CMR pages', () => {
  const photo = (d: string, shipmentid?: string) => ({ documenttype: 'PHOTO', description: d, ...(shipmentid ? { shipmentid } : {}) });
  it.each([
    ['a shipment photo by its index among that shipment', 1, 'S1', 'c'],
    ['a photo by its index in the whole list', 1, null, 'b'],
    ['nothing when the shipment has fewer photos', 2, 'S1', null],
    ['nothing for an index beyond the list', 3, null, null],
  ])('a note goes on %s', (_l, index, shipment, target) => {
    // Photos a and c belong to S1 and b to S2. Index 1 therefore means c within S1 but b in the
    // whole list, and index 2 within S1 points past its two photos.
    const s = at({ photos: [photo('a', 'S1'), photo('b', 'S2'), photo('c', 'S1')] });
    const next = reduce(s, Q.addMessageToPhoto(index as number, 'hi', shipment));
    // A note with no target must return the same state object.
    if (target === null) expect(next).toBe(s);
    else expect(next.photos.filter((p) => p.note === 'hi').map((p) => p.description)).toEqual([target]);
  });

  it('removes photos and pages of the same capture time independently', () => {
    // Both records share the description 't', which is the key for removal, so this shows that
    // each action searches its own list.
    const s = at({ photos: [photo('t')], cmr: [{ documenttype: 'CMR', description: 't' }] });
    expect(reduce(s, Q.removePhoto({ description: 't' })).cmr).toHaveLength(1);
    expect(reduce(s, Q.removeCmr({ description: 't' })).photos).toHaveLength(1);
  });

  it('updates only the cropped page of a shipment, keeping its other fields', () => {
    const s = at({
      cmr: [
        { documenttype: 'CMR', path: '/p1', content: 'old', shipmentid: 'S1', filename: 'f' },
        { documenttype: 'CMR', path: '/p2', content: 'keep', shipmentid: 'S1' },
      ],
    });
    // The page is found by its old path '/p1'. With a shipment the new values are merged over the
    // old page, so filename and shipmentid survive.
    const next = reduce(s, Q.updateCmr('/p1', { cmr: { documenttype: 'CMR', path: '/p1c', content: 'new' }, shipmentid: 'S1' }));
    expect(next.cmr).toEqual([
      { documenttype: 'CMR', path: '/p1c', content: 'new', shipmentid: 'S1', filename: 'f' },
      { documenttype: 'CMR', path: '/p2', content: 'keep', shipmentid: 'S1' },
    ]);
    // Without a shipment the page is replaced outright, so its former content and shipmentid
    // disappear.
    const whole = reduce(s, Q.updateCmr('/p2', { cmr: { documenttype: 'CMR', path: '/x' } }));
    expect(whole.cmr[1]).toEqual({ documenttype: 'CMR', path: '/x' });
  });
});

describe('empties, notes, non-conformities and checklists', () => {
  const row = (id: number, code: string) => ({ id, code });
  // In the first row the KEEP entry of S2 is lost because the whole list is replaced. In the
  // second, S2 stays, the EP row of S1 gives way to GB, and the non-conformities pile up as n1,
  // n2.
  it.each([
    ['without a shipment the rows and non-conformity replace', [row(0, 'EP')], 'X', [{ id: 0, code: 'EP' }], 'X'],
    ['twice for a shipment keeps the second rows and both non-conformities', [row(0, 'GB')], 'S1', [{ id: 9, code: 'KEEP', shipmentid: 'S2' }, { id: 0, code: 'GB', shipmentid: 'S1' }], ['n1', 'n2']],
  ])('%s', (_l, rows, shipment, expectedRows, expectedNc) => {
    const start = at({ empties: [{ id: 9, code: 'KEEP', shipmentid: 'S2' }] });
    let s: QuestionaryPathState;
    // 'X' in the shipment column marks the row that sends no shipment at all; the other row sends
    // two actions in sequence.
    if (shipment === 'X') s = reduce(start, Q.addEmpties({ empties: rows, nonconformity: 'X' as any }));
    else
      s = run(
        start,
        Q.addEmpties({ empties: [row(0, 'EP')], nonconformity: 'n1' as any, selectedshipmentid: 'S1' }),
        Q.addEmpties({ empties: rows, nonconformity: 'n2' as any, selectedshipmentid: 'S1' }),
      );
    expect(s.empties).toEqual(expectedRows);
    expect(s.emptiesnonconf).toEqual(expectedNc);
  });

  it('empties of a shipment without a non-conformity leave the earlier ones', () => {
    // An empty list of rows is still a valid update for the shipment, and it must not clear the
    // non-conformities.
    const s = reduce(at({ emptiesnonconf: [{ type: 'EMPTIES' }] }), Q.addEmpties({ empties: [], selectedshipmentid: 'S1' }));
    expect(s.emptiesnonconf).toEqual([{ type: 'EMPTIES' }]);
  });

  // Whole-stop notes occupy the first position, while shipment notes are looked up by their
  // shipmentid, so S2 is appended next to S1 instead of replacing it.
  it.each([
    ['a whole-stop note replaces the first entry', [{ note: 'a' }], { note: 'b' }, [{ note: 'b' }]],
    ['a whole-stop note on an empty list adds one', [], { note: 'b' }, [{ note: 'b' }]],
    ['a shipment note updates its entry', [{ shipmentid: 'S1', note: 'a' }], { shipmentid: 'S1', note: 'b' }, [{ shipmentid: 'S1', note: 'b' }]],
    ['a note of a new shipment is appended', [{ shipmentid: 'S1', note: 'a' }], { shipmentid: 'S2', note: 'b' }, [{ shipmentid: 'S1', note: 'a' }, { shipmentid: 'S2', note: 'b' }]],
  ])('%s', (_l, before, arg, expected) => {
    expect(reduce(at({ notes: before }), Q.addQPNote(arg)).notes).toEqual(expected);
  });

  it('keeps the earlier non-conformity photos unless a list is given (an empty one counts)', () => {
    const s = at({ nonconfphoto: [{ documenttype: 'PHOTO' }], nonconformities: [{ type: 'BARCODE', barcode: 'A' }] });
    const kept = reduce(s, Q.addNonConformity({ nonconformities: [{ type: 'BARCODE', barcode: 'B' }] }));
    // No photo list was given, so the old array itself is carried over, while the non-conformity
    // is appended.
    expect(kept.nonconfphoto).toBe(s.nonconfphoto);
    expect(kept.nonconformities.map((n) => n.barcode)).toEqual(['A', 'B']);
    // An empty array is a given list and clears the photos; only leaving the field out keeps them.
    expect(reduce(s, Q.addNonConformity({ nonconfphoto: [] })).nonconfphoto).toEqual([]);
  });

  it('stores a shipment checklist in place or appended, the stop checklist otherwise', () => {
    let s = reduce(at({}), Q.addCheckList({ answers: [1] }, 'S1'));
    // The second checklist for S1 overwrites the first, so one entry remains, holding answer 2.
    s = reduce(s, Q.addCheckList({ answers: [2], isCompleted: true, checklistseq: 7 }, 'S1'));
    // A null shipment addresses the stop checklist, and an empty object is filled up with no
    // answers, not completed and a null sequence.
    s = reduce(s, Q.addCheckList({}, null));
    expect(s.shipmentChecklist).toEqual([{ answers: [2], isCompleted: true, checklistseq: 7, shipmentid: 'S1' }]);
    expect(s.checklist).toEqual({ answers: [], isCompleted: false, checklistseq: null });
  });
});

it('never changes an earlier state value', () => {
  const s = at({ photos: [{ documenttype: 'PHOTO', description: 'a' }], barcodes: [bc('A')], notes: [{ note: 'x' }] });
  // The snapshot as text also catches changes deep inside nested records, which a reference
  // comparison would miss. The actions below each touch a list that already has entries, except
  // the last, whose shipment matches no barcode.
  const frozen = JSON.stringify(s);
  run(
    s,
    Q.addMessageToPhoto(0, 'm'),
    Q.addBarcode({ barcodes: [bc('A', { scanned: true })], selectedshipmentid: 'S' }),
    Q.addQPNote({ note: 'y' }),
    Q.resetPartialBarcode(1),
  );
  expect(JSON.stringify(s)).toBe(frozen);
});
