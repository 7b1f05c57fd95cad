import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { getAuthSuccess, startWork } from '../../store';
import { restoredStore } from '../../store/testing';
import { ActivitiesScreen } from './ActivitiesScreen';

const MAINS = [
  { key: 'REST', id: 2, translation: 'Rest', icon: 'fa-bed' },
  { key: 'HIDDEN', id: 8, translation: 'Office', icon: 'fa-building', hideyn: true },
  {
    key: 'WORK',
    id: 1,
    translation: 'Other work',
    icon: 'fa-briefcase',
    childactivities: [{ code: 'CHECK', description: 'Check', checklist: { checklisttitle: 'Check list', additionalquestions: [{ questionseq: 7, mandatoryyn: true }] } }],
  },
];

async function mount(settings: Record<string, unknown> = {}, credentials: Record<string, unknown> = {}, android = true) {
  const app = await restoredStore();
  app.store.dispatch(
    getAuthSuccess({
      credentials: { emailaddress: 'd@x', provisionerseq: 1, driverseq: 2, userseq: 3, mainactivities: MAINS, settings: { mainactivityyn: true, ...settings }, ...credentials },
      userinfo: { username: 'd@x', isRemember: false },
    } as any),
  );
  app.store.dispatch(startWork());
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  const view = render(
    <Provider store={app.store}>
      <ActivitiesScreen navigation={navigation} deps={{ isAndroid: () => android }} />
    </Provider>,
  );
  await act(async () => undefined);
  return { app, navigation, view };
}

test('tiles in list order without the hidden one; the card for the trip variant only', async () => {
  await mount();
  expect(screen.getByTestId('activity-timer-card')).toBeTruthy();
  expect(screen.queryByTestId('activities-tile-HIDDEN')).toBeNull();
  expect(screen.getAllByTestId(/^activities-tile-/).map((e) => e.getAttribute('data-testid'))).toEqual(['activities-tile-REST', 'activities-tile-WORK']);
});

test.each([
  ['the order variant', { mainactivityyn: true }, { driverapptype: 'ORDER' }, true],
  ['mainactivityyn off', { mainactivityyn: false }, {}, true],
  ['a device that is not Android, load scan asked', { loadingscanyn: true }, {}, false],
])('%s: no card, or no load-scan bar and no permission entry', async (_l, settings, credentials, android) => {
  await mount(settings, credentials, android);
  if (android) expect(screen.queryByTestId('activity-timer-card')).toBeNull();
  else {
    expect(screen.queryByLabelText('btnActivitiesLoadScan')).toBeNull();
    fireEvent.click(screen.getByLabelText('btnActivitiesMenu'));
    expect(screen.queryByLabelText('Permission Settings')).toBeNull();
    expect(screen.getByLabelText('Send Log File')).toBeTruthy();
  }
});

test('after a child checklist the child dialog comes back on its form with the typed answers and the checklist done', async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  try {
    const { navigation } = await mount();
    fireEvent.click(screen.getByTestId('activities-tile-WORK'));
    fireEvent.click(screen.getByTestId('radial-child-0').querySelector('[role="button"]')!);
    fireEvent.click(screen.getByLabelText('btnActivityOptionsChecklist'));
    const [route, params] = navigation.navigate.mock.calls[0]!;
    expect(route).toBe('CheckList');
    expect(params).toMatchObject({ isChild: true, selectedChildCode: 'CHECK', checklistitle: 'Check list', checklist: { questions: [{ questionseq: 7, mandatoryyn: true }] } });
    expect(screen.queryByTestId('modal-ChildActivityModal')).toBeNull();
    act(() => params.onGoBack({ answers: [{ questionseq: 7, answer: 'ok' }], checklistseq: 55, isCompleted: true }));
    act(() => params.toggleModal());
    await act(async () => void vi.advanceTimersByTime(300));
    expect(screen.queryByTestId('radial-activity-menu')).toBeNull();
    expect(screen.getByTestId('activity-options-card')).toBeTruthy();
    expect(screen.queryByTestId('modal-MainActivityModal')).toBeNull();
    expect(screen.getByLabelText('btnActivityOptionsChecklist').querySelector('[data-testid="glyph-check"]')).toBeTruthy();
  } finally {
    vi.useRealTimers();
  }
});
