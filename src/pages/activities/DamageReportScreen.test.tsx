import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { expect, it, vi } from 'vitest';
import '../../navigators/screenDialogs';
import { getAssignmentSuccess, getAuthSuccess, type Trip } from '../../store';
import { restoredStore } from '../../store/testing';
import { DamageReportScreen } from './DamageReportScreen';

// The report goes out as the server holds its answer.
const incidents = vi.hoisted(() => ({ sent: [] as unknown[], answer: null as null | ((v: unknown) => void) }));
vi.mock('../../services', async (original) => ({
  ...(await original<typeof import('../../services')>()),
  IncidentSave: (_headers: unknown, body: unknown) => {
    incidents.sent.push(body);
    return new Promise((ok) => (incidents.answer = ok));
  },
}));

const segments = [
  { maintype: 'Damage', subtype: 'Truck' },
  { maintype: 'Damage', subtype: 'Trailer' },
  { maintype: 'Repair', subtype: 'Engine' },
  { maintype: 'Repair', subtype: 'Tyres' },
  { maintype: 'Repair', subtype: 'Brakes', checklist: { questionaryheaderseq: 9, questions: [{ mandatoryyn: true }] }, checklisttitle: 'Brake check' },
];

async function mount(extra: Record<string, unknown> = {}, settings: Record<string, unknown> = {}) {
  const app = await restoredStore();
  app.store.dispatch(
    getAuthSuccess({ credentials: { userseq: 3, driverseq: 2, provisionerseq: 1, settings: { incidentquestionarysegment: segments, incidentnrofphoto: 2, ...settings }, ...extra }, userinfo: { username: 'd@x', isRemember: false } } as any),
  );
  app.store.dispatch(getAssignmentSuccess([{ seq: 1, statuscode: 'START', licenseplate: 'BX-482-K', trailerplate: 'OR-33-NT' } as Trip]));
  const navigate = vi.fn();
  const takePhoto = vi.fn(async () => 'AAAA');
  render(
    <Provider store={app.store}>
      <DamageReportScreen navigation={{ navigate, goBack: vi.fn() }} takePhoto={takePhoto} />
    </Provider>,
  );
  await act(async () => undefined);
  return { navigate, takePhoto };
}

const press = (label: string) => act(async () => void fireEvent.click(screen.getAllByLabelText(label)[0]!));
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const chosen = (testID: string) => screen.getByTestId(testID).querySelector('[aria-selected="true"]')?.getAttribute('aria-label');

it('another main type keeps plates and photos, empties the description and takes its first sub-type', async () => {
  await mount();
  expect(field('txpDamageReportLicensePlate').value).toBe('BX-482-K');
  await act(async () => void fireEvent.change(field('txpDamageReportDescription'), { target: { value: 'Dent' } }));
  await press('btnDamageReportAddPhoto');
  expect(screen.getAllByTestId('photo-item')).toHaveLength(1);
  await press('Trailer');
  expect(field('txpDamageReportDescription').value).toBe('');
  expect(screen.getByLabelText('txpDamageReportTrailerPlate')).toBeTruthy();
  await act(async () => void fireEvent.change(field('txpDamageReportDescription'), { target: { value: 'Dent' } }));
  await press('Repair');
  expect(field('txpDamageReportDescription').value).toBe('');
  expect(field('txpDamageReportLicensePlate').value).toBe('BX-482-K');
  expect(screen.getAllByTestId('photo-item')).toHaveLength(1);
  expect(chosen('damage-sub-types')).toBe('Engine');
  expect(screen.queryByLabelText('txpDamageReportTrailerPlate')).toBeNull();
});

it('outside the Damage type a sub-type keeps the description, and the third one highlights the first', async () => {
  const { navigate } = await mount();
  await press('Repair');
  await act(async () => void fireEvent.change(field('txpDamageReportDescription'), { target: { value: 'Worn pads' } }));
  await press('Brakes');
  expect(field('txpDamageReportDescription').value).toBe('Worn pads');
  expect(chosen('damage-sub-types')).toBe('Engine');
  await press('btnDamageReportChecklist');
  expect(navigate).toHaveBeenCalledWith('CheckList', expect.objectContaining({ checklistitle: 'Brake check', isDamageChecklist: true }));
});

it('the photo limit gives way to the max-reached text', async () => {
  const { takePhoto } = await mount();
  await press('btnDamageReportAddPhoto');
  await press('btnDamageReportAddPhoto');
  expect(screen.getByText('Max. number of photos reached')).toBeTruthy();
  expect(screen.queryByLabelText('btnDamageReportAddPhoto')).toBeNull();
  expect(takePhoto).toHaveBeenCalledTimes(2);
});

it('the order variant takes no photo', async () => {
  const { takePhoto } = await mount({ driverapptype: 'ORDER' });
  await press('btnDamageReportAddPhoto');
  expect(takePhoto).not.toHaveBeenCalled();
});

it('a second Send while the report is on its way sends nothing; once answered the screen closes', async () => {
  const goBack = vi.fn();
  const app = await restoredStore();
  app.store.dispatch(getAuthSuccess({ credentials: { userseq: 3, driverseq: 2, provisionerseq: 1, settings: { incidentquestionarysegment: segments } }, userinfo: { username: 'd@x', isRemember: false } } as any));
  render(
    <Provider store={app.store}>
      <DamageReportScreen navigation={{ navigate: vi.fn(), goBack }} takePhoto={vi.fn(async () => 'AAAA')} />
    </Provider>,
  );
  await act(async () => undefined);
  await act(async () => void fireEvent.change(field('txpDamageReportLicensePlate'), { target: { value: 'BX-482-K' } }));
  await act(async () => void fireEvent.change(field('txpDamageReportDescription'), { target: { value: 'Dent' } }));
  await press('btnDamageReportSend');
  await press('btnDamageReportSend');
  expect(incidents.sent).toHaveLength(1);
  await act(async () => incidents.answer?.({ success: true }));
  expect(goBack).toHaveBeenCalledTimes(1);
});
