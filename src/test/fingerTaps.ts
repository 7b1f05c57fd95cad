import { act } from '@testing-library/react';
import { afterPaint } from '../platform/shared/taps';

// A tap as the page gets it: its press, stamped with the time the finger touched (the page's
// clock), then its click.
export function tapOn(element: Element, at: number, x = 10, y = 10): void {
  act(() => pressAndClick(element, at, x, y));
}

function pressAndClick(element: Element, at: number, x: number, y: number): void {
  const press = new MouseEvent('pointerdown', { bubbles: true, cancelable: true, clientX: x, clientY: y });
  Object.defineProperty(press, 'timeStamp', { value: at });
  element.dispatchEvent(press);
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1, clientX: x, clientY: y }));
}

// Once what is drawn now has been painted.
export const painted = (): Promise<void> => new Promise((resolve) => afterPaint(resolve));
