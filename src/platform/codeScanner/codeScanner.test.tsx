import React from 'react';
import { render } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { FrameDecoder } from './decoder';
import { CodeScannerCamera, deliverCodes, type CodeType } from './index';
import { code128Modules, ean13CheckDigit, ean13Modules, linearFrame, qrFrame, type Frame } from './fixtures';

const ean = `400638133393${ean13CheckDigit('400638133393')}`;
const frames: [CodeType, string, Frame][] = [
  ['ean-13', ean, linearFrame(ean13Modules(ean))],
  ['code-128', 'SHP-000123/7', linearFrame(code128Modules('SHP-000123/7'))],
  ['qr', 'TRIP:9001;STOP:3', qrFrame('TRIP:9001;STOP:3')],
];

test.each(frames)('a %s picture reads as its code', (type, value, frame) => {
  const decoder = new FrameDecoder(['qr', 'ean-13', 'code-128']);
  expect(decoder.decode(frame.rgba, frame.width, frame.height)).toEqual([{ type, value }]);
});

// As a PNG saved on a transparent background holds it: the light pixels are see-through black.
const onTransparent = ({ rgba, width, height }: Frame): Frame => {
  const out = Uint8ClampedArray.from(rgba);
  for (let p = 0; p < out.length; p += 4) if (out[p] === 255) out.set([0, 0, 0, 0], p);
  return { rgba: out, width, height };
};

test.each(frames)('a %s picture on a transparent background reads as its code', (type, value, frame) => {
  const decoder = new FrameDecoder(['qr', 'ean-13', 'code-128']);
  const clear = onTransparent(frame);
  expect(decoder.decode(clear.rgba, clear.width, clear.height)).toEqual([{ type, value }]);
});

test('a code of a type not asked for, or a frame without a code, reads as nothing', () => {
  const [, , eanFrame] = frames[0];
  expect(new FrameDecoder(['qr']).decode(eanFrame.rgba, eanFrame.width, eanFrame.height)).toEqual([]);
  const blank = new Uint8ClampedArray(200 * 100 * 4).fill(255);
  expect(new FrameDecoder(['qr', 'ean-13', 'code-128']).decode(blank, 200, 100)).toEqual([]);
});

test('only an active scanner takes codes, and only of its types', () => {
  const seen = vi.fn();
  const { rerender, unmount } = render(<CodeScannerCamera codeTypes={['ean-13', 'code-128']} isActive={false} onCodeScanned={seen} />);
  expect(deliverCodes([{ type: 'code-128', value: 'A1' }])).toBe(0);
  rerender(<CodeScannerCamera codeTypes={['ean-13', 'code-128']} isActive onCodeScanned={seen} />);
  expect(deliverCodes([{ type: 'qr', value: 'Q' }, { type: 'code-128', value: 'A1' }])).toBe(1);
  expect(seen).toHaveBeenCalledWith([{ type: 'code-128', value: 'A1' }]);
  unmount();
  expect(deliverCodes([{ type: 'code-128', value: 'A2' }])).toBe(0);
});
