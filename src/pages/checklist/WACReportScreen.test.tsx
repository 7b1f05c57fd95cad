/*
 * Checks the badge colours and drives the report screen against a mocked answers service. The mock
 * and the tests share one hoisted record: `answers` is a queue used up one entry per call, `calls`
 * logs the headers sent, and `held` can stop a call midway. The screen tests begin with `shown`,
 * which uses up the first queued answer for the list, so later entries belong to refreshes and
 * opened rows in the order of the clicks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { getAuthSuccess } from '../../store';
import { screenMoved } from '../../services/lateAnswers';
import { handBackAll, restoredStore } from '../../store/testing';
import { Colors } from '../../theme';
import { badgeColor } from './report';
import { WACReportScreen } from './WACReportScreen';

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory may only touch variables
 * that exist by then.
 */
const service = vi.hoisted(() => ({ answers: [] as unknown[], calls: [] as Array<Record<string, unknown>>, held: null as null | Promise<void> }));
vi.mock('../../services', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  GetCheckListAnswersService: async (headers: Record<string, unknown>) => {
    service.calls.push(headers);
    // The wait comes after logging and before the queue is read, so a held call is already counted
    // in `calls` while its answer is still unused.
    if (service.held) await service.held;
    const next = service.answers.shift();
    if (next instanceof Error) throw next;
    return next;
  },
}));

// The report of a signed-in driver, drawn once its first answer (the list) is in; the service
// gives `answers` in turn.
async function shown(answers: unknown[]) {
  service.calls = [];
  service.answers = answers;
  const app = await restoredStore();
  app.store.dispatch(getAuthSuccess({ credentials: { userseq: 3, driverseq: 2, provisionerseq: 1 }, userinfo: {} } as any));
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  render(
    <Provider store={app.store}>
      <WACReportScreen navigation={navigation} />
    </Provider>,
  );
  // An empty act lets the pending promises settle, so the list is drawn before a test queries it.
  await act(async () => undefined);
  return { app, navigation };
}

it.each([
  ['TRIPSTART', Colors.primary],
  ['FINISH TRIP', Colors.red],
  ['STARTWORK', Colors.borderGreen],
  ['PAUSE', Colors.primary],
  [undefined, Colors.primary],
])('badge of %s', (text, colour) => {
  expect(badgeColor(text)).toBe(colour);
});

it('lists the filled checklists, keeps them on a refused refresh, and opens one read-only by both headers', async () => {
  const { app, navigation } = await shown([
    { success: true, data: [{ questionaryheaderseq: 501, createdatetime: '27-DEC-26 06:05:00', action_type: 'START WORK', questionary_name: 'Daily check', trip_reference: '' }, { questionaryheaderseq: 502, action_type: 'FINISH' }] },
    { success: false },
    { success: true, checklisttitle: 'Daily check', questions: [] },
  ]);
  expect(screen.getByText('CHECKLIST: Daily check')).toBeTruthy();
  // getByText fails on two matches, so this also proves that just the second row, which has no
  // date, shows the dashes.
  expect(screen.getByText('--/--/--')).toBeTruthy();
  expect(screen.queryByText(/TRIP:/)).toBeNull();
  await act(async () => void fireEvent.click(screen.getByTestId('header-right')));
  expect(screen.getAllByLabelText('btnWACReportRow')).toHaveLength(2);
  await act(async () => void fireEvent.click(screen.getAllByLabelText('btnWACReportRow')[0]!));
  // Index 2 is the opened row: call 0 was the first load and call 1 the refused refresh.
  expect(service.calls[2]).toMatchObject({ driverseq: 2, userseq: 3, provisionerseq: 1, questionaryheaderseq: 501, createdatetime: '27-DEC-26 06:05:00' });
  expect(navigation.navigate).toHaveBeenCalledWith('CheckList', { checklist: { success: true, checklisttitle: 'Daily check', questions: [] }, checklistitle: 'Daily check', onlyShow: true });
  expect(app.store.getState().service.loadingActive).toBe(false);
});

it('a checklist whose answer comes after the driver got the screen back and went elsewhere is not opened', async () => {
  const { app, navigation } = await shown([{ success: true, data: [{ questionaryheaderseq: 501, action_type: 'START WORK' }] }, { success: true, checklisttitle: 'Daily check', questions: [] }]);
  let answer = (): void => undefined;
  service.held = new Promise<void>((r) => (answer = r));
  await act(async () => void fireEvent.click(screen.getAllByLabelText('btnWACReportRow')[0]!));
  expect(service.calls).toHaveLength(2);
  handBackAll(app.store.getState());
  screenMoved();
  // Cleared for later calls, since `shown` does not reset it; the call already waiting keeps its
  // own promise until `answer` runs.
  service.held = null;
  await act(async () => answer());
  expect(navigation.navigate).not.toHaveBeenCalled();
});
