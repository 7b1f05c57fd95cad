import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { TEST_SIGNATURE_PNG, testPads } from '../../platform/signaturePad/memory';
import { addSignature } from '../../store';
import { restoredStore } from '../../store/testing';
import { cleanName, judgeName, signatureId } from './signatureRules';
import { SignatureScreen } from './SignatureScreen';

test.each([
  [7, 8, 1, '781'],
  ['12', 30, 2, '12302'],
])('signature id of trip %j, stop %j, signature %j is %j', (trip, stop, seq, id) => {
  expect(signatureId(trip, stop, seq)).toBe(id);
});

test.each([
  ['  Anna   Maria  Berg ', 'Anna Maria Berg', 'ok'],
  ['Jo  ', 'Jo', 'short'],
  ['😀😀😀', '', 'empty'],
  ['Jo😀', 'Jo', 'short'],
  ['Ann 👍🏽 Lee', 'Ann Lee', 'ok'],
  ['\u2640\u200D\u2705', '', 'empty'],
  ['', '', 'empty'],
])('name %j cleans to %j and is %s', (given, cleaned, verdict) => {
  expect(cleanName(given)).toBe(cleaned);
  expect(judgeName(given)).toBe(verdict);
});

async function mount(params: Record<string, unknown> = {}) {
  const app = await restoredStore();
  const onGoBack = vi.fn();
  const navigation = { goBack: vi.fn() };
  render(
    <Provider store={app.store}>
      <SignatureScreen route={{ params: { tripSeq: 7, seq: 8, signatureSeq: 1, onGoBack, ...params } }} navigation={navigation} />
    </Provider>,
  );
  await act(async () => undefined);
  return { app, onGoBack, navigation, sigs: () => app.store.getState().questionarypath.signatures };
}

const typeName = (name: string) => fireEvent.change(screen.getByTestId('signature-name'), { target: { value: name } });
const complete = async () => {
  fireEvent.click(screen.getByLabelText('signature-complete'));
  await act(async () => undefined);
};

test('a drawn signature with a name is stored cleaned under its id and the screen goes back', async () => {
  const m = await mount({ selectedshipmentid: 'S1' });
  typeName('  Anna   Berg ');
  act(() => testPads[testPads.length - 1].draw());
  await complete();
  expect(m.sigs()).toEqual([
    expect.objectContaining({ documenttype: 'SIGNATURE', mimetype: 'image/png', content: TEST_SIGNATURE_PNG, signatureowner: 'Anna Berg', id: '781', signatureseq: 1, shipmentid: 'S1' }),
  ]);
  expect(m.sigs()[0]).not.toHaveProperty('photoactive');
  expect(m.onGoBack).toHaveBeenCalled();
  expect(m.navigation.goBack).toHaveBeenCalled();
});

test.each([
  ['', 'Please fill the name field', true],
  ['😀😀😀', 'Please fill the name field', true],
  ['Jo ', 'Name must consist of at least three characters', true],
  ['Anna', 'Please put a valid signature', false],
])('name %j refuses with %j', async (name, message, draw) => {
  const m = await mount();
  typeName(name);
  if (draw) act(() => testPads[testPads.length - 1].draw());
  await complete();
  expect(screen.getByText(message)).toBeTruthy();
  expect(m.sigs()).toEqual([]);
});

test('in the order variant an emoji-only name falls back to the last cleaned name typed', async () => {
  const m = await mount({ driverapptype: 'ORDER', drivernames: null });
  typeName('Bo😀');
  typeName('😀');
  act(() => testPads[testPads.length - 1].draw());
  await complete();
  expect(m.sigs()[0].signatureowner).toBe('Bo');
});

test('the name and photo mode come back from the stored signatures', async () => {
  const app = await restoredStore();
  app.store.dispatch(addSignature({ tripseq: 7, stopseq: 8, signatureSeq: 2, signature: { documenttype: 'SIGNATURE', content: '', signatureseq: 2, signatureowner: 'Old Name', photoactive: true, photo: { documenttype: 'PHOTO', content: 'AAAA' }, street: 'Main', housenr: '4' } as any }));
  render(
    <Provider store={app.store}>
      <SignatureScreen route={{ params: { tripSeq: 7, seq: 8, signatureSeq: 2, signaturephotoyn: true } }} navigation={{ goBack: vi.fn() }} />
    </Provider>,
  );
  await act(async () => undefined);
  expect((screen.getByTestId('signature-name') as HTMLInputElement).value).toBe('Old Name');
  expect(screen.getByTestId('signature-photo-delete')).toBeTruthy();
  fireEvent.click(screen.getByLabelText('signature-complete'));
  await act(async () => undefined);
  const stored = app.store.getState().questionarypath.signatures;
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({ content: '', photoactive: true, street: 'Main', housenr: '4', id: '782' });
});
