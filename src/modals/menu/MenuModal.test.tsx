import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { changeLanguage } from '../../i18n';
import { MenuModal } from './MenuModal';
import { press, pressBack, tapBackdrop } from '../testing';

beforeAll(async () => {
  await changeLanguage('en');
});

describe('the bottom sheet', () => {
  test.each([
    [undefined, 'btnMenuModalYes'],
    ['question', 'btnMenuModalYes'],
    ['input', 'btnMenuModalAdd'],
    ['Sample', 'btnMenuModalConfirm'],
    ['Question', 'btnMenuModalConfirm'],
  ])('type %j shows the body with %s', (type, label) => {
    render(<MenuModal isVisible type={type} title="Title" />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  test('the action panel type shows the stop action panel body', () => {
    render(<MenuModal isVisible type="activity" />);
    expect(screen.getByTestId('menu-body-activities')).toBeTruthy();
  });

  test('yes and no reach the caller; a yes nobody listens to does nothing', () => {
    const onPressNo = vi.fn();
    render(<MenuModal isVisible title="Are you sure?" onPressNo={onPressNo} />);
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
    press('btnMenuModalYes');
    press('btnMenuModalNo');
    expect(onPressNo).toHaveBeenCalledTimes(1);
  });

  test('close icon and back close; a tap on the dimmed area does not', () => {
    const onPressClose = vi.fn();
    const onPressNo = vi.fn();
    render(<MenuModal isVisible onPressClose={onPressClose} onPressNo={onPressNo} />);
    tapBackdrop('modal-MenuModal');
    expect(onPressClose).not.toHaveBeenCalled();
    press('btnMenuModalClose');
    pressBack();
    expect(onPressClose).toHaveBeenCalledTimes(2);
    expect(onPressNo).not.toHaveBeenCalled();
  });

  test('a stop header without address shows an empty third line', () => {
    render(<MenuModal isVisible stopinformation={{ actionname: '3. DELIVERY', name: 'Depot North' }} />);
    const header = screen.getByTestId('menu-stop-information');
    const lines = Array.from(header.children).map((c) => c.textContent);
    expect(lines).toEqual(['3. DELIVERY', 'Depot North', '']);
  });

  test('the reason body ticks through the caller and passes the comment', () => {
    const onPressCode = vi.fn();
    const onChangeText = vi.fn();
    const onPressComplete = vi.fn();
    render(
      <MenuModal
        isVisible
        type="Sample"
        reasoncodes={[
          { code: 'D1', description: 'Damaged', checked: true },
          { code: 'M2', description: 'Missing', checked: false },
        ]}
        onPressCode={onPressCode}
        onChangeText={onChangeText}
        onPressComplete={onPressComplete}
      />,
    );
    press('chxMenuModalReason-D1');
    press('chxMenuModalReason-M2');
    expect(onPressCode.mock.calls).toEqual([
      ['D1', false],
      ['M2', true],
    ]);
    fireEvent.change(screen.getByLabelText('txpMenuModalComment'), { target: { value: 'wet boxes' } });
    expect(onChangeText).toHaveBeenCalledWith('wet boxes');
    press('btnMenuModalConfirm');
    expect(onPressComplete).toHaveBeenCalledTimes(1);
  });

  test('the input body reports every change and add', () => {
    const onChangeText = vi.fn();
    const onPressComplete = vi.fn();
    render(<MenuModal isVisible type="input" onChangeText={onChangeText} onPressComplete={onPressComplete} />);
    press('btnMenuModalAdd');
    expect(onPressComplete).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
    fireEvent.change(screen.getByLabelText('txpMenuModalInput'), { target: { value: 'Wrong pallet' } });
    expect(onChangeText).toHaveBeenCalledWith('Wrong pallet');
  });
});
