import * as Types from './actionTypes';
import { ACTION_FAMILIES } from './actionTypes';
import { rootReducer, SLICE_NAMES, sliceReducers, type RootState } from './rootReducer';

const names = Object.values(ACTION_FAMILIES).flat();

// A tree where every slice holds something, so a wrongly handled action would show.
function busyTree(): RootState {
  const s = rootReducer(undefined, { type: '@@init' });
  return {
    ...s,
    assignments: { ...s.assignments, assignments: [{ seq: 1, statuscode: 'START', tripstops: [{ seq: 11, status: 'NEW' }] }], activetripid: 1 },
    auth: { ...s.auth, credentials: { emailaddress: 'd@x' }, userinfo: { username: 'd@x', isRemember: true }, isConversationModalVisible: true },
    queue: { queue: [{ type: 'post', endpoint: 'activity/save', baseValues: {}, headers: {} }] },
    questionarypath: { ...s.questionarypath, tripseq: 1, stopseq: 11, photos: [{ documenttype: 'PHOTO', description: 'a' }] },
  };
}

describe('action types', () => {
  it('are 156 distinct names, each valued as itself', () => {
    expect(names).toHaveLength(156);
    expect(new Set(names).size).toBe(156);
    for (const [key, value] of Object.entries(Types)) {
      if (key === 'ACTION_FAMILIES') continue;
      expect(value).toBe(key);
    }
    expect(Object.keys(Types).length - 1).toBe(156);
  });

  it('keep the spellings the server-side vocabulary uses', () => {
    expect(Types.SET_SHITPMENT_QP_CHECKS).toBe('SET_SHITPMENT_QP_CHECKS');
    expect(Types.ADD_NONCONFIRMTY).toBe('ADD_NONCONFIRMTY');
    expect(Types.RESET_NONCONFIRMTY).toBe('RESET_NONCONFIRMTY');
  });

  it('reach only the slice of their family; every other slice comes back identical', () => {
    const tree = busyTree();
    const familyOf = (slice: string): readonly string[] => (ACTION_FAMILIES as Record<string, readonly string[]>)[slice] ?? [];
    for (const type of names) {
      for (const slice of SLICE_NAMES) {
        if (familyOf(slice).includes(type)) continue;
        const reducer = sliceReducers[slice] as (s: unknown, a: unknown) => unknown;
        const before = tree[slice];
        expect(reducer(before, { type, payload: { seq: 1 }, data: {} }), `${type} on ${slice}`).toBe(before);
      }
    }
  });

  it('of the group without a slice leave the whole tree unchanged', () => {
    const tree = busyTree();
    for (const type of ACTION_FAMILIES.unhandled) {
      const next = rootReducer(tree, { type });
      for (const slice of SLICE_NAMES) expect(next[slice]).toBe(tree[slice]);
    }
  });

  it('build a tree of exactly the ten slices in their order', () => {
    expect(Object.keys(rootReducer(undefined, { type: '@@init' }))).toEqual([
      'assignments',
      'network',
      'auth',
      'queue',
      'location',
      'timer',
      'service',
      'driving',
      'notification',
      'questionarypath',
    ]);
  });
});
