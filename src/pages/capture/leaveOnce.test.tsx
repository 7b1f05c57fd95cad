// A capture screen hands its result back and goes once, whichever of its ways out come together:
// back and done, done twice, back twice.
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { BackHandler } from '../../platform/backHandler';
import { getAuthSuccess } from '../../store';
import { restoredStore } from '../../store/testing';
import { DynamicDocumentsScreen } from './DynamicDocumentsScreen';
import { IluScreen } from './IluScreen';
import { NoteScreen } from './NoteScreen';

interface Drawn {
  // The caller's callbacks that take the result, and the navigation.
  handed: ReturnType<typeof vi.fn>[];
  goBack: ReturnType<typeof vi.fn>;
  done(): void;
}

const SCREENS: Array<[string, () => Promise<Drawn>]> = [
  [
    'note',
    async () => {
      const onNoteChange = vi.fn();
      const onGoBack = vi.fn();
      const goBack = vi.fn();
      render(<NoteScreen route={{ params: { note: 'door 4', onNoteChange, onGoBack } }} navigation={{ goBack }} />);
      return { handed: [onNoteChange, onGoBack], goBack, done: () => fireEvent.click(screen.getByTestId('btn_NotePage_Confirm')) };
    },
  ],
  [
    'load unit',
    async () => {
      const app = await restoredStore();
      app.store.dispatch(getAuthSuccess({ credentials: { emailaddress: 'd@x', allloadunits: [{ loadunitnumber: 'ABC1', loadunittype: 'BOX' }] }, userinfo: { username: 'd@x', isRemember: false } } as any));
      const onCheckSumChange = vi.fn();
      const onGoBack = vi.fn();
      const goBack = vi.fn();
      render(
        <Provider store={app.store}>
          <IluScreen route={{ params: { onCheckSumChange, onGoBack, ilu: {}, ilucode: 'ABC1', loadunittype: 'BOX' } }} navigation={{ goBack }} />
        </Provider>,
      );
      await act(async () => undefined);
      return { handed: [onCheckSumChange, onGoBack], goBack, done: () => fireEvent.click(screen.getByTestId('ilu-confirm')) };
    },
  ],
  [
    'dynamic documents',
    async () => {
      const app = await restoredStore();
      const onGoBack = vi.fn();
      const goBack = vi.fn();
      render(
        <Provider store={app.store}>
          <DynamicDocumentsScreen route={{ params: { dynamicdocuments: [{ type: 'NOTE', description: 'Note', maxfilecount: 1, mandatory: false, outputformats: ['jpg'] }], onGoBack } }} navigation={{ goBack }} />
        </Provider>,
      );
      await act(async () => undefined);
      return { handed: [onGoBack], goBack, done: () => fireEvent.click(screen.getByLabelText('doc-complete')) };
    },
  ],
];

const hardwareBack = () => (BackHandler as unknown as { press(): boolean }).press();
const PAIRS = { 'back + done': ['back', 'done'], 'done + back': ['done', 'back'], 'back + back': ['back', 'back'], 'done + done': ['done', 'done'] } as const;

describe.each(SCREENS)('%s screen', (_name, draw) => {
  it.each(Object.keys(PAIRS) as Array<keyof typeof PAIRS>)('%s at once: handed over once, gone back once', async (pair) => {
    const drawn = await draw();
    const run = { back: hardwareBack, done: drawn.done };
    await act(async () => {
      run[PAIRS[pair][0]]();
      run[PAIRS[pair][1]]();
    });
    expect(drawn.goBack).toHaveBeenCalledTimes(1);
    // onGoBack goes with either way out; the result itself only with done.
    const onGoBack = drawn.handed[drawn.handed.length - 1]!;
    expect(onGoBack).toHaveBeenCalledTimes(1);
    for (const f of drawn.handed.slice(0, -1)) expect(f).toHaveBeenCalledTimes(PAIRS[pair][0] === 'done' ? 1 : 0);
  });
});
