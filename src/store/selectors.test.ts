import { rootReducer } from './rootReducer';
import { assignmentsMemo, conversationModalMemo, credentialsMemo, locationMemo, timerMemo } from './selectors';
import { setConversationModalVisible } from './slices/auth';
import { thresholdAlert } from './slices/timer';
import { queueAdd } from './slices/queue';

describe('named selectors', () => {
  it('hand back the identical value while their part is unchanged, and the new part when it changes', () => {
    const s1 = rootReducer(undefined, { type: '@@init' });
    const s2 = rootReducer(s1, queueAdd({ type: 'post', endpoint: 'x', baseValues: {}, headers: {} }));
    for (const memo of [credentialsMemo, assignmentsMemo, timerMemo, locationMemo, conversationModalMemo]) {
      expect(memo(s2)).toBe(memo(s1));
    }
    expect(credentialsMemo(s1)).toBe(s1.auth);
    expect(assignmentsMemo(s1)).toBe(s1.assignments.assignments);
    const s3 = rootReducer(s2, thresholdAlert());
    expect(timerMemo(s3)).toBe(s3.timer);
    expect(timerMemo(s3)).not.toBe(timerMemo(s2));
    expect(conversationModalMemo(rootReducer(s3, setConversationModalVisible()))).toBe(true);
  });
});
