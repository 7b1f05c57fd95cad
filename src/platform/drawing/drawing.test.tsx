import React, { createRef } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { fileSystem } from '../fileSystem';
import { TEST_JPEG } from '../imagePicker/memory';
import { SignaturePad, type SignaturePadHandle } from '../signaturePad';
import { TEST_SIGNATURE_PNG, testPads } from '../signaturePad/memory';
import { DrawingCanvas, type DrawingCanvasHandle } from './index';
import { testCanvases } from './memory';
import { savedCopyPath } from './save';

test('a test pad reports strokes and answers a save with its PNG', () => {
  const ref = createRef<SignaturePadHandle>();
  const onStroke = vi.fn();
  const onSave = vi.fn();
  render(<SignaturePad ref={ref} width={300} height={200} backgroundColor="white" strokeColor="#000000" strokeWidth={4} onStroke={onStroke} onSave={onSave} />);
  expect(screen.getByTestId('signature-pad')).toBeTruthy();
  act(() => testPads.at(-1)!.draw());
  expect(onStroke).toHaveBeenCalledTimes(1);
  act(() => ref.current!.save());
  expect(onSave).toHaveBeenCalledWith({ encoded: TEST_SIGNATURE_PNG });
  act(() => ref.current!.reset());
  expect(testPads.at(-1)!.resets).toBe(1);
});

test('a drawing is saved as a JPEG named after its page in the shared pictures folder; a failed save says so', async () => {
  await fileSystem.writeFile('/cache/scans/a.b.jpg', TEST_JPEG, 'base64');
  const ref = createRef<DrawingCanvasHandle>();
  const onSaved = vi.fn();
  render(<DrawingCanvas ref={ref} width={300} height={400} backgroundImage="file:///cache/scans/a.b.jpg" onSaved={onSaved} />);
  act(() => ref.current!.save({ folder: 'SignedCMR', filename: 'a.b' }));
  await waitFor(() => expect(onSaved).toHaveBeenCalledWith({ success: true, path: '/documents/Pictures/SignedCMR/a.b.jpg' }));
  await expect(fileSystem.readFile('/documents/Pictures/SignedCMR/a.b.jpg', 'base64')).resolves.toBe(TEST_JPEG);
  testCanvases.at(-1)!.failSave = true;
  act(() => ref.current!.save({ folder: 'SignedCMR', filename: 'a.b' }));
  await waitFor(() => expect(onSaved).toHaveBeenLastCalledWith({ success: false, path: '' }));
});

test.each(['', '.', '..', 'x/y', '..\\y'])('the copy name %j is refused', (name) => {
  expect(() => savedCopyPath('SignedCMR', name)).toThrow();
  expect(() => savedCopyPath(name, 'a')).toThrow();
});
