import * as A from './assignments';
import { assignmentsReducer as reduce, initialAssignmentsState as initial } from './assignments';

const trips = [
  { seq: 1, statuscode: 'NEW', tripstops: [{ seq: 11, status: 'NEW' }, { seq: 12, status: 'START' }] },
  { seq: 2, statuscode: 'START', refinedactivity: true },
  { seq: 3, statuscode: 'START', refinedactivity: 'second' },
];
const loaded = reduce(initial, A.getAssignmentSuccess(trips));

describe('assignments slice', () => {
  it('takes the first started trip of a list as the active one', () => {
    expect([loaded.activetripid, loaded.refinedactivity]).toEqual([2, true]);
    const none = reduce(loaded, A.getAssignmentSuccess([{ seq: 1, statuscode: 'PAUSE' }]));
    expect([none.activetripid, none.refinedactivity]).toEqual([null, null]);
  });

  it('leaves out entries of a server list that are not records, for trips, stops, shipments and goods', () => {
    const good = { goodsbarcode: 'G1' };
    const shipment = { shipmentid: 'S1', activitygoods: [null, good, 'x'] };
    const stop = { seq: 11, stopactivities: [shipment, null, [1]] };
    const list = [null, { seq: 1, statuscode: 'START', tripstops: [null, stop, 7] }, 'trip', [], undefined];
    const expected = [{ seq: 1, statuscode: 'START', tripstops: [{ seq: 11, stopactivities: [{ shipmentid: 'S1', activitygoods: [good] }] }] }];
    const s = reduce(initial, A.getAssignmentSuccess(list as never));
    expect([s.assignments, s.activetripid]).toEqual([expected, 1]);
    expect(reduce(initial, A.getAssignment(list as never)).assignments).toEqual(expected);
    const detail = reduce(s, A.getAssignmentDetailSuccess({ seq: 1, statuscode: 'PAUSE', tripstops: [null, { seq: 12 }] } as never));
    expect(detail.assignments).toEqual([{ seq: 1, statuscode: 'PAUSE', tripstops: [{ seq: 12 }] }]);
    // A clean list is kept as it came.
    expect(reduce(initial, A.getAssignmentSuccess(trips)).assignments).toBe(trips);
  });

  it.each([
    ['a start with mileage', A.acceptAssignment({ seq: 1, status: 'START', mileage: 120 }), 'START', 1, 120, true],
    ['a start with mileage 0 keeps the earlier mileage', A.acceptAssignment({ seq: 1, status: 'START', mileage: 0 }), 'START', 1, 55, true],
    ['a pause clears the active trip and refined activity', A.pauseAssignment({ seq: 1, status: 'PAUSE' }), 'PAUSE', null, null, null],
    ['a finish keeps the refined activity', A.finishAssignment({ seq: 1, status: 'FINISH' }), 'FINISH', null, null, true],
  ])('%s', (_l, action, status, active, mileage, refined) => {
    const s = reduce({ ...loaded, activemileage: 55 }, action);
    expect(s.assignments[0]!.statuscode).toBe(status);
    expect([s.activetripid, s.activemileage, s.refinedactivity]).toEqual([active, mileage, refined]);
    expect(trips[0]!.statuscode).toBe('NEW');
  });

  it('an offline start lets the trip be paused and finished', () => {
    const list = reduce(initial, A.getAssignmentSuccess([{ seq: 5, statuscode: 'NEW', canpause: false, canfinish: false, canstart: true }]));
    const s = reduce(list, A.acceptAssignment({ seq: 5, status: 'START' }));
    expect(s.assignments[0]).toEqual({ seq: 5, statuscode: 'START', canpause: true, canfinish: true, canstart: true });
  });

  it('replaces a trip from its detail, never adds one, and takes its own refined activity', () => {
    const s = reduce({ ...loaded, activemileage: 7 }, A.getAssignmentDetailSuccess({ seq: 1, statuscode: 'START', refinedactivity: 'own' }, 99, 'beside'));
    expect(s.assignments[0]).toEqual({ seq: 1, statuscode: 'START', refinedactivity: 'own' });
    expect([s.activetripid, s.activemileage, s.refinedactivity]).toEqual([1, 99, 'own']);
    const other = reduce(loaded, A.getAssignmentDetailSuccess({ seq: 9, statuscode: 'PAUSE' }));
    expect(other.assignments).toBe(loaded.assignments);
    expect(other.activetripid).toBeNull();
  });

  it.each([
    [A.completeStop, 'FINISHED'],
    [A.partialDeliveryStop, 'PARTIAL'],
    [A.noDeliveryStop, 'NODELIVERY'],
  ])('marks a stop %#', (creator, status) => {
    const s = reduce(loaded, creator({ id: 1, stopid: 12 }));
    expect(s.assignments[0]!.tripstops!.map((t) => t.status)).toEqual(['NEW', status]);
    expect(s.assignments[0]!.offline).toBe(false);
    expect(reduce(loaded, creator({ id: 8, stopid: 12 }))).toBe(loaded);
  });

  it('resets the trips but keeps the coupled trailer and the selected trip', () => {
    const s = [A.addCoupledTrailer('TR-1'), A.updateSelectedTripSeq(2), A.resetAssignment()].reduce(reduce, loaded);
    expect(s).toEqual({ ...initial, coupledtrailer: 'TR-1', selectedtripseq: 2 });
  });
});
