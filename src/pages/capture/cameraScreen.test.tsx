// The camera screen hands over its first detection once; that guard is the screen's own, so a
// camera screen opened after (or beside) another hands over its own code.
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, expect, test, vi } from 'vitest';
import { deliverCodes } from '../../platform/codeScanner';
import { currentFacility } from '../../platform/registry';
import type { MemoryPermissions } from '../../platform/permissions/memory';
import { CameraScreen } from './CameraScreen';

beforeEach(() => {
  const permissions = currentFacility('permissions') as MemoryPermissions;
  for (const p of ['android.permission.CAMERA', 'ios.permission.CAMERA']) permissions.set(p, 'granted');
});

async function openCamera(): Promise<{ takeBarcode: ReturnType<typeof vi.fn>; goBack: ReturnType<typeof vi.fn> }> {
  const takeBarcode = vi.fn();
  const goBack = vi.fn();
  const before = screen.queryAllByTestId('code-scanner').length;
  render(<CameraScreen route={{ params: { takeBarcode } }} navigation={{ goBack }} />);
  await act(async () => undefined);
  expect(screen.getAllByTestId('code-scanner')).toHaveLength(before + 1);
  return { takeBarcode, goBack };
}

const read = (value: string): void => void act(() => void deliverCodes([{ type: 'code-128', value }]));

test('each camera screen hands over its first code once and goes back once, whatever the other camera screen did', async () => {
  const first = await openCamera();
  read('A1');
  read('A2');
  expect(first.takeBarcode.mock.calls).toEqual([['A1']]);
  expect(first.goBack).toHaveBeenCalledTimes(1);
  // The first one is still drawn (its leave is under way) when the next one opens.
  const second = await openCamera();
  read('B1');
  expect(second.takeBarcode.mock.calls).toEqual([['B1']]);
  expect(second.goBack).toHaveBeenCalledTimes(1);
  expect(first.takeBarcode).toHaveBeenCalledTimes(1);
});
