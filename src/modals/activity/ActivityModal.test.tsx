/*
 * Renders the finish dialog with spies or a shared call list as callbacks and checks which of them
 * run after a press, then feeds the two time helpers fixed values without any rendering.
 * Visibility is a prop that the tests set themselves, so a press never hides the dialog here and
 * several presses can follow one render. Elapsed times come either from a start reckoned against
 * the real clock or from a pair of fixed instants.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../i18n';
import { ActivityModal } from './ActivityModal';
import { formatTime, timeDiff } from './activityTime';
import { press, pressBack, tapBackdrop } from '../testing';

// The assertions compare English texts such as "No Activity", so the switch must have finished
// before the first render.
beforeAll(async () => {
  await changeLanguage('en');
});

/**
 * The dialog only looks at whether the list has entries; what blocks finishing is the
 * checkListMandatory prop, not the flag inside the question.
 */
const CHECKLIST = { questions: [{ mandatoryyn: true }] };

describe('activity finish', () => {
  test('a mandatory checklist blocks finishing until the caller passes completed answers', () => {
    const onFinish = vi.fn();
    const { rerender } = render(<ActivityModal isVisible currentActivity="Loading" checkList={CHECKLIST} checkListMandatory onFinishActivityPress={onFinish} />);
    press('btnActivityModalFinish');
    expect(screen.getByText('Checklist did not completed')).toBeTruthy();
    expect(onFinish).not.toHaveBeenCalled();
    // Hiding and showing again keeps the warning until the next finish press.
    rerender(<ActivityModal isVisible={false} currentActivity="Loading" checkList={CHECKLIST} checkListMandatory onFinishActivityPress={onFinish} />);
    // Completed answers arrive with this render, yet the warning stays: it is state of the still
    // mounted component, and only a finish press changes it.
    rerender(<ActivityModal isVisible currentActivity="Loading" checkList={CHECKLIST} checkListMandatory checkListAnswers={{ isCompleted: true }} onFinishActivityPress={onFinish} />);
    expect(screen.getByText('Checklist did not completed')).toBeTruthy();
    press('btnActivityModalFinish');
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Checklist did not completed')).toBeNull();
  });

  test('an optional checklist never blocks; its button calls checklist, then close', () => {
    const calls: string[] = [];
    render(
      <ActivityModal
        isVisible
        checkList={{ questions: [{ mandatoryyn: false }] }}
        onPressCheckList={() => calls.push('checklist')}
        onPressClose={() => calls.push('close')}
        onFinishActivityPress={() => calls.push('finish')}
      />,
    );
    press('btnActivityModalChecklist');
    press('btnActivityModalFinish');
    // One shared list records the order across callbacks, which separate spies would not show. The
    // checklist press gives two entries, the finish press the third.
    expect(calls).toEqual(['checklist', 'close', 'finish']);
  });

  test.each([[undefined], [{ questions: [] }]])('checklist %j gives no checklist button', (checkList) => {
    render(<ActivityModal isVisible checkList={checkList} />);
    expect(screen.queryByLabelText('btnActivityModalChecklist')).toBeNull();
  });

  test('no name shows "No Activity", no start time shows 00:00:00', () => {
    render(<ActivityModal isVisible />);
    expect(screen.getByTestId('activity-modal-name').textContent).toBe('No Activity');
    expect(screen.getByTestId('activity-modal-time').textContent).toBe('00:00:00');
  });

  test('a start a day, an hour, a minute and a second ago shows 1d 01:01:01', () => {
    // 86400 + 3661 seconds are one day plus 1 h 1 min 1 s. The extra 200 ms are cut off by the
    // truncation and leave about 800 ms for rendering before the seconds would read 02.
    const start = new Date(Date.now() - (86400 + 3661) * 1000 - 200);
    render(<ActivityModal isVisible time={start.toISOString()} />);
    expect(screen.getByTestId('activity-modal-time').textContent).toBe('1d 01:01:01');
  });

  test('back and a tap beside the sheet close and do nothing else', () => {
    const onPressClose = vi.fn();
    const onFinish = vi.fn();
    render(<ActivityModal isVisible onPressClose={onPressClose} onFinishActivityPress={onFinish} />);
    pressBack();
    tapBackdrop('modal-ActivityModal');
    // One call from the back press and one from the backdrop, as both are wired to the same
    // callback.
    expect(onPressClose).toHaveBeenCalledTimes(2);
    expect(onFinish).not.toHaveBeenCalled();
  });
});

// Fractions are dropped, not rounded (59.9 gives 59), and the day prefix appears from exactly
// 86400 on. In the last row 7322 s is 2 h 2 min 2 s.
test.each([
  [0, '00:00:00'],
  [59.9, '00:00:59'],
  [3661, '01:01:01'],
  [86399, '23:59:59'],
  [86400, '1d 00:00:00'],
  [2 * 86400 + 7322, '2d 02:02:02'],
])('formatTime(%d) is %s', (seconds, text) => {
  expect(formatTime(seconds)).toBe(text);
});

test.each([
  ['', 0],
  [undefined, 0],
  ['not a date', 0],
])('timeDiff(%j) is %d', (value, seconds) => {
  // An empty, missing or unreadable start counts as no time passed, so callers need no check of
  // their own before formatting.
  expect(timeDiff(value as string | undefined, 1000)).toBe(seconds);
});

test('timeDiff counts seconds with fraction, and a null date from 1970', () => {
  expect(timeDiff(new Date(500), 2000)).toBe(1.5);
  // Null differs from undefined: it is read as instant 0, so 2500 ms gives 2.5 s and not 0.
  expect(timeDiff(null, 2500)).toBe(2.5);
});
